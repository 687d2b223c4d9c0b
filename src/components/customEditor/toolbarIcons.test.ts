/*
 * Checks that every toolbar entry with an icon class has a non-empty drawing whose paths each
 * start with an absolute move.
 */
import { describe, expect, it } from 'vitest'
import { TOOLBAR } from './toolbar'
import { TOOLBAR_ICONS } from './toolbarIcons'

describe('toolbar icons', () => {
  it.each(TOOLBAR.filter((entry) => entry.icon).map((entry) => [entry.label, entry.icon]))('%s (%s) has a drawing', (_label, icon) => {
    const paths = TOOLBAR_ICONS[icon]
    expect(paths?.length).toBeGreaterThan(0)
    for (const d of paths) expect(d).toMatch(/^M[\d.\s-]/)
  })
})
