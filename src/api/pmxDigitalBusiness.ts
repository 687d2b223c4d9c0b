// Files attached to a course's phases (and to other scenes).
import type { DigitalResource } from '@/types/course'
import type { Id } from '@/types/question'
import { strictRequest } from './request'

/** Every file of a scene (a phase's id) in one request. */
export function getDigitalBusinessList(sceneId: Id): Promise<{ list?: DigitalResource[] | null } | null> {
  return strictRequest({
    url: '/pmxDigitalBusiness/getListByCourseChapterRe',
    method: 'get',
    data: { sceneId, dirPath: '/', name: '', page: 1, pageSize: 999 },
  })
}
