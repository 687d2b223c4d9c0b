/*
 * Plays back an answer record in a browser: a signed-in student is seeded into storage, the record
 * list is opened at its hash address, and its first row leads to the review page, where the
 * question counter is followed one step forward and one back. Uncaught page errors gather during
 * the run and are checked last.
 */
import { test, expect } from '@playwright/test'
import { shot, shown } from './helpers'

test('a marked record opens from the record list and is stepped through with its marks', async ({ page }) => {
  test.setTimeout(60_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.addInitScript(() => {
    if (localStorage.getItem('token')) return
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086, userName: '13800138000', name: '林小雨' }))
  })
  await page.goto('/#/pages/userModule/learningDetails/answerRecordList/answerRecordList?id=5002')
  const rows = shown(page).locator('[data-test="record"]')
  await expect(rows.first()).toBeVisible()
  await shot(page, 'record-list')
  await rows.first().click()

  await expect(shown(page)).toHaveAttribute('data-route', 'pages/userModule/learningDetails/answerRecord/answerRecord')
  const counter = shown(page).locator('[data-test="counter"]')
  await expect(counter).toContainText('1/')
  // A counter of "1/5" splits into "1" and "5", so total is 5; with a single question there would
  // be no second one to step to.
  const total = Number((await counter.innerText()).split('/')[1])
  expect(total).toBeGreaterThan(1)
  await expect(shown(page).locator('[data-test="question"]')).toContainText('答题结果')
  await shot(page, 'record-review')
  await shown(page).locator('[data-test="next"]').click()
  await expect(counter).toContainText('2/')
  await shown(page).locator('[data-test="prev"]').click()
  await expect(counter).toContainText('1/')
  expect(errors).toEqual([])
})
