import { test, expect, type Page } from '@playwright/test'
import { users } from '../mock/fixtures/users'

// Some lists are fetched whole; a backend that answers 10,000 records must not freeze the page.
// The backend is stood in for here (no demo worker), so each list can answer as many records as wanted.
test.use({ serviceWorkers: 'block' })

const COUNT = 10_000
const OPEN_BUDGET_MS = 300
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

const envelope = (data: unknown) => JSON.stringify({ code: '200', message: '操作成功', data })

async function standInBackend(page: Page) {
  await page.route(/^https:\/\/demo\.api\.local\//, (route) => {
    const { pathname } = new URL(route.request().url())
    let data: unknown = null
    if (pathname === '/pmxCourseHomework/getList') {
      // the home below asks for every status (null); the list pages for one
      const body = route.request().postDataJSON() as { status?: unknown } | null
      data = body && body.status !== null && body.status !== undefined ? homework : []
    } else if (pathname === '/pmxCourseGrade/getAll') data = grades
    else if (pathname === '/dict/getSelect') data = goals
    return route.fulfill({ status: 200, contentType: 'application/json', body: envelope(data) })
  })
  await page.addInitScript((info) => {
    localStorage.setItem('token', 'demo-token-10086')
    localStorage.setItem('userInfo', JSON.stringify(info))
  }, userInfo)
}

/**
 * The page's time from open() to the frame after the first row is on screen, and the document's nodes
 * a second later.
 */
async function openList(page: Page, url: string, row: string, endpoint: string) {
  return page.evaluate(
    async ({ url, row, endpoint }) => {
      const runtime = (window as unknown as { __runtime: { open: (url: string) => Promise<unknown> } }).__runtime
      const route = url.replace(/^\//, '').split('?')[0]
      const start = performance.now()
      await runtime.open(url)
      await new Promise<void>((resolve) => {
        const check = () => (document.querySelector(`.rt-page[data-route="${route}"] ${row}`) ? resolve() : requestAnimationFrame(check))
        check()
      })
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
      const painted = performance.now()
      // the stand-in backend hands 10,000 records over the test's own channel: that transfer is not the page's time
      const list = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= start && entry.responseEnd <= painted && entry.name.includes(endpoint))
        .at(-1)
      const transfer = list ? list.responseEnd - list.startTime : 0
      const ms = painted - start - transfer
      await new Promise((resolve) => setTimeout(resolve, 1000))
      return { ms, transfer, nodes: document.getElementsByTagName('*').length, rows: document.querySelectorAll(`.rt-page[data-route="${route}"] ${row}`).length }
    },
    { url, row, endpoint },
  )
}

test.describe('10,000 records open fast and stay light', () => {
  for (const [name, url, row, endpoint] of [
    ['homework list', '/pages/study/homework/list', '[data-test="progress"]', '/pmxCourseHomework/getList'],
    ['after-class homework', '/pages/userModule/learningDetails/afterHomeWork/afterHomeWork?courseId=601', '[data-test="work-card"]', '/pmxCourseHomework/getList'],
    ['onboarding grades', '/pages/login/grade', '[data-test="grade"]', '/pmxCourseGrade/getAll'],
    ['onboarding goals', '/pages/login/target', '[data-test="goal"]', '/dict/getSelect'],
  ]) {
    test(name, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await standInBackend(page)
      await page.goto('/')
      await page.waitForFunction(() => '__runtime' in window)
      const result = await openList(page, url, row, endpoint)
      console.log(`${name}: ${result.ms.toFixed(0)} ms (+${result.transfer.toFixed(0)} ms transfer), ${result.nodes} nodes, ${result.rows} rows`)
      expect(result.ms).toBeLessThan(OPEN_BUDGET_MS)
      expect(result.nodes).toBeLessThan(NODE_BUDGET)
      expect(result.rows).toBeGreaterThan(0)

      // scrolling to the end of what is shown brings the next slice
      await page.evaluate((row) => {
        const rows = document.querySelectorAll(`.rt-page:not([style*="display: none"]) ${row}`)
        rows[rows.length - 1]?.scrollIntoView()
      }, row)
      await expect
        .poll(() => page.evaluate((row) => document.querySelectorAll(`.rt-page:not([style*="display: none"]) ${row}`).length, row))
        .toBeGreaterThan(result.rows)
      expect(errors).toEqual([])
    })
  }
})
