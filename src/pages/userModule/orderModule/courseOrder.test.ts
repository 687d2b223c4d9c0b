/*
 * Drives the order list, the order detail and the evaluation page as mounted pages over a mocked
 * HTTP layer, checking both what is shown and which requests go out. The open helpers sign in
 * before mounting and hand back getters over recorded requests or a call counter, so a test can
 * compare counts before and after an action. List and evaluation tests wait in real time with
 * short delays, while detail tests run on a fake clock that is moved by hand. The last group lets
 * the demo backend answer, so that its own state changes can be seen through the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { nextTick } from 'vue'
import dayjs from 'dayjs'
import { server } from '@mock/node'
import { api, fail, http, ok } from '@mock/http'
import { platform } from '@/platform'
import { back, getCurrentPages, parseUrl } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'
import { signInAs } from '@/test/signedIn'
import type { CourseOrderRecord } from '@/types/courseOrder'

const LIST = 'pages/userModule/orderModule/courseOrder'
const DETAIL = 'pages/userModule/orderModule/courseOrderDetail'
const EVALUATE = 'pages/userModule/orderModule/courseOrderEvaluate'

// The page is unmounted while a fake clock is still installed, so timers it clears on leaving
// belong to the same clock that created them. Restoring real timers first would pass fake ids to
// the real clearTimeout.
afterEach(() => {
  unmountPage()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const signIn = () => signInAs({ buyerUserId: 10086 })

/**
 * Both helpers read the page stack afresh at each call, because every navigation changes its last
 * entry.
 */
const topRoute = () => getCurrentPages().at(-1)?.route
const topQuery = () => getCurrentPages().at(-1)?.query ?? {}

/**
 * Recording starts before the mount so that the first list request is caught as well. The short
 * delay lets the mocked answer arrive and settle then lets the page take it in. lists filters the
 * live array at call time, so it also sees requests sent after this helper has returned.
 */
async function openList(query?: Record<string, string>) {
  signIn()
  const sent = recordRequests()
  const mounted = await mountPage(LIST, query, { above: 'pages/my/my' })
  await delay(20)
  await settle()
  const lists = () => sent.filter((r) => r.path === '/pmxCourseOrder/list')
  return { sent, lists, ...mounted }
}

describe('course order list', () => {
  it('opens on the tab of its type, sends each tab as menuStatus and says when a tab is empty', async () => {
    // A handler that returns undefined lets the next matching handler answer, so only the tab with
    // menuStatus 4 is made empty and the other tabs keep their usual data.
    server.use(http.get(api('/pmxCourseOrder/list'), ({ request }) => (new URL(request.url).searchParams.get('menuStatus') === '4' ? ok({ list: [], total: 0 }) : undefined)))
    const { lists, element } = await openList({ type: '1' })
    const tabs = () => element().findAll('[data-test="order-tab"]')
    expect(tabs()[1].classes()).toContain('is-active')
    // toEqual compares the whole query, so an additional parameter would fail here too. Values are
    // strings because they are read back from a URL.
    expect(lists()[0].query).toEqual({ page: '1', pageSize: '10', menuStatus: '1' })
    expect(element().findAll('[data-test="order-state"]').map((s) => s.text())).toEqual(['待付款', '待付款'])
    expect(element().findAll('[data-test="order-action"]').map((b) => b.text())).toEqual(['取消订单', '取消订单'])

    await tabs()[0].trigger('click')
    await delay(20)
    await settle()
    // The first tab sends menuStatus as an empty value rather than leaving it out; a missing
    // parameter would be undefined and would not pass this filter.
    const all = lists().filter((r) => r.query.menuStatus === '')
    expect(all[0].query.page).toBe('1')
    expect(element().findAll('[data-test="course-order"]').length).toBeGreaterThanOrEqual(10)

    await tabs()[4].trigger('click')
    await delay(20)
    await settle()
    expect(lists().at(-1)!.query.menuStatus).toBe('4')
    expect(element().find('[data-test="list-empty"]').text()).toContain('暂无订单~')
  })

  it('cancels after asking, reloads at once and says "取消成功" half a second later', async () => {
    // The spy answers the question at once with a confirm, so the test never waits for a dialog.
    const modal = vi.spyOn(platform.feedback, 'modal').mockResolvedValue({ confirm: true, cancel: false })
    const toast = vi.spyOn(platform.feedback, 'toast')
    const { sent, lists, element } = await openList({ type: '1' })
    const before = lists().length
    await element().find('[data-test="order-action"]').trigger('click')
    await delay(20)
    await settle()
    expect(modal).toHaveBeenCalledWith({ title: '温馨提示', content: '您确定要取消该订单吗？' })
    expect(sent.find((r) => r.path === '/pmxCourseOrder/cancel')?.body).toEqual({ orderId: 7001 })
    // Exactly one more list request proves a single reload, and the order count below drops from
    // the two of this tab to one.
    expect(lists().length).toBe(before + 1)
    expect(element().findAll('[data-test="course-order"]')).toHaveLength(1)
    // Only about 20 ms have passed since the tap, so the message must still be absent. The 520 ms
    // wait that follows carries the test just beyond the half second.
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '取消成功' }))
    await delay(520)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '取消成功', icon: 'none' }))
  })

  it('leaves the list as it was when the cancel is refused', async () => {
    vi.spyOn(platform.feedback, 'modal').mockResolvedValue({ confirm: true, cancel: false })
    server.use(http.post(api('/pmxCourseOrder/cancel'), () => fail('500', '该订单不能取消')))
    const { lists, element } = await openList({ type: '1' })
    const before = lists().length
    await element().find('[data-test="order-action"]').trigger('click')
    await delay(20)
    await settle()
    // An unchanged request count shows that a refused cancel does not even ask for the list again;
    // the two orders below are the ones first loaded.
    expect(lists().length).toBe(before)
    expect(element().findAll('[data-test="course-order"]')).toHaveLength(2)
  })

  it('evaluates the course of the line tapped, and the first course from the button row', async () => {
    const { element } = await openList({ type: '3' })
    // An order with two lines is needed here: with a single line, the tapped course and the first
    // course of the order would be the same and the test could not tell them apart.
    const twoLines = element().findAll('[data-test="course-order"]').find((c) => c.findAll('[data-test="order-line"]').length === 2)!
    await twoLines.findAll('[data-test="line-evaluate"]')[1].trigger('click')
    await settle()
    expect(topRoute()).toBe(EVALUATE)
    // The course travels as one JSON string in the query, so it is parsed before comparing. Course
    // 602 belongs to the second line, index 1.
    expect(JSON.parse(topQuery().courseInfo)).toEqual({ courseId: 602, courseName: '七年级语文阅读与写作', courseCoverImg: '/static/demo/course/chinese.svg' })
    await back()
    await delay(20)
    await settle()
    // Looked up again after coming back, since the list may have been rendered anew. find takes
    // the first button row on the page, and the first course of that order is 603.
    await element().find('[data-test="order-evaluate"]').trigger('click')
    await settle()
    expect(JSON.parse(topQuery().courseInfo).courseId).toBe(603)
  })

  it('opens the detail of a line and reloads from page 1 when shown again', async () => {
    const { lists, element } = await openList()
    await element().find('[data-test="order-line"]').trigger('click')
    await settle()
    expect(topRoute()).toBe(DETAIL)
    expect(topQuery().orderId).toBe('7001')
    // The count is taken before going back, so that the slice below starts at the first request
    // caused by showing the list again.
    const before = lists().length
    await back()
    await delay(20)
    await settle()
    expect(lists().slice(before)[0]?.query.page).toBe('1')
  })
})

/**
 * Builds a creation time relative to the test's own clock: 10 minutes before 10:00:00 gives
 * "2025-03-12 09:50:00".
 */
const created = (minutesAgo: number, now: Date) => dayjs(now).subtract(minutesAgo, 'minute').format('YYYY-MM-DD HH:mm:ss')

/**
 * Serves one order for any id, with the given fields laid over an unpaid base order. An explicit
 * null replaces the base value, while an undefined field drops out of the JSON answer. The
 * returned function reads the counter through its closure, so it gives the number of loads up to
 * the moment it is called.
 */
function serveOrder(fields: Partial<CourseOrderRecord>) {
  const base: CourseOrderRecord = {
    orderId: 42,
    orderNo: 'KC20250312000042',
    state: '1',
    actualAmount: '199.00',
    shopId: 102,
    shopName: '新华书店学习馆',
    shopLogo: '/logo.svg',
    createTime: '2025-03-12 09:50:00',
  }
  let calls = 0
  server.use(
    http.get(api('/pmxCourseOrder/getInfoById/:orderId'), () => {
      calls++
      return ok({ ...base, ...fields })
    }),
  )
  return () => calls
}

/**
 * The clock is faked before the mount so that the page's first look at the time and its first
 * timer already use it. Only setTimeout, clearTimeout and Date are replaced; the other scheduling
 * functions stay real, which leaves the mocked request free to finish. Month 2 is March, so the
 * default time is 2025-03-12 10:00:00.
 */
async function openDetail(fields: Partial<CourseOrderRecord>, now = new Date(2025, 2, 12, 10, 0, 0)) {
  signIn()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now })
  const calls = serveOrder(fields)
  const mounted = await mountPage(DETAIL, { orderId: '42' }, { above: 'pages/my/my' })
  await settle()
  const text = (t: string) => mounted.element().find(`[data-test="${t}"]`)
  return { calls, text, ...mounted }
}

/**
 * Moves the clock one second at a time and settles in between, so that a timer the page sets only
 * after rendering or awaiting something is in place before the next second. One jump of n seconds
 * would leave no room for that.
 */
async function seconds(n: number) {
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(1000)
    await settle()
  }
}

describe('course order detail', () => {
  it('counts an order ten minutes old down from 00 : 20 : 00, and nothing ticks once the page has gone', async () => {
    const now = new Date(2025, 2, 12, 10, 0, 0)
    // The payment window is 30 minutes, so an order 10 minutes old has 20 left. After 1 and then
    // 60 more seconds, 61 in all, 00 : 18 : 59 remains.
    const { text } = await openDetail({ createTime: created(10, now) }, now)
    expect(text('header-title').text()).toBe('待支付')
    expect(text('countdown').text()).toBe('00 : 20 : 00')
    await seconds(1)
    expect(text('countdown').text()).toBe('00 : 19 : 59')
    await seconds(60)
    expect(text('countdown').text()).toBe('00 : 18 : 59')
    expect(text('amount').text()).toContain('需付款')
    unmountPage()
    // Counts pending fake timers, so a countdown still scheduled after the unmount would show up
    // here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('loads the order again one second after 00 : 00 : 00', async () => {
    const now = new Date(2025, 2, 12, 10, 0, 0)
    // 1798 seconds is two short of the 1800 in the window. The time is built directly because
    // created works in whole minutes.
    const { calls, text } = await openDetail({ createTime: dayjs(now).subtract(1798, 'second').format('YYYY-MM-DD HH:mm:ss') }, now)
    expect(text('countdown').text()).toBe('00 : 00 : 02')
    await seconds(2)
    expect(text('countdown').text()).toBe('00 : 00 : 00')
    // Reaching zero does not load anything by itself; the second request comes with the next tick,
    // when the order is 1801 seconds old.
    expect(calls()).toBe(1)
    await seconds(1)
    expect(calls()).toBe(2)
    // the window is over: still unpaid, now without a line
    expect(text('countdown').exists()).toBe(false)
    expect(text('header-title').text()).toBe('待支付')
  })

  // At the default time of 10:00 the first order is one minute past its window. The second would
  // be only ten minutes old if its time were read, so the empty line shows that this format is not
  // accepted.
  it.each([
    ['31 minutes old', { createTime: '2025-03-12 09:29:00' }],
    ['a time the phone cannot read', { createTime: '2025/3/12 9:50' }],
  ])('an unpaid order %s shows "待支付" without a line', async (_name, fields) => {
    const { text } = await openDetail(fields)
    expect(text('header-title').text()).toBe('待支付')
    expect(text('header-line').text()).toBe('')
    expect(text('cancel').exists()).toBe(true)
  })

  it('an order awaiting its group past the window shows 00 : 00 : 00 without counting', async () => {
    // Two hours is far beyond the window, yet this state keeps a zero countdown where an unpaid
    // order shows an empty line. The state is a number here and a string in the base order, so the
    // page has to take both.
    const { text } = await openDetail({ state: 6, createTime: '2025-03-12 08:00:00' })
    expect(text('countdown').text()).toBe('00 : 00 : 00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a cancelled order shows its close and no buttons; missing parts show empty', async () => {
    // Null details and an absent moneyReturnList must both render as nothing rather than break the
    // page.
    const { text, element } = await openDetail({ state: 3, details: null, moneyReturnList: undefined })
    expect(text('header-title').text()).toBe('交易关闭')
    expect(text('header-line').text()).toBe('已关闭了这笔交易')
    expect(text('cancel').exists()).toBe(false)
    expect(element().findAll('[data-test="order-line"]')).toHaveLength(0)
    expect(text('amount').exists()).toBe(false)
  })

  it('a completed, paid order shows its times and "实付款", with the discount summed exactly', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so these amounts reveal whether stray
    // digits reach the discount text.
    const { text } = await openDetail({ state: 2, paymentState: 1, paymentTime: '2025-03-12 09:52:00', couponAmount: 0.1, pointsAmount: 0.2 })
    expect(text('paid-at').text()).toContain('2025-03-12 09:52:00')
    expect(text('amount').text()).toBe('实付款¥199.00')
    expect(text('discount').text()).toBe('-¥0.30')
  })

  it('copies the order number, and the contact row opens the shop’s service chat', async () => {
    const copy = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined)
    const toast = vi.spyOn(platform.feedback, 'toast')
    const { text } = await openDetail({ state: 2 })
    await text('copy').trigger('click')
    await settle()
    expect(copy).toHaveBeenCalledWith('KC20250312000042', expect.anything())
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功', icon: 'success' }))
    await text('merchant-button').trigger('click')
    await settle()
    const page = getCurrentPages().at(-1)!
    expect(page.route).toBe('goEasy/pages/chat')
    // The shop is passed as JSON inside the "to" parameter, so the path is split into its query
    // first and the value parsed afterwards.
    expect(JSON.parse(parseUrl(page.fullPath).query.to)).toEqual({ shopId: 102, shopName: '新华书店学习馆', shopLogo: '/logo.svg' })
  })

  it('cancels after asking and loads the order again half a second later', async () => {
    const modal = vi.spyOn(platform.feedback, 'modal').mockResolvedValue({ confirm: true, cancel: false })
    const toast = vi.spyOn(platform.feedback, 'toast')
    const { calls, text } = await openDetail({})
    // This handler accepts the cancel without changing the served order, so the load counter is
    // the only sign of a reload.
    server.use(http.post(api('/pmxCourseOrder/cancel'), () => ok(null)))
    await text('cancel').trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledWith({ title: '温馨提示', content: '您确定要取消该订单吗？', confirmText: '确定取消', cancelText: '取消' })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '取消成功', icon: 'success' }))
    // The order of effects is the reverse of the list page: here the message comes at once and the
    // reload waits 500 ms. The count must therefore still be 1 until the clock is moved.
    expect(calls()).toBe(1)
    vi.advanceTimersByTime(500)
    await settle()
    expect(calls()).toBe(2)
  })
})

/**
 * Takes courseInfo as a raw string, so a test can hand the page malformed JSON as easily as a
 * proper course.
 */
async function openEvaluate(courseInfo: string) {
  signIn()
  const sent = recordRequests()
  const mounted = await mountPage(EVALUATE, { courseInfo }, { above: LIST })
  await settle()
  const appraisals = () => sent.filter((r) => r.path === '/pmxCourseAppraise/add')
  return { appraisals, ...mounted }
}

const COURSE = JSON.stringify({ courseId: 603, courseName: '初中英语语法专项突破', courseCoverImg: '' })

describe('course evaluation', () => {
  it('asks for a text when only blanks were typed, and empties the field', async () => {
    const toast = vi.spyOn(platform.feedback, 'toast')
    const { appraisals, element } = await openEvaluate(COURSE)
    await element().find('[data-test="evaluate-text"]').setValue('   ')
    await element().find('[data-test="evaluate-submit"] button').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请说点什么吧~', icon: 'none' }))
    expect((element().find('[data-test="evaluate-text"]').element as HTMLTextAreaElement).value).toBe('')
    expect(appraisals()).toHaveLength(0)
  })

  it('sends three stars as 60 with the trimmed text once per tap burst, then goes back after 500 ms', async () => {
    const toast = vi.spyOn(platform.feedback, 'toast')
    // Holding the answer back for 30 ms keeps the first request open while the second tap arrives.
    // With an immediate answer the burst might not overlap at all.
    server.use(
      http.post(api('/pmxCourseAppraise/add'), async () => {
        await delay(30)
        return ok(null)
      }),
    )
    const { appraisals, element } = await openEvaluate(COURSE)
    // Index 2 is the third star, and each star counts 20, so the score sent is 3 × 20 = 60.
    await element().findAll('.van-rate__item')[2].trigger('click')
    await element().find('[data-test="evaluate-text"]').setValue('  讲得清楚  ')
    const submit = element().find('[data-test="evaluate-submit"] button')
    await submit.trigger('click')
    await submit.trigger('click')
    await delay(60)
    await settle()
    expect(appraisals().map((r) => r.body)).toEqual([{ courseId: 603, score: 60, content: '讲得清楚', imgs: '' }])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '评价成功', icon: 'success' }))
    // The page has to stay open while the success message shows; the wait after this line takes
    // the test past 500 ms before it expects the list.
    expect(topRoute()).toBe(EVALUATE)
    await delay(520)
    await settle()
    expect(topRoute()).toBe(LIST)
  })

  it('a refused appraisal can be sent again', async () => {
    server.use(http.post(api('/pmxCourseAppraise/add'), () => fail('500', '评价失败')))
    const { appraisals, element } = await openEvaluate(COURSE)
    await element().find('[data-test="evaluate-text"]').setValue('很好')
    const submit = element().find('[data-test="evaluate-submit"] button')
    await submit.trigger('click')
    await delay(20)
    await settle()
    await submit.trigger('click')
    await delay(20)
    await settle()
    // Two requests show that a refusal lifts the block on repeated taps. No star was touched, so
    // the score of 100 below comes from the starting value.
    expect(appraisals()).toHaveLength(2)
    expect(appraisals()[0].body).toMatchObject({ score: 100 })
    expect(topRoute()).toBe(EVALUATE)
  })

  // "[1]" and "\"text\"" are valid JSON, so catching parse errors is not enough: the page must
  // also turn down parsed values that are not a course object.
  it.each(['{bad', '', '[1]', '"text"'])('shows its empty state for a courseInfo of %j', async (courseInfo) => {
    const { element } = await openEvaluate(courseInfo)
    expect(element().find('[data-test="evaluate-empty"]').exists()).toBe(true)
    expect(element().find('[data-test="evaluate-submit"]').exists()).toBe(false)
  })
})

describe('course orders on the demo backend', () => {
  it('an appraisal counts on its order, which leaves the "待评价" tab', async () => {
    const { element, lists } = await openList({ type: '3' })
    expect(element().findAll('[data-test="course-order"]')).toHaveLength(2)
    const headers = { Authorization: 'demo-token-10086', 'Content-Type': 'application/json' }
    // The appraisal is sent directly, past the page, so the request has to carry its own token and
    // the page learns of the change only by loading its list again.
    const answer = await fetch(api('/pmxCourseAppraise/add'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ courseId: 603, score: 80, content: '好', imgs: '' }),
    }).then((r) => r.json())
    expect(answer.code).toBe('200')
    // The list is already on this tab, so the detour over the first tab makes the last tap a real
    // change of tab. The test waits only once, after all three taps, and then checks that the
    // final request was for menuStatus 3.
    await element().findAll('[data-test="order-tab"]')[3].trigger('click')
    await element().findAll('[data-test="order-tab"]')[0].trigger('click')
    await element().findAll('[data-test="order-tab"]')[3].trigger('click')
    await delay(30)
    await settle()
    expect(lists().at(-1)!.query.menuStatus).toBe('3')
    expect(element().findAll('[data-test="course-order"]')).toHaveLength(1)
    await nextTick()
  })
})
