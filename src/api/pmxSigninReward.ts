// The weekly sign-in rewards, read by the points centre and for the copper-coin balance of the shop account.
import type { ResponseEnvelope } from '@/types/api'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

export interface SigninDay {
  [key: string]: unknown
}

export interface MemberRewardInfo {
  daysList?: SigninDay[]
  userCopperPoints?: number
  futureRewardInfo?: string
  [key: string]: unknown
}

export interface MemberRewardQuery {
  signinId: number
  userId: Id | undefined
  signinDayOfWeek: string
  memberLevelId?: Id
}

export function getMemberReward(query: MemberRewardQuery): Promise<ResponseEnvelope<MemberRewardInfo>> {
  return lenientRequest<MemberRewardInfo>({ url: '/pmxSigninReward/getMemberReward', method: 'get', data: query })
}
