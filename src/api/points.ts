// The points centre's requests: the member reward with its week strip, the sign-in and the task lists.
import type { ResponseEnvelope } from '@/types/api'
import type { MemberRewardInfo, PointsTask, SigninDay, SigninType } from '@/types/points'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

export interface MemberRewardQuery {
  userId: Id
  /** today's weekday code */
  signinDayOfWeek: string
  /** left out by the shop's account page */
  memberLevelId?: Id
}

/** `loading` false keeps a toast that is up in view (the reload after a sign-in). */
export function getMemberReward(query: MemberRewardQuery, loading = true): Promise<ResponseEnvelope<MemberRewardInfo | null>> {
  const data: Record<string, unknown> = { signinId: 2, userId: query.userId, signinDayOfWeek: query.signinDayOfWeek }
  if (query.memberLevelId !== undefined && query.memberLevelId !== null && query.memberLevelId !== '') {
    data.memberLevelId = query.memberLevelId
  }
  return lenientRequest<MemberRewardInfo | null>({ url: '/pmxSigninReward/getMemberReward', method: 'get', data, loading })
}

/** Signs in for one strip entry, with the entry's own day code and reward as received. */
export function userSignin(userId: Id, entry: Pick<SigninDay, 'day' | 'copperPoints' | 'honorValue'>, signinType: SigninType): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({
    url: '/pmxUserSigninRecord/userSignin',
    method: 'get',
    data: {
      userId,
      signinDayOfWeek: entry?.day,
      signinType,
      copperPoints: entry?.copperPoints,
      honorValue: entry?.honorValue,
      signinId: 8,
    },
  })
}

export function getQzltaskNovice(userId: Id): Promise<ResponseEnvelope<PointsTask[] | null>> {
  return lenientRequest<PointsTask[] | null>({ url: '/pmxQzltaskBase/getQzltaskNovice', method: 'get', data: { userId } })
}

export function getQzltaskDaily(userId: Id): Promise<ResponseEnvelope<PointsTask[] | null>> {
  return lenientRequest<PointsTask[] | null>({ url: '/pmxQzltaskBase/getQzltaskDaily', method: 'get', data: { userId } })
}
