// @vitest-environment jsdom
// DOMPurify needs jsdom to sanitise (it is wrong under happy-dom).
// Reply pages, notices, publishing and the comment popup over the demo backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { api, fail, http } from '@mock/http'
import { platform } from '@/platform'
import { back, getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle, type SentRequest } from '@/test/mountPage'
import { startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'
import CommentPopup from '@/components/course/commentPopup.vue'

/**
 * The array is filled live while a test runs. Tests empty it with sent.length = 0, which keeps the
 * same array; assigning a new one would cut them off from the recorder.
 */
let sent: SentRequest[]
let fb: FakeFeedback
/**
 * Lists the page stack from bottom to top, so at(-1) is the page in front.
 */
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Compares the whole path, which holds no query string; tests that care about the page number or
 * the order look into query afterwards.
 */
const sentTo = (path: string) => sent.filter((r) => r.path === path)

// The tests below edit demo rows in place, such as a reply's scene or a notice's HTML, so the
// database is reset before each one.
beforeEach(() => {
  fb = startPageTest({ resetPlatform: true, resetDb: true })
  sent = recordRequests()
})

afterEach(endPageTest)

describe('reply pages', () => {
  // Looked up again at each call, because a reset of the database may put other row objects in
  // place. A businessUserId is what marks a reply as a teacher's here.
  const teacherReply = () => db.commentReplies.find((r) => r.businessUserId)!

  // Both rows show a reply with a businessUserId: the post page names the teacher, the evaluation
  // page the buyer name that the test writes into the same row.
  it.each([
    ['replyList', 'pages/userModule/learningDetails/replyList/replyList', { discussId: '501' }, '王老师'],
    ['commentReplyList', 'pages/userModule/learningDetails/commentReplyList/commentReplyList', { appraiseId: '501' }, '小林'],
  ])('%s: teacher replies show the teacher only on the post page', async (_name, route, ids, author) => {
    // the demo keeps evaluation replies apart; file the teacher's reply under scene 1 for the evaluation page
    if ('appraiseId' in ids) Object.assign(teacherReply(), { scene: 1, buyerUserName: '小林' })
    // The header comes through storage, not through the query. Its content packs text and picture
    // together: '题目url:/a.png;' has to come out as the text 题目 and one image.
    platform.storage.set('replyList', { discussId: 501, appraiseId: 501, content: '题目url:/a.png;', likeNum: '3', buyerUserName: '小林' })
    const { element } = await mountPage(route, { courseId: '601', ids: '501,502', ...ids, sceneIds: '' })
    expect(element().get('[data-test="reply-author"]').text()).toBe(author)
    expect(element().get('[data-test="reply-header-text"]').text()).toBe('题目')
    expect(element().findAll('.replies__pictures img')).toHaveLength(1)
  })

  it('a header that is not a record leaves an empty header while the replies load', async () => {
    // A plain string stands where a record is expected. The rows must still load, since the ids
    // they are asked by come from the query.
    platform.storage.set('replyList', 'broken')
    const { element } = await mountPage('pages/userModule/learningDetails/replyList/replyList', { courseId: '601', ids: '503', discussId: '503' })
    expect(element().get('[data-test="reply-header-text"]').text()).toBe('')
    expect(element().findAll('[data-test="reply-row"]').length).toBeGreaterThan(0)
    // the header's like mark comes from the liked-header answer
    expect(element().get('[data-test="header-like"]').classes()).toContain('replies__like--on')
  })

  it('likes the header and replies; a reply to a reply sends only its target; the list starts over', async () => {
    // The header starts out liked with the count '2', kept as a string, so the first tap takes the
    // like back and the count must read 1.
    platform.storage.set('replyList', { discussId: 503, courseId: 601, content: 'x', likeNum: '2', isLike: true })
    const { element } = await mountPage('pages/userModule/learningDetails/replyList/replyList', { courseId: '601', ids: '503', discussId: '503' })
    await element().get('[data-test="header-like"]').trigger('click')
    await settle()
    expect(element().get('[data-test="header-like-num"]').text()).toBe('1')
    // The types tell the sources apart: courseId is the number from the stored header, while
    // sceneId is the string from the query. Scene 2 belongs to posts; the evaluation page above
    // uses scene 1.
    expect(sentTo('/pmxCourseCommentLike/like')[0].body).toEqual({ courseId: 601, scene: 2, sceneId: '503' })

    await element().findAll('[data-test="row-reply"]')[0].trigger('click')
    await settle()
    // The popup is searched for in the whole document, not in the page's wrapper.
    const input = document.body.querySelector<HTMLTextAreaElement>('[data-test="comment-popup"] textarea')!
    input.value = '同意楼上'
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the component to take the text in.
    input.dispatchEvent(new Event('input'))
    await settle()
    // Forgets the requests made so far, so that sent[0] is the reply itself and the first list
    // request after it is the reload.
    sent.length = 0
    document.body.querySelector<HTMLElement>('[data-test="comment-send"]')!.click()
    await settle()
    expect(sent[0]).toMatchObject({ path: '/pmxCourseCommentReply/addReply', body: { content: '同意楼上', imgs: '', targetReplyId: 7004 } })
    expect(sentTo('/pmxCourseCommentReply/list')[0].query.page).toBe('1')
  })

  it('a change of order reloads from page 1 in that order', async () => {
    const { element } = await mountPage('pages/userModule/learningDetails/replyList/replyList', { courseId: '601', ids: '503', discussId: '503' })
    // Opening the page has already loaded page 1 in the default order; without this the assertion
    // would look at that earlier request.
    sent.length = 0
    await element().get('[data-test="sort-like_num"]').trigger('click')
    await settle()
    expect(sentTo('/pmxCourseCommentReply/list')[0].query).toMatchObject({ page: '1', orderByColumn: 'like_num', isAsc: 'asc' })
  })
})

describe('notices', () => {
  const LIST = 'pages/userModule/learningDetails/noticeList/noticeList'

  it('a course without notices shows the empty picture and its text', async () => {
    const { element } = await mountPage(LIST, { courseId: '602' })
    expect(element().get('[data-test="list-empty"]').text()).toContain('暂时没有课程哦')
  })

  it('opening a notice shows publisher and update time; coming back reloads page 1 once', async () => {
    const { element } = await mountPage(LIST, { courseId: '601' })
    // A function, not a fixed list, so that the same filter can be counted before and after the
    // visit to the notice.
    const firstPages = () => sentTo('/pmxCourseNotice/list').filter((r) => r.query.page === '1')
    expect(firstPages()).toHaveLength(1)
    const first = db.courseNotices[601][0]
    await element().findAll('[data-test="notice"]')[0].trigger('click')
    await settle()
    // The runtime keeps several pages in the document, so the notice page is picked by its route
    // and looked up only once it has been opened.
    const detail = () => document.body.querySelector('.rt-page[data-route="pages/userModule/learningDetails/index/crouse-notice-details"]')!
    expect(sentTo(`/pmxCourseNotice/getById/${first.noticeId}`)).toHaveLength(1)
    expect(detail().querySelector('[data-test="notice-meta"]')!.textContent).toBe(`${first.createByName} · ${first.updateTime}`)
    await back(1)
    await settle()
    // Two in total: one from the first opening and one from coming back.
    expect(firstPages()).toHaveLength(2)
  })

  it('notice HTML goes through the sanitising view', async () => {
    // Written before the page opens, so the payload arrives through the ordinary request. It holds
    // one script in an event attribute and one in a link address.
    db.courseNotices[601][0].noticeContent = '<p>ok</p><img src=x onerror="alert(1)"><a href="javascript:alert(1)">link</a>'
    const { element } = await mountPage('pages/userModule/learningDetails/index/crouse-notice-details', { id: String(db.courseNotices[601][0].noticeId) })
    const html = element().get('.detail__body').html()
    // Checks that the harmless part survives; an empty body would pass the two checks below as
    // well.
    expect(html).toContain('ok')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('javascript:')
  })
})

describe('outside HTML', () => {
  it('post and reply HTML goes through the sanitising view', async () => {
    const post = db.discussPosts.find((p) => p.discussId === 502)!
    post.content = '<p>看<img src=x onerror="alert(1)"><a href="javascript:alert(1)">这里</a></p>'
    // The reply is found through sceneId, the id of the post it belongs to, so both pieces of HTML
    // appear inside post 502.
    db.commentReplies.find((r) => r.sceneId === 502)!.content = '<span onclick="alert(1)">答</span>'
    const { element } = await mountPage('pages/userModule/learningDetails/index/discussion-area', { classify: '2', courseId: '601' })
    const html = element().get('[data-test="post"][data-id="502"]').html()
    // The link's text has to stay even though its address is dropped.
    expect(html).toContain('这里')
    expect(html).not.toMatch(/onerror|onclick|javascript:/)
  })
})

describe('publishing', () => {
  const SELECT = 'pages/userModule/learningDetails/index/publish-discussion/select'

  it('asks for text, then publishes with the zone choice code and goes back past the zone choice', async () => {
    // The clock moves only when the test advances it, which lets the checks below separate 499 ms
    // from 500 ms.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    // The notice list lies under the zone choice. With the publish page on top the stack is three
    // deep, and a finished publish must leave only the notice list.
    await mountPage(SELECT, { courseId: '601' }, { above: 'pages/userModule/learningDetails/noticeList/noticeList' })
    const pageEl = (route: string) => document.body.querySelector<HTMLElement>(`.rt-page[data-route="${route}"]`)!
    // The third choice, index 2, carries the code '3' that the publish page receives as classify.
    pageEl(SELECT).querySelectorAll<HTMLElement>('[data-test="zone-choice"]')[2].click()
    await settle()
    const PUBLISH = 'pages/userModule/learningDetails/index/publish-discussion/index'
    expect(getCurrentPages().at(-1)!.query).toEqual({ classify: '3', courseId: '601' })
    const send = () => pageEl(PUBLISH).querySelector<HTMLElement>('[data-test="publish-send"]')!
    send().click()
    await settle()
    expect(fb.feedback.toast).toHaveBeenLastCalledWith({ title: '请输入正文', icon: 'none', duration: 1500 })
    const text = pageEl(PUBLISH).querySelector<HTMLTextAreaElement>('textarea')!
    text.value = '   '
    text.dispatchEvent(new Event('input'))
    await settle()
    // Two taps with nothing awaited between them: the second lands while the first is still being
    // sent and must not add a request.
    send().click()
    send().click()
    await settle()
    // blanks only are sent as typed, once
    expect(sentTo('/pmxCourseDiscuss/add').map((r) => r.body)).toEqual([{ courseId: '601', classify: '3', content: '   ', imgs: '' }])
    expect(fb.feedback.toast).toHaveBeenLastCalledWith({ title: '发布成功', icon: 'none', duration: 500 })
    // At 499 ms the page is still open; one more millisecond makes 500, the toast's own duration,
    // and the page goes back.
    await vi.advanceTimersByTimeAsync(499)
    await settle()
    expect(routes().at(-1)).toBe(PUBLISH)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(['pages/userModule/learningDetails/noticeList/noticeList'])
  })

  it('a failed publish leaves the page open', async () => {
    // Replaces the demo's answer for this path with a refusal before the page can send anything.
    server.use(http.post(api('/pmxCourseDiscuss/add'), () => fail('500', '发布失败')))
    await mountPage('pages/userModule/learningDetails/index/publish-discussion/index', { classify: '1', courseId: '601' }, { above: SELECT })
    const el = document.body.querySelector('.rt-page[data-route="pages/userModule/learningDetails/index/publish-discussion/index"]')!
    expect(el.textContent).toContain('老师答疑')
    const text = el.querySelector<HTMLTextAreaElement>('textarea')!
    text.value = '问题'
    text.dispatchEvent(new Event('input'))
    await settle()
    el.querySelector<HTMLElement>('[data-test="publish-send"]')!.click()
    await settle()
    // This test runs on the real clock, so it waits well past the 500 ms after which a successful
    // publish goes back.
    await new Promise((r) => setTimeout(r, 1100))
    expect(routes().at(-1)).toBe('pages/userModule/learningDetails/index/publish-discussion/index')
  })
})

describe('comment popup', () => {
  it('drops pictures and keeps the text on open and close; needs text; joins pictures on send', async () => {
    // Attached to the document because the checks below search document.body instead of the
    // wrapper.
    const wrapper = mount(CommentPopup, { props: { contentParams: { content: '', imgs: '' } }, attachTo: document.body })
    const vm = wrapper.vm as unknown as { open(): void; closePopup(): void }
    vm.open()
    await nextTick()
    const upload = wrapper.findComponent({ name: 'upload-file' })
    // Speaks for the upload component, so two pictures arrive without a real upload.
    upload.vm.$emit('update:modelValue', ['/a.png', '/b.png'])
    await nextTick()
    expect(document.body.querySelectorAll('[data-test="comment-thumb"]')).toHaveLength(2)
    // Removes the first thumb, /a.png, which is why only /b.png is handed over later.
    document.body.querySelector<HTMLElement>('[data-test="comment-delete"]')!.click()
    await nextTick()
    expect(document.body.querySelectorAll('[data-test="comment-thumb"]')).toHaveLength(1)

    document.body.querySelector<HTMLElement>('[data-test="comment-send"]')!.click()
    expect(fb.feedback.toast).toHaveBeenLastCalledWith({ title: '请输入内容', icon: 'none' })
    // The refused send must not reach the parent; the picture stays in place for the next try.
    expect(wrapper.emitted('send')).toBeUndefined()

    // The text belongs to the parent and comes in as a prop, so the test changes it there, while
    // the picture list lives in the popup.
    await wrapper.setProps({ contentParams: { content: '看图', imgs: '' } })
    document.body.querySelector<HTMLElement>('[data-test="comment-send"]')!.click()
    expect(wrapper.emitted('update:contentParams')!.at(-1)).toEqual([{ content: '看图', imgs: '/b.png' }])
    expect(wrapper.emitted('send')).toHaveLength(1)

    // Closing and opening again drops the picture that was left, but the text stays because it
    // comes from contentParams.
    vm.closePopup()
    vm.open()
    await nextTick()
    expect(document.body.querySelectorAll('[data-test="comment-thumb"]')).toHaveLength(0)
    expect(wrapper.emitted('close')).toHaveLength(3)
    expect(document.body.querySelector<HTMLTextAreaElement>('[data-test="comment-popup"] textarea')!.value).toBe('看图')
    wrapper.unmount()
  })

  it('offers no pictures when text only', async () => {
    // The flag is the string '1', not a boolean.
    const wrapper = mount(CommentPopup, { props: { isText: '1' }, attachTo: document.body })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    expect(document.body.querySelector('[data-test="comment-upload"]')).toBeNull()
    wrapper.unmount()
  })
})
