/*
 * Takes one homework from its card to hand-in within a single browser page, leaving the answering
 * and the hand-in to shared helpers. The proof is a comparison: the card's button label is read
 * before the homework is opened and must differ once two back steps have returned to the home
 * page. Uncaught page errors are collected on the way and checked last.
 */
import { test, expect } from '@playwright/test'
import { answerHomeworkPaper, handIn, shot, shown } from './helpers'

// The app's typical road: study home → homework card → cover → paper → answer sheet → hand-in →
// scoring view → back on the study home, where the homework shows its new state.
test('a student does today\'s homework from the study home and sees it handed in', async ({ page }) => {
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.addInitScript(() => {
    // Init scripts run again on every document load, so a token already in storage is left alone.
    if (localStorage.getItem('token')) return
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086, userName: '13800138000', name: '林小雨', headImage: '' }))
  })
  await page.goto('/#/pages/index/index')
  const card = () => shown(page).locator('[data-test="subject-card"]').first().locator('[data-test="progress"]').first()
  await expect(card().locator('.progress__name')).toHaveText('有理数的加减法 课后练习')
  // Has to be read before the click, as it is the old label the final check compares with.
  const before = await card().locator('[data-test="progress-button"]').innerText()
  await card().locator('[data-test="progress-button"]').click()

  await expect(shown(page)).toHaveAttribute('data-route', 'pages/study/homework/index')
  await shown(page).locator('[data-test="enter"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/userModule/learningDetails/testPaper/testPaper')
  await answerHomeworkPaper(page)
  await handIn(page)
  await shot(page, 'road-scoring')

  // back through the paper's scoring view to the study home
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/userModule/learningDetails/testPaper/testPaper')
  await expect(shown(page).locator('[data-test="question"]')).toContainText('答题结果')
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Retries until the label changes, which gives the home page time to refresh after the way back.
  await expect(card().locator('[data-test="progress-button"]')).not.toHaveText(before)
  await shot(page, 'road-home-after')
  expect(errors).toEqual([])
})
