/*
 * Drives the error-book panel through the mounted home page and checks it from two sides: the list
 * requests it sends and the entries it shows. The usual path is to start recording requests, open
 * the panel with openPanel, act through taps or the reach-bottom event, then compare the recorded
 * queries with the page. Recording has to start before the panel opens, or the request for page 1
 * would be missed. Delays run on faked timeouts, so a popup appears after a test has moved the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail } from '@mock/http'
import { platform } from '@/platform'
import { back, getCurrentPages } from '@/runtime'
import { topPage } from '@/runtime/router'
import { mountPage, recordRequests, settle } from '@/test/mountPage'
import { startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'

/**
 * Replaced before each test, so the toast calls read in a test belong to that test alone.
 */
let fake: FakeFeedback

beforeEach(() => {
  // With just setTimeout and clearTimeout faked, delays wait for advanceTimersByTimeAsync, while
  // promises and the other timers keep running for real.
  fake = startPageTest({ timers: { toFake: ['setTimeout', 'clearTimeout'] }, resetDb: true })
})
afterEach(endPageTest)

type Sent = ReturnType<typeof recordRequests>
/**
 * The recorder also holds the requests for the filter options, so the list calls are picked out by
 * path. Query values are text, which is why page 1 is compared as '1'.
 */
const lists = (sent: Sent) => sent.filter((r) => r.path.endsWith('/wrongNotebook/list')).map((r) => r.query)

/**
 * Opens the home page and taps the fifth tab, index 4. The returned el, entries and bottom look
 * things up at each call, so they stay valid after the panel draws itself again.
 */
async function openPanel() {
  const mounted = await mountPage('pages/index/index')
  const el = mounted.element
  await el().findAll('[role="tab"]')[4].trigger('click')
  await settle()
  // the panel chunk and its first page
  await vi.dynamicImportSettled()
  // Settles a second time because the panel can ask for its first page no earlier than its chunk
  // has loaded.
  await settle()
  const bottom = async () => {
    // The event is raised on the page's context instead of by scrolling, and it goes to whichever
    // page is on top at that moment.
    topPage()!.ctx.emit('reachBottom')
    await settle()
  }
  const entries = () => el().findAll('[data-test="wrong-entry"]')
  return { ...mounted, el, bottom, entries }
}

/**
 * Opens or closes one filter popup. The tap alone shows nothing yet: the clock has to pass the
 * popup delay, and the popup's own chunk may still have to load, before options() finds anything.
 */
async function tapFilter(el: () => ReturnType<Awaited<ReturnType<typeof openPanel>>['el']>, kind: 1 | 2) {
  await el().get(`[data-test="filter-${kind}"]`).trigger('click')
  await vi.advanceTimersByTimeAsync(100)
  await vi.dynamicImportSettled()
  await settle()
}

/**
 * Searched in the whole document rather than in the mounted element, so the options are found
 * wherever the popup puts them.
 */
const options = () => [...document.querySelectorAll<HTMLElement>('[data-test="filter-option"]')]

describe('error-book panel', () => {
  it('pages 25 entries by 10 on the home reach-bottom and asks no more once all are in', async () => {
    const sent = recordRequests()
    const { bottom, entries, el } = await openPanel()
    expect(lists(sent)).toEqual([{ pageNum: '1', pageSize: '10', publisherId: '', subjectId: '', difficulty: '' }])
    expect(entries()).toHaveLength(10)
    // the options come with the list: publishers, subjects and difficulties
    expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['/pmxCoursePublisher/getAll', '/pmxCourseSubject/getAll', '/pmxCourse/courseDifficulty']))
    await bottom()
    await bottom()
    // 25 entries by 10 make pages of 10, 10 and 5, so two reach-bottoms after the opening complete
    // the list.
    expect(lists(sent).map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect(entries()).toHaveLength(25)
    expect(entries().map((e) => e.get('.error-book__card-title').text()).slice(-1)).toEqual(['题目25'])
    await bottom()
    // The third reach-bottom must add no request, since all 25 entries are already held.
    expect(lists(sent)).toHaveLength(3)
    // the entry with a broken body shows no question
    expect(entries()[11].find('[data-test="choice-question"]').exists()).toBe(false)
    expect(el().text()).toContain('没有更多了')
  })

  it('a failed next page is asked for again on the next reach-bottom', async () => {
    const sent = recordRequests()
    const { bottom, entries } = await openPanel()
    // With once, this handler answers a single request with the failure; the next one falls
    // through to the usual handler and succeeds.
    server.use(http.get(api('/wrongNotebook/list'), () => fail('500', '服务繁忙'), { once: true }))
    await bottom()
    expect(entries()).toHaveLength(10)
    await bottom()
    // Page 2 appears twice because a failure must not move the page number on. Had it moved, the
    // next request would be for page 3 and entries 11 to 20 would be skipped.
    expect(lists(sent).map((q) => q.pageNum)).toEqual(['1', '2', '2'])
    expect(entries()).toHaveLength(20)
  })

  it('a version choice reloads page 1 filtered; choosing it again clears it; a second tap on a button only closes', async () => {
    const sent = recordRequests()
    const { bottom, el, entries } = await openPanel()
    // Loads all three pages first, so that the filtered request has to go back from page 3 to page
    // 1.
    await bottom()
    await bottom()
    await tapFilter(el, 1)
    expect(options().map((o) => o.textContent?.trim())).toContain('北京师范大学出版社')
    options().find((o) => o.textContent?.includes('北京师范大学出版社'))!.click()
    await settle()
    expect(lists(sent).at(-1)).toMatchObject({ pageNum: '1', publisherId: '2' })
    expect(el().get('[data-test="filter-1"]').text()).toBe('北京师范大学出版社')
    const arrow = (kind: number) => el().get(`[data-test="filter-${kind}"] [data-test="filter-arrow"]`).attributes('src')
    expect([arrow(1), arrow(2)]).toEqual(['/icons/icon_triangle_down_selected.png', '/icons/icon_triangle_down_90.png'])
    // Fewer than 10 shows that the filtered answer replaced the 25 entries held before instead of
    // being added to them.
    expect(entries().length).toBeLessThan(10)

    await tapFilter(el, 1)
    // The chosen option is found by its class and tapped again, which empties publisherId and
    // brings the button's own label back.
    options().find((o) => o.classList.contains('is-chosen'))!.click()
    await settle()
    expect(lists(sent).at(-1)).toMatchObject({ pageNum: '1', publisherId: '' })
    expect(el().get('[data-test="filter-1"]').text()).toBe('版本')
    expect(arrow(1)).toBe('/icons/icon_triangle_down_90.png')

    // Counted before the popup opens, so a request caused by opening or by closing it would show.
    const before = lists(sent).length
    await tapFilter(el, 2)
    await el().get('[data-test="filter-2"]').trigger('click')
    await settle()
    expect(lists(sent)).toHaveLength(before)
    expect(el().get('[data-test="filter-2"] .error-book__arrow').classes()).not.toContain('is-open')
  })

  it('"查看答案" opens the answer page with the entry and the filter; back on the home page 1 is loaded again', async () => {
    const sent = recordRequests()
    const { el, entries } = await openPanel()
    await tapFilter(el, 2)
    options().find((o) => o.textContent?.includes('数学'))!.click()
    await settle()
    await entries()[1].get('[data-test="view-answer"]').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/study/learn/errorBook/details/answer')
    expect(top.query.recordId).toBe('8802')
    expect(JSON.parse(top.query.params)).toEqual({ publisherId: '', subjectId: '2', difficulty: '' })
    await back()
    await settle()
    // The reload on return keeps the chosen subject, so leaving for the answer page must not reset
    // the filter.
    expect(lists(sent).at(-1)).toMatchObject({ pageNum: '1', subjectId: '2' })
    expect(entries()).toHaveLength(10)

    await entries()[0].get('[data-test="add-to-book"]').trigger('click')
    expect(fake.feedback.toast).toHaveBeenCalledWith({ title: '功能开发中...', icon: 'none' })
  })
})

describe('error-book panel: quick taps', () => {
  it('a second tap within the popup delay keeps the popup closed', async () => {
    const { el } = await openPanel()
    // No time passes between the two taps, so the second arrives while the first is still waiting
    // out the delay. The 300 ms that follow would reveal a popup that had not been cancelled.
    await el().get('[data-test="filter-1"]').trigger('click')
    await el().get('[data-test="filter-1"]').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await vi.dynamicImportSettled()
    await settle()
    expect(options()).toHaveLength(0)
  })
})

describe('error-book panel: signed out', () => {
  it('asks for nothing and shows the empty view with the unset buttons', async () => {
    // The token goes before the page is mounted; removed later, the panel would already have asked
    // for its list.
    platform.storage.remove('token')
    const sent = recordRequests()
    const { el } = await openPanel()
    expect(lists(sent)).toEqual([])
    expect(el().find('[data-test="error-book-empty"]').exists()).toBe(true)
    expect([el().get('[data-test="filter-1"]').text(), el().get('[data-test="filter-2"]').text()]).toEqual(['版本', '学科'])
  })
})
