import { http, api, ok, fail, needLogin, tokenOf } from '../http'
import { db, DEMO_STUDENT } from '../db'
import type { UserRecord } from '@/types/user'

/** The fields a student may change through /user/update. */
const EDITABLE = [
  'headImage',
  'birthday',
  'name',
  'personalSign',
  'sex',
  'schoolName',
  'topEducation',
  'atStageIds',
  'atSubjectIds',
  'learningObj',
] as const

/** The user behind the request's token; a demo token issued elsewhere maps to the first demo user. */
export function currentUser(request: Request) {
  const id = db.sessions.get(tokenOf(request))
  return db.users.find((u) => u.buyerUserId === id) ?? db.users[0]
}

/**
 * The id of the student the request speaks for. Demo tokens name the id, so a student who signed up
 * before the demo data was reset is still not taken for the demo student.
 */
export function currentUserId(request: Request): number {
  const token = tokenOf(request)
  const named = Number(token.slice('demo-token-'.length))
  return db.sessions.get(token) ?? (Number.isInteger(named) && named > 0 ? named : DEMO_STUDENT)
}

function publicRecord(user: ReturnType<typeof currentUser>): UserRecord {
  const { password: _password, ...rest } = user
  return rest
}

export const userHandlers = [
  http.get(api('/user/getUser'), ({ request }) => needLogin(request) ?? ok(publicRecord(currentUser(request)))),

  http.post(api('/user/update'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
    if (!body || typeof body !== 'object') return fail('500', '参数错误')
    const user = currentUser(request)
    for (const key of EDITABLE) {
      if (key in body && body[key] !== undefined) (user as Record<string, unknown>)[key] = body[key]
    }
    return ok(null, '修改成功')
  }),

  // The account stays in the store (other answers fall back to the first user) but its phone is
  // freed and its logins end, so the next sign-in with that phone makes a new user.
  http.post(api('/user/disable'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const user = currentUser(request)
    user.phone = `disabled-${user.buyerUserId}-${user.phone ?? ''}`
    user.password = ''
    for (const [token, id] of db.sessions) if (id === Number(user.buyerUserId)) db.sessions.delete(token)
    return ok(null, '注销成功')
  }),

  http.get(api('/user/checkUser'), ({ request }) => {
    const query = new URL(request.url).searchParams
    const phone = query.get('phone') ?? ''
    const code = query.get('verificationCode') ?? ''
    if (!/^1[3-9]\d{9}$/.test(phone)) return fail('500', '手机号格式不正确')
    if (!code || db.smsCodes.get(phone) !== code) return fail('500', '验证码错误')
    return ok(true, '验证成功')
  }),
]
