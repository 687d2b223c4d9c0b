// One tap, one submission: a second tap while the success toast is up (the page has not left yet)
// sends nothing, and a cart line ends on the number the backend holds even when an update fails.
import { test, expect, type Page } from '@playwright/test'
import { shown, signIn, watchErrors } from './helpers'

const API = 'https://demo.api.local'

/** Counts the requests the page sends to one backend path. */
function counting(page: Page, method: string, path: string) {
  const seen = { count: 0 }
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) seen.count++
  })
  return seen
}

/** The demo backend's answer for the signed-in student, asked from inside the page. */
function ask(page: Page, path: string) {
  return page.evaluate(
    async ([url]) => (await fetch(url, { headers: { Authorization: 'demo-token-10086' } })).json() as Promise<{ data: unknown }>,
    [API + path],
  )
}

/** Opens `url` above the page shown, as a tap on a link would. */
async function openAbove(page: Page, url: string) {
  await page.evaluate((u) => (window as unknown as { __runtime: { open(url: string): Promise<unknown> } }).__runtime.open(u), url)
}

/**
 * Taps `selector` on the shown page again the moment the toast says `text`: the submission has been
 * accepted and the page is still up for its toast, which is when a second tap comes.
 */
async function tapAgainOnToast(page: Page, text: string, route: string, selector: string) {
  selector = `.rt-page[data-route="${route}"] ${selector}`
  await page.evaluate(
    ([text, selector]) =>
      new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          const toast = [...document.querySelectorAll('.van-toast')].find((t) => t.textContent?.includes(text))
          if (!toast) return
          observer.disconnect()
          // once the request has settled, well before the page leaves (its delay is set with the toast)
          setTimeout(() => {
            const button = document.querySelector<HTMLElement>(selector)
            button?.click()
            ;(window as unknown as { __tappedAgain: boolean }).__tappedAgain = !!button
          }, 100)
        })
        observer.observe(document.body, { childList: true, subtree: true, characterData: true })
        resolve()
      }),
    [text, selector] as const,
  )
}
const tappedAgain = (page: Page) => page.evaluate(() => (window as unknown as { __tappedAgain?: boolean }).__tappedAgain === true)

test.beforeEach(async ({ page }) => {
  await signIn(page)
})

test('an after-sales application tapped again under its "提交成功" is filed once', async ({ page }) => {
  const errors = watchErrors(page)
  const submits = counting(page, 'POST', '/after/submit')
  await page.goto('/#/pages/shop/orderList/orderList')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/shop/orderList/orderList')
  const before = (await ask(page, '/after/getAll?page=1&pageSize=50')).data as { total: number }
  await page.evaluate(() => localStorage.setItem('afterSaleApplyRefund', JSON.stringify([{ skuId: 20010, productName: '错题本', price: 19.9, number: 1 }])))
  await openAbove(page, '/pages/shop/afterSaleApplyRefund/afterSaleApplyRefund?orderId=880003&isAllSelect=0&type=1')
  const form = shown(page)
  await expect(form).toHaveAttribute('data-route', 'pages/shop/afterSaleApplyRefund/afterSaleApplyRefund')
  await expect(form.locator('[data-test="row-reason"]')).not.toHaveText('退款原因')
  await form.locator('[data-test="explain"] input').fill('尺寸不合适')
  await tapAgainOnToast(page, '提交成功', 'pages/shop/afterSaleApplyRefund/afterSaleApplyRefund', '[data-test="apply-submit"]')
  await form.locator('[data-test="apply-submit"]').click()
  // it goes back two pages, past the one that opened it
  await expect(shown(page)).not.toHaveAttribute('data-route', 'pages/shop/afterSaleApplyRefund/afterSaleApplyRefund')
  expect(await tappedAgain(page)).toBe(true)
  expect(submits.count).toBe(1)
  const after = (await ask(page, '/after/getAll?page=1&pageSize=50')).data as { total: number }
  expect(after.total).toBe(before.total + 1)
  expect(errors).toEqual([])
})

test('a new address tapped again under its "添加成功" is saved once', async ({ page }) => {
  const errors = watchErrors(page)
  const saves = counting(page, 'POST', '/receive/save')
  await page.goto('/#/pages/shop/shippingAddress/shippingAddress')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/shop/shippingAddress/shippingAddress')
  await openAbove(page, '/pages/shop/shippingAddress/createAddress?type=1')
  const form = shown(page)
  await expect(form).toHaveAttribute('data-route', 'pages/shop/shippingAddress/createAddress')
  await form.locator('[data-test="name"] input').fill('周一鸣')
  await form.locator('[data-test="phone"] input').fill('13800138000')
  await form.locator('[data-test="detail"] textarea').fill('人民路 8 号')
  await form.locator('[data-test="region"]').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.locator('[data-test="region"] input')).toHaveValue(/.+-.+-.+/)
  await tapAgainOnToast(page, '添加成功', 'pages/shop/shippingAddress/createAddress', '[data-test="save"]')
  await form.locator('[data-test="save"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/shop/shippingAddress/shippingAddress')
  expect(await tappedAgain(page)).toBe(true)
  expect(saves.count).toBe(1)
  const book = (await ask(page, '/receive/getAll?page=1&pageSize=50')).data as { list: { receiveName: string }[] }
  expect(book.list.filter((a) => a.receiveName === '周一鸣')).toHaveLength(1)
  expect(errors).toEqual([])
})

test('a review tapped again under its "评价成功" is sent once', async ({ page }) => {
  const errors = watchErrors(page)
  const comments = counting(page, 'POST', '/order/addComment')
  await page.goto('/#/pages/shop/orderList/orderList')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/shop/orderList/orderList')
  const params = JSON.stringify({ commentData: { skuId: 20010, productId: 2001, productName: '错题本 活页可拆卸', value: '默认' }, orderId: 880005, type: 'shop' })
  await openAbove(page, `/pages/shop/evaluate/evaluate?params=${encodeURIComponent(params)}`)
  const form = shown(page)
  await expect(form).toHaveAttribute('data-route', 'pages/shop/evaluate/evaluate')
  await form.locator('[data-test="comment"] textarea').fill('纸张很好')
  await tapAgainOnToast(page, '评价成功', 'pages/shop/evaluate/evaluate', '[data-test="my-button"]')
  await form.locator('[data-test="my-button"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/shop/orderList/orderList')
  expect(await tappedAgain(page)).toBe(true)
  expect(comments.count).toBe(1)
  expect(errors).toEqual([])
})

test('two quick "+" on a cart line whose first update fails end on the number the backend holds', async ({ page }) => {
  const errors = watchErrors(page)
  const updates = counting(page, 'POST', '/cart/updateNum')
  await page.goto('/#/pages/shop/shoppingCart/shoppingCart')
  const cart = shown(page)
  const line = cart.locator('[data-test="cart-line"]').first()
  const number = line.locator('[data-test="line-number"] input')
  await expect(number).toBeVisible()
  const start = Number(await number.inputValue())
  // late enough for the second tap to come while the first update is out
  await page.evaluate(async () => {
    const probe = await (window as unknown as { __probe(): Promise<{ refuseNext(path: string, message: string, ms: number): Promise<void> }> }).__probe()
    await probe.refuseNext('/cart/updateNum', '库存紧张', 400)
  })
  const plus = line.locator('.van-stepper__plus')
  await plus.click()
  await plus.click()
  await expect(page.locator('.van-toast', { hasText: '库存紧张' })).toBeVisible()
  expect(updates.count).toBeGreaterThan(0)
  // every update has ended: what is shown is what the backend says
  await expect
    .poll(async () => {
      const shops = (await ask(page, '/cart/getAll')).data as { skus: { number: number }[] }[]
      return { shown: Number(await number.inputValue()), held: shops[0].skus[0].number }
    })
    .toEqual({ shown: start, held: start })
  expect(errors).toEqual([])
})
