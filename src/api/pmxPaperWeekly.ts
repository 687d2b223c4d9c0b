/*
 * Lists weekly practices, opens or joins one, and fetches its day counts and homework. The
 * weeklyId links the calls: it is a path segment for a single practice and a query field for the
 * calendar and homework. Each call resolves with the whole envelope.
 */
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type { Id } from '@/types/question'
import type { WeeklyDayCount, WeeklyHomework, WeeklyPractice } from '@/types/weekly'
import { lenientRequest, pathId } from './request'

export function getPaperWeeklyList(query: object): Promise<ResponseEnvelope<PagedResult<WeeklyPractice>>> {
  return lenientRequest<PagedResult<WeeklyPractice>>({ url: '/pmxPaperWeekly/list', method: 'get', data: query })
}

export function getPaperWeekly(weeklyId: Id): Promise<ResponseEnvelope<WeeklyPractice>> {
  return lenientRequest<WeeklyPractice>({ url: `/pmxPaperWeekly/${pathId(weeklyId)}`, method: 'get' })
}

/** The free join. */
export function joinPaperWeekly(weeklyId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: `/pmxPaperWeekly/join/${pathId(weeklyId)}`, method: 'get' })
}

/**
 * The dates are plain strings sent on unchecked, so their format is up to the caller.
 */
export function getWeeklyCalendar(query: { weeklyId: Id; endDate: string; startDate: string }): Promise<ResponseEnvelope<WeeklyDayCount[]>> {
  return lenientRequest<WeeklyDayCount[]>({ url: '/pmxPaperWeekly/calendar', method: 'get', data: query })
}

/**
 * status is text: '0' or '1' compiles, the number 1 does not.
 */
export function getWeeklyHomework(query: { weeklyId: Id; status: '0' | '1'; selectDate: string }): Promise<ResponseEnvelope<WeeklyHomework[]>> {
  return lenientRequest<WeeklyHomework[]>({ url: '/pmxPaperWeekly/homework/list', method: 'get', data: query })
}
