/*
 * Tests the points centre page: its sign-in strip, balance, task tabs and rules sheet, together
 * with the requests each tap causes. Most tests freeze the date on a Wednesday and serve a fixed
 * week, while the last group uses today's date and the demo backend's own state. Signing in is
 * left to each test and has to happen before the page is mounted, because the page loads its data
 * on opening. The recorded requests are one shared array, which tests filter or empty to isolate
 * the effect of a single action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { server } from '@mock/node'
import { api, fail, http, ok } from '@mock/http'
import { platform } from '@/platform'
import { getCurrentPages, open } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'
import { signInAs } from '@/test/signedIn'
import type { MemberRewardInfo } from '@/types/points'

const ROUTE = 'pages/userModule/pointsModule/pintsCenter'
const REWARD = '/pmxSigninReward/getMemberReward'
const SIGNIN = '/pmxUserSigninRecord/userSignin'
/**
 * Narrows the record to the requests of this page, so that others sent by the surrounding app do
 * not disturb the counts.
 */
const POINTS_PATHS = /^\/(pmxSigninReward|pmxUserSigninRecord|pmxQzltaskBase)\//

// Takes the page down before the real Date and the original platform functions are put back.
afterEach(() => {
  unmountPage()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const signIn = () => signInAs({ buyerUserId: 10086, memberLevelId: 1 })

// a Wednesday (code "4") with Monday signed, Tuesday missed and Wednesday to Friday open
const WEEK: MemberRewardInfo = {
  daysList: [
    { day: '2', recordState: 1, copperPoints: 10, honorValue: 1 },
    { day: 3, recordState: 2, copperPoints: 12, honorValue: 2 },
    { day: '4', recordState: 0, copperPoints: 15, honorValue: 3 },
    { day: '5', recordState: 0, copperPoints: 20, honorValue: 4 },
  ],
  userCopperPoints: 9999,
  continueDays: 1,
  suppCount: 3,
  futureRewardInfo: '明天签到可得20铜币',
  rewardDescription: '每天签到一次',
}

/**
 * Only Date is faked, so delays and mocked answers still run in real time. The handler is
 * registered before the mount to catch the first load. The reward is typed unknown so that
 * malformed answers can be served as well.
 */
async function openOnWednesday(reward: unknown = WEEK) {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 12, 9, 0, 0) })
  server.use(http.get(api(REWARD), () => ok(reward)))
  const sent = recordRequests()
  const mounted = await mountPage(ROUTE, undefined, { above: 'pages/my/my' })
  await delay(20)
  await settle()
  return { sent, ...mounted }
}

const labels = (el: ReturnType<Awaited<ReturnType<typeof mountPage>>['element']>) =>
  el.findAll('[data-test="day-label"]').map((l) => l.text())

describe('points centre', () => {
  it('sends its three requests at once and fills each part from its own answer', async () => {
    signIn()
    const { sent, element } = await openOnWednesday()
    const paths = () => sent.map((r) => r.path).filter((p) => POINTS_PATHS.test(p))
    // Both sides are sorted because the three requests go out together and their order is not part
    // of the check.
    expect(paths().sort()).toEqual([REWARD, '/pmxQzltaskBase/getQzltaskDaily', '/pmxQzltaskBase/getQzltaskNovice'].sort())
    // The day code is getDay() + 1, so Wednesday gives 3 + 1 = 4.
    expect(sent.find((r) => r.path === REWARD)!.query).toEqual({ signinId: '2', userId: '10086', signinDayOfWeek: '4', memberLevelId: '1' })
    expect(element().find('[data-test="balance"]').text()).toBe('9999')
    expect(element().find('[data-test="streak"]').text()).toBe('已连续签到 1 天')
    // The third cell reads "第4天", so the number follows the entry's day code and not its place in
    // the strip.
    expect(labels(element())).toEqual(['已签到', '可补签', '第4天', '第5天'])
    expect(element().findAll('[data-test="task"]').length).toBeGreaterThan(0)
    const names = () => element().findAll('[data-test="task"]').map((t) => t.text())
    const novice = names()
    await element().findAll('[data-test="task-tab"]')[1].trigger('click')
    expect(names()).not.toEqual(novice)
    await element().findAll('[data-test="task-tab"]')[0].trigger('click')
    expect(names()).toEqual(novice)
    // Still three after switching tabs both ways: the tabs change between lists already loaded and
    // request nothing.
    expect(paths()).toHaveLength(3)
  })

  // Each value sits in its own array because it.each spreads a row into arguments. The last one
  // has a daysList of the wrong type, so checking that the field exists would not be enough.
  it.each([[null], [{}], [{ daysList: 'x' }]])('keeps "0" and an empty strip for a reward answer of %j', async (reward) => {
    signIn()
    const { element } = await openOnWednesday(reward)
    expect(element().find('[data-test="balance"]').text()).toBe('0')
    expect(element().findAll('[data-test="day"]')).toHaveLength(0)
    await element().find('[data-test="sign-today"]').trigger('click')
  })

  it('the rules sheet is gone when another page opens above the points centre', async () => {
    signIn()
    const { element } = await openOnWednesday()
    await element().find('[data-test="rules-tab"]').trigger('click')
    await settle()
    // Searched in the whole document, so the sheet is found even if it is rendered outside the
    // page's own element.
    const sheet = () => document.body.querySelector<HTMLElement>('[data-test="rules"]')
    expect(sheet()?.style.display).not.toBe('none')
    expect(sheet()?.textContent).toContain('每天签到一次')
    await open('/pages/my/setting/index')
    await settle()
    // The fallback accepts both outcomes: a sheet removed from the document counts as hidden, just
    // like one with display none.
    expect(sheet()?.style.display ?? 'none').toBe('none')
  })

  it('signs today in once per tap burst with the entry as received, then reloads only the reward', async () => {
    signIn()
    const toast = vi.spyOn(platform.feedback, 'toast')
    const { sent, element } = await openOnWednesday()
    // The 30 ms answer leaves the first sign-in open while the second tap comes. The two taps use
    // different controls, the button and Wednesday's cell at index 2, so the block has to be
    // shared between them.
    server.use(
      http.get(api(SIGNIN), async () => {
        await delay(30)
        return ok(null)
      }),
    )
    // Emptied in place, because the recorder keeps writing to this same array. The requests of the
    // first load are dropped, so everything found later was caused by the taps.
    sent.length = 0
    await element().find('[data-test="sign-today"]').trigger('click')
    await element().findAll('[data-test="day"]')[2].trigger('click')
    await delay(60)
    await settle()
    const signins = sent.filter((r) => r.path === SIGNIN)
    expect(signins).toHaveLength(1)
    // The 15 coins and honour value 3 are those of Wednesday's entry, and signinType 0 marks a
    // sign-in for today.
    expect(signins[0].query).toEqual({ userId: '10086', signinDayOfWeek: '4', signinType: '0', copperPoints: '15', honorValue: '3', signinId: '8' })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '签到成功', icon: 'success' }))
    // The exact list also proves that neither task request is repeated and that the reward is
    // asked for only after the sign-in.
    expect(sent.map((r) => r.path)).toEqual([SIGNIN, REWARD])
  })

  it('shows the refusal of a sign-in, says no "签到成功" and leaves the strip alone', async () => {
    signIn()
    const toast = vi.spyOn(platform.feedback, 'toast')
    const { sent, element } = await openOnWednesday()
    server.use(http.get(api(SIGNIN), () => fail('500', '今天已经签到过了，明天再来吧')))
    sent.length = 0
    await element().find('[data-test="sign-today"]').trigger('click')
    await delay(20)
    await settle()
    expect(sent.filter((r) => r.path === SIGNIN)).toHaveLength(1)
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '签到成功' }))
    // After a refusal no reward request follows, so the strip keeps its labels from the first
    // load.
    expect(sent.map((r) => r.path)).toEqual([SIGNIN])
    expect(labels(element())).toEqual(['已签到', '可补签', '第4天', '第5天'])
  })

  it('asks before a make-up, sends nothing on cancel, and a make-up with signinType 1 on confirm', async () => {
    signIn()
    // Answers only the first question, with a cancel; the confirm for the second tap is queued
    // further down.
    const modal = vi.spyOn(platform.feedback, 'modal').mockResolvedValueOnce({ confirm: false, cancel: true })
    const toast = vi.spyOn(platform.feedback, 'toast')
    const { sent, element } = await openOnWednesday()
    sent.length = 0
    const cells = () => element().findAll('[data-test="day"]')
    await cells()[1].trigger('click')
    await settle()
    // The number of chances in the question comes from suppCount, which is 3 in the served week.
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '还有3次补签机会' })
    expect(sent).toHaveLength(0)

    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await cells()[1].trigger('click')
    await delay(20)
    await settle()
    // Tuesday's entry holds the day as the number 3, which arrives in the query as the string "3".
    // The make-up carries that entry's own 12 coins, not today's 15.
    expect(sent.find((r) => r.path === SIGNIN)?.query).toMatchObject({ signinDayOfWeek: '3', signinType: '1', copperPoints: '12', honorValue: '2' })

    // a signed day says so whatever its date; a day still to come ignores the tap
    sent.length = 0
    await cells()[0].trigger('click')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '今天已经签到过啦', icon: 'none' }))
    await cells()[3].trigger('click')
    await settle()
    expect(sent).toHaveLength(0)
    // Still the two questions from the missed day: neither the signed cell nor the future one
    // opened another.
    expect(modal).toHaveBeenCalledTimes(2)
  })

  it('signed out sends nothing, and a cell or "立即签到" opens phone login', async () => {
    const { sent, element } = await openOnWednesday()
    // Filtered at each call, so the same check serves for the first load and again after the tap.
    const mine = () => sent.filter((r) => POINTS_PATHS.test(r.path))
    expect(mine()).toHaveLength(0)
    expect(element().find('[data-test="balance"]').text()).toBe('0')
    await element().find('[data-test="sign-today"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/phoneLogin')
    expect(mine()).toHaveLength(0)
  })
})

describe('points centre on the demo backend', () => {
  it('streak, balance and make-ups follow the sign-ins, and a second sign-in today is not sent', async () => {
    signIn()
    vi.spyOn(platform.feedback, 'modal').mockResolvedValue({ confirm: true, cancel: false })
    const sent = recordRequests()
    const { element } = await mountPage(ROUTE, undefined, { above: 'pages/my/my' })
    await delay(20)
    await settle()
    const text = (t: string) => element().find(`[data-test="${t}"]`).text()
    // The demo balance of 12345 is shortened to units of ten thousand with one decimal, giving
    // "1.2万".
    expect(text('balance')).toBe('1.2万')
    expect(text('streak')).toBe('已连续签到 1 天')
    // The real date is used here, so the later labels are matched loosely and only the first three
    // are fixed.
    expect(labels(element())).toEqual(['已签到', '可补签', '已签到', expect.stringMatching(/^第\d天$/), expect.any(String), expect.any(String), expect.any(String)])
    await element().find('[data-test="sign-today"]').trigger('click')
    await delay(20)
    await settle()
    expect(text('streak')).toBe('已连续签到 2 天')
    await element().find('[data-test="sign-today"]').trigger('click')
    await delay(20)
    await settle()
    // The button was tapped twice, but the second tap found today already signed and sent nothing.
    expect(sent.filter((r) => r.path === SIGNIN)).toHaveLength(1)
    await element().findAll('[data-test="day"]')[1].trigger('click')
    await delay(20)
    await settle()
    // The streak was 2, from the third cell and today. Filling the gap in the second cell joins
    // them to the signed first one, which makes 4.
    expect(text('streak')).toBe('已连续签到 4 天')
    expect(labels(element())[1]).toBe('已签到')
    // one make-up left: the missed-day cells of a fresh strip would now read from a count of 1
    const reward = await fetch(api(REWARD), { headers: { Authorization: 'demo-token-10086' } }).then((r) => r.json())
    // The balance grows by 15 for today and 10 for the make-up: 12345 + 25 = 12370.
    expect(reward.data).toMatchObject({ suppCount: 1, userCopperPoints: 12345 + 15 + 10 })
  })

  it('takes the student from the token and the coins from its own strip, not from the query', async () => {
    const url = new URL(api(SIGNIN))
    // Gives "1" for Sunday up to "7" for Saturday, so the request names the day on which the test
    // runs.
    const today = String(new Date().getDay() + 1)
    Object.entries({ userId: '1', signinDayOfWeek: today, signinType: '0', copperPoints: '99999', honorValue: '9', signinId: '8' }).forEach(([k, v]) =>
      url.searchParams.set(k, v),
    )
    const headers = { Authorization: 'demo-token-10086' }
    expect((await fetch(url, { headers }).then((r) => r.json())).code).toBe('200')
    const reward = await fetch(api(REWARD), { headers }).then((r) => r.json())
    // Had the query been believed, the balance would have grown by 99999, or another user's would
    // have changed; it grows by the 15 of the backend's own strip, to 12360.
    expect(reward.data.userCopperPoints).toBe(12345 + 15)
  })
})
