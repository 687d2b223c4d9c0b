/*
 * Checks the evaluation list against the mock server: score conversion, paging, the extra requests
 * made when replies are shown, and the joining of replies. Each test starts signed in on a fresh
 * mock database, and the recorded requests show what a page load cost.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { db, resetDb } from '@mock/db'
import { appStore } from '@/store/app'
import { platform, resetPlatform } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import { recordRequests, type SentRequest } from '@/test/mountPage'
import { attachReplies, starsOf, useAppraiseList } from './appraiseList'

let sent: SentRequest[]

beforeEach(() => {
  resetPlatform()
  resetDb()
  installFakeFeedback()
  platform.storage.set('token', 'demo-token-10086')
  appStore.setToken('demo-token-10086')
  sent = recordRequests()
})

afterEach(() => {
  server.resetHandlers()
  resetPlatform()
})

describe('evaluation list', () => {
  it.each([
    [90, 4.5],
    ['60', 3],
    ['n/a', 0],
    ['', 0],
    [null, 0],
  ])('score %j gives %s stars', (score, stars) => {
    expect(starsOf(score)).toBe(stars)
  })

  it('pages through 25 in three pages; later pages leave earlier stars alone', async () => {
    const list = useAppraiseList({ courseId: () => 608, blocks: () => [] })
    await list.reload()
    const firstStars = list.list.value.map((a) => a.score)
    // Stars are already converted here; converting the row again on a later page would turn 4.5
    // into 0.225.
    expect(firstStars[1]).toBe(4.5)
    await list.loadMore()
    await list.loadMore()
    // This third call goes past the end: 25 rows at 10 a page are complete after page 3, so no
    // request for page 4 may appear.
    await list.loadMore()
    expect(list.list.value).toHaveLength(25)
    expect(list.list.value.slice(0, 10).map((a) => a.score)).toEqual(firstStars)
    expect(sent.map((r) => r.query.page)).toEqual(['1', '2', '3'])
    // no reply block: nothing but the list was asked
    expect(sent.every((r) => r.path === '/pmxCourseAppraise/list')).toBe(true)
  })

  it('with replies shown, a page asks likes and first replies; a total of 0 asks nothing more', async () => {
    const list = useAppraiseList({ courseId: () => 608, blocks: () => ['reply'] })
    await list.reload()
    // Sorted because likes and replies are asked in parallel and their order is not fixed.
    expect(sent.map((r) => r.path).sort()).toEqual([
      '/pmxCourseAppraise/list',
      '/pmxCourseCommentLike/batchHasAlreadyLikes',
      '/pmxCourseCommentReply/listSceneIdGroup',
    ])
    // Emptied in place, since the recorder keeps adding to this same array.
    sent.length = 0
    db.appraiseList = []
    await list.reload()
    expect(sent.map((r) => r.path)).toEqual(['/pmxCourseAppraise/list'])
  })

  it('first replies join their evaluation once', () => {
    const items = [{ appraiseId: 1, content: '', replyList: [{ replyId: 7, sceneId: 1, content: 'a' }] }, { appraiseId: 2, content: '' }]
    // Reply 7 is already held, reply 9 answers an evaluation that is not listed, and null is no
    // record; only reply 8 is new.
    const out = attachReplies(items, [
      { replyId: 7, sceneId: 1, content: 'a' },
      { replyId: 8, sceneId: 1, content: 'b' },
      { replyId: 9, sceneId: 3, content: 'c' },
      null,
    ])
    expect(out[0].replyList?.map((r) => r.replyId)).toEqual([7, 8])
    expect(out[1].replyList).toBeUndefined()
  })
})
