/*
 * Runs one like, reply and open-replies sequence against two kinds of list, evaluations and
 * discussion posts, to show that the shared actions send the right scene and row id for both.
 * Requests are recorded and compared with the row that was tapped, and the opened page and the
 * stored row are checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { installFakeFeedback } from '@/api/test-helpers'
import { platform, resetPlatform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { appStore } from '@/store/app'
import { mountPage, recordRequests, settle, unmountPage, type SentRequest } from '@/test/mountPage'
import type { ListOrder } from '@/types/course'
import { useAppraiseList } from './appraiseList'
import { usePostList } from './usePostList'
import { useDiscussionActions, useReplyActions } from './useReplyActions'

let sent: SentRequest[]

// The token is in place before the page mounts, and recording starts after it, so the mount's own
// requests stay out of `sent`.
beforeEach(async () => {
  resetPlatform()
  installFakeFeedback()
  platform.storage.set('token', 'demo-token-10086')
  appStore.setToken('demo-token-10086')
  // any page: the replies link needs a page stack to open on
  await mountPage('pages/userModule/learningDetails/index/discussion-area', { classify: '1', courseId: '601' })
  sent = recordRequests()
})

afterEach(() => {
  unmountPage()
  resetPlatform()
})

const evaluations = () => {
  const rows = useAppraiseList({ courseId: () => 608, blocks: () => ['reply'] })
  // The empty `startOver` means a sent reply doesn't reload the list here.
  return { rows, actions: useReplyActions(rows, () => undefined, { scene: 1, idKey: 'appraiseId', repliesPath: '/pages/userModule/learningDetails/commentReplyList/commentReplyList' }) }
}
const posts = () => {
  const rows = usePostList({ courseId: () => 601, classify: () => '', order: ref<ListOrder>({ orderByColumn: '', isAsc: '' }) })
  return { rows, actions: useDiscussionActions(rows, () => undefined) }
}

describe('reply actions of a list', () => {
  // Expected routes have no leading slash, unlike the `repliesPath` given to the actions.
  it.each([
    ['evaluations', evaluations, 1, 'appraiseId', 'pages/userModule/learningDetails/commentReplyList/commentReplyList'],
    ['discussion posts', posts, 2, 'discussId', 'pages/userModule/learningDetails/replyList/replyList'],
  ] as const)('%s like, reply and open their replies under their own scene and id', async (_, make, scene, idKey, repliesRoute) => {
    const { rows, actions } = make()
    await rows.reload()
    const row = rows.list.value[0] as Record<string, unknown>
    const id = row[idKey]
    const likes = Number(row.likeNum) || 0
    // Emptied in place because the recorder goes on filling this same array.
    sent.length = 0

    actions.likePost(row as never)
    // likePost returns no promise, so the test has to wait for pending work to finish.
    await settle()
    expect(sent.find((r) => r.path === '/pmxCourseCommentLike/like')!.body).toMatchObject({ scene, sceneId: id })
    // The row is read again because a like puts a new object in the list. One more is right only
    // for a row that starts unliked.
    expect(Number((rows.list.value[0] as Record<string, unknown>).likeNum)).toBe(likes + 1)

    // This has to come before send, which returns at once without a target. No popup is bound, so
    // nothing opens.
    actions.openInput(row as never)
    actions.contentParams.value = { content: '同问', imgs: '' }
    actions.send()
    await settle()
    expect(sent.find((r) => r.path === '/pmxCourseCommentReply/add')!.body).toMatchObject({ content: '同问', scene, sceneId: id })
    expect(actions.contentParams.value.content).toBe('')

    actions.openReplies(row as never)
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(repliesRoute)
    expect(top.query).toMatchObject({ [idKey]: String(id) })
    expect(top.query.ids.split(',')).toContain(String(id))
    // The stored row keeps the id as it came, while the query above carries it as text.
    expect(platform.storage.get('replyList')).toMatchObject({ [idKey]: id })
  })
})
