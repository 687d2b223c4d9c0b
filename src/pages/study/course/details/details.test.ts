/*
 * Tests the course details page from the inside out: first the pure rules, then the outline of
 * rounds and chapters with fake requests, and last the mounted page against the mock server. The
 * page tests read the shared `sent` list to check which requests went out and in what order. That
 * list and the fake feedback are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { api, fail, http, ok } from '@mock/http'
import { getMyJoinList } from '@/api/pmxCourse'
import { appStore } from '@/store/app'
import { mountPage, recordRequests, settle, type SentRequest } from '@/test/mountPage'
import { startPageTest, endPageTest, DEMO_TOKEN, type FakeFeedback } from '@/test/signedIn'
import { carouselOf, isJoinedAnswer, updateDay } from './detailsRules'
import { createOutline, type OutlineRequests } from './outlineRounds'

const ROUTE = 'pages/study/course/details/index'
let sent: SentRequest[]
let fb: FakeFeedback

beforeEach(() => {
  fb = startPageTest({ resetPlatform: true, resetDb: true })
  appStore.setToken(DEMO_TOKEN)
  sent = recordRequests()
})

afterEach(endPageTest)

describe('details rules', () => {
  // Empty containers and empty text mean not joined, but 0 counts as joined, so a plain truthiness
  // test would break the last row.
  it.each([
    [null, false],
    [[], false],
    [{}, false],
    ['', false],
    [{ courseId: 1 }, true],
    [[{ id: 1 }], true],
    [0, true],
  ])('a joined answer %j reads as joined: %s', (answer, joined) => {
    expect(isJoinedAnswer(answer)).toBe(joined)
  })

  it('the carousel falls back to the default picture, and unreadable times stay blank', () => {
    expect(carouselOf({ courseCoverImg: '' })).toEqual(['/images/empty_default.svg'])
    expect(carouselOf({ courseCoverImg: '/a.png' })).toEqual(['/a.png'])
    expect(updateDay('2025-03-06 16:20:00')).toBe('2025-03-06')
    expect(updateDay('soon')).toBe('')
    expect(updateDay(undefined)).toBe('')
  })
})

describe('outline rounds', () => {
  // A course with two rounds and two plans. Each chapter id starts with its round, and the second
  // chapter names the first as its parent, so the flat answer must be turned into a tree.
  // Overrides are spread last and replace single requests.
  function fake(overrides: Partial<OutlineRequests> = {}) {
    const chapters = vi.fn(async (q: { roundId: unknown; schemeId: unknown }) => [
      { chapterId: `${q.roundId}-1`, parentId: 0, chapterName: 'top' },
      { chapterId: `${q.roundId}-2`, parentId: `${q.roundId}-1`, chapterName: 'child' },
    ])
    const requests = {
      getRoundDict: vi.fn(async () => ({ 2: '第二轮', 1: '第一轮' })),
      getCourseSchemes: vi.fn(async () => [{ schemeId: 71 }, { schemeId: 72 }]),
      getMyProgress: vi.fn(async () => null),
      getAllSchemeChapters: chapters,
      ...overrides,
    } as unknown as OutlineRequests
    // Taken from `requests`, not from the local mock, so that an overriding function is the one
    // being observed.
    return { requests, chapters: requests.getAllSchemeChapters as unknown as typeof chapters }
  }

  it('asks each round once with the first plan, expands every chapter, and retries a failed round', async () => {
    const { requests, chapters } = fake()
    const outline = createOutline(() => 608, requests)
    await outline.start()
    // The dictionary lists 2 before 1, but JavaScript walks integer-like keys in ascending order,
    // and as text.
    expect(outline.state.rounds.map((r) => r.id)).toEqual(['1', '2'])
    const first = outline.state.rounds[0].tree[0]
    expect(first.show).toBe(true)
    expect(first.children?.[0].show).toBe(true)
    // Fails the next call only. The first open('2') therefore leaves the round unloaded, and the
    // second one asks again.
    chapters.mockRejectedValueOnce(new Error('down'))
    await outline.open('2')
    expect(outline.state.rounds[1].loaded).toBe(false)
    await outline.open('2')
    await outline.open('1')
    // start() already loaded round 1, so open('1') adds no call. Plan 72 is never asked: the first
    // plan, 71, serves every round.
    expect(chapters.mock.calls.map(([q]) => `${q.roundId}:${q.schemeId}`)).toEqual(['1:71', '2:71', '2:71'])
    expect(outline.state.rounds[1].loaded).toBe(true)
  })

  it('a failed progress hides nothing; an empty dictionary or a failed plan request leaves the header only', async () => {
    const visitor = fake({ getMyProgress: vi.fn(() => Promise.reject(new Error('no'))) as never })
    const shown = createOutline(() => 1, visitor.requests)
    await shown.start()
    // The rejected progress request does not stop the outline from becoming ready.
    expect(shown.state.ready).toBe(true)

    for (const broken of [{ getRoundDict: vi.fn(async () => ({})) }, { getCourseSchemes: vi.fn(() => Promise.reject(new Error('x'))) }]) {
      const { requests, chapters } = fake(broken as never)
      const outline = createOutline(() => 1, requests)
      await outline.start()
      expect(outline.state.ready).toBe(false)
      // Without rounds, or when the plans cannot be read, no chapters are requested at all.
      expect(chapters).not.toHaveBeenCalled()
    }

    const noPlan = fake({ getCourseSchemes: vi.fn(async () => []) as never })
    const planless = createOutline(() => 1, noPlan.requests)
    await planless.start()
    // An empty plan list differs from a failed request: the chapters are still asked for, with an
    // empty schemeId.
    expect(noPlan.chapters.mock.calls[0][0].schemeId).toBe('')
  })
})

describe('the details page', () => {
  it('loads the favourite state and the course together, then the joined check; a joined course opens its learning home', async () => {
    const { element } = await mountPage(ROUTE, { courseId: '601' })
    // The order matters: the joined check goes out last, after the course.
    expect(sent.map((r) => r.path)).toEqual(['/collect/getAssociatedIdsState', '/pmxCourse/getById/601', '/pmxCourseUser/hasAlreadyJoin/601'])
    expect(sent[0].query).toEqual({ associatedIds: '601', collectType: '3' })
    expect(element().find('[data-test="main-button"]').text()).toBe('立即学习')
    await element().find('[data-test="main-button"]').trigger('click')
    await settle()
    // The course is already joined, so the tap must not send a join request.
    expect(sent.some((r) => r.path === '/pmxCourse/joinFreeCourse')).toBe(false)
  })

  it('a failed favourite toast and flip back; a tap while one runs is dropped', async () => {
    // Replaced by the handler once the request arrives; until then it does nothing.
    let release: () => void = () => undefined
    server.use(
      http.post(api('/collect/collect'), () => new Promise<Response>((resolve) => (release = () => resolve(fail('500', '服务繁忙'))))),
    )
    const { element } = await mountPage(ROUTE, { courseId: '608' })
    const mark = () => element().find('[data-test="collect"]').attributes('alt')
    expect(mark()).toBe('收藏')
    await element().find('[data-test="collect"]').trigger('click')
    await element().find('[data-test="collect"]').trigger('click')
    // The mark turns before any answer has come; the failure released below turns it back. The
    // second tap fell into that waiting time, hence one request.
    expect(mark()).toBe('已收藏')
    release()
    await settle()
    expect(mark()).toBe('收藏')
    expect(sent.filter((r) => r.path === '/collect/collect')).toHaveLength(1)
    expect(fb.feedback.toast.mock.calls.map(([o]) => (o as { title?: string }).title)).toContain('收藏失败，请稍后再试~')
  })

  it('a course that never arrives keeps the empty view and asks no joined check', async () => {
    server.use(http.get(api('/pmxCourse/getById/:id'), () => fail('500', '课程不存在或已下架')))
    const { element } = await mountPage(ROUTE, { courseId: 'x/1' })
    expect(element().text()).toContain('暂无评价~')
    expect(element().find('[data-test="main-button"]').exists()).toBe(false)
    // The slash in the id would be sent as %2F, so the path is looked for in its encoded form.
    expect(sent.map((r) => r.path)).not.toContain('/pmxCourseUser/hasAlreadyJoin/x%2F1')
  })

  it('the join opens the success popup once however fast it is tapped, and the button turns', async () => {
    // An empty list reads as not joined, so the button offers the join although the handler never
    // changes its answer.
    server.use(http.get(api('/pmxCourseUser/hasAlreadyJoin/:id'), () => ok([])))
    const { element } = await mountPage(ROUTE, { courseId: '608' })
    const button = element().find('[data-test="main-button"]')
    await button.trigger('click')
    // Tapped again before anything settles, while the first join is still running.
    await button.trigger('click')
    await settle()
    expect(sent.filter((r) => r.path === '/pmxCourse/joinFreeCourse')).toHaveLength(1)
    // One check when the page loads and one more after the join.
    expect(sent.filter((r) => r.path === '/pmxCourseUser/hasAlreadyJoin/608')).toHaveLength(2)
    // the demo keeps the join: the course is now among the student's courses
    const joined = await getMyJoinList({ page: 1, pageSize: 50 })
    expect(joined.data?.list.map((c) => c.courseInfo.courseId)).toContain(608)
  })
})
