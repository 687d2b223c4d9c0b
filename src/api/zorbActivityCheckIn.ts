// Clock-in activities.
import type { ResponseEnvelope } from '@/types/api'
import type { ClockInActivity } from '@/types/clockIn'
import type { ClockInActivity as ListedActivity } from '@/types/activity'
import type { PagedResult } from '@/types/api'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

/**
 * The id is a path segment, not a query field, hence the string conversion and the escaping.
 */
export function getActivityCheckIn(id: Id): Promise<ResponseEnvelope<ClockInActivity>> {
  return lenientRequest<ClockInActivity>({ url: `/zorbActivityCheckIn/${encodeURIComponent(String(id))}`, method: 'get' })
}

/** The student's activities for the study home, newest first; without a student the backend decides. */
export function listByStudentId(query: { page: number; studentId?: Id }): Promise<ResponseEnvelope<PagedResult<ListedActivity>>> {
  // The page size is fixed at ten. The studentId key is left out altogether when undefined; an
  // empty string or 0 still counts as given and is sent, since the test is for undefined alone.
  return lenientRequest<PagedResult<ListedActivity>>({
    url: '/zorbActivityCheckIn/listByStudentId',
    method: 'get',
    data: { page: query.page, pageSize: 10, userType: '2', isAsc: 'desc', ...(query.studentId !== undefined ? { studentId: query.studentId } : {}) },
  })
}
