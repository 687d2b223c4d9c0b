/*
 * Checks the homework cover, the homework and course test lists, and the rules for a card's
 * controls. The page tests sign in, replace backend answers where they need to, and mount the page
 * above the home page; then they click and compare the elements, the recorded requests and the
 * page stack. The control tests mount nothing: they call `homeworkControls` and `testControls` and
 * take the resulting urls apart. Replaced answers and request recording must be in place before
 * mounting, since the pages ask as they open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { takeConsole } from '@/test/console'
import { server } from '@mock/node'
import { api, fail, http, ok } from '@mock/http'
import { getCurrentPages, parseJson, parseUrl } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'
import type { HomeworkItem } from '@/types/homework'
import { homeworkControls, testControls } from './components/workCardControls'
import { demoTime } from '@mock/fixtures/dates'

afterEach(unmountPage)

/** The list requests of the page under test (the home below asks for all homework, status null). */
const listBodies = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter((r) => r.path.endsWith('/pmxCourseHomework/getList'))
    .map((r) => r.body as { status: unknown })
    .filter((body) => body.status !== null)

/**
 * The token is stored as JSON text, quotes included. Each page test calls this before mounting.
 */
function signIn() {
  localStorage.setItem('token', JSON.stringify('demo-token-10086'))
}

describe('homework cover', () => {
  it('shows the paper counts and gives its place to the test paper engine', async () => {
    signIn()
    const { element } = await mountPage('pages/study/homework/index', { paperId: 3001 }, { above: 'pages/index/index' })
    expect(element().find('[data-test="full-score"]').text()).toBe('100')
    expect(element().find('[data-test="question-count"]').text()).toBe('7')
    expect(element().find('[data-test="answer-time"]').text()).toBe('30′')
    expect(element().find('[data-test="title"]').text()).toBe('有理数的加减法 课后练习')

    await element().find('[data-test="enter"]').trigger('click')
    // A second click before anything has settled must not enter twice: the stack below holds the
    // home page and one test paper, with the cover gone.
    await element().find('[data-test="enter"]').trigger('click')
    await settle()
    const stack = getCurrentPages()
    expect(stack.map((p) => p.route)).toEqual(['pages/index/index', 'pages/userModule/learningDetails/testPaper/testPaper'])
    // Compared as text, so the order of the parameters counts too.
    expect(stack[1].fullPath).toBe('/pages/userModule/learningDetails/testPaper/testPaper?paperId=3001&isAfter=true&testType=0')
  })

  it('a failed count request leaves zeros and still enters the paper', async () => {
    signIn()
    server.use(http.get(api('/pmxCourseHomework/getPaperCount/:id'), () => fail('500', '服务繁忙')))
    const { element } = await mountPage('pages/study/homework/index', { paperId: 77 }, { above: 'pages/index/index' })
    expect(element().find('[data-test="full-score"]').text()).toBe('0')
    // The title comes with the counts, so after a failure its element is absent, not blank.
    expect(element().find('[data-test="title"]').exists()).toBe(false)
    expect(takeConsole('warn', 'homework counts unavailable')).toHaveLength(1)
    await element().find('[data-test="enter"]').trigger('click')
    await settle()
    // The paper id is the one the cover was opened with, which is why entering works without the
    // counts. It was given as the number 77 and arrives as text.
    expect(getCurrentPages().at(-1)?.query).toEqual({ paperId: '77', isAfter: 'true', testType: '0' })
  })
})

describe('homework lists', () => {
  it('one request fills a tab; a late answer for an older tab is dropped', async () => {
    signIn()
    // The empty function only gives the variable a value to start with; the promise below puts its
    // own resolver there at once.
    let releaseToDo: () => void = () => undefined
    const toDoHeld = new Promise<void>((resolve) => (releaseToDo = resolve))
    server.use(
      http.post(api('/pmxCourseHomework/getList'), async ({ request }) => {
        const { status } = (await request.json()) as { status: number | null }
        // The home page underneath asks the same address with status null. Its empty answer keeps
        // it out of this test.
        if (status === null) return ok([])
        if (status === 0) {
          // Holds back the first tab's answer until the test releases it, which happens after the
          // second tab's answer is in.
          await toDoHeld
          return ok([{ homeworkId: 1, homeworkName: '迟到的待完成作业', homeworkType: 1, isCorrect: 0 }])
        }
        return ok([{ homeworkId: 2, homeworkName: '待批改的作文', homeworkType: 3, isCorrect: 2 }])
      }),
    )
    const sent = recordRequests()
    const { element } = await mountPage('pages/study/homework/list', undefined, { above: 'pages/index/index' })
    expect(element().find('[data-test="list-loading"]').exists()).toBe(true)

    await element().findAll('.van-tab')[1].trigger('click')
    await settle()
    releaseToDo()
    // Gives the released answer time to arrive. Checked sooner, the list would look right simply
    // because the late answer was not there yet.
    await delay(10)
    await settle()
    const names = () => element().findAll('[data-test="progress"]').map((c) => c.find('.progress__name').text())
    expect(names()).toEqual(['待批改的作文'])
    expect(element().find('[data-test="list-loading"]').exists()).toBe(false)
    // The second tab, index 1, asks for status 2: the index is not what is sent. Each tab asked
    // once.
    expect(listBodies(sent).map((b) => b.status)).toEqual([0, 2])
  })

  it('shows the empty view, and a failed load offers a retry', async () => {
    signIn()
    let answer = fail('500', '服务繁忙')
    // The handler reads `answer` when a request comes in, so assigning it again below changes what
    // the retry gets.
    server.use(http.post(api('/pmxCourseHomework/getList'), () => answer))
    const { element } = await mountPage('pages/study/homework/list', undefined, { above: 'pages/index/index' })
    expect(element().find('[data-test="list-error"]').exists()).toBe(true)

    answer = ok([])
    await element().find('[data-test="list-error"]').trigger('click')
    await settle()
    expect(element().find('[data-test="list-empty"]').text()).toBe('暂无作业')
  })

  it('course homework sends the course and the status of each tab', async () => {
    signIn()
    const sent = recordRequests()
    const { element } = await mountPage(
      'pages/userModule/learningDetails/afterHomeWork/afterHomeWork',
      { courseId: 601 },
      { above: 'pages/index/index' },
    )
    // The third tab, index 2, asks for status 1. The course id 601 goes out as text because it
    // passes through the page's query.
    await element().findAll('.van-tab')[2].trigger('click')
    await settle()
    expect(listBodies(sent)).toEqual([
      { status: 0, courseId: '601' },
      { status: 1, courseId: '601' },
    ])
    // course 601's done homework: one test paper
    expect(element().findAll('[data-test="work-card"]').map((c) => c.find('.work-card__title').text())).toEqual([
      '第一章 有理数 单元测验',
    ])
    // Characters 5 to 15 drop the year with its dash and the seconds, leaving month, day, hour and
    // minute. The expected text goes through `demoTime` rather than being written out.
    expect(element().find('[data-test="end-time"]').text()).toBe(demoTime('2025-03-07 22:00:00').slice(5, 16))
  })

  it('course tests ask by status 1 and 2 and hand the cards the tab index', async () => {
    signIn()
    const sent = recordRequests()
    const { element } = await mountPage('pages/userModule/learningDetails/examTest/examTest', undefined, {
      above: 'pages/index/index',
    })
    const controls = () => element().findAll('[data-test="work-control"]').map((b) => b.text())
    // Two numberings meet here. The first tab asks for status 1 but gives its cards index 0, which
    // `testControls` reads as still to do; the second asks for 2 and gives 1, which reads as done.
    expect(controls()).toEqual(['去完成', '去完成'])
    await element().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(controls()).toEqual(['详情'])
    expect(sent.filter((r) => r.path.includes('/pmxCourseTest/getList/')).map((r) => r.path.split('/').pop())).toEqual(['1', '2'])
  })
})

describe('work card controls', () => {
  // The homework, paper, exam and record ids all differ, so a url that carries the wrong one
  // fails.
  const item = (homeworkType: number, isCorrect: number): HomeworkItem => ({
    homeworkId: 805,
    homeworkName: '古诗文默写',
    homeworkType,
    isCorrect,
    paperId: 3001,
    examId: 5103,
    recordId: 9104,
    questionCount: 1,
    fullScore: 100,
    answerTime: 40,
  })
  const routeOf = (url?: string) => (url ? parseUrl(url) : undefined)

  // Type 1 leads to the paper pages and the other types to the custom homework page. State 9 is
  // unknown and must give no controls at all.
  it.each([
    // homeworkType, isCorrect, [text, how, route, query or custom mode]
    [1, 0, [['去完成', 'replace', 'pages/study/homework/index', { paperId: '3001', isAfter: 'true', testType: '0' }]]],
    [3, 0, [['去完成', 'open', 'customHomeWork', 'submit']]],
    [2, 0, [['去完成', 'open', 'customHomeWork', 'submit']]],
    [3, 2, [['重新提交', 'open', 'customHomeWork', 'edit'], ['待批阅']]],
    [2, 2, [['待批阅']]],
    [1, 2, [['待批阅']]],
    [1, 4, [['ai判分中']]],
    [3, 5, [['批阅中']]],
    [1, 1, [['详情', 'open', 'pages/userModule/learningDetails/answerRecord/answerRecord', { recordId: '9104', isAfter: 'true' }]]],
    [1, 3, [['详情', 'open', 'pages/userModule/learningDetails/answerRecord/answerRecord', { recordId: '9104', isAfter: 'true' }]]],
    [3, 1, [['详情', 'open', 'customHomeWork', 'view']]],
    [3, 3, [['详情', 'open', 'customHomeWork', 'submit']]],
    [1, 6, [['已过期']]],
    [1, 9, []],
  ])('type %i in state %i', (homeworkType, isCorrect, expected) => {
    const controls = homeworkControls(item(homeworkType, isCorrect))
    // Comparing whole lists also fixes the number of controls, so each control in the loop below
    // has its expected entry.
    expect(controls.map((c) => c.text)).toEqual(expected.map((e) => e[0]))
    controls.forEach((control, i) => {
      const [, how, route, query] = expected[i] as [string, string?, string?, (Record<string, string> | string)?]
      // A row with a text alone stands for a disabled control, which has no `go`.
      if (!how) return expect(control.go).toBeUndefined()
      expect(control.go?.how).toBe(how)
      const target = routeOf(control.go?.url)!
      // A text in fourth place is a custom homework mode; the short route name in that row is then
      // just a label, and the full route is checked here. Among the parameters, `paperId` carries
      // the homework's id 805, not the item's own paper id 3001.
      if (typeof query === 'string') {
        expect(target.route).toBe('pages/userModule/learningDetails/customHomeWork/customHomeWork')
        expect(target.query.type).toBe(query)
        expect(target.query.isAfter).toBe('true')
        // the list card carries the item's exam id and no paper name
        expect(parseJson(target.query.params)).toEqual({
          questionCount: 1,
          fullScore: 100,
          answerTime: 40,
          paperId: 805,
          examId: 5103,
          recordId: 9104,
        })
      } else {
        expect(target.route).toBe(route)
        expect(target.query).toEqual(query)
      }
    })
  })

  // The status may be a number or a text, and '0' must count as 0. Both urls name their parameter
  // `examId`, but a test still to do puts the paper id 5002 there and a finished one the record id
  // 9250.
  it.each([
    [0, '去完成', '/pages/userModule/learningDetails/testPaper/testPaper?examId=5002'],
    ['0', '去完成', '/pages/userModule/learningDetails/testPaper/testPaper?examId=5002'],
    [1, '详情', '/pages/userModule/learningDetails/answerRecord/answerRecord?examId=9250'],
    ['1', '详情', '/pages/userModule/learningDetails/answerRecord/answerRecord?examId=9250'],
  ])('a test in card status %j: %s', (status, text, url) => {
    expect(testControls({ testName: '测验', paperId: 5002, recordId: 9250 }, status)).toEqual([
      { text, look: 'solid', go: { how: 'open', url } },
    ])
  })
})
