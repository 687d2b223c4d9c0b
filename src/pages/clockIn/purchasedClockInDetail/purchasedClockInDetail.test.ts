/*
 * Drives the page of a joined activity through its tabs: introduction, tasks (by calendar or as PK
 * rounds) and the feed of check-ins. `openJoined` mounts the page and taps the wanted tab, then
 * the tests act on it and compare recorded requests, toasts and the page stack. Where recording
 * starts matters: before opening when the first loads are to be counted, after it when only the
 * later action counts. Some tests wait in real time, because a delayed answer or the search's
 * typing pause is what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import dayjs from 'dayjs'
import { delay } from 'msw'
import { server } from '@mock/node'
import { api, ok } from '@mock/http'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle } from '@/test/mountPage'
import { startPageTest, endPageTest, demoUser, type FakeFeedback } from '@/test/signedIn'

const JOINED = 'pages/clockIn/purchasedClockInDetail/purchasedClockInDetail'

let feedback: FakeFeedback['feedback']
// Every test gets its own feedback fakes, so toasts of one test are not counted in the next.
beforeEach(() => {
  ;({ feedback } = startPageTest({ userInfo: demoUser() }))
})
afterEach(endPageTest)

const toasts = () => feedback.toast.mock.calls.map(([o]) => o.title)

/**
 * The tab is tapped even when it is 0, the one the page opens on.
 */
async function openJoined(id: number, tab: number) {
  const { shell } = await mountPage(JOINED, { id })
  const page = () => shell.find(`.rt-page[data-route="${JOINED}"]`)
  await page().get(`[data-test=tab-${tab}]`).trigger('click')
  await settle()
  return { shell, page }
}

describe('the tabs', () => {
  it('opens on the introduction and builds the task tab afresh each time it is chosen', async () => {
    const sent = recordRequests()
    const { page } = await openJoined(801, 0)
    expect(page().find('[data-test=introduction]').exists()).toBe(true)
    expect(page().findAll('[data-test=attachment]')).toHaveLength(2)
    // The completion progress request serves as the sign that the task tab was built.
    const progress = () => sent.filter((r) => r.path === '/zorbActivityTask/getCompletionProgress').length
    await page().get('[data-test=tab-1]').trigger('click')
    await settle()
    await page().get('[data-test=tab-0]').trigger('click')
    await page().get('[data-test=tab-1]').trigger('click')
    await settle()
    // One request for each of the two visits; a tab kept alive in between would have sent just
    // one.
    expect(progress()).toBe(2)
  })
})

describe('the calendar task tab', () => {
  it('lists a day picked in the month calendar, also one of the next month, and keeps the week strip', async () => {
    const { page } = await openJoined(801, 1)
    const strip = () => page().findAll('[data-test=week-day]').map((d) => d.attributes('data-date'))
    // The strip's dates are taken before the calendar opens, to be compared after the pick.
    const week = strip()
    await page().get('[data-test=calendar-open]').trigger('click')
    await settle()
    // The grid's last cell is the one most likely to lie past the end of the month.
    const outside = page().findAll('[data-test=cal-cell]').at(-1)!
    const date = outside.attributes('data-date')!
    const sent = recordRequests()
    await outside.trigger('click')
    await settle()
    const day = sent.find((r) => r.path === '/zorbActivityTask/getStudentTaskList')
    // A single day is asked for as a range that starts and ends on the same date.
    expect(day?.body).toMatchObject({ startDate: date, endDate: date, pageSize: 10, page: 1 })
    expect(strip()).toEqual(week)
  })

  it('answers a future task with "未到打卡时间" and opens nothing', async () => {
    const { page } = await openJoined(801, 1)
    // every demo day after today but each fifth has a task; the grid always holds tomorrow
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD')
    await page().get('[data-test=calendar-open]').trigger('click')
    await settle()
    await page().get(`[data-test=cal-cell][data-date="${tomorrow}"]`).trigger('click')
    await settle()
    const button = page().get('[data-test=task] [data-test=task-button]')
    expect(button.text()).toBe('去打卡')
    await button.trigger('click')
    await settle()
    expect(toasts()).toEqual(['未到打卡时间'])
    // Still one page in the stack: the tap was answered by the toast alone.
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('the PK task tab', () => {
  it('pages through 25 tasks and runs the PK rules', async () => {
    // Recording starts before the page opens, since the task list begins loading with the tab.
    const sent = recordRequests()
    // the test page has no layout, so the list's end is always in view and every page is asked for
    const { page } = await openJoined(803, 1)
    const pages = () => sent.filter((r) => r.path === '/zorbActivityPkTask/taskList').map((r) => r.query.page)
    // Three requests bring all 25 tasks, and no fourth follows once the list has ended.
    expect(pages()).toEqual(['1', '2', '3'])
    expect(page().findAll('[data-test=task]')).toHaveLength(25)
    expect(page().text()).toContain('没有更多了')
    expect(page().find('[data-test=week]').exists()).toBe(false)
    const ended = page()
      .findAll('[data-test=task]')
      .find((t) => t.text().includes('第1轮'))!
    // the first round is done: only its label shows
    expect(ended.findAll('[data-test=task-button]').map((b) => b.text())).toEqual(['已打卡'])
  })
})

describe('the feed', () => {
  it('ignores taps on a like in flight and follows the value sent', async () => {
    server.use(
      http.post(api('/zorbActivityCalendarTaskRecord/editLikes'), async () => {
        // The delay keeps the first like unanswered while the second tap arrives.
        await delay(50)
        return ok(null)
      }),
    )
    const { page } = await openJoined(801, 2)
    const sent = recordRequests()
    const like = () => page().findAll('[data-test=post]')[0].get('[data-test=like]')
    const before = Number(like().text())
    await like().trigger('click')
    await like().trigger('click')
    // 80 ms outlasts the 50 ms answer, so the count is read after the like has finished.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    const likes = sent.filter((r) => r.path.endsWith('/editLikes'))
    expect(likes).toHaveLength(1)
    // `isLikes` 0 means the like is being given, so the count has to rise by one, not two, after
    // both taps.
    expect(likes[0].body).toMatchObject({ isLikes: 0, type: '1', activityId: 801 })
    expect(Number(like().text())).toBe(before + 1)
  })

  it('keeps a comment draft per record, and a sent comment reloads the feed', async () => {
    const { shell, page } = await openJoined(801, 2)
    const posts = () => page().findAll('[data-test=post]')
    // Looked up in the document on every call, as the sheet closes and opens between the steps.
    const input = () => document.querySelector<HTMLTextAreaElement>('[data-test=comment-input] textarea')
    await posts()[0].get('[data-test=comment]').trigger('click')
    await settle()
    input()!.value = '写给第一条'
    input()!.dispatchEvent(new Event('input'))
    // closing unsent keeps the text for that record only
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    await posts()[1].get('[data-test=comment]').trigger('click')
    await settle()
    // Polled, because the field may take on the other record's draft a little after the sheet
    // opens.
    await vi.waitFor(() => expect(input()!.value).toBe(''))
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    await posts()[0].get('[data-test=comment]').trigger('click')
    await settle()
    await vi.waitFor(() => expect(input()!.value).toBe('写给第一条'))

    const sent = recordRequests()
    ;(document.querySelector('[data-test=comment-send]') as HTMLElement).click()
    await settle()
    await vi.waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(2))
    // The add has no page in its query, hence the trailing space; the feed then starts over from
    // page 1.
    expect(sent.slice(0, 2).map((r) => `${r.path} ${r.query.page ?? ''}`)).toEqual(['/zorbActivityComments/add ', '/zorbActivityComments/dynamicRecordList 1'])
    expect(sent[0].body).toMatchObject({ comments: '写给第一条', type: '1' })
    void shell
  })

  it('waits out typing before it searches', async () => {
    const { page } = await openJoined(801, 2)
    // Lets the requests of opening the tab pass before recording starts, so that they are not
    // taken for searches.
    await new Promise((r) => setTimeout(r, 250))
    const sent = recordRequests()
    const search = page().get('.van-search input')
    // The second value follows at once, inside the typing pause, so 王 alone must never be
    // requested.
    await search.setValue('王')
    await search.setValue('王一')
    // Long enough for the pause to run out and the search to be sent.
    await new Promise((r) => setTimeout(r, 900))
    await settle()
    const lists = sent.filter((r) => r.path.endsWith('/dynamicRecordList'))
    expect(lists.map((r) => r.query.studentName)).toEqual(['王一'])
    expect(page().findAll('[data-test=post]').every((p) => p.text().includes('王一鸣'))).toBe(true)
    expect(toasts()).toEqual([])
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('the feed pictures', () => {
  it('a check-in picture is fetched only once it comes on screen', async () => {
    // Keeps each observed element with its observer's callback, so the test can decide when a
    // picture comes on screen.
    const seen: { el: Element; cb: IntersectionObserverCallback }[] = []
    class FakeObserver {
      constructor(private cb: IntersectionObserverCallback) {}
      observe(el: Element) {
        seen.push({ el, cb: this.cb })
      }
      unobserve() {}
      disconnect() {}
    }
    // The stub must be in place before the page mounts, because the feed creates its observer
    // during setup.
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    try {
      const { page } = await openJoined(801, 2)
      const pictures = page().findAll('.post__pic')
      expect(pictures.length).toBeGreaterThan(0)
      // An element waiting for the observer has no `src` at all, so the browser has nothing to
      // fetch.
      expect(pictures.every((p) => !p.attributes('src'))).toBe(true)
      const first = seen.find((s) => s.el === pictures[0].element)!
      // The directive reads just `target` and `isIntersecting`, so a bare object is enough for the
      // entry.
      first.cb([{ target: first.el, isIntersecting: true } as unknown as IntersectionObserverEntry], {} as IntersectionObserver)
      expect(pictures[0].attributes('src')).toMatch(/^.+\.(svg|png|jpe?g)/)
      // The other pictures are still waiting: one element's entry must not release the rest.
      expect(pictures.slice(1).every((p) => !p.attributes('src'))).toBe(true)
    } finally {
      // In `finally`, so a failed expectation does not leave the fake observer to later tests.
      vi.unstubAllGlobals()
    }
  })
})
