// Clock-in activities.
import type { ResponseEnvelope } from '@/types/api'
import type { ClockInActivity } from '@/types/clockIn'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

export function getActivityCheckIn(id: Id): Promise<ResponseEnvelope<ClockInActivity>> {
  return lenientRequest<ClockInActivity>({ url: `/zorbActivityCheckIn/${encodeURIComponent(String(id))}`, method: 'get' })
}
