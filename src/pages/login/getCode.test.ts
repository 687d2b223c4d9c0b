/*
 * Drives the SMS code page against the mock server and checks the requests it sends, its countdown
 * tip, its toasts and the page stack it leaves. The kit starts fake timers and a new request
 * record before a test, then mounts the page above the phone login page. Codes are read from
 * db.smsCodes after the page has opened, because opening is what requests one. Typing four digits
 * then sets off a sign-in, a code check or a phone change, depending on the type and forgetType in
 * the query.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { api, fail, http, ok } from '@mock/http'
import { db } from '@mock/db'
import { platform } from '@/platform'
import { appStore } from '@/store/app'
import { settle, unmountPage, type SentRequest } from '@/test/mountPage'
import { endPageTest } from '@/test/signedIn'
import { loginTestKit, sentTo } from './components/testing'

/**
 * One kit serves the whole file. Its start() swaps in new feedback and its open() a new shell, so
 * read both through the kit at call time instead of keeping a reference.
 */
const kit = loginTestKit()
/**
 * The mock treats KNOWN as a returning account and NEW as a first sign-in; the two sign-in cases
 * below depend on that difference.
 */
const KNOWN = '13800138000'
const NEW = '13912345678'
const CODE_PAGE = 'pages/login/getCode'
let sent: SentRequest[]

/**
 * Looked up afresh on the top page, so these helpers need the code page to be on top. isRed in
 * particular needs boxes to be present, since every() is true for an empty list.
 */
const boxes = () => kit.top().findAll('[data-test=code-box]')
const boxText = () => boxes().map((b) => b.text())
const isRed = () => boxes().every((b) => b.classes('code-box--error'))
const tip = () => kit.top().get('[data-test=tip]').text()

/**
 * setValue replaces the whole input, so typing '123' after '1234' acts as deleting the last digit.
 */
async function typeCode(digits: string) {
  await kit.top().get('[data-test=code-input]').setValue(digits)
  await settle()
}

/**
 * Puts phoneLogin beneath instead of the kit's default page, which is why the expected route lists
 * start with it.
 */
function openCodePage(query: Record<string, string>) {
  return kit.open(CODE_PAGE, query, 'pages/login/phoneLogin')
}

// The clock has to be faked before the page opens, because the countdown takes its end time from
// Date.now() and its ticks from setInterval.
beforeEach(() => {
  sent = kit.start()
})

afterEach(endPageTest)

describe('sending the code', () => {
  it('sends one code on load; the countdown keeps running across closing and re-opening the page', async () => {
    await openCodePage({ phone: KNOWN })
    expect(sentTo(sent, '/app/getCode').map((r) => r.query)).toEqual([{ phone: KNOWN }])
    // the demo shows the code it texted, behind a mask
    expect(kit.feedback.toast).toHaveBeenCalledWith({ title: `验证码已发送\n演示码 ${db.smsCodes.get(KNOWN)}`, mask: true, duration: 3000 })
    // Seconds are rounded up from the stored end time: 60 s at the start, and 60 - 20 = 40 after
    // the wait below.
    expect(tip()).toBe('重新发送(60)')
    await kit.wait(20_000)
    expect(tip()).toBe('重新发送(40)')

    // a tap while counting asks the student to wait
    await kit.tap('[data-test=tip]')
    expect(kit.toasts()).toContain('倒计时结束后再发送')

    // Unmounting stops the page's interval but leaves the end time in storage. The reset empties
    // the toast record, so the exact list below holds just what the second opening showed.
    unmountPage()
    kit.reset()
    await openCodePage({ phone: KNOWN })
    expect(sentTo(sent, '/app/getCode')).toHaveLength(1)
    expect(kit.toasts()).toEqual(['倒计时结束后再发送'])
    expect(tip()).toBe('重新发送(40)')

    // 20 s + 40 s brings the clock to the end time itself, which already counts as over. The tick
    // that takes the count down to 0 also sets the ended state, hence "重新获取" and not the
    // first-time label.
    await kit.wait(40_000)
    expect(tip()).toBe('重新获取')
    await kit.tap('[data-test=tip]')
    expect(sentTo(sent, '/app/getCode')).toHaveLength(2)
    expect(tip()).toBe('重新发送(60)')
  })

  // The storage key carries neither phone nor purpose, so each of these openings meets the
  // countdown started for KNOWN: 60 - 15 = 45 s left.
  it.each([
    ['another phone, the same purpose', { phone: NEW }],
    ['the same phone, the forgotten password', { phone: KNOWN, type: 'forget' }],
    ['another phone, a new phone number', { phone: NEW, type: 'forget', forgetType: 'modifyPhone' }],
    ['another phone, the password reset', { phone: NEW, type: 'forget', forgetType: 'resetPassword' }],
  ])('one countdown runs at a time: a second opening for %s sends nothing', async (_name, query) => {
    await openCodePage({ phone: KNOWN })
    await kit.wait(15_000)
    unmountPage()
    kit.reset()

    await openCodePage(query)
    expect(sentTo(sent, '/app/getCode')).toHaveLength(1)
    expect(kit.toasts()).toEqual(['倒计时结束后再发送'])
    expect(tip()).toBe('重新发送(45)')

    await kit.wait(45_000)
    expect(tip()).toBe('重新获取')
    await kit.tap('[data-test=tip]')
    // The second request carries the phone of the page now open, and neither type nor forgetType
    // goes along with it.
    expect(sentTo(sent, '/app/getCode').map((r) => r.query)).toEqual([{ phone: KNOWN }, { phone: query.phone }])
  })

  it('a countdown written before a reload is found running', async () => {
    // what the page stored before the app was reloaded 25 s into the countdown
    platform.storage.set('sms_code_countdown', Date.now() + 35_000)
    // The end time has to be in storage before this call, since the page decides on load whether
    // to send. 60 - 25 = 35 s are left.
    await openCodePage({ phone: NEW })
    expect(sentTo(sent, '/app/getCode')).toEqual([])
    expect(tip()).toBe('重新发送(35)')
  })

  it('a refused code request starts no countdown and the tip asks again', async () => {
    server.use(http.get(api('/app/getCode'), () => fail('500', '发送过于频繁')))
    await openCodePage({ phone: KNOWN })
    expect(kit.toasts()).toEqual(['发送过于频繁'])
    // With no countdown started, the count stays at 0 and was never above it, so the tip shows the
    // first-time label.
    expect(tip()).toBe('获取验证码')
    // Drops the refusing handler so that the default mock answers the next tap. The refused
    // request stays in the record, which makes the count below 2.
    server.resetHandlers()
    await kit.tap('[data-test=tip]')
    expect(sentTo(sent, '/app/getCode')).toHaveLength(2)
    expect(tip()).toBe('重新发送(60)')
  })

  // Separators are not stripped: '138 0013 8000' has eleven digits and is still refused.
  // '12800138000' has the right length and fails on its second digit alone.
  it.each([
    ['spaces', '138 0013 8000', '手机号格式不正确'],
    ['dashes', '138-0013-8000', '手机号格式不正确'],
    ['13 digits', '1380013800012', '手机号格式不正确'],
    ['a second digit of 2', '12800138000', '手机号格式不正确'],
    ['nothing', '', '请输入手机号'],
  ])('opened with a phone of %s, sends nothing and says why', async (_name, phone, message) => {
    await openCodePage({ phone })
    expect(kit.toasts()).toEqual([message])
    // Four digits would normally start a sign-in; the empty record shows that a bad phone blocks
    // that request as well as the code request.
    await typeCode('1234')
    expect(sent).toEqual([])
  })
})

describe('signing in on the fourth digit', () => {
  it.each([
    ['a later sign-in relaunches on the "我的" tab 500 ms later', KNOWN, false],
    ['a first sign-in opens the student information page at once', NEW, true],
  ])('%s', async (_name, phone, first) => {
    await openCodePage({ phone })
    const code = db.smsCodes.get(phone)!
    await typeCode(code.slice(0, 3))
    expect(sentTo(sent, '/app/login')).toEqual([])

    await typeCode(code)
    expect(sentTo(sent, '/app/login').map((r) => r.body)).toEqual([{ type: 3, phone, verificationCode: code, terminal: 1 }])
    expect(appStore.token).toMatch(/^demo-token-\d+$/)
    expect(platform.storage.get('userInfo')).toMatchObject({ phone })
    expect(platform.storage.get('goUserInfo')).toMatchObject({ userId: 'XS_' + (appStore.userInfo as { buyerUserId: number }).buyerUserId })

    // The first sign-in is checked without moving the clock. The other case stops at 499 ms, where
    // the stack is unchanged, and then steps 1 ms to pin the delay at 500.
    if (first) {
      expect(kit.routes()).toEqual(['pages/login/phoneLogin', CODE_PAGE, 'pages/login/studentInfo'])
    } else {
      await kit.wait(499)
      expect(kit.routes()).toEqual(['pages/login/phoneLogin', CODE_PAGE])
      await kit.wait(1)
      expect(kit.routes()).toEqual(['pages/my/my'])
    }
    expect(sentTo(sent, '/app/login')).toHaveLength(1)
  })

  it('a fourth digit typed again while the sign-in is in flight sends no second one', async () => {
    // Assigned when the login request reaches the handler, so it can be called only after a fourth
    // digit has been typed.
    let answer!: () => void
    server.use(
      http.post(api('/app/login'), () => new Promise<Response>((resolve) => (answer = () => resolve(ok({ token: 'demo-token-10086', isFirst: false }) as Response)))),
    )
    await openCodePage({ phone: KNOWN })
    await typeCode('1234')
    // Going down to three digits and up to a different fourth would start a new sign-in if the
    // pending one did not hold it back.
    await typeCode('123')
    await typeCode('1235')
    expect(sentTo(sent, '/app/login')).toHaveLength(1)
    answer()
    await settle()
    // The sign-in has succeeded but the relaunch is still 500 ms away; a fourth digit in that gap
    // must not send either.
    await typeCode('1236')
    expect(sentTo(sent, '/app/login')).toHaveLength(1)
    await kit.wait(500)
    expect(kit.routes()).toEqual(['pages/my/my'])
  })

  it('drops letters typed into the boxes', async () => {
    await openCodePage({ phone: KNOWN })
    await typeCode('1a2b')
    // '1a2b' leaves '12', which fills two boxes and is too short to sign in.
    expect(boxText()).toEqual(['1', '2', '', ''])
    expect(sentTo(sent, '/app/login')).toEqual([])
  })

  // The wrong code is picked to differ from the real one even when that is 0000. The expired case
  // types the right code 300,001 ms after opening, 1 ms past five minutes.
  it.each([
    ['a wrong code', (right: string) => (right === '0000' ? '1111' : '0000'), 0, '验证码错误'],
    ['an expired code', (right: string) => right, 5 * 60_000 + 1, '验证码已过期，请重新获取'],
  ])('%s marks the boxes red until the code changes, and keeps the student signed out', async (_name, pick, age, message) => {
    await openCodePage({ phone: KNOWN })
    await kit.wait(age)
    const code = pick(db.smsCodes.get(KNOWN)!)
    await typeCode(code)
    expect(kit.toasts()).toContain(message)
    expect(isRed()).toBe(true)
    expect(boxText()).toEqual(code.split(''))
    expect(appStore.token).toBe('')
    // Any change to the code clears the red; three digits also start no sign-in, so the count
    // below stays at 1.
    await typeCode(code.slice(0, 3))
    expect(isRed()).toBe(false)
    expect(sentTo(sent, '/app/login')).toHaveLength(1)
  })

  it('a failed user record load after the sign-in puts the token back and leaves the page as it was', async () => {
    server.use(http.get(api('/user/getUser'), () => fail('500', '服务繁忙，请稍后再试')))
    await openCodePage({ phone: KNOWN })
    await typeCode(db.smsCodes.get(KNOWN)!)
    expect(sentTo(sent, '/user/getUser')).toHaveLength(1)
    expect(kit.toasts()).toContain('服务繁忙，请稍后再试')
    expect(appStore.token).toBe('')
    expect(platform.storage.get('token')).toBe('')
    expect(platform.storage.get('userInfo')).toBe('')
    // Waits past the 500 ms relaunch delay to show that no navigation was left pending. The boxes
    // stay plain because the code itself was accepted.
    await kit.wait(1000)
    expect(kit.routes()).toEqual(['pages/login/phoneLogin', CODE_PAGE])
    expect(isRed()).toBe(false)
  })
})

describe('the account flows', () => {
  // Must run before the page opens. The first mock user has id 10086, matching the token and the
  // record checked after the phone change.
  function signedIn() {
    platform.storage.set('token', 'demo-token-10086')
    platform.storage.set('userInfo', { ...db.users[0], password: undefined })
  }

  it('a forgotten password (no forgetType) checks the code and opens the new password page with phone and code only', async () => {
    await openCodePage({ phone: KNOWN, type: 'forget' })
    const code = db.smsCodes.get(KNOWN)!
    await typeCode(code)
    expect(sentTo(sent, '/app/checkCode').map((r) => r.body)).toEqual([{ phone: KNOWN, verificationCode: code }])
    expect(kit.routes().at(-1)).toBe('pages/login/resetPassword')
    // An exact match, so a type key in the query would fail here; its absence is what sets this
    // flow apart from the password change below.
    expect(kit.queryOf('pages/login/resetPassword')).toEqual({ phone: KNOWN, code })
  })

  it('a password change checks the code with the account and opens the new password page with type resetPassword', async () => {
    signedIn()
    await openCodePage({ phone: KNOWN, type: 'forget', forgetType: 'resetPassword' })
    const code = db.smsCodes.get(KNOWN)!
    await typeCode(code)
    expect(sentTo(sent, '/user/checkUser').map((r) => r.query)).toEqual([{ verificationCode: code, phone: KNOWN }])
    expect(kit.queryOf('pages/login/resetPassword')).toEqual({ phone: KNOWN, code, type: 'resetPassword' })
  })

  it('a phone change binds the new number, stores it in the user record and gives way to the landing page', async () => {
    signedIn()
    await openCodePage({ phone: NEW, type: 'forget', forgetType: 'modifyPhone' })
    const code = db.smsCodes.get(NEW)!
    await typeCode(code)
    // The full list in order: the code is checked before the number is updated, so a refused check
    // can stop the change.
    expect(sent.map((r) => r.path)).toEqual(['/app/getCode', '/user/checkUser', '/user/updatePhone'])
    expect(sentTo(sent, '/user/updatePhone')[0].body).toEqual({ verificationCode: code, phone: NEW })
    expect(kit.feedback.toast).toHaveBeenLastCalledWith({ title: '手机号修改成功', mask: true })
    expect(platform.storage.get('userInfo')).toMatchObject({ buyerUserId: 10086, phone: NEW })
    expect(appStore.token).toBe('demo-token-10086')
    await kit.wait(500)
    // The landing page takes the place of the code page, while phoneLogin stays beneath.
    expect(kit.routes()).toEqual(['pages/login/phoneLogin', 'pages/login/login'])
  })

  it('a refused phone check opens nothing and keeps the code', async () => {
    signedIn()
    await openCodePage({ phone: NEW, type: 'forget', forgetType: 'modifyPhone' })
    await typeCode('0000' === db.smsCodes.get(NEW) ? '1111' : '0000')
    expect(kit.toasts()).toContain('验证码错误')
    expect(sentTo(sent, '/user/updatePhone')).toEqual([])
    // Outlasts the 500 ms delay of a successful change, so a late navigation would show up.
    await kit.wait(1000)
    expect(kit.routes().at(-1)).toBe(CODE_PAGE)
    expect(boxText().join('')).toHaveLength(4)
  })
})

it('"未收到验证码" explains in a one-button modal', async () => {
  await openCodePage({ phone: KNOWN })
  await kit.tap('[data-test=no-code]')
  expect(kit.feedback.modal).toHaveBeenCalledWith({
    title: '未收到验证码？',
    content: '1、请检查输入的手机号是否正确。\n2、请检查验证码是否在被拦截的短信中。',
    showCancel: false,
    confirmText: '我知道了',
  })
})
