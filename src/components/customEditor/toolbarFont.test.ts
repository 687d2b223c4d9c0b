// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildFont, glyphsOf, shippedFont } from '../../../scripts/toolbarFont.mjs'
import { TOOLBAR } from './toolbar'
import { TOOLBAR_FONT, TOOLBAR_ICONS, TOOLBAR_ICON_CODES, loadToolbarFont, resetToolbarFont, toolbarFontFailed, toolbarGlyph } from './toolbarIcons'

describe('toolbar icon font', () => {
  it('draws every toolbar icon as its drawing stands (run scripts/toolbarFont.mjs after changing one)', async () => {
    const shipped = glyphsOf(shippedFont())
    // Building the glyphs again from the current drawings makes an edited drawing fail here until
    // the shipped font is written again.
    const fresh = glyphsOf(await buildFont(TOOLBAR_ICONS, TOOLBAR_ICON_CODES))
    // The drawing-board entry has an empty icon and shows a picture, so it needs no glyph.
    for (const { icon } of TOOLBAR.filter((entry) => entry.icon)) {
      const code = TOOLBAR_ICON_CODES[icon]
      // Must stand beside the comparison below: a glyph lacking in both fonts would compare equal
      // there, as undefined.
      expect(shipped[code], icon).toMatch(/^M/)
      expect(shipped[code], icon).toBe(fresh[code])
    }
  }, 30_000)

  it('gives each icon its own private-use character, and none to an icon it cannot draw', () => {
    const codes = Object.values(TOOLBAR_ICON_CODES)
    expect(new Set(codes).size).toBe(codes.length)
    for (const code of codes) expect(code >= 0xe000 && code <= 0xf8ff).toBe(true)
    expect(toolbarGlyph('icon-zitijiacu')).toBe(String.fromCodePoint(TOOLBAR_ICON_CODES['icon-zitijiacu']))
    expect(toolbarGlyph('icon-unknown')).toBe('')
  })

  describe('loading', () => {
    // The kept promise and the failure flag are module state. Without the reset the second row
    // would get the first row's promise, and its own mock would not be called.
    afterEach(resetToolbarFont)
    // Loading a font that no rule declares resolves with an empty list instead of rejecting, so it
    // needs a row of its own.
    it.each([
      ['loads', () => Promise.resolve([{}]), false],
      ['is not declared', () => Promise.resolve([]), true],
      ['fails to load', () => Promise.reject(new Error('offline')), true],
    ])('a font that %s: letters stand in = %s; it is asked for once', async (_label, answer, failed) => {
      const load = vi.fn(answer)
      const fonts = { load } as unknown as FontFaceSet
      await loadToolbarFont(fonts)
      await loadToolbarFont(fonts)
      expect(load).toHaveBeenCalledTimes(1)
      expect(load.mock.calls[0]).toEqual([`1em ${TOOLBAR_FONT}`, String.fromCodePoint(0xe001)])
      expect(toolbarFontFailed.value).toBe(failed)
    })
  })
})
