// Sign-in on the demo backend: any valid mainland number gets a random four-digit code, which the
// answer also carries (as `demoCode`) so the demo page can show it; a new number becomes a new user.
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { currentUser } from './user'

const PHONE = /^1[3-9]\d{9}$/
/** how long a sent code is accepted */
export const CODE_LIFETIME_MS = 5 * 60 * 1000

type DemoUser = (typeof db.users)[number]

/**
 * Malformed JSON, null, arrays and bare values all become {}, so handlers can read fields without
 * a check of their own.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body = (await request.json().catch(() => null)) as unknown
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/**
 * A code sent as the number 1234 still equals the stored '1234'; objects, booleans and missing
 * fields become ''.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The refusal of a code, or '' when the code sent to that phone is this one and still fresh. */
function codeProblem(phone: string, code: string): string {
  const sent = db.smsCodes.get(phone)
  if (!sent) return '请先获取验证码'
  if (code !== sent) return '验证码错误'
  // A code without a stored expiry counts as expired, since the fallback is 0. Checking alone does
  // not use the code up; that is left to `spendCode`.
  if (Date.now() > (db.smsCodeExpiry.get(phone) ?? 0)) return '验证码已过期，请重新获取'
  return ''
}

/**
 * Code and expiry are dropped together, after which `codeProblem` asks for a new code.
 */
function spendCode(phone: string) {
  db.smsCodes.delete(phone)
  db.smsCodeExpiry.delete(phone)
}

const tokenFor = (user: DemoUser) => 'demo-token-' + user.buyerUserId

function signIn(user: DemoUser, isFirst: boolean) {
  const token = tokenFor(user)
  // The session is stored under the token before the answer goes out, with the user id as a
  // number.
  db.sessions.set(token, Number(user.buyerUserId))
  return ok({ token, isFirst }, '登录成功')
}

/**
 * The new user starts with an empty password, so `/app/loginByPass` turns the account away until a
 * password has been set.
 */
function register(phone: string): DemoUser {
  // Ids continue after the highest one in use but start at 10001: with a highest id of 10007 the
  // next is 10008. Ids that are not numbers count as 0.
  const nextId = Math.max(10000, ...db.users.map((u) => Number(u.buyerUserId) || 0)) + 1
  const user: DemoUser = {
    buyerUserId: nextId,
    userName: phone,
    name: '',
    headImage: '',
    phone,
    sex: '',
    birthday: '',
    personalSign: '',
    schoolName: '',
    topEducation: '',
    atStageIds: '',
    atSubjectIds: '',
    learningObj: '',
    memberLevelId: 1,
    password: '',
  }
  db.users.push(user)
  return user
}

/** 8 to 16 characters of at least three kinds: capitals, small letters, digits, symbols. */
function passwordProblem(password: string): string {
  // Each pattern that matches adds one kind: 'abcd1234' has two and is refused, 'Abcd1234' has
  // three and passes. Anything but an ASCII letter or a digit counts as a symbol, spaces included.
  const kinds = [/[A-Z]/, /[a-z]/, /\d/, /[^A-Za-z\d]/].filter((kind) => kind.test(password)).length
  if (password.length < 8 || password.length > 16 || kinds < 3) return '密码需为8-16位，包含大小写字母、数字和符号中的三种以上'
  return ''
}

export const loginHandlers = [
  http.get(api('/app/getCode'), ({ request }) => {
    const phone = new URL(request.url).searchParams.get('phone') ?? ''
    if (!PHONE.test(phone)) return fail('500', '手机号格式不正确')
    // Kept as padded text, so 42 becomes '0042' and compares equal to what the user types.
    const code = String(Math.floor(Math.random() * 10000)).padStart(4, '0')
    // Asking again replaces the earlier code for that phone and restarts its lifetime.
    db.smsCodes.set(phone, code)
    db.smsCodeExpiry.set(phone, Date.now() + CODE_LIFETIME_MS)
    return ok({ demoCode: code }, '发送成功')
  }),

  http.post(api('/app/login'), async ({ request }) => {
    const body = await bodyOf(request)
    const phone = text(body.phone)
    const code = text(body.verificationCode)
    if (!PHONE.test(phone)) return fail('500', '手机号格式不正确')
    const problem = codeProblem(phone, code)
    if (problem) return fail('500', problem)
    // Spent only once accepted: a mistyped code can be corrected, but a used one can't sign in
    // twice.
    spendCode(phone)
    const known = db.users.find((u) => u.phone === phone)
    return known ? signIn(known, false) : signIn(register(phone), true)
  }),

  http.post(api('/app/loginByPass'), async ({ request }) => {
    const body = await bodyOf(request)
    const phone = text(body.phone)
    const password = text(body.password)
    const user = db.users.find((u) => u.phone === phone)
    // This must come before the comparison, because an empty password sent in would equal the
    // stored ''.
    if (user && !user.password) return fail('500', '该账号未设置密码，请使用验证码登录')
    if (!user || user.password !== password) return fail('500', '账号或密码错误')
    return signIn(user, false)
  }),

  http.post(api('/app/checkCode'), async ({ request }) => {
    const body = await bodyOf(request)
    // The code stays valid after this check, so a following step such as `/user/forgetPassword`
    // can send the same one.
    const problem = codeProblem(text(body.phone), text(body.verificationCode))
    return problem ? fail('500', problem) : ok(true, '验证成功')
  }),

  http.post(api('/user/updatePhone'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const phone = text(body.phone)
    if (!PHONE.test(phone)) return fail('500', '手机号格式不正确')
    // The code must have been sent to the new number, not to the one being replaced.
    const problem = codeProblem(phone, text(body.verificationCode))
    if (problem) return fail('500', problem)
    const user = currentUser(request)
    // The user's own record is skipped by identity, so confirming the present number again is
    // accepted. A refusal here leaves the code unspent.
    if (db.users.some((u) => u !== user && u.phone === phone)) return fail('500', '该手机号已绑定其他账号')
    spendCode(phone)
    user.phone = phone
    return ok(null, '修改成功')
  }),

  http.post(api('/user/forgetPassword'), async ({ request }) => {
    const body = await bodyOf(request)
    const phone = text(body.phone)
    const password = text(body.password)
    const problem = codeProblem(phone, text(body.verificationCode))
    if (problem) return fail('500', problem)
    const user = db.users.find((u) => u.phone === phone)
    if (!user) return fail('500', '该手机号尚未注册')
    if (password !== text(body.newPassword)) return fail('500', '两次输入的密码不一致')
    const weak = passwordProblem(password)
    if (weak) return fail('500', weak)
    // Spent last, so a mismatch or a weak password can be corrected with the same code while it is
    // fresh.
    spendCode(phone)
    user.password = password
    return ok(null, '重置成功')
  }),

  http.post(api('/user/updatePassword'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const password = text(body.password)
    // `newPassword` is the repeated entry of `password`. Two missing fields are equal as '', and
    // the length rule below then refuses them.
    if (password !== text(body.newPassword)) return fail('500', '两次输入的密码不一致')
    const weak = passwordProblem(password)
    if (weak) return fail('500', weak)
    currentUser(request).password = password
    return ok(null, '更新成功')
  }),
]
