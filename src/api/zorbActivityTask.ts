// Calendar tasks of a clock-in activity.
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type { CalendarProgress, ClockInTask, TaskDetail } from '@/types/clockIn'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

/**
 * Unlike ProgressQuery, this one also pages: the date range picks the tasks and the page fields
 * cut the result.
 */
export interface StudentTaskQuery {
  page: number
  pageSize: number
  activityId: Id
  studentId: Id
  /** YYYY-MM-DD */
  startDate: string
  endDate: string
}

export interface ProgressQuery {
  activityId: Id
  studentId: Id
  startDate: string
  endDate: string
}

/**
 * A read sent as a post, unlike the other two calls here, so keep the method when changing the
 * query.
 */
export function getStudentTaskList(query: StudentTaskQuery): Promise<ResponseEnvelope<PagedResult<ClockInTask>>> {
  return lenientRequest<PagedResult<ClockInTask>>({ url: '/zorbActivityTask/getStudentTaskList', method: 'post', data: query })
}

/**
 * The answer is typed as an intersection, so the fields of both the detail and the listed task can
 * be read from one object.
 */
export function getActivityTask(id: Id): Promise<ResponseEnvelope<TaskDetail & ClockInTask>> {
  return lenientRequest<TaskDetail & ClockInTask>({ url: `/zorbActivityTask/${encodeURIComponent(String(id))}`, method: 'get' })
}

export function getCompletionProgress(query: ProgressQuery): Promise<ResponseEnvelope<CalendarProgress>> {
  return lenientRequest<CalendarProgress>({ url: '/zorbActivityTask/getCompletionProgress', method: 'get', data: query })
}
