/*
 * Checks the phone login page: how the typed number is filtered, when the code button is enabled,
 * and how consent guards the way to the code page. The small helpers query the top page again on
 * each call, so they follow navigation and remounts and hold no stale element. Each test starts
 * from a reset kit with a new request log and ends with the page unmounted and the platform reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetPlatform } from '@/platform'
import { recordRequests, unmountPage, type SentRequest } from '@/test/mountPage'
import { loginTestKit } from './components/testing'

const kit = loginTestKit()
const PAGE = 'pages/login/phoneLogin'
let sent: SentRequest[]

const button = () => kit.top().get('[data-test=get-code]')
const phoneField = () => kit.top().get<HTMLInputElement>('[data-test=phone] input').element
const dialogShown = () => kit.top().find('[data-test=agreement-dialog]').isVisible()

beforeEach(() => {
  kit.reset()
  sent = recordRequests()
})

afterEach(() => {
  unmountPage()
  resetPlatform()
})

describe('phone login', () => {
  // Two separate rules are covered. Filtering drops everything but digits and cuts at 11, so
  // `1380013800012` becomes `13800138000` and `138abc0013` becomes `1380013`. The button then
  // needs a full, plausible number: `12800138000` is kept as typed but leaves it disabled.
  it.each([
    ['a plain number', '13800138000', '13800138000', true],
    ['spaces', '138 0013 8000', '13800138000', true],
    ['dashes', '138-0013-8000', '13800138000', true],
    ['13 digits (the first 11 stay)', '1380013800012', '13800138000', true],
    ['letters', '138abc0013', '1380013', false],
    ['10 digits', '1380013800', '1380013800', false],
    ['a second digit of 0', '10800138000', '10800138000', false],
    ['a second digit of 2', '12800138000', '12800138000', false],
  ])('%s: typing %s keeps %s, the button enabled: %s', async (_name, typed, kept, enabled) => {
    await kit.open(PAGE)
    await kit.type('[data-test=phone]', typed)
    expect(phoneField().value).toBe(kept)
    expect(button().attributes('disabled') === undefined).toBe(enabled)
  })

  it('asks for consent before the code page; "不同意" only closes, "同意" opens the code page at once', async () => {
    await kit.open(PAGE)
    await kit.type('[data-test=phone]', '13800138000')
    await kit.tap('[data-test=get-code]')
    expect(dialogShown()).toBe(true)
    expect(kit.top().text()).toContain('已阅读并同意 Tolvane 的《用户协议》及《隐私政策》')
    expect(kit.routes().at(-1)).toBe(PAGE)

    // Refusing must not count as consent: the box stays unticked and the number stays typed, so
    // the next tap has to ask again.
    await kit.tap('.van-dialog__cancel')
    expect(dialogShown()).toBe(false)
    expect(kit.top().get('[data-test=consent-box]').attributes('aria-checked')).toBe('false')
    expect(kit.routes().at(-1)).toBe(PAGE)
    expect(phoneField().value).toBe('13800138000')

    await kit.tap('[data-test=get-code]')
    expect(dialogShown()).toBe(true)
    await kit.tap('.van-dialog__confirm')
    expect(kit.routes().at(-1)).toBe('pages/login/getCode')
    expect(kit.queryOf('pages/login/getCode')).toEqual({ phone: '13800138000' })
    // the code page sends the only request
    expect(sent.map((r) => r.path)).toEqual(['/app/getCode'])
  })

  it('consent is the page\'s own: ticked on one opening, gone on the next', async () => {
    await kit.open(PAGE)
    await kit.tap('[data-test=consent]')
    expect(kit.top().get('[data-test=consent-box]').attributes('aria-checked')).toBe('true')
    // the agreement titles open their article and leave consent alone
    await kit.tap('[data-test=consent-privacy]')
    expect(kit.queryOf('pages/login/agreements')).toEqual({ code: 'user_privacy_agreement' })

    // Unmounting and opening again builds a new page. Consent kept outside the page, in a store or
    // in storage, would still show as ticked below.
    unmountPage()
    await kit.open(PAGE)
    expect(kit.top().get('[data-test=consent-box]').attributes('aria-checked')).toBe('false')
    await kit.type('[data-test=phone]', '13800138000')
    await kit.tap('[data-test=get-code]')
    // The dialog proves that the check behind the button was reset too, not just the look of the
    // box.
    expect(dialogShown()).toBe(true)
  })

  it('"密码登录" opens the password login page', async () => {
    await kit.open(PAGE)
    await kit.tap('[data-test=password-login]')
    expect(kit.routes().at(-1)).toBe('pages/login/passwordLogin')
  })
})
