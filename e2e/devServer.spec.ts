// `npm start` from a clean checkout: the dependency optimiser must not reload the page in the middle of a
// road when a lazy page first imports a library.
import { test, expect } from '@playwright/test'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { answerHomeworkPaper, handIn, shown } from './helpers'

const ENGINE = 'pages/userModule/learningDetails/testPaper/testPaper'

let server: ViteDevServer
let cacheDir: string
const optimiserLines: string[] = []

test.beforeAll(async () => {
  // a cache of its own, as on a first start: nothing is pre-bundled yet
  cacheDir = mkdtempSync(join(tmpdir(), 'vite-dev-e2e-'))
  server = await createServer({
    configFile: 'vite.config.ts',
    cacheDir,
    logLevel: 'info',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: true },
    customLogger: {
      info: (msg) => optimiserLines.push(msg),
      warn: (msg) => optimiserLines.push(msg),
      warnOnce: (msg) => optimiserLines.push(msg),
      error: (msg) => optimiserLines.push(msg),
      clearScreen: () => undefined,
      hasErrorLogged: () => false,
      hasWarned: false,
    },
  })
  await server.listen()
})

test.afterAll(async () => {
  await server?.close()
  rmSync(cacheDir, { recursive: true, force: true })
})

test('on the dev server the paper road runs from the study home to the marks without a reload', async ({ page }) => {
  test.setTimeout(180_000)
  const base = server.resolvedUrls!.local[0]
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  let loads = 0
  page.on('load', () => loads++)
  await page.addInitScript(() => {
    if (sessionStorage.getItem('signed-in')) return
    sessionStorage.setItem('signed-in', '1')
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086, userName: '13800138000', name: '林小雨', headImage: '' }))
  })

  await page.goto(`${base}#/pages/index/index`, { timeout: 120_000 })
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 60_000 })
  // the solar term comes from a library loaded after the first paint
  await expect(shown(page).locator('[data-test="calendar-week"]')).toHaveText(/^星期.\s\S{2}$/, { timeout: 30_000 })

  await shown(page).locator('[data-test="subject-card"] [data-test="progress-button"]').first().click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/study/homework/index', { timeout: 30_000 })
  await shown(page).locator('[data-test="enter"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', ENGINE, { timeout: 30_000 })
  // the text question opens the editor, the heaviest lazy library
  await answerHomeworkPaper(page)
  await handIn(page)

  expect(optimiserLines.filter((line) => /reload|optimized/i.test(line))).toEqual([])
  expect(loads).toBe(1)
  expect(errors).toEqual([])
})
