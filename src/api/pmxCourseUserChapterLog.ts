import type { DayStatistics } from '@/types/account'
import { strictRequest } from './request'

/** What the student learnt between the two times ("YYYY-MM-DD HH:mm:ss"). */
export function getStatisticsListForDay(query: { beginTime: string; endTime: string }): Promise<DayStatistics> {
  return strictRequest<DayStatistics>({ url: '/pmxCourseUserChapterLog/statisticsListForDay', method: 'get', data: query })
}
