/*
 * Mounts the grade page and the region page, taps a choice, and reads the result back from local
 * storage and the page stack. Each test seeds storage before mounting, since the pages take their
 * marked choice from there. Where going back matters, the page is mounted above the index page, so
 * a stack of one route means it has left and a stack of two that it is still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { grades } from '@mock/fixtures/courses'
import { platform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { mountPage, settle, unmountPage } from '@/test/mountPage'

// Real timers and the unspied storage come back here too, so a test that fails halfway does not
// pass its fakes on to the next.
afterEach(() => {
  unmountPage()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * A missing key falls back to the text "null", which parses to null instead of throwing.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
const routes = () => getCurrentPages().map((p) => p.route)

describe('area and grade', () => {
  it.each<[string, string | null, string, unknown]>([
    ['a new grade is stored whole', null, '八年级', grades[7]],
    ['the marked grade clears the choice', '八年级', '八年级', ''],
  ])('%s, with one save and one back however often it is tapped', async (_name, before, tap, after) => {
    localStorage.setItem('grade_list', JSON.stringify(grades))
    if (before) localStorage.setItem('selected_grade', JSON.stringify(grades.find((g) => g.gradeName === before)))
    const { element } = await mountPage('pages/index/subPages/area-grade/area-grade', {}, { above: 'pages/index/index' })
    expect(element().findAll('.area-grade__stage').map((s) => s.text())).toEqual(['小学', '初中', '高中'])
    const chip = element().findAll('[data-test="grade-chip"]').find((c) => c.text() === tap)!
    // Spied on after mounting, so writes made while the page opens are not counted; the spy still
    // lets the real write through.
    const set = vi.spyOn(platform.storage, 'set')
    await chip.trigger('click')
    // The second tap comes before the first has settled. If it counted, the marked grade would be
    // cleared and then chosen again, and the write count would be 2.
    await chip.trigger('click')
    await settle()
    expect(stored('selected_grade')).toEqual(after)
    expect(set.mock.calls.filter(([key]) => key === 'selected_grade')).toHaveLength(1)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('no grade list: the tip and the region row only, reading "全国"', async () => {
    const { element } = await mountPage('pages/index/subPages/area-grade/area-grade')
    expect(element().findAll('[data-test="stage-group"]')).toHaveLength(0)
    expect(element().find('[data-test="region-row"]').text()).toBe('全国')
  })
})

describe('region page', () => {
  it('the stored city is marked, not chosen; another city saves and goes back 50 ms later', async () => {
    localStorage.setItem('selected_city', JSON.stringify({ value: '330100', label: '杭州市' }))
    const { element } = await mountPage('pages/index/subPages/select-area/select-area', {}, { above: 'pages/index/index' })
    await settle()
    // Still two routes: marking the stored city on opening must not pass for a choice, which would
    // save and go back.
    expect(routes()).toHaveLength(2)
    // the first province is current; a city of it is chosen
    const beijing = element().findAll('[data-test="tree-child"]')[0]
    // Faked only once the page is up, and only the two timeout functions, so promises go on
    // resolving while the 50 ms stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await beijing.find('.van-radio').trigger('click')
    await settle()
    expect(stored('selected_city')).toEqual({ value: '110100', label: '北京市' })
    // The city is stored at once, while the page stays until the timer has run.
    expect(routes()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(50)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('an unknown stored value keeps the stored record when the page is left', async () => {
    localStorage.setItem('selected_city', JSON.stringify({ value: '999999', label: '旧城市' }))
    await mountPage('pages/index/subPages/select-area/select-area', {}, { above: 'pages/index/index' })
    // Leaving is the step under test: a page that wrote its unmatched selection on the way out
    // would overwrite the record.
    unmountPage()
    expect(stored('selected_city')).toEqual({ value: '999999', label: '旧城市' })
  })
})
