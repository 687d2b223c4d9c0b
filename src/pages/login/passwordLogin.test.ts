/*
 * Drives the password login page through the login test kit and checks what comes out of it:
 * request bodies, the stored session, toasts and the page stack. `beforeEach` starts the kit and
 * points `sent` at the list of requests for the coming test, and `afterEach` ends the page test.
 * `fill` opens the page and types into it, so a test that uses it goes straight on to the button
 * it is about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { api, fail, http } from '@mock/http'
import { platform } from '@/platform'
import { appStore } from '@/store/app'
import { settle, type SentRequest } from '@/test/mountPage'
import { endPageTest } from '@/test/signedIn'
import { loginTestKit, sentTo } from './components/testing'

const kit = loginTestKit()
const PAGE = 'pages/login/passwordLogin'
let sent: SentRequest[]

const field = (name: string) => kit.top().get<HTMLInputElement>(`[data-test=${name}] input`).element

/**
 * With `consent` false the box stays unticked, which is how a test reaches the consent dialog.
 */
async function fill(phone: string, password: string, consent = true) {
  await kit.open(PAGE)
  await kit.type('[data-test=phone]', phone)
  await kit.type('[data-test=password]', password)
  if (consent) await kit.tap('[data-test=consent]')
}

beforeEach(() => {
  sent = kit.start()
})

afterEach(endPageTest)

describe('password login', () => {
  it('signs in and relaunches on the study home 500 ms later', async () => {
    await fill('13800138000', 'Demo1234')
    await kit.tap('[data-test=submit]')
    expect(sentTo(sent, '/app/loginByPass').map((r) => r.body)).toEqual([{ phone: '13800138000', password: 'Demo1234' }])
    expect(appStore.token).toBe('demo-token-10086')
    expect(platform.storage.get('userInfo')).toMatchObject({ buyerUserId: 10086, phone: '13800138000' })
    // 499 and 1 add up to the 500 ms: the login page is still on top just before the limit. The
    // whole stack is then compared, not just its top, because a relaunch has to drop the login
    // page as well.
    await kit.wait(499)
    expect(kit.routes().at(-1)).toBe(PAGE)
    await kit.wait(1)
    expect(kit.routes()).toEqual(['pages/index/index'])
  })

  it('a refused password shows the message, keeps the form and sends once per tap', async () => {
    await fill('13800138000', 'wrong-pass')
    const button = kit.top().get('[data-test=submit]')
    // Both clicks come before `settle()`, so the second lands without the test having waited for
    // the first answer. One request in the list shows that it was swallowed.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sentTo(sent, '/app/loginByPass')).toHaveLength(1)
    expect(kit.toasts()).toEqual(['账号或密码错误'])
    expect([field('phone').value, field('password').value]).toEqual(['13800138000', 'wrong-pass'])
    expect(appStore.token).toBe('')
    await kit.wait(1000)
    expect(kit.routes().at(-1)).toBe(PAGE)
  })

  it('a failed user record load puts the token back and stays', async () => {
    // The login request keeps its normal answer, so the failure comes after a token has been
    // handed out. The empty token below is therefore a rollback, not a login that failed.
    server.use(http.get(api('/user/getUser'), () => fail('500', '服务繁忙，请稍后再试')))
    await fill('13800138000', 'Demo1234')
    await kit.tap('[data-test=submit]')
    expect(kit.toasts()).toEqual(['服务繁忙，请稍后再试'])
    expect(platform.storage.get('token')).toBe('')
    // Twice the 500 ms of a successful login, so a relaunch that was still scheduled would show up
    // here.
    await kit.wait(1000)
    expect(kit.routes().at(-1)).toBe(PAGE)
  })

  it.each([
    ['a phone of 10 digits', '1380013800', 'Demo1234', '手机号格式不正确'],
    ['a phone with a second digit of 1', '11800138000', 'Demo1234', '手机号格式不正确'],
  ])('%s is refused before anything is sent', async (_name, phone, password, message) => {
    await fill(phone, password)
    await kit.tap('[data-test=submit]')
    expect(kit.toasts()).toEqual([message])
    expect(sent).toEqual([])
  })

  it('the password field drops what is not ASCII and surrounding spaces, and starts masked', async () => {
    await kit.open(PAGE)
    // A leading space, two Chinese characters and a trailing space go, which leaves the 8
    // characters of `Demo1234`.
    await kit.type('[data-test=password]', ' 密码Demo1234 ')
    expect(field('password').value).toBe('Demo1234')
    expect(field('password').type).toBe('password')
    await kit.tap('[data-test=eye]')
    expect(field('password').type).toBe('text')
  })

  it('without consent the dialog runs the action it was opened for: "验证码登录" opens the code page on "同意"', async () => {
    // The password stays empty because going to the code page does not need one. The first round
    // cancels and must not navigate; the second shows that the dialog can be opened again and
    // still knows its action.
    await fill('13800138000', '', false)
    await kit.tap('[data-test=code-login]')
    await kit.tap('.van-dialog__cancel')
    expect(kit.routes().at(-1)).toBe(PAGE)
    await kit.tap('[data-test=code-login]')
    await kit.tap('.van-dialog__confirm')
    expect(kit.routes().at(-1)).toBe('pages/login/getCode')
    expect(kit.queryOf('pages/login/getCode')).toEqual({ phone: '13800138000' })
  })

  it('"登录" waits for both fields; "忘记密码" opens the phone entry without query', async () => {
    await kit.open(PAGE)
    await kit.type('[data-test=phone]', '13800138000')
    // `attributes('disabled')` is undefined on an enabled button, so being defined is what proves
    // it disabled while the password is missing.
    expect(kit.top().get('[data-test=submit]').attributes('disabled')).toBeDefined()
    await kit.tap('[data-test=forgot]')
    expect(kit.routes().at(-1)).toBe('pages/login/forgotPassword')
    expect(kit.queryOf('pages/login/forgotPassword')).toEqual({})
  })
})
