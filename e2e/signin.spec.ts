/*
 * Walks the whole life of a login in one browser page, starting with empty storage: a code sign-in
 * with a fresh phone number, the onboarding pages, a token made invalid, and a password sign-in.
 * The steps build on each other, since each page is reached only through the one before it, and
 * the route is checked after each move so that input goes to the right page. The token in
 * localStorage is the state the later steps read and change.
 */
import { test, expect, type Page } from '@playwright/test'

const top = (page: Page) => page.locator('.rt-page:visible')
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' })

test('a new student signs in by SMS code, onboards, and later signs in again by password after the login expired', async ({ page }) => {
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))

  // first start, signed out: the study home offers login
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  await top(page).locator('[data-test=login]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/login/phoneLogin')

  // phone login: consent, then the code is sent
  const phone = '139' + String(Date.now()).slice(-8)
  // The number is 139 plus the last eight digits of the clock in milliseconds: a time ending in
  // 12345678 gives 13912345678. Runs thus get different numbers, which the onboarding below
  // depends on, as it expects a first sign-in.
  await top(page).locator('[data-test=phone] input').fill(phone)
  await top(page).locator('[data-test=consent-box]').click()
  await shot(page, 'signin-phone')
  await top(page).locator('[data-test=get-code]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/login/getCode')
  const toast = page.locator('.van-toast').filter({ hasText: '验证码已发送' })
  await expect(toast).toBeVisible()
  // The code is taken from the toast as its first run of four digits. Without one the result is
  // undefined, and the next line stops the test before anything is typed.
  const code = (await toast.innerText()).match(/\d{4}/)?.[0]
  expect(code).toBeTruthy()
  await shot(page, 'signin-code')
  // Filling in the code is enough to move on; no button is pressed.
  await top(page).locator('[data-test=code-input]').fill(code!)

  // a first sign-in goes through onboarding
  await expect(top(page)).toHaveAttribute('data-route', 'pages/login/studentInfo')
  await top(page).locator('[data-test=name] input').fill('张同学')
  await top(page).locator('[data-test=birthday]').click()
  // Confirms whatever date the picker opened with. The button is looked up from the whole
  // document, not inside the visible page.
  await page.locator('.van-picker__confirm').click()
  await top(page).locator('[data-test=motto] textarea').fill('每天进步一点点')
  await shot(page, 'signin-student-info')
  await top(page).locator('[data-test=next]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/login/grade')
  await top(page).locator('[data-test=grade]').first().click()
  await top(page).locator('[data-test=next]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/login/subject')
  await top(page).locator('[data-test=subject]').first().click()
  await top(page).locator('[data-test=next]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/login/target')
  await top(page).locator('[data-test=goal]').first().click()
  await top(page).locator('[data-test=next]').click()

  // signed in on the study tab
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(top(page).locator('[data-test=login]')).toHaveCount(0)
  // A missing token becomes an empty string here and fails the pattern.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') || '""'))).toMatch(/^demo-token-/)

  // the backend no longer knows the token: the request layer logs out and the banner comes back
  await page.evaluate(() => localStorage.setItem('token', JSON.stringify('stale-token')))
  // No init script seeds storage in this test, so the stale token is still there when the app
  // starts again.
  await page.reload()
  await expect(top(page).locator('[data-test=login]')).toBeVisible({ timeout: 10_000 })
  // Null means the key was removed, not just blanked. The login button is awaited first, because
  // this read does not retry.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

  // password sign-in relaunches on the study home
  await top(page).locator('[data-test=login]').click()
  await top(page).locator('[data-test=password-login]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/login/passwordLogin')
  // A fixed account, not the number made up above, for which these steps set no password.
  await top(page).locator('[data-test=phone] input').fill('13800138000')
  await top(page).locator('[data-test=password] input').fill('Demo1234')
  await top(page).locator('[data-test=consent-box]').click()
  await top(page).locator('[data-test=submit]').click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(top(page).locator('[data-test=login]')).toHaveCount(0)
  await shot(page, 'signin-home')
  expect(errors).toEqual([])
})
