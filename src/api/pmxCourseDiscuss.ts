// Discussion posts of a course.
import type { PagedResult } from '@/types/api'
import type { DiscussionPost, Flag, ListOrder } from '@/types/course'
import type { Id } from '@/types/question'
import { strictRequest } from './request'

export interface DiscussListQuery extends Partial<ListOrder> {
  page: number
  pageSize: number
  courseId: Id
  /**
   * Must be given even when not filtering: '' is accepted here, while `DiscussBody` requires a
   * real `Flag`.
   */
  classify: Flag | ''
  /** a lesson's posts only */
  schemeChapterPhaseId?: Id
  chapterId?: Id
}

export function getCourseDiscussList(query: DiscussListQuery): Promise<PagedResult<DiscussionPost>> {
  return strictRequest<PagedResult<DiscussionPost>>({ url: '/pmxCourseDiscuss/list', method: 'get', data: query })
}

export interface DiscussBody {
  courseId: Id
  classify: Flag
  content: string
  /** picture URLs joined by "," */
  imgs: string
  schemeChapterPhaseId?: Id
  chapterId?: Id
}

/**
 * Sends the body unchanged, so the caller joins the picture URLs first: two pictures go as
 * "u1,u2". A failure rejects, so callers need a catch.
 */
export function addCourseDiscuss(body: DiscussBody): Promise<unknown> {
  return strictRequest({ url: '/pmxCourseDiscuss/add', method: 'post', data: body })
}
