/*
 * Follows a student through the points centre and the course orders, then measures how a long
 * order list scrolls. The first test is one continuous story: each step relies on what the earlier
 * ones changed, such as the streak after signing in or the orders left under a tab, so its parts
 * cannot be reordered. The second answers the app's requests itself to get 500 orders, and
 * compares frame times of a short and a full list within the same page, so the speed of the
 * machine largely cancels out.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, shown } from './helpers'

const POINTS = 'pages/userModule/pointsModule/pintsCenter'
const ORDERS = 'pages/userModule/orderModule/courseOrder'
const DETAIL = 'pages/userModule/orderModule/courseOrderDetail'
const EVALUATE = 'pages/userModule/orderModule/courseOrderEvaluate'

async function signInBySms(page: Page) {
  await page.goto('/#/pages/login/phoneLogin')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/phoneLogin')
  await shown(page).locator('[data-test=phone] input').fill('13800138000')
  await shown(page).locator('[data-test=consent-box]').click()
  await shown(page).locator('[data-test=get-code]').click()
  // The toast is the source of the code, so it must be on screen before its text is read.
  const toast = page.locator('.van-toast').filter({ hasText: '验证码已发送' })
  await expect(toast).toBeVisible()
  // Takes the first run of four digits out of the message.
  const code = (await toast.innerText()).match(/\d{4}/)?.[0]
  // No button is pressed afterwards: filling in the code is what completes the sign-in.
  await shown(page).locator('[data-test=code-input]').fill(code!)
  await expect(shown(page)).not.toHaveAttribute('data-route', /pages\/login\//)
}

test('the student signs in for today on the points centre, then cancels an unpaid course order and evaluates a completed one', async ({ page }) => {
  test.setTimeout(120_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))

  await signInBySms(page)

  // points centre: today's cell is open, the streak and the balance come from the demo backend
  await page.goto(`/#/${POINTS}`)
  await expect(shown(page)).toHaveAttribute('data-route', POINTS)
  const balance = shown(page).locator('[data-test=balance]')
  // 12345 is 1.2345 times 万 (ten thousand), shown with one decimal.
  await expect(balance).toHaveText('1.2万')
  const streak = shown(page).locator('[data-test=streak]')
  await expect(streak).toHaveText('已连续签到 1 天')
  const labels = shown(page).locator('[data-test=day-label]')
  await expect(labels).toHaveCount(7)
  await expect(labels.nth(1)).toHaveText('可补签')
  // The cell at index 3 is today's. Before the sign-in it carries a day number, afterwards "已签到".
  await expect(labels.nth(3)).toHaveText(/^第[1-7]天$/)
  await shot(page, 'points-centre')

  await shown(page).locator('[data-test=sign-today]').click()
  await expect(page.locator('.van-toast').filter({ hasText: '签到成功' })).toBeVisible()
  await expect(streak).toHaveText('已连续签到 2 天')
  await expect(labels.nth(3)).toHaveText('已签到')
  await shot(page, 'points-signed')

  // a second sign-in today is not sent: the accepted one holds while the page is up
  const signIns: string[] = []
  // Attached after the first sign-in was accepted, so that request is not in the list.
  page.on('request', (r) => r.url().includes('/pmxUserSigninRecord/userSignin') && signIns.push(r.url()))
  await shown(page).locator('[data-test=sign-today]').click()
  // A request that should not happen gives nothing to wait for, so the test allows a short fixed
  // time for it to show up.
  await page.waitForTimeout(300)
  expect(signIns).toEqual([])
  await expect(streak).toHaveText('已连续签到 2 天')

  // the make-up of the missed day asks first, then joins the streak up and adds its coins
  await shown(page).locator('[data-test=day]').nth(1).click()
  await expect(page.locator('.van-dialog')).toContainText('还有2次补签机会')
  await page.locator('.van-dialog__confirm').click()
  // Today and yesterday made two. Filling the gap at index 1 adds that day and joins the signed
  // day before it, which makes four.
  await expect(streak).toHaveText('已连续签到 4 天')
  await expect(labels.nth(1)).toHaveText('已签到')
  // 12345 + 15 (today) + 10 (the made-up day) = 12370, still 1.2万
  await expect(balance).toHaveText('1.2万')

  // the rules dialog
  await shown(page).locator('[data-test=rules-tab]').click()
  await expect(page.locator('[data-test=rules-text]')).toContainText('每天可签到一次')
  await shot(page, 'points-rules')
  await page.locator('[data-test=rules-ok]').click()

  // course orders: the unpaid tab, an order counting down, cancelled from its detail
  await page.goto(`/#/${ORDERS}`)
  await expect(shown(page)).toHaveAttribute('data-route', ORDERS)
  await expect(shown(page).locator('[data-test=course-order]').first()).toBeVisible()
  await shot(page, 'course-orders')
  await shown(page).locator('[data-test=order-tab]', { hasText: '待付款' }).click()
  // The locator is resolved at each use, so after the return from the detail page it counts the
  // cards again.
  const unpaid = shown(page).locator('[data-test=course-order]')
  await expect(unpaid).toHaveCount(2)
  await expect(unpaid.locator('[data-test=order-state]')).toHaveText(['待付款', '待付款'])
  // Kept to tell afterwards that the order which left the list is the one cancelled.
  const firstName = await unpaid.first().locator('.order-card__name').innerText()
  await unpaid.first().locator('[data-test=order-line]').click()

  await expect(shown(page)).toHaveAttribute('data-route', DETAIL)
  await expect(shown(page).locator('[data-test=header-title]')).toHaveText('待支付')
  const clock = shown(page).locator('[data-test=countdown]')
  await expect(clock).toHaveText(/^00 : (19|20) : \d\d$/)
  // The text is read once and must then change within three seconds, which shows the countdown is
  // running.
  const before = await clock.innerText()
  await expect(clock).not.toHaveText(before, { timeout: 3000 })
  await shot(page, 'course-order-detail')

  await shown(page).locator('[data-test=cancel]').click()
  await expect(page.locator('.van-dialog')).toContainText('您确定要取消该订单吗？')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast').filter({ hasText: '取消成功' })).toBeVisible()
  await expect(shown(page).locator('[data-test=header-title]')).toHaveText('交易关闭')
  await expect(shown(page).locator('[data-test=cancel]')).toHaveCount(0)

  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', ORDERS)
  await expect(unpaid).toHaveCount(1)
  // A count of one alone would not say which order went.
  await expect(unpaid.first().locator('.order-card__name')).not.toHaveText(firstName)

  // a completed order without an appraisal offers "去评价"; after the appraisal it no longer does
  await shown(page).locator('[data-test=order-tab]', { hasText: '待评价' }).click()
  // Matches the same cards as the locator for the unpaid orders. The chosen tab decides what they
  // are.
  const toEvaluate = shown(page).locator('[data-test=course-order]')
  await expect(toEvaluate).toHaveCount(2)
  await toEvaluate.first().locator('[data-test=order-evaluate]').click()
  await expect(shown(page)).toHaveAttribute('data-route', EVALUATE)
  await expect(shown(page).locator('[data-test=course-name]')).toHaveText('初中英语语法专项突破')
  // Submitted empty on purpose: the app must ask for a text and stay on the form, which the next
  // steps then fill in.
  await shown(page).locator('[data-test=evaluate-submit] button').click()
  await expect(page.locator('.van-toast').filter({ hasText: '请说点什么吧~' })).toBeVisible()
  // Index 3 is the fourth star.
  await shown(page).locator('.van-rate__item').nth(3).click()
  await shown(page).locator('[data-test=evaluate-text]').fill('  讲解很清楚，例题也很典型  ')
  await shot(page, 'course-evaluate')
  await shown(page).locator('[data-test=evaluate-submit] button').click()
  await expect(page.locator('.van-toast').filter({ hasText: '评价成功' })).toBeVisible()
  await expect(shown(page)).toHaveAttribute('data-route', ORDERS)
  await expect(toEvaluate).toHaveCount(1)
  await shot(page, 'course-orders-after-evaluation')

  expect(errors).toEqual([])
})

test.describe('a long course order list', () => {
  // the backend is stood in for, so the list can hold 500 orders
  test.use({ serviceWorkers: 'block' })
  // The two list lengths under comparison. The short one is the baseline that sets the limits for
  // the long one.
  const TOTAL = 500
  const FEW = 60

  // Derives an order from its zero-based index, so any page can be built without keeping a list.
  // Index 7 gives orderId 8, state "2", appraiseTotalNum "1", returnType 4 and courseId 603. The
  // cycles of different length mix the kinds of card along the list.
  const orderOf = (i: number) => ({
    orderId: i + 1,
    state: String((i % 6) + 1),
    appraiseTotalNum: String(i % 2),
    actualAmount: '99.00',
    returnType: i % 7 === 0 ? 4 : 0,
    promotionType: 0,
    details: [
      {
        courseId: 600 + (i % 4),
        courseName: `课程 ${i + 1}`,
        value: '标准版',
        courseInfo: { courseName: `第${i + 1}个课程订单 同步精讲`, courseCoverImg: '', coursePrice: '99.00', shopName: '新华书店学习馆' },
      },
    ],
  })

  /** Frame gaps while the list scrolls 60 px a frame from the top, at 4x CPU. */
  async function scrollFrames(page: Page): Promise<{ median: number; p95: number }> {
    // The CPU rate is set over the DevTools protocol, which Playwright offers for Chromium only.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const gaps = await page.evaluate(async () => {
      const target = document.scrollingElement!
      target.scrollTop = 0
      // Lets the work caused by the jump to the top finish before the first gap is taken.
      await new Promise((resolve) => setTimeout(resolve, 200))
      const out: number[] = []
      let last = performance.now()
      for (let i = 0; i < 150; i++) {
        // Resolves once per frame, so each gap is the time from one frame callback to the next.
        await new Promise((resolve) => requestAnimationFrame(resolve))
        const now = performance.now()
        out.push(now - last)
        last = now
        target.scrollTop += 60
      }
      // Drops the first five gaps, where the loop is still settling, and keeps 145.
      return out.slice(5)
    })
    // The slowdown lasts until it is reset. Left on, it would also slow the loading of further
    // orders between the two runs.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
    // Sorting without a comparison function would order numbers as text, with 100 ahead of 20.
    const sorted = [...gaps].sort((a, b) => a - b)
    // With 145 gaps the median is at index 72 and the 95th percentile at index 137, leaving seven
    // gaps above it.
    return { median: sorted[Math.floor(sorted.length / 2)], p95: sorted[Math.floor(sorted.length * 0.95)] }
  }

  test('500 orders scroll at 4x CPU as smoothly as a short list', async ({ page }) => {
    test.setTimeout(120_000)
    // Requests handled by a service worker do not reach page.route, which is why workers are
    // blocked for this group. Paths other than the order list get a successful reply with null
    // data.
    await page.route(/^https:\/\/demo\.api\.local\//, (route) => {
      const url = new URL(route.request().url())
      let data: unknown = null
      if (url.pathname === '/pmxCourseOrder/list') {
        // A missing or zero parameter falls back to page 1 and ten rows.
        const n = Number(url.searchParams.get('page')) || 1
        const size = Number(url.searchParams.get('pageSize')) || 10
        // Page 3 of size 10 covers indexes 20 to 29, orderId 21 to 30. Orders past the total are
        // filtered out, so a page beyond the end is empty.
        data = { list: Array.from({ length: size }, (_, k) => orderOf((n - 1) * size + k)).filter((o) => o.orderId <= TOTAL), total: TOTAL }
      }
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '200', message: '', data }) })
    })
    // Stored before the app's scripts run, so it starts signed in and the test needs no login
    // page. The values are written as JSON.
    await page.addInitScript(() => {
      localStorage.setItem('token', JSON.stringify('demo-token-10086'))
      localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086 }))
    })
    await page.goto(`/#/${ORDERS}`)
    const cards = shown(page).locator('[data-test=course-order]')
    await expect(cards.first()).toBeVisible()
    // the list loads more each time its end comes into view; a long list draws only the rows near the
    // screen, so what it holds is told by the last row's index
    const held = () => shown(page).locator('[data-test="list-row"]').evaluateAll((rows) => Math.max(0, ...rows.map((r) => Number((r as HTMLElement).dataset.index) + 1)))
    // Scrolls to the end until enough orders are loaded. The 80 rounds keep a stalled list from
    // looping forever, but running out of them raises no error here. At ten orders a page, going
    // from 60 to 500 takes 44 loads.
    const growTo = async (count: number) => {
      for (let i = 0; i < 80 && (await held()) < count; i++) {
        // The browser clamps scrollTop to its maximum, so the full height always means the very
        // end.
        await shown(page).locator('[data-page-scroller]').evaluate((el) => (el.scrollTop = el.scrollHeight))
        await page.waitForTimeout(60)
      }
    }
    await growTo(FEW)
    // the same scroll over the same first orders, once with a short list and once with all of them
    const short = await scrollFrames(page)
    await growTo(TOTAL)
    // Waits for the last load to be drawn and fails if the list stopped short of the total, so the
    // second run cannot measure a partial list.
    await expect.poll(held).toBe(TOTAL)
    const long = await scrollFrames(page)
    console.log(
      `course orders at 4x CPU: ${FEW} orders median ${short.median.toFixed(1)} ms p95 ${short.p95.toFixed(1)} ms; ` +
        `${TOTAL} orders median ${long.median.toFixed(1)} ms p95 ${long.p95.toFixed(1)} ms`,
    )
    // a frame is 16.7 ms; a shared machine slows both runs alike
    expect(long.median).toBeLessThan(Math.max(20, short.median * 1.5))
    // The fixed floor applies when the short list is fast: at 16.7 ms, one and a half times is
    // about 25 ms, so the limit stays 34. A short run at 40 ms raises it to 60.
    expect(long.p95).toBeLessThan(Math.max(34, short.p95 * 1.5))
  })
})
