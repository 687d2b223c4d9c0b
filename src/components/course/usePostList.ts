// A page of posts with their liked marks, first replies and liked replies: at most four requests.
import type { Ref } from 'vue'
import { getCourseDiscussList } from '@/api/pmxCourseDiscuss'
import { batchHasAlreadyLikes } from '@/api/pmxCourseCommentLike'
import { listReplySceneIdGroup } from '@/api/pmxCourseCommentReply'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import type { DiscussionPost, Flag, ListOrder } from '@/types/course'
import type { Id } from '@/types/question'
import { likedIn, markLikedReplies, mergeReplies, preparePost, shownReplyIds } from './discussion'

export interface PostListOptions {
  courseId: () => Id
  classify: () => Flag | ''
  order: Ref<ListOrder>
  /** a lesson's posts: its phase, or null when no phase is current (then nothing loads) */
  phase?: () => { schemeChapterPhaseId?: Id; chapterId?: Id } | null
  /** the lesson's list asks for liked replies only when replies came back */
  likedRepliesWhenAnswered?: boolean
  /** the teacher Q&A shows no reply likes, so it does not ask for them */
  skipLikedReplies?: boolean
}

export function usePostList(options: PostListOptions): PagedList<DiscussionPost> {
  const paged: PagedList<DiscussionPost> = usePagedList<DiscussionPost>({
    size: 10,
    async fetch(page, size) {
      const phase = options.phase?.()
      if (options.phase && !phase) return { list: [], total: 0 }
      const answer = await getCourseDiscussList({
        page,
        pageSize: size,
        courseId: options.courseId(),
        classify: options.classify(),
        ...(phase ? { schemeChapterPhaseId: phase.schemeChapterPhaseId, chapterId: phase.chapterId } : {}),
        orderByColumn: options.order.value.orderByColumn,
        isAsc: options.order.value.isAsc,
      })
      const rows = (Array.isArray(answer?.list) ? answer.list : []).filter((p) => p && typeof p === 'object').map(preparePost)
      const total = Number(answer?.total) || 0
      if (rows.length === 0 || total === 0) return { list: rows, total }
      const before = paged.list.value
      const earlier = page > 1 ? before : []
      let all = [...earlier, ...rows]
      const ids = all.map((p) => p.discussId)
      const courseId = options.courseId()
      // the posts are shown even when their marks or first replies fail (the wrapper has told why):
      // the "条回复" link still leads to the replies
      const [liked, replies] = await Promise.all([
        batchHasAlreadyLikes(2, ids).catch(() => null),
        listReplySceneIdGroup({ courseId, scene: 2, sceneIds: ids, groupPageSize: 2 }).catch(() => null),
      ])
      if (Array.isArray(liked) && liked.length) all = all.map((p) => ({ ...p, isLike: likedIn(liked, p.discussId) }))
      all = mergeReplies(all, replies)
      const replyIds = shownReplyIds(all)
      const answered = options.likedRepliesWhenAnswered ? Array.isArray(replies) && replies.length > 0 : replyIds.length > 0
      const ask = !options.skipLikedReplies && answered
      if (ask) all = markLikedReplies(all, await batchHasAlreadyLikes(3, replyIds).catch(() => null))
      // the earlier rows take their fresh marks; the new ones are appended by the list
      if (earlier.length && paged.list.value === before) paged.update(() => all.slice(0, earlier.length))
      return { list: all.slice(earlier.length), total }
    },
  })
  return paged
}
