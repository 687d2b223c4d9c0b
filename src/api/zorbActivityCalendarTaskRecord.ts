// Check-in records of calendar tasks, their likes and the month summary.
import type { ResponseEnvelope } from '@/types/api'
import type { CheckInAttachment, CheckInRecord, MonthSummary } from '@/types/clockIn'
import type { Id } from '@/types/question'
import type { ProgressQuery } from './zorbActivityTask'
import { lenientRequest } from './request'

/**
 * Body of a new record. It has no id of its own, and names the activity, the task and the day
 * instead.
 */
export interface NewCheckIn {
  /**
   * The type admits an empty string here, and addCalendarTaskRecord sends it on unchecked.
   */
  activityId: Id | ''
  content: string
  recordList: CheckInAttachment[]
  studentId: Id | ''
  studentName: string
  /**
   * A literal type, so the compiler refuses a check-in with any other task type.
   */
  taskType: 1
  requiredCheckInDate: string
  taskId: Id | ''
  visibleRange: number | string | ''
}

/**
 * Carries the record's own id but no activity, student name, task type or required date, so an
 * edit has no field to change those with.
 */
export interface CheckInEdit {
  id: Id | ''
  content: string
  recordList: CheckInAttachment[]
  taskId: Id | ''
  studentId: Id | ''
  visibleRange: number | string | ''
}

export interface LikeBody {
  /** 0 like, 1 take the like back */
  isLikes: 0 | 1
  recordId: Id
  studentId: Id
  /** "1" calendar record, "3" PK record, 2 comment */
  type: '1' | '3' | 2
  taskId?: Id
  activityId?: Id
}

/**
 * The id becomes one path segment, so it is made a string and escaped: "a/b" goes out as "a%2Fb"
 * and can't change the route.
 */
export function getCalendarTaskRecord(recordId: Id): Promise<ResponseEnvelope<CheckInRecord>> {
  return lenientRequest<CheckInRecord>({ url: `/zorbActivityCalendarTaskRecord/${encodeURIComponent(String(recordId))}`, method: 'get' })
}

export function addCalendarTaskRecord(body: NewCheckIn): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/zorbActivityCalendarTaskRecord/add', method: 'post', data: body })
}

export function editCalendarTaskRecord(body: CheckInEdit): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/zorbActivityCalendarTaskRecord/edit', method: 'post', data: body })
}

/**
 * Takes the same body as editCalendarTaskRecord; only the address tells the two apart.
 */
export function invalidEditCalendarTaskRecord(body: CheckInEdit): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/zorbActivityCalendarTaskRecord/invalidEdit', method: 'post', data: body })
}

/**
 * Turns the loading option off, so a like goes out without the lenient wrapper's loading mask.
 */
export function editTaskRecordLikes(body: LikeBody): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/zorbActivityCalendarTaskRecord/editLikes', method: 'post', data: body, loading: false })
}

export function getMonthData(query: ProgressQuery): Promise<ResponseEnvelope<MonthSummary>> {
  return lenientRequest<MonthSummary>({ url: '/zorbActivityCalendarTaskRecord/getMonthData', method: 'get', data: query })
}
