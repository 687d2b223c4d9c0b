/*
 * Checks what the app does with data that reaches it from outside or stays behind: a payment
 * result opened by link, a lesson picture taken from the address, and storage after signing out.
 * The tests look at the shown page, at the requests sent and at the storage keys. Several expect
 * something to be absent, so they first wait for a sign that the page has done its work; an
 * absence checked too early would prove nothing.
 */
import { test, expect, type Page } from '@playwright/test'
import { DEVICE_KEYS } from '../src/platform/userData'
import { shot, shown, signIn, watchErrors } from './helpers'

/**
 * Returns a live list that goes on growing, so call it before the visit it should observe. The
 * pattern is tested on the full address, while the entry keeps method and path, like 'GET
 * /order/getById'. Clear it by setting its length to 0; a new array would not be the one the
 * listener fills.
 */
const requests = (page: Page, pattern: RegExp) => {
  const seen: string[] = []
  page.on('request', (r) => {
    if (pattern.test(r.url())) seen.push(`${r.method()} ${new URL(r.url()).pathname}`)
  })
  return seen
}

/**
 * Opens a page through the app's runtime, without needing a link to tap, and waits for the promise
 * it returns.
 */
const open = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as { __runtime: { open: (url: string) => Promise<unknown> } }).__runtime.open(u), url)

test('the payment result opened by a link for an order that is not paid says so and reports nothing to a promotion', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  // Covers the order lookup, which is expected, along with the payment check and promotion calls,
  // which are not.
  const sent = requests(page, /\/(promotion\/add|order\/checkPay|promotion\/order|order\/getById)/)
  const purchase = JSON.stringify({ inviterId: '777', type: '0,1', shopPromotionId: '5', productId: '2001' })
  await page.goto(`/#/pages/shop/payOrderSuccess/payOrderSuccess?orderId=424242&query=${encodeURIComponent(purchase)}`)
  const result = shown(page)
  await expect(result).toHaveAttribute('data-route', 'pages/shop/payOrderSuccess/payOrderSuccess')
  await expect(result.locator('[data-test="unpaid-title"]')).toHaveText('订单未支付', { timeout: 10_000 })
  await expect(result.locator('[data-test="paid-title"]')).toHaveCount(0)
  await expect(result.locator('[data-test="back"]')).toBeVisible()
  await shot(page, 'pay-result-unpaid')
  // At least one lookup must have gone out; otherwise the empty list on the next line could just
  // mean that nothing ran.
  expect(sent.filter((r) => r.includes('getById')).length).toBeGreaterThan(0)
  expect(sent.filter((r) => !r.includes('getById'))).toEqual([])

  // no order at all: a clear message, no request
  sent.length = 0
  await page.goto('/#/pages/shop/payOrderSuccess/payOrderSuccess')
  await expect(shown(page).locator('[data-test="unpaid-title"]')).toHaveText('参数错误')
  expect(sent).toEqual([])
  expect(errors).toEqual([])
})

test('lesson image-text opened by a crafted link shows no markup from it, only a picture by its address', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  await signIn(page)
  const fake = '<div style="color:red">账号异常，请<a href="https://evil.example">立即解冻</a></div>'
  await page.goto(`/#/pages/userModule/learningDetails/recordedLessons/imageText/imageText?img=${encodeURIComponent(fake)}`)
  const lesson = shown(page)
  await expect(lesson).toHaveAttribute('data-route', 'pages/userModule/learningDetails/recordedLessons/imageText/imageText')
  // Asks for presence in the document, not visibility, since a container with nothing to display
  // may have no size.
  await expect(lesson.locator('[data-test="image-text"]')).toBeAttached()
  // A count of 0 passes at once, so the pause gives late rendering a chance to appear before the
  // texts are looked for.
  await page.waitForTimeout(300)
  await expect(lesson.getByText('账号异常')).toHaveCount(0)
  await expect(lesson.getByText('立即解冻')).toHaveCount(0)

  const picture = `${baseURL}/static/demo/upload-1.png`
  await page.goto(`/#/pages/userModule/learningDetails/recordedLessons/imageText/imageText?img=${encodeURIComponent(picture)}`)
  await expect(shown(page).locator('[data-test="image-text-picture"]')).toHaveAttribute('src', picture)

  // the app's own file by its path; another host by a path-like address is not taken
  await page.goto('/#/pages/userModule/learningDetails/recordedLessons/imageText/imageText?img=%2Fstatic%2Fdemo%2Fcover-2.png')
  await expect(shown(page).locator('[data-test="image-text-picture"]')).toHaveAttribute('src', '/static/demo/cover-2.png')
  // The value decodes to an address with two leading slashes, which a browser reads as another
  // host. A single leading slash, as in the case before, stays on the app's own.
  await page.goto('/#/pages/userModule/learningDetails/recordedLessons/imageText/imageText?img=%2F%2Fevil.example%2Fx.png')
  await expect(shown(page).locator('[data-test="image-text"]')).toBeAttached()
  await expect(shown(page).locator('[data-test="image-text-picture"]')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('signing out leaves none of the student\'s entries on the phone, only the device\'s', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = watchErrors(page)
  // Goes through the login form itself, so the entries written by a login are among those sign-out
  // has to remove.
  await page.goto('/#/pages/login/passwordLogin')
  await shown(page).locator('[data-test=phone] input').fill('13800138000')
  await shown(page).locator('[data-test=password] input').fill('Demo1234')
  await shown(page).locator('[data-test=consent-box]').click()
  await shown(page).locator('[data-test=submit]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')

  // the roads that store: a search, a goods page from an invitation, the cart's checkout, an address
  // picked for an order, a group chat opened
  await open(page, '/pages/index/search/index')
  await shown(page).locator('[data-test="search-input"] input').fill('分数')
  await shown(page).locator('[data-test="search-go"]').click()
  await page.goBack()
  await open(page, '/pages/shop/goodsDetail/goodsDetail?productId=2001&shopId=101&skuId=20010&invite_id=5')
  await expect(shown(page).locator('[data-test="goods-name"]')).toBeVisible()
  await open(page, '/pages/shop/shoppingCart/shoppingCart')
  await shown(page).locator('[data-test="tick-line"]').first().click()
  await shown(page).locator('[data-test="checkout"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/shop/buyGoods/buyGoods')
  await open(page, '/goEasy/pages/groups/groups')
  await shown(page).locator('[data-test="group"]').first().click()
  await expect(shown(page)).toHaveAttribute('data-route', 'goEasy/pages/privateChat')
  // an address picked for an order, whose page the student then leaves: the entry stays behind
  await open(page, '/pages/shop/shippingAddress/shippingAddress?isAdd=1')
  await shown(page).locator('[data-test="address-row"] .book__main').first().click()
  // Picking an address returns to the page beneath, here the chat and not an order.
  await expect(shown(page)).toHaveAttribute('data-route', 'goEasy/pages/privateChat')

  // Reads the key names of both storages afresh at each call, once before and once after sign-out.
  const stored = () => page.evaluate(() => [...Object.keys(localStorage), ...Object.keys(sessionStorage)])
  // the walk did store what sign-out must take away
  expect(await stored()).toEqual(expect.arrayContaining(['token', 'userInfo', 'goUserInfo', 'historySearch', 'invite_id', 'skuItemDTOList', 'receiveItem', 'groupInfo']))

  await open(page, '/pages/my/setting/index')
  await shown(page).locator('[data-test=logout]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/my')
  // the demo backend's own switches are the demo's, not the app's
  const left = (await stored()).filter((key) => !DEVICE_KEYS.includes(key) && !key.startsWith('demo_'))
  // The device's keys come from the app's own list, so a key added there is allowed here too.
  // Comparing with an empty list makes a failure name the keys left over.
  expect(left).toEqual([])
  expect(errors).toEqual([])
})
