/*
 * Follows a student through a paid check-in activity, number 802, on the demo backend. One test
 * cancels the payment and verifies that nothing was joined; the other pays, submits today's
 * check-in and follows that record into the task tab, the feed and its own page. Both skip the
 * login screens by writing the stored login before the page loads, so signIn must come before the
 * first goto.
 */
import { test, expect, type Page } from '@playwright/test'
import { users } from '../mock/fixtures/users'
import { shot, shown } from './helpers'

// the demo user as sign-in stores it
// eslint-disable-next-line @typescript-eslint/no-unused-vars
const { password, ...userInfo } = users[0]

/**
 * The script runs on every document load, so it steps aside when a token is already stored and
 * leaves the values the app has written since. The token is stored as JSON, with its quotes.
 */
function signIn(page: Page) {
  return page.addInitScript((info) => {
    if (localStorage.getItem('token')) return
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify(info))
  }, userInfo)
}

const PAID = '/#/pages/clockIn/clockInDetail/clockInDetail?id=802'
/**
 * Like toast below, this returns the promise of a waiting check, so it has to be awaited; without
 * that the test would run on before the page has changed.
 */
const route = (page: Page, name: string) => expect(shown(page)).toHaveAttribute('data-route', name)
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()

test('a cancelled pay sheet joins nothing', async ({ page }) => {
  await signIn(page)
  await page.goto(PAID)
  await expect(shown(page).locator('[data-test=fee]')).toHaveText('￥9.9')
  await shown(page).locator('[data-test=join]').click()
  await expect(page.locator('.van-action-sheet')).toBeVisible()
  await page.locator('.van-action-sheet__cancel').click()
  // Waiting for this message first means the cancel has been handled. The absence of the success
  // panel, checked right after, would otherwise prove nothing.
  await toast(page, '取消支付')
  await expect(page.locator('[data-test=pay-success]')).toBeHidden()
  // the demo backend still counts the student as not joined
  const joined = await page.evaluate(async () => {
    // Asked from inside the page, so the request takes the same way as the app's own and sees the
    // same demo state.
    const answer = await fetch('https://demo.api.local/zorbActivityCheckIn/802', { headers: { Authorization: 'demo-token-10086' } })
    return (await answer.json()).data.isRegistration
  })
  expect(joined).toBe(0)
  await expect(shown(page).locator('[data-test=join]')).toContainText('立即报名')
})

test('a student pays for an activity, checks in today with text and a picture, and sees it in the feed', async ({ page }) => {
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await signIn(page)
  await page.goto('/')
  await route(page, 'pages/index/index')
  // Only the hash changes after the home page, so the document stays loaded and the home page
  // remains below this one in the history.
  await page.goto(PAID)
  await route(page, 'pages/clockIn/clockInDetail/clockInDetail')
  await expect(shown(page).locator('[data-test=deposit]')).toContainText('4.95')
  await shot(page, 'clockin-detail')

  await shown(page).locator('[data-test=join]').click()
  await page.locator('.van-action-sheet__item', { hasText: '支付成功' }).click()
  await expect(page.locator('[data-test=pay-success]')).toContainText('购买成功')
  await shot(page, 'clockin-paid')
  await page.locator('[data-test=go-clock]').click()
  await route(page, 'pages/clockIn/purchasedClockInDetail/purchasedClockInDetail')
  // the detail page was replaced: one page below is the entry page
  expect(await page.evaluate(() => location.hash)).toContain('purchasedClockInDetail')
  await expect(shown(page).locator('[data-test=activity-name]')).toHaveText('暑期数学口算打卡营')

  await shown(page).locator('[data-test=tab-1]').click()
  const task = shown(page).locator('[data-test=task]').first()
  await expect(task).toBeVisible()
  await shot(page, 'clockin-task-tab')
  await task.locator('[data-test=task-button]', { hasText: '去打卡' }).click()
  await route(page, 'pages/clockIn/taskDetails/taskDetails')
  await expect(shown(page).locator('[data-test=task-title]')).toContainText('口算')
  await shown(page).locator('[data-test=task-go]').click()
  await route(page, 'pages/clockIn/todayCheckIn/todayCheckIn')

  // too short first: the length rule answers before anything is sent
  await shown(page).locator('[data-test=content] textarea').fill('口算')
  await shown(page).locator('[data-test=submit]').click()
  await toast(page, '打卡内容最少10字')
  await shown(page).locator('[data-test=content] textarea').fill('今天完成了 20 道口算题，用时 6 分钟，全对！')
  await shown(page).locator('[data-test=add-picture] input[type=file]').setInputFiles('public/static/demo/upload-1.png')
  // The preview has to appear before submitting, or the check-in could be sent without its
  // picture.
  await expect(shown(page).locator('[data-test=pictures] img')).toHaveCount(1)
  await shot(page, 'clockin-editor')
  await shown(page).locator('[data-test=submit]').click()
  await toast(page, '打卡成功')

  // two pages back, to the joined page, whose task tab reloads
  await route(page, 'pages/clockIn/purchasedClockInDetail/purchasedClockInDetail')
  // The inner locator is matched within each day of the week, so this keeps the days that carry a
  // check mark. Exactly one is expected: today's.
  const today = shown(page).locator('[data-test=week-day]').filter({ has: page.locator('[data-test=checked]') })
  await expect(today).toHaveCount(1)
  await expect(shown(page).locator('[data-test=task]').first()).toContainText('已打卡')
  await shot(page, 'clockin-checked')

  await shown(page).locator('[data-test=tab-2]').click()
  // The feed can hold other posts, so this one is found by words from the text just submitted. A
  // count of 1 also rules out a check-in stored twice.
  const mine = shown(page).locator('[data-test=post]').filter({ hasText: '用时 6 分钟' })
  await expect(mine).toHaveCount(1)
  // nth(1) is the second image in the post, so a post with a single image would fail.
  await expect(mine.locator('img').nth(1)).toBeVisible()
  const like = mine.locator('[data-test=like]')
  // Reading 0 before the tap makes the 1 afterwards a real change and not a count that was there
  // already.
  await expect(like).toHaveText('0')
  await like.click()
  await expect(like).toHaveText('1')
  await shot(page, 'clockin-feed')

  await mine.locator('[data-test=post-content]').click()
  await route(page, 'pages/clockIn/checkContent/checkContent')
  await expect(shown(page).locator('[data-test=record-content]')).toContainText('用时 6 分钟')
  await shown(page).locator('[data-test=discuss]').click()
  await page.locator('[data-test=comment-input] textarea').fill('继续保持！')
  await page.locator('[data-test=comment-send]').click()
  await expect(shown(page).locator('[data-test=comment-row]')).toContainText('继续保持！')
  await shot(page, 'clockin-content')
  // Uncaught page errors have been gathered since before the first load, so one thrown at any step
  // above fails the test here.
  expect(errors).toEqual([])
})
