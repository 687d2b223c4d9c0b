// What a list of posts does on a like, a reply and the link to all replies.
import { ref, type Ref } from 'vue'
import { likeComment } from '@/api/pmxCourseCommentLike'
import { addCommentReply, addReplyToReply } from '@/api/pmxCourseCommentReply'
import type { PagedList } from '@/composables/usePagedList'
import { platform } from '@/platform'
import { buildUrl, open } from '@/runtime'
import type { CommentReply, DiscussionPost } from '@/types/course'
import { createInFlight } from '@/utils/paper/inFlight'
import { afterLike } from './discussion'

/**
 * The part of the popup component that the actions call; the owner hands it over through
 * bindPopup.
 */
export interface CommentPopupHandle {
  open(): void
  closePopup(): void
}

export const REPLY_LIST_KEY = 'replyList'

/**
 * The caller keeps ownership of `posts`: likes change its rows in place of a reload, through
 * `posts.update`, while a sent reply calls `startOver`.
 */
export function useDiscussionActions(posts: PagedList<DiscussionPost>, startOver: () => void) {
  const popup: Ref<CommentPopupHandle | null> = ref(null)
  const contentParams = ref({ content: '', imgs: '' })
  // Null until an input is opened, and send does nothing while it is null.
  const target = ref<{ post: DiscussionPost; reply?: CommentReply } | null>(null)
  const sending = createInFlight()

  const samePost = (a: DiscussionPost, b: DiscussionPost) => String(a.discussId) === String(b.discussId)

  // The row changes only after the request succeeds. It is found by id and flipped from its state
  // in the list at that time, so an unliked "4" becomes a liked "5".
  function likePost(post: DiscussionPost) {
    likeComment({ courseId: post.courseId ?? '', scene: 2, sceneId: post.discussId })
      .then(() => posts.update((rows) => rows.map((p) => (samePost(p, post) ? afterLike(p) : p))))
      .catch(() => undefined)
  }

  // Replies are liked under scene 3 with their own id. The course id falls back from the reply to
  // its post, then to empty text.
  function likeReply(post: DiscussionPost, reply: CommentReply) {
    likeComment({ courseId: reply.courseId ?? post.courseId ?? '', scene: 3, sceneId: reply.replyId })
      .then(() =>
        posts.update((rows) =>
          rows.map((p) =>
            samePost(p, post)
              ? { ...p, replyList: (p.replyList ?? []).map((r) => (String(r.replyId) === String(reply.replyId) ? afterLike(r) : r)) }
              : p,
          ),
        ),
      )
      .catch(() => undefined)
  }

  // The target is set before the popup opens, so send knows whom to answer. Without `reply` the
  // answer goes to the post itself.
  function openInput(post: DiscussionPost, reply?: CommentReply) {
    target.value = { post, reply }
    popup.value?.open()
  }

  // Target and text are read before the request starts, so opening another input meanwhile doesn't
  // redirect it. When the request fails, the clearing, closing and `startOver` are skipped and the
  // typed text stays.
  function send() {
    const to = target.value
    if (!to) return
    const content = contentParams.value.content
    sending
      .run(() =>
        (to.reply
          ? addReplyToReply({ content, targetReplyId: to.reply.replyId })
          : addCommentReply({ content, scene: 2, sceneId: to.post.discussId })
        ).then(() => {
          contentParams.value = { content: '', imgs: '' }
          popup.value?.closePopup()
          startOver()
        }),
      )
      .catch(() => undefined)
  }

  // The post is stored before the page opens, so that it is already there when the page starts.
  // The ids travel as comma-joined text, such as "7,9", and no replies give empty text.
  function openReplies(post: DiscussionPost) {
    platform.storage.set(REPLY_LIST_KEY, post)
    open(
      buildUrl('/pages/userModule/learningDetails/replyList/replyList', {
        courseId: String(post.courseId ?? ''),
        ids: posts.list.value.map((p) => String(p.discussId)).join(','),
        discussId: String(post.discussId),
        sceneIds: (post.replyList ?? []).map((r) => String(r.replyId)).join(','),
      }),
    ).catch(() => undefined)
  }

  /** the template ref of the owner's comment popup */
  const bindPopup = (el: unknown) => {
    // Vue calls a function ref with null on unmount, which makes later `popup.value?.` calls do
    // nothing.
    popup.value = (el as CommentPopupHandle | null) ?? null
  }

  return { bindPopup, contentParams, likePost, likeReply, openInput, send, openReplies }
}
