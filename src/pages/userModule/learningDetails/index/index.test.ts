/*
 * Runs the course learning home and its chapter outline over the mocked backend, on a clock that
 * stands still until a test moves it. Opening the page sends a first batch of requests at once,
 * while the chapter list follows 500 ms after the rounds and needs a round, so tests call wait
 * before looking at the outline. Course 601 comes with progress, a teacher and notices, course 602
 * without them. Results are read from the page, the recorded requests and the top of the page
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { api, fail, http } from '@mock/http'
import { back, getCurrentPages, open } from '@/runtime'
import { useLearningStore } from '@/store'
import { mountPage, recordRequests, settle, type SentRequest } from '@/test/mountPage'
import { startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'

const PAGE = 'pages/userModule/learningDetails/index/index'
let sent: SentRequest[]
let fb: FakeFeedback

const paths = () => sent.map((r) => r.path)
/**
 * Moves the fake clock, then settles so that the answers to requests fired by those timers have
 * reached the page.
 */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

async function openHome(id: string | number) {
  const { element } = await mountPage(PAGE, { id: String(id) })
  const el = () => element()
  // Gives null for a missing element and '' for an empty one, so a test can tell an absent teacher
  // from a blank course name.
  const text = (test: string) => (el().find(`[data-test="${test}"]`).exists() ? el().get(`[data-test="${test}"]`).text() : null)
  const tap = async (selector: string) => {
    await el().get(selector).trigger('click')
    await settle()
  }
  return { el, text, tap }
}

/**
 * Reads the page on top, which is where a tap has led. Query values are strings, so course 602 is
 * compared as '602'.
 */
const topQuery = () => {
  const pages = getCurrentPages()
  return { route: pages[pages.length - 1].route, query: pages[pages.length - 1].query }
}

beforeEach(() => {
  // With shouldAdvanceTime off the fake clock does not follow the real one, which keeps the 400
  // and 500 ms steps below exact.
  fb = startPageTest({ timers: { shouldAdvanceTime: false }, resetPlatform: true, resetDb: true })
  sent = recordRequests()
})

afterEach(endPageTest)

describe('course learning home', () => {
  it('loads everything at once and shows the course, its subtitle and the masked teacher phone', async () => {
    const home = await openHome(601)
    // Order is left open and further requests are allowed, since these go out together.
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/pmxCourseUserProgress/getMyProgress',
        '/pmxCourse/courseDifficulty',
        '/pmxCourse/getById/601',
        '/pmxCourseNotice/list',
        '/pmxCourseClass/getMyCourseClass',
      ]),
    )
    expect(home.text('course-name')).toBe('七年级数学同步精讲（人教版）')
    expect(home.text('course-subtitle')).toBe('初中 · 数学 · 提高 · 24章节')
    expect(home.text('teacher')).toContain('139****5678')
    expect(home.el().find('[data-test="notice-bar"]').exists()).toBe(true)
    expect(useLearningStore().courseInfo).toMatchObject({ courseId: 601 })
  })

  it('without progress: round 1, empty scheme, empty difficulty slot, no teacher, no notices', async () => {
    const home = await openHome(602)
    // The missing difficulty keeps its slot, which is why two separators stand around nothing.
    expect(home.text('course-subtitle')).toBe('初中 · 语文 ·  · 6章节')
    expect(home.text('teacher')).toBeNull()
    expect(home.el().find('[data-test="notice-bar"]').exists()).toBe(false)
    await home.tap('[data-test="tile-学习资料"]')
    expect(topQuery()).toEqual({ route: 'pages/userModule/courseware/allChapter/allChapter', query: { courseId: '602', roundId: '1', schemeId: '' } })
  })

  it('a chosen round travels to the study material; two tiles are not built yet', async () => {
    const home = await openHome(601)
    await wait(500)
    expect(home.el().findAll('[data-test="top-chapter"]').length).toBe(3)
    // The second chip is round 2. Chapters are asked for once with '1' from the progress and once
    // with '2' from this tap, and the study material must then get the later choice.
    await home.el().findAll('[data-test="round-chip"]')[1].trigger('click')
    await settle()
    expect(sent.filter((r) => r.path === '/pmxCourseSchemeChapter/getAll').map((r) => r.query.roundId)).toEqual(['1', '2'])
    await home.tap('[data-test="tile-错题本"]')
    expect(fb.feedback.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '功能开发中...', icon: 'none', duration: 1500 }))
    await home.tap('[data-test="tile-学习资料"]')
    expect(topQuery().query).toEqual({ courseId: '601', roundId: '2', schemeId: '71' })
  })

  it('a failed course leaves the name, subtitle and store alone', async () => {
    // Only the difficulty request fails, yet the name stays empty as well: the course details
    // appear together or not at all. The teacher does not depend on them and still shows.
    server.use(http.get(api('/pmxCourse/courseDifficulty'), () => fail('500', '服务繁忙')))
    const home = await openHome(601)
    expect(home.text('course-name')).toBe('')
    expect(home.text('course-subtitle')).toBe('')
    expect(useLearningStore().courseInfo).toEqual({})
    expect(home.text('teacher')).toContain('王老师')
  })

  it('coming back reloads only the outline', async () => {
    await openHome(601)
    await wait(500)
    await open('/pages/userModule/learningDetails/noticeList/noticeList?courseId=601')
    await settle()
    // Emptied in place because recordRequests keeps writing to this same array; assigning a new
    // one would leave paths() blind to later requests.
    sent.length = 0
    await back(1)
    await settle()
    await wait(500)
    // An exact list: the rounds come first, then the chapters after the delay. Progress, course,
    // notices and teacher are not asked for again.
    expect(paths()).toEqual(['/pmxCourseScheme/getRoundDict', '/pmxCourseSchemeChapter/getAll'])
  })
})

describe('course outline', () => {
  it('a tap commits the phase first, refuses out of order or window, and opens the current one', async () => {
    const home = await openHome(601)
    await wait(500)
    const learning = useLearningStore()
    // Rows are found by part of their text and looked up on each call, because a tap changes which
    // rows are shown.
    const phase = (name: string) => home.el().findAll('[data-test="phase-row"]').find((r) => r.text().includes(name))!
    const chapter = (name: string) => home.el().findAll('[data-test="chapter-row"]').find((r) => r.text().includes(name))!
    // opened along the position: 1.2 shows its phases, the current one marked
    expect(home.el().get('.chapters__row--current').text()).toContain('数轴')
    // Opens another chapter first, as its phases must be on the page before one of them can be
    // tapped.
    await chapter('1.3 有理数的加减法').trigger('click')
    await settle()
    await phase('有理数的加法').trigger('click')
    await settle()
    expect(fb.feedback.toast).toHaveBeenLastCalledWith({ title: '请先完成当前阶段学习', icon: 'none', duration: 1500 })
    // The refused phase is in the store all the same, so the commit happens before the check and
    // is not undone by a refusal.
    expect(learning.chapterInfo).toMatchObject({ phaseName: '有理数的加法' })
    expect(topQuery().route).toBe(PAGE)
    // the next phase with the current one unfinished is refused too; an earlier one opens its first offered step
    await phase('相反数与绝对值').trigger('click')
    await settle()
    expect(topQuery().route).toBe(PAGE)
    await phase('有理数的分类').trigger('click')
    await settle()
    expect(topQuery().route).toBe('pages/userModule/learningDetails/recordedLessons/recordedLessons')
    await back(1)
    await settle()
  })

  it('no round matching the progress: chips, none selected, no list; a chip loads its round', async () => {
    server.use(http.get(api('/pmxCourseUserProgress/getMyProgress'), () => Response.json({ code: '200', data: { roundId: 'x9' } })))
    const home = await openHome(601)
    await wait(500)
    expect(home.el().findAll('[data-test="round-chip"]').map((c) => c.text())).toEqual(['第一轮', '第二轮', '第三轮'])
    expect(home.el().findAll('.outline__chip--on')).toHaveLength(0)
    expect(home.el().find('[data-test="top-chapter"]').exists()).toBe(false)
    // No empty notice either: nothing was asked for yet, which differs from a round that answered
    // without chapters. The third chip below shows that second case.
    expect(home.el().find('[data-test="outline-empty"]').exists()).toBe(false)
    expect(paths()).not.toContain('/pmxCourseSchemeChapter/getAll')
    await home.el().findAll('[data-test="round-chip"]')[2].trigger('click')
    await settle()
    expect(home.el().get('.outline__chip--on').text()).toBe('第三轮')
    expect(home.el().find('[data-test="outline-empty"]').exists()).toBe(true)
  })

  it('chapters load with the progress held 500 ms after the rounds answered', async () => {
    // Lets the test choose when the progress arrives. The handler swaps in the real resolve when
    // the request comes in, so calling answer before that would do nothing.
    let answer: (value: Response) => void = () => undefined
    server.use(
      http.get(api('/pmxCourseUserProgress/getMyProgress'), () => new Promise<Response>((resolve) => (answer = resolve))),
    )
    await openHome(601)
    await wait(400)
    // The progress lands at 400 ms, after the rounds but inside the 500 ms delay. The chapters
    // asked for at 500 ms must use it; a request built when the rounds answered would miss round 2
    // and scheme 71.
    answer(Response.json({ code: '200', data: { roundId: 2, schemeId: 71 } }))
    await wait(100)
    // Comparing the full list also proves that no earlier chapter request went out without the
    // progress.
    expect(sent.filter((r) => r.path === '/pmxCourseSchemeChapter/getAll').map((r) => r.query)).toEqual([{ courseId: '601', roundId: '2', schemeId: '71' }])
  })
})
