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

export function getDigitalBusinessList(query: DigitalBusinessQuery): Promise<{ list?: DigitalResource[] | null; total?: number | string }> {
  return strictRequest({ url: '/pmxDigitalBusiness/getListByCourseChapterRe', method: 'get', data: query })
}
