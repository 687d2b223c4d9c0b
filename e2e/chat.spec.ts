import { test, expect } from '@playwright/test'
import { shot, shown } from './helpers'

test('a student opens the shop chat from the messages tab, reads older messages, says hello and gets the reply live', async ({ page }) => {
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))

  // sign in by SMS code as the demo student
  await page.goto('/')
  await shown(page).locator('[data-test=login]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/phoneLogin')
  await shown(page).locator('[data-test=phone] input').fill('13800138000')
  await shown(page).locator('[data-test=consent-box]').click()
  // the signed-out home's requests offer a login prompt about 1.3 s after start; this page keeps it
  // away, the code page would not, so the code is asked for once that moment has passed
  await page.waitForTimeout(2000)
  await shown(page).locator('[data-test=get-code]').click()
  const toast = page.locator('.van-toast').filter({ hasText: '验证码已发送' })
  await expect(toast).toBeVisible()
  const code = (await toast.innerText()).match(/\d{4}/)?.[0]
  await shown(page).locator('[data-test=code-input]').fill(code!)
  // a student who has signed in before lands on the "my" tab
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/my')

  // the messages tab lists the conversations; the shop with three unread messages shows its badge
  await page.locator('.rt-tab[data-tab="2"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'goEasy/pages/messages')
  const rows = shown(page).locator('[data-test=conversation]')
  await expect(rows).toHaveCount(4)
  const shop = rows.filter({ hasText: '启明书屋官方店' })
  await expect(shop.locator('.van-badge')).toHaveText('3')
  await expect(page.locator('.rt-tab[data-tab="2"] .van-badge')).toHaveText('6')
  await expect(rows.filter({ hasText: '三年级二班学习群' })).toBeVisible()
  await shot(page, 'chat-messages-tab')

  // the chat opens on the newest page of the history
  await shop.locator('.conversation__body').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'goEasy/pages/chat')
  await expect(shown(page).locator('.rt-navbar')).toContainText('启明书屋官方店')
  const bubbles = shown(page).locator('[data-test=chat-item]')
  await expect(bubbles).toHaveCount(10)
  await expect(bubbles.last()).toContainText('有任何问题都可以在这里留言。')
  await shot(page, 'chat-history')

  // scrolling up puts an older page above, and the message that was at the top stays in view
  const list = shown(page).locator('[data-test=chat-list]')
  await bubbles.first().evaluate((el) => el.setAttribute('data-mark', 'top'))
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(bubbles).toHaveCount(20)
  await expect(shown(page).locator('[data-mark=top]')).toBeInViewport()
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(bubbles).toHaveCount(30)
  await expect(shown(page).locator('[data-test=bubble-audio]')).toHaveCount(1)
  await expect(shown(page).locator('[data-test=bubble-audio] [data-test=voice-length]')).toHaveText('3″')
  await expect(shown(page).locator('[data-test=bubble-video]')).toHaveCount(1)
  await shot(page, 'chat-older-pages')

  // say hello: the own bubble shows once the backend took it, then the desk's reply arrives on the channel
  const field = shown(page).locator('[data-test=chat-text]')
  await field.fill('你好')
  await shown(page).locator('[data-test=send]').click()
  const mine = shown(page).locator('[data-test=chat-item][data-me="1"]').last()
  await expect(mine).toHaveText('你好')
  await expect(field).toHaveValue('')
  await shot(page, 'chat-sent')
  const reply = shown(page).locator('[data-test=chat-item][data-me="0"]').last()
  await expect(reply).toContainText('您好，这里是启明书屋客服小启，很高兴为您服务~')
  await expect(bubbles.last()).toContainText('客服小启')
  await shot(page, 'chat-reply')

  // the emoji and the more panel open below the list: the newest message stays in view
  await shown(page).locator('[data-test=emoji-toggle]').click()
  await expect(shown(page).locator('[data-test=emoji-panel]')).toBeVisible()
  await expect(bubbles.last()).toBeInViewport()
  await shot(page, 'chat-emoji-panel')
  await shown(page).locator('[data-test=more-toggle]').click()
  await expect(shown(page).locator('[data-test=more-panel]')).toBeVisible()
  await expect(bubbles.last()).toBeInViewport()
  await shot(page, 'chat-more-panel')
  await shown(page).locator('[data-test=more-toggle]').click()

  // back on the tab the shop's badge is gone: the reply was marked read
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', 'goEasy/pages/messages')
  await expect(shop.locator('.van-badge')).toHaveCount(0)
  await expect(shop.locator('[data-test=preview]')).toHaveText('您好，这里是启明书屋客服小启，很高兴为您服务~')
  await expect(page.locator('.rt-tab[data-tab="2"] .van-badge')).toHaveText('3')
  await shot(page, 'chat-back-to-tab')
  expect(errors).toEqual([])
})
