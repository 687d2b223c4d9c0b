import { test, expect, type Page } from '@playwright/test'
import { shot, shown } from './helpers'

const HOME = 'pages/userModule/learningDetails/index/index'
const PLAYER = 'pages/userModule/learningDetails/recordedLessons/recordedLessons'
const CONSOLIDATE = 'pages/userModule/learningDetails/studyConsolidate/studyConsolidate'

async function signIn(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('token')) return
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086, userName: '13800138000', name: '林小雨', headImage: '' }))
  })
}

const route = (page: Page, name: string) => expect(shown(page)).toHaveAttribute('data-route', name)
const card = (page: Page, step: string) => shown(page).locator(`[data-test="step-strip"] [data-step="${step}"]`)

// A student opens the current lesson from the course's outline, answers the questions the video
// stops for, watches to the end and goes on to the next step; then browses the course's files.
test('the lesson road: player, in-video questions, the settled step and the courseware folders', async ({ page }) => {
  test.setTimeout(120_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const segments: { startSeconds: number; endSeconds: number }[] = []
  page.on('request', (r) => {
    if (r.url().includes('/recordVideoSegment')) segments.push(JSON.parse(r.postData() ?? '{}'))
  })
  await signIn(page)
  await page.goto(`/#/${HOME}?id=601`)

  await shown(page).locator('[data-test="phase-row"]', { hasText: '数轴' }).first().click()
  await route(page, PLAYER)
  await expect(card(page, '课程学习')).toHaveClass(/active/)
  await expect(card(page, '课程学习')).toContainText('0%')
  // the course does not allow seeking: no slider
  await expect(shown(page).locator('[data-test="video-seek"]')).toHaveCount(0)
  await shot(page, 'lesson-player')

  // a step ahead is gated: the video step comes first
  await card(page, '课时闯关').click()
  await expect(page.getByText('请先完成课程学习')).toBeVisible()

  await shown(page).locator('[data-test="video-toggle"]').click()

  // at 3 s the video stops for a single choice
  const sheet = page.locator('[data-test="question-sheet"]')
  await expect(sheet).toBeVisible({ timeout: 15_000 })
  await expect(sheet).toContainText('单选题')
  expect(await page.locator('#lesson-video video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  await sheet.locator('.van-radio').first().click()
  await shot(page, 'lesson-question')
  await sheet.getByText('提交', { exact: true }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await sheet.getByText('查看解析').click()
  const analysis = page.locator('[data-test="analysis-sheet"]')
  await expect(analysis).toContainText('答案解析')
  await expect(analysis).toContainText('负数在原点的左侧')
  await shot(page, 'lesson-analysis')
  await analysis.locator('.van-popup__close-icon').click()
  await expect(analysis).toBeHidden()

  // it plays on, and stops again for the composite question, closed unanswered
  await expect(sheet).toContainText('综合题', { timeout: 15_000 })
  await expect(sheet).toContainText('-3 和 -1 哪个大')
  await shot(page, 'lesson-composite')
  await sheet.locator('.van-popup__close-icon').click()

  // to the end: the step is settled and the dialog leads on
  const dialog = page.locator('[data-test="study-progress"]')
  await expect(dialog).toBeVisible({ timeout: 20_000 })
  await shot(page, 'lesson-settled')
  expect(segments.length).toBeGreaterThan(0)
  for (const s of segments) expect(s.endSeconds).toBeGreaterThanOrEqual(s.startSeconds)
  await page.locator('[data-test="progress-next"]').click()
  await route(page, CONSOLIDATE)

  // back on the player, the strip shows the video step done and lets the student move on
  await page.goBack()
  await route(page, PLAYER)
  await page.goBack()
  await route(page, HOME)
  await shown(page).locator('[data-test="phase-row"]', { hasText: '数轴' }).first().click()
  await route(page, PLAYER)
  await expect(card(page, '课程学习')).toContainText('100%')
  await card(page, '知识点通关').click()
  await route(page, CONSOLIDATE)
  await page.goBack()
  await route(page, HOME)

  // the course's files, folder by folder
  await shown(page).locator('[data-test="tile-学习资料"]').click()
  await route(page, 'pages/userModule/courseware/allChapter/allChapter')
  const folder = (name: string) => shown(page).locator('[data-test="folder-row"]', { hasText: name }).first()
  await folder('第一章 有理数').click()
  await expect(folder('1.2 有理数')).toBeVisible()
  await shot(page, 'courseware-chapters')
  await folder('1.2 有理数').click()
  await route(page, 'pages/userModule/courseware/allSection/allSection')
  await folder('数轴').click()
  await route(page, 'pages/userModule/courseware/coursewareList/coursewareList')
  const files = shown(page).locator('[data-test="file-row"]')
  await expect(files).toHaveCount(4)
  await expect(files.first()).toContainText('1.50MB')
  await expect(files.last().locator('[data-test="file-member"]')).toHaveText('会员')
  await shot(page, 'courseware-files')
  // "查看" downloads the file for the viewer; the members-only one is never fetched
  const fetched: string[] = []
  page.on('request', (r) => fetched.push(r.url()))
  const download = page.waitForResponse((r) => r.url().endsWith('/lesson-notes.pdf') && r.status() === 200)
  await files.first().locator('[data-test="file-view"]').click()
  await download
  await files.last().locator('[data-test="file-member"]').click()
  expect(fetched.filter((u) => u.includes('slides.pptx'))).toEqual([])

  // the bar's arrow on the chapters climbs a level before it leaves
  await page.goBack()
  await route(page, 'pages/userModule/courseware/allSection/allSection')
  await page.goBack()
  await route(page, 'pages/userModule/courseware/allChapter/allChapter')
  await expect(folder('1.2 有理数')).toBeVisible()
  await shown(page).locator('[data-test="level-back"]').click()
  await expect(folder('第一章 有理数')).toBeVisible()
  await shown(page).locator('[data-test="level-back"]').click()
  await route(page, HOME)

  expect(errors).toEqual([])
})
