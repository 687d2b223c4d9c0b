// Student groups of a clock-in activity (the feed's filter).
import type { ResponseEnvelope } from '@/types/api'
import type { StudentGroup } from '@/types/clockIn'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

export function getActivityStudentGroups(activityId: Id): Promise<ResponseEnvelope<StudentGroup[]>> {
  return lenientRequest<StudentGroup[]>({ url: '/zorbActivityStudentGroup/getAll', method: 'get', data: { activityId } })
}
