/*
 * Follows the three ways to a new password or phone (forgotten password, password change, phone
 * change) from the phone entry page to the new password page, and once from end to end. The `type`
 * in the page query picks the title, the phone check and the request. Tests that need a session
 * call `signedIn()` before opening a page, and the mock database supplies the SMS code and shows
 * the changed password. The waits matter, because leaving the new password page happens a second
 * after the answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { platform } from '@/platform'
import { settle, type SentRequest } from '@/test/mountPage'
import { endPageTest } from '@/test/signedIn'
import { loginTestKit, sentTo } from './components/testing'
import { open } from '@/runtime'

const kit = loginTestKit()
const KNOWN = '13800138000'
let sent: SentRequest[]

const field = () => kit.top().get<HTMLInputElement>('[data-test=password] input').element

function signedIn() {
  platform.storage.set('token', 'demo-token-10086')
  platform.storage.set('userInfo', { buyerUserId: 10086, phone: KNOWN })
}

beforeEach(() => {
  sent = kit.start()
})

afterEach(endPageTest)

describe('phone entry', () => {
  it.each([
    // the last column is the refusal; empty means the code page opens
    ['forgotten password', undefined, '找回密码', KNOWN, ''],
    ['forgotten password', undefined, '找回密码', '13912345678', ''],
    ['phone change', 'modifyPhone', '修改手机号', KNOWN, '手机号码未改变'],
    ['phone change', 'modifyPhone', '修改手机号', '13912345678', ''],
    ['password change', 'resetPassword', '修改登录密码', '13912345678', '手机号输入不正确'],
    ['password change', 'resetPassword', '修改登录密码', KNOWN, ''],
    ['forgotten password', undefined, '找回密码', '1391234567', '手机号格式不正确'],
  ])('%s (type %s, titled %s) with %s: %s', async (_name, type, title, phone, refusal) => {
    // The session exists before the page opens, since two of the types compare the typed phone
    // with the user's own: `modifyPhone` refuses the same number and `resetPassword` refuses a
    // different one. Without a type neither comparison applies and both numbers pass.
    signedIn()
    await kit.open('pages/login/forgotPassword', type ? { type } : {})
    expect(kit.top().get('[data-test=title]').text()).toBe(title)
    await kit.type('[data-test=phone]', phone)
    await kit.tap('[data-test=consent-box]')
    await kit.tap('[data-test=next]')
    if (refusal) {
      expect(kit.toasts()).toEqual([refusal])
      expect(kit.routes().at(-1)).toBe('pages/login/forgotPassword')
      expect(sent).toEqual([])
    } else {
      // The code page gets the fixed type `forget`, and the entry page's own type moves to
      // `forgetType`. For example `modifyPhone` with 13912345678 gives `forgetType:
      // 'modifyPhone'`, and no type gives `forgetPassword`.
      expect(kit.queryOf('pages/login/getCode')).toEqual({ phone, type: 'forget', forgetType: type ?? 'forgetPassword' })
    }
  })

  it('the arrow by "+86" empties the field; "下一步" waits for a number', async () => {
    await kit.open('pages/login/forgotPassword')
    await kit.type('[data-test=phone]', KNOWN)
    await kit.tap('[data-test=prefix-arrow]')
    expect(kit.top().get<HTMLInputElement>('[data-test=phone] input').element.value).toBe('')
    expect(kit.top().get('[data-test=next]').attributes('disabled')).toBeDefined()
  })
})

describe('new password page', () => {
  it('starts masked and refuses fewer than 6 characters', async () => {
    await kit.open('pages/login/resetPassword', { phone: KNOWN, code: '1234' })
    expect(kit.top().get('[data-test=title]').text()).toBe('重置密码')
    expect(field().type).toBe('password')
    // 5 characters, one below the limit, but with upper case, lower case, a digit and a symbol, so
    // length is the one thing wrong with it.
    await kit.type('[data-test=password]', 'Ab1!x')
    await kit.tap('[data-test=submit]')
    expect(kit.toasts()).toEqual(['密码长度不能小于6位'])
    expect(sent).toEqual([])
  })

  it('a password change sends only the new password and gives way to password login a second later', async () => {
    signedIn()
    await kit.open('pages/login/resetPassword', { phone: KNOWN, code: '1234', type: 'resetPassword' })
    expect(kit.top().get('[data-test=title]').text()).toBe('修改密码')
    await kit.type('[data-test=password]', 'New#Pass99')
    await kit.tap('[data-test=submit]')
    // `toEqual` would fail on extra fields, so this also proves that the phone and code from the
    // page query stay out of the body. The same password fills both fields.
    expect(sentTo(sent, '/user/updatePassword').map((r) => r.body)).toEqual([{ password: 'New#Pass99', newPassword: 'New#Pass99' }])
    expect(kit.feedback.toast).toHaveBeenLastCalledWith({ title: '更新成功', mask: true, duration: 1000 })
    await kit.wait(1000)
    expect(kit.routes().at(-1)).toBe('pages/login/passwordLogin')
    expect(db.users[0].password).toBe('New#Pass99')
  })

  it('a page opened over it within that second (an address typed) stays open', async () => {
    signedIn()
    await kit.open('pages/login/resetPassword', { phone: KNOWN, code: '1234', type: 'resetPassword' })
    await kit.type('[data-test=password]', 'New#Pass99')
    await kit.tap('[data-test=submit]')
    // Opened while the move to password login is still pending, so that move finds another page on
    // top when its second is over.
    await open('/pages/my/setting/index')
    await kit.wait(1000)
    // The last two entries show both halves: the new page stayed on top, and the password page
    // under it was not replaced.
    expect(kit.routes().slice(-2)).toEqual(['pages/login/resetPassword', 'pages/my/setting/index'])
  })

  it('a refused new password shows the message twice, keeps the field and stays', async () => {
    signedIn()
    await kit.open('pages/login/resetPassword', { phone: KNOWN, code: '1234', type: 'resetPassword' })
    // 6 characters pass the page's own minimum, but the rule in the message wants at least 8 and
    // three kinds of character, and this has one kind.
    await kit.type('[data-test=password]', 'abcdef')
    await kit.tap('[data-test=submit]')
    const message = '密码需为8-16位，包含大小写字母、数字和符号中的三种以上'
    // Compares the first argument of each toast call in order, so a third toast or a swapped order
    // fails too.
    expect(kit.feedback.toast.mock.calls.map(([o]) => o)).toEqual([
      { title: message, icon: 'none' },
      { title: message, icon: 'none', mask: true, duration: 1000 },
    ])
    expect(field().value).toBe('abcdef')
    await kit.wait(2000)
    expect(kit.routes().at(-1)).toBe('pages/login/resetPassword')
  })
})

// Runs without `signedIn()`, so the phone and the SMS code have to identify the user. The number
// typed on the login page differs from the one being reset, which lets the end of the test tell
// the two forms apart.
it('walks a forgotten password from password login back to password login, with the form as it was left', async () => {
  await kit.open('pages/login/passwordLogin')
  await kit.type('[data-test=phone]', '13700001111')
  await kit.tap('[data-test=forgot]')
  await kit.type('[data-test=phone]', KNOWN)
  await kit.tap('[data-test=next]')
  // The consent box was not ticked on this page, so "next" brought up the dialog, and confirming
  // it carries on to the code page.
  await kit.tap('.van-dialog__confirm')
  expect(kit.routes().at(-1)).toBe('pages/login/getCode')

  // Read from the mock database once the code page is on top. Entering it is enough to move on; no
  // button is tapped.
  const code = db.smsCodes.get(KNOWN)!
  await kit.top().get('[data-test=code-input]').setValue(code)
  await settle()
  expect(kit.routes().at(-1)).toBe('pages/login/resetPassword')
  await kit.type('[data-test=password]', 'Fresh#2024')
  await kit.tap('[data-test=submit]')
  // Unlike the signed-in change, this body carries the phone and the code next to the password.
  expect(sentTo(sent, '/user/forgetPassword').map((r) => r.body)).toEqual([
    { phone: KNOWN, verificationCode: code, password: 'Fresh#2024', newPassword: 'Fresh#2024' },
  ])
  expect(kit.feedback.toast).toHaveBeenLastCalledWith({ title: '重置成功', mask: true, duration: 1000 })
  await kit.wait(1000)
  // The phone entry, code and new password pages are gone from the stack, and a single login page
  // is left above `selectTag`.
  expect(kit.routes()).toEqual(['pages/login/selectTag', 'pages/login/passwordLogin'])
  // The number typed at the start is still there, so this is the login page that was left, not a
  // fresh one.
  expect(kit.top().get<HTMLInputElement>('[data-test=phone] input').element.value).toBe('13700001111')
  expect(platform.storage.get('token')).toBe('')

  // the new password signs in
  await kit.type('[data-test=phone]', KNOWN)
  await kit.type('[data-test=password]', 'Fresh#2024')
  await kit.tap('[data-test=consent]')
  await kit.tap('[data-test=submit]')
  expect(platform.storage.get('token')).toBe('demo-token-10086')
})
