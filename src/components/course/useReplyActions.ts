// What a list of posts or evaluations does on a like, a reply and the link to all replies.
import { ref, type Ref } from 'vue'
import { likeComment } from '@/api/pmxCourseCommentLike'
import { addCommentReply, addReplyToReply } from '@/api/pmxCourseCommentReply'
import type { PagedList } from '@/composables/usePagedList'
import { platform } from '@/platform'
import { buildUrl, open } from '@/runtime'
import type { CommentReply, DiscussionPost } from '@/types/course'
import type { Id } from '@/types/question'
import { createSubmitLock } from '@/utils/paper/inFlight'
import { afterLike } from './discussion'

export interface CommentPopupHandle {
  open(): void
  closePopup(): void
}

export const REPLY_LIST_KEY = 'replyList'

/** A row that takes likes and replies: a discussion post or an evaluation. */
export interface ReplyRow {
  courseId?: Id
  likeNum?: number | string
  isLike?: boolean
  replyList?: CommentReply[]
  [key: string]: unknown
}

export interface ReplyScene {
  /** the scene the backend files likes and replies under: 1 evaluations, 2 discussion posts */
  scene: 1 | 2
  /** the row's own id, also the query name of the replies page */
  idKey: string
  /** the page with all replies of one row */
  repliesPath: string
}

export function useReplyActions<T extends ReplyRow>(rows: PagedList<T>, startOver: () => void, { scene, idKey, repliesPath }: ReplyScene) {
  const popup: Ref<CommentPopupHandle | null> = ref(null)
  const contentParams = ref({ content: '', imgs: '' })
  let target: { row: T; reply?: CommentReply } | null = null
  // a sent reply is cleared; the lock opens again with the input
  const sending = createSubmitLock()

  const idOf = (row: T) => row[idKey] as Id
  const sameRow = (a: T, b: T) => String(idOf(a)) === String(idOf(b))

  function likePost(row: T) {
    likeComment({ courseId: row.courseId ?? '', scene, sceneId: idOf(row) })
      .then(() => rows.update((list) => list.map((r) => (sameRow(r, row) ? afterLike(r) : r))))
      .catch(() => undefined)
  }

  function likeReply(row: T, reply: CommentReply) {
    likeComment({ courseId: reply.courseId ?? row.courseId ?? '', scene: 3, sceneId: reply.replyId })
      .then(() =>
        rows.update((list) =>
          list.map((r) =>
            sameRow(r, row) ? { ...r, replyList: (r.replyList ?? []).map((x) => (String(x.replyId) === String(reply.replyId) ? afterLike(x) : x)) } : r,
          ),
        ),
      )
      .catch(() => undefined)
  }

  function openInput(row: T, reply?: CommentReply) {
    target = { row, reply }
    sending.reset()
    popup.value?.open()
  }

  function send() {
    const to = target
    if (!to) return
    const content = contentParams.value.content
    sending
      .run(() =>
        (to.reply ? addReplyToReply({ content, targetReplyId: to.reply.replyId }) : addCommentReply({ content, scene, sceneId: idOf(to.row) })).then(() => {
          contentParams.value = { content: '', imgs: '' }
          popup.value?.closePopup()
          startOver()
          return true
        }),
      )
      .catch(() => undefined)
  }

  function openReplies(row: T) {
    platform.storage.set(REPLY_LIST_KEY, row)
    open(
      buildUrl(repliesPath, {
        courseId: String(row.courseId ?? ''),
        ids: rows.list.value.map((r) => String(idOf(r))).join(','),
        [idKey]: String(idOf(row)),
        sceneIds: (row.replyList ?? []).map((r) => String(r.replyId)).join(','),
      }),
    ).catch(() => undefined)
  }

  /** the template ref of the owner's comment popup */
  const bindPopup = (el: unknown) => {
    popup.value = (el as CommentPopupHandle | null) ?? null
  }

  return { bindPopup, contentParams, likePost, likeReply, openInput, send, openReplies }
}

export const useDiscussionActions = (posts: PagedList<DiscussionPost>, startOver: () => void) =>
  useReplyActions(posts, startOver, { scene: 2, idKey: 'discussId', repliesPath: '/pages/userModule/learningDetails/replyList/replyList' })
