// Pages of a course's evaluations: stars from the score, and with replies shown, the liked marks and
// first replies of every listed evaluation; at most four requests a page.
import { getCourseAppraiseList } from '@/api/pmxCourseAppraise'
import { batchHasAlreadyLikes } from '@/api/pmxCourseCommentLike'
import { listReplySceneIdGroup } from '@/api/pmxCourseCommentReply'
import { recordList, usePagedList, type PagedList } from '@/composables/usePagedList'
import type { CommentReply, CourseAppraisal } from '@/types/course'
import type { Id } from '@/types/question'
import { likedIn } from './discussion'

/**
 * Of these, only 'reply' changes what is requested; without it a page costs the list request
 * alone.
 */
export type AppraiseBlock = 'score' | 'reply'

/** Stars 0 to 5 from a score 0 to 100; a score that is not a number gives none. */
export function starsOf(score: unknown): number {
  // 90 and '90' both give 4.5; null, blank text and 'n/a' become NaN and so 0. Nothing clamps the
  // result, so 0 to 5 holds only for scores from 0 to 100.
  const n = typeof score === 'number' ? score : typeof score === 'string' && score.trim() !== '' ? Number(score) : NaN
  return Number.isFinite(n) ? n / 20 : 0
}

/** Each reply joins the evaluation it answers, never a replyId twice. */
export function attachReplies(items: CourseAppraisal[], replies: unknown): CourseAppraisal[] {
  const list = recordList<CommentReply>(replies)
  if (list.length === 0) return items
  return items.map((item) => {
    // Compared as strings, so a sceneId of '1' finds appraiseId 1.
    const incoming = list.filter((r) => String(r.sceneId) === String(item.appraiseId))
    if (!incoming.length) return item
    // A copy, so the reply list of the item passed in is left unchanged.
    const held = [...(item.replyList ?? [])]
    const ids = new Set(held.map((r) => String(r.replyId)))
    for (const reply of incoming) {
      if (ids.has(String(reply.replyId))) continue
      // Recording the id here also drops a reply that comes twice within the same answer.
      ids.add(String(reply.replyId))
      held.push(reply)
    }
    return { ...item, replyList: held }
  })
}

export interface AppraiseListOptions {
  courseId: () => Id | undefined
  blocks: () => readonly AppraiseBlock[]
}

export function useAppraiseList(options: AppraiseListOptions): PagedList<CourseAppraisal> {
  const paged: PagedList<CourseAppraisal> = usePagedList<CourseAppraisal>({
    size: 10,
    // Loads one page and, with replies shown, also refreshes the marks and replies of the rows
    // loaded before it.
    async fetch(page, size) {
      const courseId = options.courseId()
      const answer = await getCourseAppraiseList({ page, pageSize: size, ...(courseId === undefined || courseId === '' ? {} : { courseId }) })
      // only the new rows are converted: earlier pages keep their stars
      const rows = recordList<CourseAppraisal>(answer?.list).map((a) => ({ ...a, score: starsOf(a.score), replyList: [] as CommentReply[] }))
      const total = Number(answer?.total) || 0
      if (!options.blocks().includes('reply') || total === 0 || rows.length === 0) return { list: rows, total }
      // Kept from before the next requests, so that a list replaced while they run can be
      // recognised below.
      const before = paged.list.value
      const earlier = page > 1 ? before : []
      // Earlier rows are asked again with the new ones: on page 3 at size 10 up to 30 ids go out,
      // and attachReplies skips the replies already held.
      let all = [...earlier, ...rows]
      const ids = all.map((a) => a.appraiseId)
      const [liked, replies] = await Promise.all([
        batchHasAlreadyLikes(1, ids),
        listReplySceneIdGroup({ courseId: courseId ?? '', scene: 1, sceneIds: ids, groupPageSize: 2 }),
      ])
      // An empty or unreadable answer leaves the marks as they were instead of clearing them.
      if (Array.isArray(liked) && liked.length) all = all.map((a) => ({ ...a, isLike: likedIn(liked, a.appraiseId) }))
      all = attachReplies(all, replies)
      if (recordList(replies).length) {
        // Only evaluations with a reply count other than 0 have their replies checked for likes; a
        // missing count is skipped too.
        const replyIds = all.filter((a) => Number(a.replyNum) !== 0 && a.replyNum !== undefined).flatMap((a) => (a.replyList ?? []).map((r) => r.replyId))
        const likedReplies = replyIds.length ? await batchHasAlreadyLikes(3, replyIds) : []
        if (Array.isArray(likedReplies) && likedReplies.length) {
          all = all.map((a) => (a.replyList?.length ? { ...a, replyList: a.replyList.map((r) => ({ ...r, isLike: likedIn(likedReplies, r.replyId) })) } : a))
        }
      }
      // Earlier rows are written back only if the list is still the one read above; otherwise a
      // reload's newer rows would be overwritten by old ones.
      if (earlier.length && paged.list.value === before) paged.update(() => all.slice(0, earlier.length))
      // Only the new rows are returned: on page 2 with 10 earlier rows, the first 10 of 20 go
      // through update and the last 10 from here.
      return { list: all.slice(earlier.length), total }
    },
  })
  return paged
}
