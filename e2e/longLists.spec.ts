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

const envelope = (data: unknown) => JSON.stringify({ code: '200', message: '操作成功', data })

/** How many records the stand-in lists answer. */
const answer = { size: COUNT }

async function standInBackend(page: Page) {
  await page.route(/^https:\/\/demo\.api\.local\//, (route) => {
    const { pathname } = new URL(route.request().url())
    let data: unknown = null
    if (pathname === '/pmxCourseHomework/getList') {
      // the home below asks for every status (null); the list pages for one
      const body = route.request().postDataJSON() as { status?: unknown } | null
      data = body && body.status !== null && body.status !== undefined ? homework.slice(0, answer.size) : []
    } else if (pathname === '/pmxCourseGrade/getAll') data = grades.slice(0, answer.size)
    else if (pathname === '/dict/getSelect') data = goals.slice(0, answer.size)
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

      // the same page with a screenful of records, timed in the same run: on a busy machine both slow
      // down alike, so the budget stretches with it (an idle machine is held to 300 ms; a page that
      // renders every record takes seconds either way)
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
      await shot(page, `long-list-${url.split('/').pop()!.split('?')[0]}`)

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
