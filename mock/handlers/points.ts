/*
 * Keeps each student's coins and sign-ins in db.pointsAccounts and serves the sign-in and task
 * endpoints from them. Signing in adds a date key to the account's signed set and coins to its
 * balance, and the reward info and daily tasks are then worked out from that same account.
 * accountOf returns the live object, so other handlers that spend from it see and change one
 * balance.
 */
import dayjs from 'dayjs'
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { dailyTasks, dateKey, freshPointsAccount, noviceTasks, rewardInfo, stripDays, type PointsAccount } from '../fixtures/points'
import { currentUserId } from './user'

/** The student's coins and sign-ins; the shop spends the same coins. */
export function accountOf(userId: number): PointsAccount {
  let account = db.pointsAccounts.get(userId)
  if (!account) {
    account = freshPointsAccount()
    db.pointsAccounts.set(userId, account)
  }
  return account
}

const queryOf = (request: Request) => new URL(request.url).searchParams

export const pointsHandlers = [
  http.get(api('/pmxSigninReward/getMemberReward'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    return ok(rewardInfo(accountOf(currentUserId(request))))
  }),

  // the student comes from the token and the reward from the strip itself, never from the query
  http.get(api('/pmxUserSigninRecord/userSignin'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = queryOf(request)
    const account = accountOf(currentUserId(request))
    const today = dayjs()
    const days = stripDays(account, today)
    const makeUp = q.get('signinType') === '1'
    const code = q.get('signinDayOfWeek') ?? ''
    if (!makeUp) {
      // The non-null assertion relies on stripDays covering today.
      const mine = days.find((d) => d.date.isSame(today, 'day'))!
      // The client must name today's day code, and the signed set then blocks a second reward on
      // the same date.
      if (code !== String(mine.entry.day)) return fail('500', '只能签到今天哦')
      if (account.signed.has(dateKey(mine.date))) return fail('500', '今天已经签到过了，明天再来吧')
      account.signed.add(dateKey(mine.date))
      account.balance += mine.entry.copperPoints
      return ok(null, '签到成功')
    }
    // A make-up needs a strip day in recordState 2. Every check comes before the first change, so
    // a refusal costs neither a make-up nor coins.
    const missed = days.find((d) => String(d.entry.day) === code && d.entry.recordState === 2)
    if (!missed) return fail('500', '这一天不能补签')
    if (account.makeUps <= 0) return fail('500', '补签次数已用完')
    account.makeUps -= 1
    account.signed.add(dateKey(missed.date))
    account.balance += missed.entry.copperPoints
    return ok(null, '补签成功')
  }),

  http.get(api('/pmxQzltaskBase/getQzltaskNovice'), ({ request }) => needLogin(request) ?? ok(structuredClone(noviceTasks))),
  http.get(api('/pmxQzltaskBase/getQzltaskDaily'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const signedToday = accountOf(currentUserId(request)).signed.has(dateKey(dayjs()))
    // Task 11 mirrors today's sign-in; the others keep their fixture state. Spreading each task
    // leaves the shared fixtures unchanged.
    return ok(dailyTasks.map((t) => (t.taskId === 11 ? { ...t, completeState: signedToday ? 1 : 0 } : { ...t })))
  }),
]
