// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildFont, glyphsOf, shippedFont } from '../../../scripts/toolbarFont.mjs'
import { TOOLBAR } from './toolbar'
import { TOOLBAR_ICONS, TOOLBAR_ICON_CODES, toolbarGlyph } from './toolbarIcons'

describe('toolbar icon font', () => {
  it('draws every toolbar icon as its drawing stands (run scripts/toolbarFont.mjs after changing one)', async () => {
    const shipped = glyphsOf(shippedFont())
    const fresh = glyphsOf(await buildFont(TOOLBAR_ICONS, TOOLBAR_ICON_CODES))
    for (const { icon } of TOOLBAR.filter((entry) => entry.icon)) {
      const code = TOOLBAR_ICON_CODES[icon]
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
})
