import type { StudyProgressCount } from '@/types/account'
import { strictRequest } from './request'

/** The student's study totals; searchDate is the start of the day, "YYYY-MM-DD HH:mm:ss". */
export function getStudyProgressNumCount(query: { searchDate: string }): Promise<StudyProgressCount> {
  return strictRequest<StudyProgressCount>({ url: '/pmxCourseUser/getStudyProgressNumCount', method: 'get', data: query })
}
