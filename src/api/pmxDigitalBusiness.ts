// Courseware files of a scene (a course chapter or a clock-in activity).
import type { DigitalResource } from '@/types/clockIn'
import type { Id } from '@/types/question'
import { strictRequest } from './request'

export interface DigitalBusinessQuery {
  sceneId: Id
  dirPath: string
  name: string
  page: number
  pageSize: number
}

/** A folder of a scene's files; every file of the scene when left out. */
export function getDigitalBusinessList<T = DigitalResource>(
  query: Id | DigitalBusinessQuery,
): Promise<{ list?: T[] | null; total?: number | string } | null> {
  if (typeof query !== 'object') query = { sceneId: query, dirPath: '/', name: '', page: 1, pageSize: 999 }
  return strictRequest({ url: '/pmxDigitalBusiness/getListByCourseChapterRe', method: 'get', data: query })
}
