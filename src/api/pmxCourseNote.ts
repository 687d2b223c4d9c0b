// The student's notes on lessons.
import type { ResponseEnvelope, PagedResult } from '@/types/api'
import type { CourseNote, Flag } from '@/types/course'
import type { Id } from '@/types/question'
import { lenientRequest, strictRequest } from './request'

export interface NoteBody {
  content: string
  /** always empty: pictures travel inside content */
  imgs: string
  classify: Flag
  /**
   * The course, chapter and phase ids are each optional, so the type accepts a note tied to none
   * of them.
   */
  courseId?: Id
  chapterId?: Id
  schemeChapterPhaseId?: Id
}

export function addCourseNote(body: NoteBody): Promise<unknown> {
  return strictRequest({ url: '/pmxCourseNote/add', method: 'post', data: body })
}

export interface MyNotesQuery {
  page: number
  pageSize: number
  courseId?: Id | string
  chapterId?: Id | string
}

/**
 * Resolves to the envelope with the page inside its `data`, whereas `addCourseNote` goes through
 * the strict request and rejects on failure.
 */
export function getMyNoteList(query: MyNotesQuery): Promise<ResponseEnvelope<PagedResult<CourseNote>>> {
  return lenientRequest<PagedResult<CourseNote>>({ url: '/pmxCourseNote/getMyList', method: 'get', data: query })
}
