import { test, expect } from '@playwright/test'
import { shot, shown } from './helpers'

test('the demo student signs in by SMS on the my tab, renames herself, removes a favourite and logs out', async ({ page }) => {
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))

  // signed out, the my tab shows placeholders and leads to phone login
  await page.goto('/')
  await page.locator('.rt-tab', { hasText: '我的' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/my')
  await expect(shown(page).locator('[data-test=name]')).toHaveText('登录/注册')
  await expect(shown(page).locator('[data-test=tile-value]')).toHaveText(['0', '0', '0', '0'])
  await shot(page, 'account-signed-out')
  // the study home's signed-out requests end in a delayed sign-in prompt (1.3 s); let it pass on this
  // prompt-free tab, or it would land on the code page in the middle of signing in
  await page.waitForTimeout(1500)
  await shown(page).locator('[data-test=header]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/phoneLogin')

  // SMS sign-in relaunches on the my tab
  await shown(page).locator('[data-test=phone] input').fill('13800138000')
  await shown(page).locator('[data-test=consent-box]').click()
  await shown(page).locator('[data-test=get-code]').click()
  const toast = page.locator('.van-toast').filter({ hasText: '验证码已发送' })
  await expect(toast).toBeVisible()
  const code = (await toast.innerText()).match(/\d{4}/)?.[0]
  await shown(page).locator('[data-test=code-input]').fill(code!)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/my')
  await expect(shown(page).locator('[data-test=name]')).toHaveText('林小雨')
  await expect(shown(page).locator('[data-test=tile-value]')).toHaveText(['45', '3.5', '1.5', '23'])
  await expect(shown(page).locator('[data-test=state]')).toHaveText(['12个课件', '有未完成', '今日有课'])
  await shot(page, 'account-my-tab')

  // the nickname, changed in the profile, shows in the header
  await shown(page).locator('[data-test=header]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/profile/index')
  await expect(shown(page).locator('[data-test=subject-row]')).toHaveText('语文、数学、英语')
  const name = shown(page).locator('[data-test=name-input]')
  await name.fill('林小雨同学')
  await name.press('Enter')
  await name.blur()
  await shot(page, 'account-profile')
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/my')
  await expect(shown(page).locator('[data-test=name]')).toHaveText('林小雨同学')

  // favourites: remove one course by its swipe button
  await shown(page).locator('[data-test=entry]', { hasText: '我的收藏' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/userModule/myCollect/myCollect')
  const cards = shown(page).locator('[data-test=course-card]')
  await expect(cards).toHaveCount(6)
  await shot(page, 'account-favourites')
  const first = shown(page).locator('[data-test=favourite]').first()
  const box = (await first.boundingBox())!
  // a finger swipe to the left opens the row's button
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  for (let x = box.x + box.width - 40; x >= box.x + 60; x -= 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(first.locator('[data-test=remove]')).toBeInViewport()
  await first.locator('[data-test=remove]').click()
  await expect(cards).toHaveCount(5)
  await expect(cards.first()).not.toContainText('七年级数学同步精讲')
  await page.goBack()

  // log out in the settings: the tab comes back signed out
  await shown(page).locator('[data-test=setting]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/setting/index')
  await expect(shown(page).locator('[data-test=phone]')).toHaveText('138****8000')
  await shot(page, 'account-settings')
  await shown(page).locator('[data-test=logout]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/my')
  await expect(shown(page).locator('[data-test=name]')).toHaveText('登录/注册')
  await expect(page.locator('.rt-tab', { hasText: '我的' })).toBeVisible()
  await shot(page, 'account-logged-out')
  expect(errors).toEqual([])
})
