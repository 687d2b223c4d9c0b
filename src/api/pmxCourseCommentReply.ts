// Replies to evaluations and posts, and replies to replies.
import type { CommentReply, ListOrder, Scene } from '@/types/course'
import type { Id } from '@/types/question'
import { strictRequest } from './request'

/** The first `groupPageSize` replies of each given id, flat, each with its sceneId. */
export function listReplySceneIdGroup(query: { courseId: Id; scene: Scene; sceneIds: Id[]; groupPageSize?: number }): Promise<CommentReply[]> {
  // `groupPageSize` is taken out of the query so that a missing one becomes 2. `courseId` and
  // `scene` stay in `rest`, and the ids [4, 9] are sent as the single value "4,9".
  const { sceneIds, groupPageSize = 2, ...rest } = query
  return strictRequest<CommentReply[]>({
    url: '/pmxCourseCommentReply/listSceneIdGroup',
    method: 'get',
    data: { ...rest, sceneIds: sceneIds.join(','), groupPageSize },
  })
}

/**
 * Pages through the replies of one target, where `listReplySceneIdGroup` takes several; the order
 * fields may be left out.
 */
export interface CommentReplyQuery extends Partial<ListOrder> {
  page: number
  pageSize: number
  courseId: Id
  scene: Scene
  sceneId: Id
}

export function getCommentReplyList(query: CommentReplyQuery): Promise<{ list: CommentReply[]; total?: number | string }> {
  return strictRequest({ url: '/pmxCourseCommentReply/list', method: 'get', data: query })
}

export function addCommentReply(body: { content: string; scene: Scene; sceneId: Id }): Promise<unknown> {
  // `imgs` comes after the spread, so it is sent empty even if the object passed in carries one.
  return strictRequest({ url: '/pmxCourseCommentReply/add', method: 'post', data: { ...body, imgs: '' } })
}

/**
 * The target reply's id is the only link sent; unlike `addCommentReply`, no scene goes with it.
 */
export function addReplyToReply(body: { content: string; targetReplyId: Id }): Promise<unknown> {
  return strictRequest({ url: '/pmxCourseCommentReply/addReply', method: 'post', data: { ...body, imgs: '' } })
}
