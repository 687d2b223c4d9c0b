// PK tasks of a clock-in activity, their answer records and the PK feed.
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type { CheckInRecord, ClockInTask, PkProgress } from '@/types/clockIn'
import type { Id } from '@/types/question'
import type { AnswerRecordItem } from '@/types/record'
import type { ProgressQuery } from './zorbActivityTask'
import { lenientRequest } from './request'

/**
 * The page sits inside the envelope, so a caller unwraps twice: first the envelope's data, then
 * the paged result.
 */
export function getPkTaskList(query: { page: number; pageSize: number; activityId: Id; studentId: Id }): Promise<ResponseEnvelope<PagedResult<ClockInTask>>> {
  return lenientRequest<PagedResult<ClockInTask>>({ url: '/zorbActivityPkTask/taskList', method: 'get', data: query })
}

/**
 * Shares its query type with the calendar's progress and month calls, so a change to that type
 * reaches all three.
 */
export function getPkProgress(query: ProgressQuery): Promise<ResponseEnvelope<PkProgress>> {
  return lenientRequest<PkProgress>({ url: '/zorbActivityPkTask/progress', method: 'get', data: query })
}

export function getPkRecordList(query: {
  activityId: Id
  /**
   * One string, not an array: a caller with several ids has to join them before the call.
   */
  recordIds: string
  studentId: Id
  page: number
  pageSize: number
}): Promise<ResponseEnvelope<PagedResult<AnswerRecordItem>>> {
  return lenientRequest<PagedResult<AnswerRecordItem>>({ url: '/zorbActivityPkTask/recordList', method: 'get', data: query })
}

/**
 * The query is an open record, so the compiler catches no misspelt or missing key here, unlike in
 * the calls above.
 */
export function getPkTaskDynamicRecordList(query: Record<string, unknown>): Promise<ResponseEnvelope<PagedResult<CheckInRecord>>> {
  return lenientRequest<PagedResult<CheckInRecord>>({ url: '/zorbActivityPkTask/dynamicRecordList', method: 'get', data: query })
}
