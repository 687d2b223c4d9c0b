// The calendar feed and the comments on check-in records.
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type { ActivityComment, CheckInRecord } from '@/types/clockIn'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

export function getCommentDynamicRecordList(query: Record<string, unknown>): Promise<ResponseEnvelope<PagedResult<CheckInRecord>>> {
  return lenientRequest<PagedResult<CheckInRecord>>({ url: '/zorbActivityComments/dynamicRecordList', method: 'get', data: query })
}

export function getActivityCommentList(query: {
  page: number
  pageSize: number
  recordId: Id
  studentId: Id
}): Promise<ResponseEnvelope<PagedResult<ActivityComment>>> {
  return lenientRequest<PagedResult<ActivityComment>>({ url: '/zorbActivityComments/list', method: 'get', data: query })
}

/** type "1" a comment on a record, "2" a reply to a comment or a reply */
export function addActivityComment(body: { comments: string; type: '1' | '2'; recordId: Id }): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/zorbActivityComments/add', method: 'post', data: body })
}
