// Chapters of a course's plan and round.
import type { ChapterNode } from '@/types/course'
import type { Id } from '@/types/question'
import { strictRequest } from './request'

export interface SchemeChaptersQuery {
  courseId: Id
  roundId: Id
  schemeId: Id | ''
}

/** A flat list in teaching order; `handleTree` builds the tree. */
export function getAllSchemeChapters(query: SchemeChaptersQuery): Promise<ChapterNode[]> {
  return strictRequest<ChapterNode[]>({ url: '/pmxCourseSchemeChapter/getAll', method: 'get', data: query })
}
