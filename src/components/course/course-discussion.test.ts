/*
 * Tests the course discussion at two levels against the mock server. The first two groups drive
 * usePostList directly and count the requests a page costs; the last mounts the whole discussion
 * zone page and works it through clicks on likes, replies, sorting and reply links. The recorded
 * requests are the main evidence throughout: which were sent, in what order and with which query.
 * Page reloads are rate limited on real time, so tests that expect one must wait for the window to
 * end before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { api, fail, http } from '@mock/http'
import { ref } from 'vue'
import { appStore } from '@/store/app'
import { platform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle, type SentRequest } from '@/test/mountPage'
import { startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'
import type { ListOrder } from '@/types/course'
import { usePostList } from './usePostList'

const ZONE = 'pages/userModule/learningDetails/index/discussion-area'
let sent: SentRequest[]
let fb: FakeFeedback

beforeEach(() => {
  fb = startPageTest({ resetPlatform: true, resetDb: true })
  sent = recordRequests()
})

afterEach(endPageTest)

describe('post list paging', () => {
  it('a page costs at most four requests and never repeats a first reply', async () => {
    appStore.setToken('demo-token-10086')
    const posts = usePostList({ courseId: () => 601, classify: () => '', order: ref<ListOrder>({ orderByColumn: '', isAsc: '' }) })
    await posts.reload()
    // The scene in the body tells the two like requests apart, 2 for posts and 3 for replies; a
    // request without one prints undefined. Sorting removes the dependence on which parallel
    // request leaves first.
    expect(sent.map((r) => `${r.path} ${String(r.body && (r.body as { scene: number }).scene)}`).sort()).toEqual([
      '/pmxCourseCommentLike/batchHasAlreadyLikes 2',
      '/pmxCourseCommentLike/batchHasAlreadyLikes 3',
      '/pmxCourseCommentReply/listSceneIdGroup undefined',
      '/pmxCourseDiscuss/list undefined',
    ])
    expect(posts.list.value).toHaveLength(10)
    const liked = posts.list.value.find((p) => p.discussId === 503)!
    expect(liked.isLike).toBe(true)
    // the liked reply of the fixtures is among 503's first two
    expect(liked.replyList!.map((r) => [r.replyId, r.isLike])).toEqual([
      [7004, false],
      [7005, false],
    ])
    // Cleared in place so the count below covers page 2 alone; a new array would no longer receive
    // the recorded requests.
    sent.length = 0
    await posts.loadMore()
    expect(sent).toHaveLength(4)
    // page 2 asks for the replies of every loaded post: page 1's are not doubled
    expect(sent.find((r) => r.path === '/pmxCourseCommentReply/listSceneIdGroup')!.query.sceneIds.split(',')).toHaveLength(12)
    // Post 501 came with page 1 and had its replies asked again for page 2, so a doubled reply
    // would show here.
    const first = posts.list.value.find((p) => p.discussId === 501)!
    expect(first.replyList!.map((r) => r.replyId)).toEqual([7001, 7002])
    // 10 posts from page 1 and 2 from page 2 reach the total, which ends the list.
    expect(posts.list.value).toHaveLength(12)
    expect(posts.finished.value).toBe(true)
  })
})

describe('teacher Q&A paging', () => {
  it('asks for liked posts and first replies only, never for liked replies', async () => {
    appStore.setToken('demo-token-10086')
    const posts = usePostList({ courseId: () => 608, classify: () => 3, order: ref<ListOrder>({ orderByColumn: '', isAsc: '' }), skipLikedReplies: true })
    await posts.reload()
    // No like request with scene 3 appears, so a page costs three requests here instead of four.
    expect(sent.map((r) => `${r.path} ${String(r.body && (r.body as { scene: number }).scene)}`).sort()).toEqual([
      '/pmxCourseCommentLike/batchHasAlreadyLikes 2',
      '/pmxCourseCommentReply/listSceneIdGroup undefined',
      '/pmxCourseDiscuss/list undefined',
    ])
    expect(posts.list.value.find((p) => p.discussId === 521)!.replyList).toHaveLength(2)
  })
})

describe('discussion zone page', () => {
  const post = (el: () => ReturnType<Awaited<ReturnType<typeof mountPage>>['element']>, id: number) => el().get(`[data-test="post"][data-id="${id}"]`)

  // Replaced by openZone with a reader of the mounted page's title, so it must be called after the
  // zone is open.
  let title = () => ''
  async function openZone(classify = '1') {
    const { element, page } = await mountPage(ZONE, { classify, courseId: '601' })
    title = () => String(page.title.value ?? '')
    return element
  }
  // reloads run at most once per 500 ms; the last of a window runs when it ends
  const windowEnds = async () => {
    // The 20 ms beyond the 500 ms window leave room for the held reload to start; settle then
    // waits for its answer.
    await new Promise((resolve) => setTimeout(resolve, 520))
    await settle()
  }

  it('titles the zone by its reading code and lists its posts with their pictures and review note', async () => {
    const el = await openZone('1')
    expect(title()).toBe('综合讨论区')
    // Query values are compared as strings because they are read back from the request url.
    expect(sent.find((r) => r.path === '/pmxCourseDiscuss/list')!.query).toMatchObject({ classify: '1', page: '1', pageSize: '10' })
    expect(el().findAll('[data-test="zone-link"]')).toHaveLength(0)
    expect(post(el, 501).findAll('[data-test="post-picture"]')).toHaveLength(2)
    expect(post(el, 501).get('[data-test="post-text"]').text()).toBe('数轴上表示 -2.5 的点应该画在哪里？')
    expect(post(el, 506).text()).toContain('内容审核中，仅自己可见')
    expect(post(el, 501).text()).toContain('老师')
  })

  it('likes change count and mark on success only; a count that is no number counts 0', async () => {
    const el = await openZone('1')
    await post(el, 501).get('[data-test="post-like"]').trigger('click')
    await settle()
    expect(post(el, 501).get('[data-test="like-num"]').text()).toBe('8')
    // The second tap takes the like back, so the count returns from 8 to 7.
    await post(el, 501).get('[data-test="post-like"]').trigger('click')
    await settle()
    expect(post(el, 501).get('[data-test="like-num"]').text()).toBe('7')
    await post(el, 510).get('[data-test="post-like"]').trigger('click')
    await settle()
    // This post's count is not a number, so it is taken as 0 and the like makes it 1.
    expect(post(el, 510).get('[data-test="like-num"]').text()).toBe('1')
    // Added only now, so the likes above still succeed and just the next one fails.
    server.use(http.post(api('/pmxCourseCommentLike/like'), () => fail('500', '操作太频繁')))
    await post(el, 504).get('[data-test="post-like"]').trigger('click')
    await settle()
    // Compared with the mock database rather than a fixed number: a refused like must leave both
    // the count and the mark as loaded.
    expect(post(el, 504).get('[data-test="like-num"]').text()).toBe(String(db.discussPosts.find((p) => p.discussId === 504)!.likeNum))
    expect(post(el, 504).get('[data-test="post-like"]').classes()).not.toContain('post__like--on')
  })

  it('a sent reply closes the emptied popup and the list starts over; a failed one keeps the text', async () => {
    const el = await openZone('1')
    await post(el, 504).get('[data-test="post-reply"]').trigger('click')
    await settle()
    // Looked up anew on each call, from the document body rather than from the page element.
    const input = () => document.body.querySelector<HTMLTextAreaElement>('[data-test="comment-popup"] textarea')!
    server.use(http.post(api('/pmxCourseCommentReply/add'), () => fail('500', '含有敏感词')))
    input().value = '一起加油'
    // Setting value from code fires no event, so the input event is sent by hand for the component
    // to take the text over.
    input().dispatchEvent(new Event('input'))
    await settle()
    document.body.querySelector<HTMLElement>('[data-test="comment-send"]')!.click()
    await settle()
    expect(fb.feedback.toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '含有敏感词' }))
    expect(input().value).toBe('一起加油')
    // Drops the failing handler, so the same text can be sent again without retyping it.
    server.resetHandlers()
    sent.length = 0
    document.body.querySelector<HTMLElement>('[data-test="comment-send"]')!.click()
    await settle()
    // The reload after sending may be held until its window ends; without this wait the list
    // request could still be missing.
    await windowEnds()
    // The order matters: the reply must be stored before page 1 is asked, or the new reply could
    // not be among the first ones shown.
    expect(sent[0]).toMatchObject({ path: '/pmxCourseCommentReply/add', body: { content: '一起加油', imgs: '', scene: 2, sceneId: 504 } })
    expect(sent[1]).toMatchObject({ path: '/pmxCourseDiscuss/list', query: { page: '1' } })
    expect(post(el, 504).get('[data-test="first-reply"]').text()).toContain('一起加油')
    expect(input().value).toBe('')
  })

  it('the reply input takes the focus each time it opens', async () => {
    const el = await openZone('1')
    const input = () => document.body.querySelector<HTMLTextAreaElement>('[data-test="comment-popup"] textarea')
    for (const id of [504, 508]) {
      await post(el, id).get('[data-test="post-reply"]').trigger('click')
      await settle()
      expect(document.activeElement).toBe(input())
      // Takes the focus away before closing, so that on the second pass it can only come from
      // opening the popup again.
      input()!.blur()
      document.body.querySelector<HTMLElement>('.van-overlay')!.click()
      await settle()
    }
  })

  it('the sort bar orders by its column and a burst of taps acts once', async () => {
    const el = await openZone('1')
    // Removes the zone's first load, which would otherwise count as a list request of its own.
    sent.length = 0
    const bar = () => el().get('[data-test="sort-reply_num"]')
    await bar().trigger('click')
    await bar().trigger('click')
    await settle()
    await windowEnds()
    expect(bar().attributes('data-order')).toBe('asc')
    // One request with asc shows that the second tap was dropped; had it counted, the column would
    // have moved on to desc.
    expect(sent.filter((r) => r.path === '/pmxCourseDiscuss/list').map((r) => [r.query.orderByColumn, r.query.isAsc])).toEqual([['reply_num', 'asc']])
  })

  it('a post with replies leads to them even when its first replies failed to come', async () => {
    // Set before the page is mounted, because the first load already asks for the first replies.
    server.use(http.get(api('/pmxCourseCommentReply/listSceneIdGroup'), () => fail('500', '服务繁忙')))
    const el = await openZone('3')
    expect(post(el, 503).find('[data-test="first-reply"]').exists()).toBe(false)
    const link = post(el, 503).get('[data-test="post-replies"]')
    // The number comes from the post's own reply count, which is there although no reply was
    // loaded.
    expect(link.text()).toBe('12条回复')
    // a post without replies has no link
    expect(post(el, 511).find('[data-test="post-replies"]').exists()).toBe(false)
    await link.trigger('click')
    await settle()
    // sceneIds carries the ids of the first replies shown, so it is empty when none came.
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ discussId: '503', sceneIds: '' })
  })

  it('"N条回复" hands the post over and opens its replies', async () => {
    const el = await openZone('3')
    await post(el, 503).get('[data-test="post-replies"]').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/userModule/learningDetails/replyList/replyList')
    // The same field as in the failed case above, now filled with the two first replies of post
    // 503.
    expect(top.query).toMatchObject({ courseId: '601', discussId: '503', sceneIds: '7004,7005' })
    expect(top.query.ids.split(',')).toContain('503')
    // The post itself travels through storage, since the url carries only ids; its like mark and
    // reply count must come along.
    expect(platform.storage.get('replyList')).toMatchObject({ discussId: 503, isLike: true, replyNum: 12 })
    // the reply page shows the header, its like and the first page of replies
    const page = () => document.body.querySelector(`.rt-page[data-route="${top.route}"]`)!
    // Searched within the page of the top route only, so that matches on the zone page do not
    // count.
    expect(page().querySelector('[data-test="reply-header-text"]')!.textContent).toContain('今天的关卡终于全对了')
    expect(sent.find((r) => r.path === '/pmxCourseCommentReply/list')!.query).toMatchObject({ page: '1', pageSize: '10', scene: '2', sceneId: '503' })
    expect(page().querySelectorAll('[data-test="reply-row"]').length).toBeGreaterThanOrEqual(10)
  })
})
