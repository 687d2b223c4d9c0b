import { test, expect, type Page } from '@playwright/test'
import { users } from '../mock/fixtures/users'
import { shot } from './helpers'

// Some lists are fetched whole; a backend that answers 10,000 records must not freeze the page.
// The backend is stood in for here (no demo worker), so each list can answer as many records as wanted.
test.use({ serviceWorkers: 'block' })

const COUNT = 10_000
// a screenful: what a page with a short list renders
const FEW = 20
const OPEN_BUDGET_MS = 300
const LOAD_FACTOR = 5
const NODE_BUDGET = 3000

// eslint-disable-next-line @typescript-eslint/no-unused-vars
const { password, ...userInfo } = users[0]

const homework = Array.from({ length: COUNT }, (_, i) => ({
  homeworkId: i + 1,
  homeworkName: `第${i + 1}次课后练习 整式的加减`,
  homeworkType: 1,
  isCorrect: 0,
  subjectId: (i % 3) + 1,
  subjectName: ['数学', '语文', '英语'][i % 3],
  questionCount: 10,
  doneCount: i % 10,
  fullScore: 100,
  answerTime: 30,
  startTime: '2025-03-01 08:00:00',
  endTime: '2025-03-08 22:00:00',
}))
const grades = Array.from({ length: COUNT }, (_, i) => ({
  gradeId: i + 1,
  gradeName: `${i + 1}年级`,
  stageId: (i % 3) + 1,
  stageName: ['小学', '初中', '高中'][i % 3],
}))
const goals = Array.from({ length: COUNT }, (_, i) => ({ dictId: i + 1, dictName: `学习目标 ${i + 1}` }))
// paged lists whose one answer holds every record (the backend ignored the page size)
const pagedLists: Record<string, object[]> = {
  '/pmxPaperDocument/list': Array.from({ length: COUNT }, (_, i) => ({
    paperDocumentId: i + 1,
    paperDocumentName: `2025年七年级数学期中测试卷 第${i + 1}套${i % 4 === 0 ? '（含答案解析与评分标准，适用于人教版与北师大版）' : ''}`,
    difficulty: (i % 5) + 1,
    viewCount: 100 + i,
    downloadCount: i,
    createTime: '2025-03-01 08:00:00',
    feeType: i % 2,
  })),
  '/pmxPaperWeekly/list': Array.from({ length: COUNT }, (_, i) => ({
    weeklyId: i + 1,
    name: `七年级数学周周练 第${i + 1}期`,
    description: i % 3 === 0 ? '每周一练，巩固本周所学的整式加减与一元一次方程，附详细解析' : '每周一练',
    coverImage: '',
    price: i % 2 ? '9.90' : '0',
  })),
  '/pmxCourseOrder/list': Array.from({ length: COUNT }, (_, i) => ({
    orderId: i + 1,
    orderNo: `KC20250301080000${i + 1}`,
    state: String((i % 6) + 1),
    appraiseTotalNum: '0',
    actualAmount: '199.00',
    shopId: 102,
    shopName: '新华书店学习馆',
    createTime: '2025-03-01 08:00:00',
    details: Array.from({ length: (i % 2) + 1 }, (_, k) => ({
      orderId: i + 1,
      courseId: 601 + k,
      courseName: `七年级数学同步精讲 ${k + 1}`,
      value: '标准版',
      courseInfo: { courseName: `七年级数学同步精讲 ${k + 1}`, coursePrice: '199.00' },
    })),
  })),
}

const envelope = (data: unknown) => JSON.stringify({ code: '200', message: '操作成功', data })

/** How many records the stand-in lists answer; the dictionaries (grades, goals) stay short while a paged list is timed. */
const answer = { size: COUNT, dictionaries: true }

async function standInBackend(page: Page) {
  await page.route(/^https:\/\/demo\.api\.local\//, (route) => {
    const { pathname } = new URL(route.request().url())
    let data: unknown = null
    if (pathname === '/pmxCourseHomework/getList') {
      // the home below asks for every status (null); the list pages for one
      const body = route.request().postDataJSON() as { status?: unknown } | null
      data = body && body.status !== null && body.status !== undefined ? homework.slice(0, answer.size) : []
    } else if (pathname === '/pmxCourseGrade/getAll') data = grades.slice(0, answer.dictionaries ? answer.size : FEW)
    else if (pathname === '/dict/getSelect') data = goals.slice(0, answer.dictionaries ? answer.size : FEW)
    else if (pathname in pagedLists) data = { list: pagedLists[pathname].slice(0, answer.size), total: answer.size }
    return route.fulfill({ status: 200, contentType: 'application/json', body: envelope(data) })
  })
  await page.addInitScript((info) => {
    localStorage.setItem('token', 'demo-token-10086')
    localStorage.setItem('userInfo', JSON.stringify(info))
    // when each answer's body was in the page's hands: the time before is the stand-in's, not the page's
    const w = window as unknown as { __transfers: { url: string; start: number; end: number }[] }
    w.__transfers = []
    const fetchOf = window.fetch.bind(window)
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const start = performance.now()
      const response = await fetchOf(...args)
      const text = response.text.bind(response)
      response.text = async () => {
        const body = await text()
        w.__transfers.push({ url: response.url, start, end: performance.now() })
        return body
      }
      return response
    }
  }, userInfo)
}

/**
 * The page's time from open() to the frame after the first row is on screen, without the stand-in
 * backend's transfer (it hands the records over the test's own slow channel), and the document's nodes and
 * rows a second later. The page is closed again after.
 */
async function openList(page: Page, url: string, row: string, endpoint: string) {
  return page.evaluate(
    async ({ url, row, endpoint }) => {
      const runtime = (window as unknown as { __runtime: { open: (url: string) => Promise<unknown>; back: () => Promise<unknown> } }).__runtime
      const route = url.replace(/^\//, '').split('?')[0]
      const rows = () => document.querySelectorAll(`.rt-page[data-route="${route}"] ${row}`)
      const start = performance.now()
      await runtime.open(url)
      await new Promise<void>((resolve) => {
        const check = () => (rows().length ? resolve() : requestAnimationFrame(check))
        check()
      })
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
      const painted = performance.now()
      const list = (window as unknown as { __transfers: { url: string; start: number; end: number }[] }).__transfers
        .filter((transfer) => transfer.start >= start && transfer.end <= painted && transfer.url.includes(endpoint))
        .at(-1)
      const ms = painted - start - (list ? list.end - list.start : 0)
      await new Promise((resolve) => setTimeout(resolve, 1000))
      const result = { ms, nodes: document.getElementsByTagName('*').length, rows: rows().length }
      return result
    },
    { url, row, endpoint },
  )
}

const back = (page: Page) => page.evaluate(() => (window as unknown as { __runtime: { back: () => Promise<unknown> } }).__runtime.back())

const scrollerOf = (page: Page, url: string) => page.locator(`.rt-page[data-route="${url.replace(/^\//, '').split('?')[0]}"] [data-page-scroller]`)

/** Scrolls a windowed list to its last record, as a thumb would get there: every jump lets the rows drawn be measured. */
async function scrollToEnd(page: Page, url: string) {
  await expect
    .poll(
      () =>
        scrollerOf(page, url).evaluate(async (el, last) => {
          el.scrollTop = el.scrollHeight
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
          return !!el.querySelector(`[data-test="list-row"][data-index="${last}"]`) && el.scrollTop + el.clientHeight >= el.scrollHeight - 2
        }, COUNT - 1),
      { timeout: 10_000, intervals: [50] },
    )
    .toBe(true)
  return page.evaluate(() => document.getElementsByTagName('*').length)
}

/** The scroll offset and the first row on screen of a page's list. */
const place = (page: Page, url: string) =>
  scrollerOf(page, url).evaluate(async (el) => {
    await new Promise((resolve) => setTimeout(resolve, 300))
    const first = [...el.querySelectorAll<HTMLElement>('[data-test="list-row"]')].find((r) => r.getBoundingClientRect().bottom > el.getBoundingClientRect().top)
    return { top: el.scrollTop, index: first?.dataset.index }
  })

/**
 * Opens the list with a screenful of records, then with COUNT, and holds the long one to its budget. The few are
 * timed in the same run: on a busy machine both slow down alike, so the budget stretches with it (an idle machine
 * is held to 300 ms; a page that renders every record takes seconds either way). Answers the page errors seen.
 */
async function opensLight(page: Page, name: string, url: string, row: string, endpoint: string) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await standInBackend(page)
  await page.goto('/')
  await page.waitForFunction(() => '__runtime' in window)

  answer.size = FEW
  await openList(page, url, row, endpoint)
  await back(page)
  const few = await openList(page, url, row, endpoint)
  await back(page)
  answer.size = COUNT
  const many = await openList(page, url, row, endpoint)
  const budget = Math.max(OPEN_BUDGET_MS, LOAD_FACTOR * few.ms)
  console.log(`${name}: ${many.ms.toFixed(0)} ms for ${COUNT} (${few.ms.toFixed(0)} ms for ${FEW}), ${many.nodes} nodes, ${many.rows} rows`)
  expect(many.ms).toBeLessThan(budget)
  expect(many.nodes).toBeLessThan(NODE_BUDGET)
  expect(many.rows).toBeGreaterThan(0)
  return { errors, many }
}

test.describe('10,000 records open fast and stay light', () => {
  // windowed lists draw only the rows near the screen; the onboarding choices are drawn slice by slice
  for (const [name, url, row, endpoint, windowed] of [
    ['homework list', '/pages/study/homework/list', '[data-test="progress"]', '/pmxCourseHomework/getList', true],
    ['after-class homework', '/pages/userModule/learningDetails/afterHomeWork/afterHomeWork?courseId=601', '[data-test="work-card"]', '/pmxCourseHomework/getList', true],
    ['onboarding grades', '/pages/login/grade', '[data-test="grade"]', '/pmxCourseGrade/getAll', false],
    ['onboarding goals', '/pages/login/target', '[data-test="goal"]', '/dict/getSelect', true],
  ] as const) {
    test(name, async ({ page }) => {
      const { errors, many } = await opensLight(page, name, url, row, endpoint)
      await shot(page, `long-list-${url.split('/').pop()!.split('?')[0]}`)

      if (windowed) {
        const nodes = await scrollToEnd(page, url)
        console.log(`${name} at the end: ${nodes} nodes`)
        expect(nodes).toBeLessThan(NODE_BUDGET)
        expect(errors).toEqual([])
        return
      }
      // scrolling to the end of what is shown brings the next slice
      await page.evaluate((row) => {
        const rows = document.querySelectorAll(`.rt-page:not([style*="display: none"]) ${row}`)
        rows[rows.length - 1]?.scrollIntoView()
      }, row)
      await expect
        .poll(() => page.evaluate((row) => document.querySelectorAll(`.rt-page:not([style*="display: none"]) ${row}`).length, row))
        .toBeGreaterThan(many.rows)
      expect(errors).toEqual([])
    })
  }
})

// Paged lists whose backend hands every record over in its first answer: only the rows near the screen are
// drawn (`data-test="list-row"` boxes inside the page's `[data-page-scroller]`), also at the end of the list.
test.describe('10,000 records in a paged list are windowed', () => {
  test.beforeEach(() => {
    answer.dictionaries = false
  })
  for (const [name, url, row, endpoint] of [
    ['paper centre', '/pages/index/paperCenter/testPaperRepository/testPaperRepository', '[data-test="paper-card"]', '/pmxPaperDocument/list'],
    ['weekly practice', '/pages/index/taskTabs/weekPractice/weekPractice', '[data-test="practice-row"]', '/pmxPaperWeekly/list'],
    ['course orders', '/pages/userModule/orderModule/courseOrder', '[data-test="course-order"]', '/pmxCourseOrder/list'],
  ]) {
    test(name, async ({ page }) => {
      const { errors } = await opensLight(page, name, url, row, endpoint)

      const atEnd = await scrollToEnd(page, url)
      await expect(page.locator(`.rt-page[data-route="${url.replace(/^\//, '')}"]`).getByText('没有更多了')).toBeInViewport()
      console.log(`${name} at the end: ${atEnd} nodes`)
      expect(atEnd).toBeLessThan(NODE_BUDGET)

      // half-way down, a page opened above and closed again leaves the list where it was
      const scroller = scrollerOf(page, url)
      await scroller.evaluate(async (el) => {
        el.scrollTop = el.scrollHeight / 2
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      })
      const before = await place(page, url)
      await page.evaluate(() => (window as unknown as { __runtime: { open: (url: string) => Promise<unknown> } }).__runtime.open('/pages/login/target'))
      await expect(page.locator('.rt-page[data-route="pages/login/target"]')).toBeVisible()
      await back(page)
      await expect(scroller).toBeVisible()
      const after = await place(page, url)
      expect(after).toEqual(before)
      expect(errors).toEqual([])
    })
  }
})
