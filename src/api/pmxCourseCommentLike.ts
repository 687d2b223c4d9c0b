// Likes of evaluations, posts and replies (scene 1, 2, 3).
import type { Scene } from '@/types/course'
import type { Id } from '@/types/question'
import { strictRequest } from './request'

/** The given ids that the student has liked. */
export function batchHasAlreadyLikes(scene: Scene, sceneIds: Id[]): Promise<Id[]> {
  return strictRequest<Id[]>({
    url: '/pmxCourseCommentLike/batchHasAlreadyLikes',
    method: 'post',
    data: { scene, sceneIds: sceneIds.join(',') },
  })
}

/** Toggles the student's like. */
export function likeComment(body: { courseId: Id; scene: Scene; sceneId: Id }): Promise<unknown> {
  return strictRequest({ url: '/pmxCourseCommentLike/like', method: 'post', data: body })
}
