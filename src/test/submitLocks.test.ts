// @vitest-environment jsdom
// DOMPurify needs jsdom for the pages that show question texts.
// Every submit-like button of the app, driven through the three taps that filed doubles: a second tap
// while the request is out, a tap after the backend accepted while the page is still up, and a tap
// after a refusal. The list of buttons is read from the code: a new use of the submission lock that
// is not in the table fails here.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { delay } from 'msw'
import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { db, resetDb } from '@mock/db'
import { buildCourseOrders } from '@mock/fixtures/courseOrders'
import { api, fail, http, HttpResponse, ok } from '@mock/http'
import { homeworkPapers } from '@mock/fixtures/paperEngine'
import { rationalNumberQuestions, sectionsOf } from '@mock/fixtures/papers'
import { installFakeFeedback } from '@/api/test-helpers'
import { takeConsole } from '@/test/console'
import { config } from '@/config'
import { resetImMask } from '@/goEasy/api'
import { platform, resetPlatform, setPlatformService } from '@/platform'
import { createFakeImClient, withChannelRegistry } from '@/platform/im'
import type { MediaService } from '@/platform/media'
import { useLearningStore } from '@/store'
import type { ChapterNode, CoursePhase } from '@/types/course'
import { buildUrl, open, type QueryInput } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage, type SentRequest } from './mountPage'
import { BOOKING_SHEET } from './bookingSheet'
import { demoUser } from './signedIn'

/**
 * Lower-case on purpose: the refusal case uses the name as a key of msw's `http` object
 * (`http[method]`), while `count` upper-cases it to compare with the request's own method, so
 * 'post' is matched against 'POST'.
 */
type Method = 'get' | 'post' | 'put' | 'delete'
/**
 * A function rather than a wrapper: each call looks the page up in the document again, so a row
 * keeps working when the page's element has been replaced or moved in the stack between two steps.
 */
type Page = () => DOMWrapper<Element>

/**
 * One row of the table below. `openButton` runs the hooks in a fixed order: `prepare`, the page
 * given by `above`, `beforeOpen`, the page itself, `fill`. Request recording starts after that, so
 * what `tap` sends is counted and what the earlier hooks send is not.
 */
interface SubmitButton {
  /** the file holding the lock, from src/ */
  file: string
  /** the handler the button runs, as named in the file */
  handler: string
  /**
   * The page that shows the button, without a leading slash, since it is also compared with the
   * `data-route` attribute. It may differ from `file`: a lock inside a component or composable is
   * reached through a page that uses it.
   */
  route: string
  /**
   * The function form is called when the page is opened, after `prepare` and `beforeOpen`. Use it
   * for values that depend on the demo database or on today's date; a plain object is fixed when
   * the table is built.
   */
  query?: QueryInput | (() => QueryInput)
  /** opened above this page, for pages that go back after a submission */
  above?: string
  /**
   * Runs before anything is mounted but after `beforeEach` has signed the buyer in, so it may
   * overwrite the stored token or user. Backend answers installed here with `server.use` are
   * dropped by the shared `afterEach` in setup.ts.
   */
  prepare?: () => void
  /** after the page below is up, before this one opens (store state the page reads) */
  beforeOpen?: () => void
  /** confirms every dialog the button asks first */
  confirms?: boolean
  /** what the student types before the first tap */
  fill?: (page: Page) => Promise<void>
  /**
   * Called twice in every case, so it has to be repeatable: it must find its target again by
   * itself and cope with a page that has already had a submission accepted or refused.
   */
  tap: (page: Page) => Promise<void>
  /** the request the button sends, with the host when it is not the API's */
  sends: [Method, string, string?]
  /** what was typed, still on show after a refusal */
  kept?: (page: Page) => void
  /** what the console says once a submission is accepted (a page it opens that the route table lacks) */
  warns?: string
}

/**
 * `get` throws when nothing matches, so a button that has disappeared fails the case instead of
 * passing for a tap that sent nothing. `trigger` does not dispatch on a disabled element, so a
 * button disabled while sending counts as a tap without effect.
 */
const click = (selector: string) => async (page: Page) => {
  await page().get(selector).trigger('click')
}
// popups are teleported out of their page
const body = () => new DOMWrapper(document.body)
/**
 * Takes the page argument's place with a search of the whole document body; a lookup inside the
 * page element would miss a teleported popup. The first match wins, wherever in the body it
 * stands.
 */
const clickInBody = (selector: string) => async () => {
  await body().get(selector).trigger('click')
}
/**
 * `setValue` sets the value and fires the input event `v-model` listens to. It works on form
 * elements only, so the selector has to reach the native input or textarea, as in
 * '[data-test="remark"] input', and not the component's wrapper.
 */
const typeInto = (selector: string, text: string) => async (page: Page) => {
  await page().get(selector).setValue(text)
}
/**
 * Reads the live `value` property. The HTML attribute does not follow typing, so checking it would
 * not show whether the text survived a refusal.
 */
const valueOf = (wrapper: { element: Element }) => (wrapper.element as HTMLInputElement).value

/**
 * Shared by `imUser` and the member list in the group-info row, so that the signed-in chat user
 * and the group's member are the same person.
 */
const ME = 'XS_10086'
/**
 * Signs a chat user in with a fake IM client. Rows call it from `prepare`, which puts the service
 * and the stored user in place before a page loads; calling it before `beforeEach` would be lost,
 * as that hook resets the platform services.
 */
function imUser() {
  resetImMask()
  setPlatformService('im', withChannelRegistry(createFakeImClient()))
  platform.storage.set('goUserInfo', { id: 10086, userId: ME, username: '林小雨', avatar: 'https://x/me.png', type: 'XS' })
}
/**
 * Answers a POST on the IM host, with the reply envelope written out here. The path is appended as
 * it is and needs its leading slash: imAnswer('/goeasyIm/quitGroup', null) replies { code: '200',
 * data: null } at config.imApiHost + '/goeasyIm/quitGroup'.
 */
const imAnswer = (path: string, data: unknown) => server.use(http.post(config.imApiHost + path, () => HttpResponse.json({ code: '200', data })))

/**
 * Picks one phase out of the demo backend's chapters. The clone matters: without it, whatever a
 * page changes on the phase in the store would be written into the demo database as well.
 */
function phaseOf(chapterId: number, phaseId: number): CoursePhase {
  const chapter = db.schemeChapters['601:71:1'].find((c: ChapterNode) => c.chapterId === chapterId)!
  return structuredClone(chapter.phaseVoList!.find((p) => p.phaseId === phaseId)!)
}
/**
 * Keeps the rest of the media service and replaces only the video context, because jsdom plays no
 * media. Every call of `createVideoContext` within a test returns the same stub object.
 */
function lessonPlayer() {
  const video = { play: vi.fn(), pause: vi.fn(), stop: vi.fn(), seek: vi.fn(), requestFullScreen: vi.fn(), exitFullScreen: vi.fn(), playbackRate: vi.fn() }
  setPlatformService('media', { ...platform.media, createVideoContext: () => video } as MediaService)
}
/**
 * Has to run as `beforeOpen`, not as `prepare`: `mountPage` creates a new app store, so values set
 * earlier would sit in a store the opened page does not read.
 */
function lessonInStore() {
  const learning = useLearningStore()
  learning.setChapterInfo(phaseOf(7102, 2))
  learning.setCourseInfo({ courseId: 601, courseName: '七年级数学同步精讲（人教版）', courseExtra: { appraiseScore: 96 } })
}
/**
 * `Number` lets the state be stored as text or as a number. The order detail row calls this while
 * the table is being built, so the definition has to stay above `BUTTONS`.
 */
const unpaidCourseOrder = () => buildCourseOrders().find((o) => Number(o.state) === 1)!

/**
 * The default account, stored by `beforeEach`. Rows that need another account or a fuller user
 * record overwrite it in their `prepare`.
 */
const BUYER = { token: 'demo-token-10086', userInfo: { buyerUserId: 10086 } }

/**
 * Builds a two-question paper with an answer already filled in. The numbers follow the index (0
 * and 1 become 1 and 2), and `questionCount` has to match the slice; the row that uses this paper
 * expects a counter of 1/2. Questions are cloned so the fixture stays as it was.
 */
function wrongPaper() {
  const questions = rationalNumberQuestions.slice(0, 2).map((q, i) => ({ ...structuredClone(q), questionNumber: i + 1, doAnswer: 'x' }))
  return { paperId: 3001, examId: 5001, questionCount: 2, otherRule: { mode: 2 }, paperContext: sectionsOf(questions) }
}

/**
 * Replaces the short record from `beforeEach`, which holds just `buyerUserId`, with the demo's
 * full first user minus the password.
 */
function clockInStudent() {
  platform.storage.set('userInfo', demoUser())
}

// an order that keeps showing the state it was opened in: only the lock stands between a second tap and a second request
function shopOrderIn(state: number, path: string) {
  // The handler returns this same order whatever id is asked for and however often, and the POST
  // answer changes nothing in it. With shopOrderIn(5, '/order/delete') the order still reads as
  // state 5 after an accepted deletion, so the button can be tapped again.
  const order = { orderId: 990002, orderFormid: 'SP990002', state, status: 'shop', collageId: 0, price: 19.9, orderPrice: 19.9, shopName: '启明书屋官方店', productType: 1, skus: [{ skuId: 20010, productName: '错题本', number: 1, price: 19.9 }] }
  server.use(
    http.get(api('/order/getById'), () => ok(order)),
    http.get(api('/order/refund'), () => ok([])),
    http.post(api(path), () => ok(null)),
  )
}
/**
 * Names the order that `shopOrderIn` answers with; keep both ids equal. No state is passed here,
 * it comes with the answer of /order/getById.
 */
const shopOrderQuery = { item: JSON.stringify({ orderId: 990002, status: 'shop' }) }

// the address book keeps showing both addresses as they were
function addressBook() {
  // The second address is the one that is not the default. The rows that set a default or delete
  // an address tap the button at index 1, so swapping these two entries would change what those
  // rows test.
  const rows = [
    { receiveId: 71, receiveName: '王小明', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-西湖区', address: '人民路 8 号', ifDefault: 1 },
    { receiveId: 72, receiveName: '李华', receivePhone: '13900139000', receiveAdress: '浙江省-杭州市-上城区', address: '解放路 2 号', ifDefault: 0 },
  ]
  // The list is cloned for each answer and the two POST handlers leave `rows` alone. After an
  // accepted update or deletion the page can reload and still show two addresses with the same
  // default, which keeps the tapped button at index 1.
  server.use(
    http.get(api('/receive/getAll'), () => ok({ list: structuredClone(rows), total: rows.length })),
    http.post(api('/receive/update'), () => ok(null)),
    http.post(api('/receive/delete'), () => ok(null)),
  )
}

// an application that keeps showing as open to withdrawal
const openApplication = { afterId: 990, orderId: 870990, afterType: 1, afterState: 1, shopName: '启明书屋官方店', price: 19.9, skus: [{ skuId: 20010, productName: '错题本', number: 1, total: 19.9 }] }
/**
 * The list and the withdrawal detail row share `openApplication`, so both pages show the same
 * application. The POST answer does not touch it, and a reload therefore brings the withdrawal
 * button back.
 */
function afterSalesList() {
  server.use(http.get(api('/after/getAll'), () => ok({ list: [structuredClone(openApplication)], total: 1 })), http.post(api('/after/returnRefund'), () => ok(null)))
}

// the bargain product, with the student's bargain state fixed
const BARGAIN_GOODS = { productId: '2006', shopId: '103', skuId: '20060' }

/**
 * Each row yields three test cases, named after `file` and `handler`. Several rows may share a
 * file, either because it holds more than one lock or because one composable serves several pages;
 * the check further down compares distinct file names.
 */
const BUTTONS: SubmitButton[] = [
  {
    file: 'pages/shop/afterSaleApplyRefund/afterSaleApplyRefund.vue',
    handler: 'submit',
    route: 'pages/shop/afterSaleApplyRefund/afterSaleApplyRefund',
    query: { orderId: '880003', isAllSelect: '0', type: '1' },
    above: 'pages/shop/orderList/orderList',
    // Stored before the page is mounted, so the goods to be returned are there when it loads. The
    // sku is written out in full because no order list has been walked through to put it there.
    prepare: () => platform.storage.set('afterSaleApplyRefund', [{ skuId: 20010, productName: '错题本', price: 19.9, number: 1 }]),
    fill: async (page) => {
      await page().get('[data-test="explain"] input').setValue('尺寸不合适')
    },
    tap: click('[data-test="apply-submit"]'),
    sends: ['post', '/after/submit'],
    kept: (page) => expect(page().get<HTMLInputElement>('[data-test="explain"] input').element.value).toBe('尺寸不合适'),
  },
  {
    file: 'pages/shop/shippingAddress/createAddress.vue',
    handler: 'save',
    route: 'pages/shop/shippingAddress/createAddress',
    query: { type: '1' },
    above: 'pages/shop/shippingAddress/shippingAddress',
    // Fills the whole form so that the tap that follows gets as far as sending. The region is not
    // a text field and needs its picker opened first.
    fill: async (page) => {
      await page().get('[data-test="name"] input').setValue('王小明')
      await page().get('[data-test="phone"] input').setValue('13800138000')
      await page().get('[data-test="detail"] textarea').setValue('人民路 8 号')
      await page().get('[data-test="region"]').trigger('click')
      // Scrolling a wheel picker is not practical in jsdom, so its `confirm` event is emitted
      // directly with province, city and district as Vant passes them. The picker is searched from
      // `shell`, since component lookup follows teleported content that an element search inside
      // the page misses.
      shell.findComponent({ name: 'van-area' }).vm.$emit('confirm', { selectedOptions: [{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }] })
      await settle()
    },
    tap: click('[data-test="save"]'),
    sends: ['post', '/receive/save'],
    kept: (page) => expect(page().get<HTMLInputElement>('[data-test="name"] input').element.value).toBe('王小明'),
  },
  {
    file: 'pages/shop/evaluate/evaluate.vue',
    handler: 'submit',
    route: 'pages/shop/evaluate/evaluate',
    query: { params: JSON.stringify({ commentData: { skuId: 20010, productId: 2001, productName: '错题本' }, orderId: 880005, type: 'shop' }) },
    above: 'pages/shop/orderList/orderList',
    fill: async (page) => {
      await page().get('[data-test="comment"] textarea').setValue('纸张很好')
    },
    tap: click('[data-test="my-button"]'),
    sends: ['post', '/order/addComment'],
    kept: (page) => expect(page().get<HTMLTextAreaElement>('[data-test="comment"] textarea').element.value).toBe('纸张很好'),
  },
  {
    file: 'pages/shop/freeOrderDetail/freeOrderDetail.vue',
    handler: 'claim',
    route: 'pages/shop/freeOrderDetail/freeOrderDetail',
    query: {
      type: '1',
      shopId: '101',
      skuId: '20080',
      productId: '2008',
      awardId: '3',
      deliveryType: '3',
      status: '1',
      good_type: '自定义商品',
      shopPromotionId: '901',
      address: JSON.stringify({ receiveId: 1, receiveName: '王小明', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-西湖区', address: '人民路 8 号' }),
    },
    tap: click('[data-test="claim"]'),
    sends: ['post', '/promotion/award'],
  },
  {
    file: 'pages/shop/invitation/invitation.vue',
    handler: 'claimCoupon',
    route: 'pages/shop/invitation/invitation',
    query: { activityId: '901', productId: '2008', shopId: '101', skuId: '20080' },
    // The page can show several awards. Taking index 0 on both taps aims the second one at the
    // same award, so the lock is tested on one button and not on two neighbours.
    tap: async (page) => {
      await page().findAll('[data-test="award-coupon"]')[0].trigger('click')
    },
    sends: ['post', '/promotion/award'],
  },
  {
    file: 'pages/userModule/learningDetails/errorPaper/errorPaper.vue',
    handler: 'handIn',
    route: 'pages/userModule/learningDetails/errorPaper/errorPaper',
    above: 'pages/userModule/learningDetails/completeWork/completeWork',
    // Called inside `prepare`, so each case stores a newly built paper and no answer state carries
    // over from the case before.
    prepare: () => platform.storage.set('errorList', wrongPaper()),
    tap: click('[data-test="next"]'),
    sends: ['post', '/examPaperRecord/savePaperRecord'],
    // There is no typed text to compare here. The paper has two questions, and a counter still at
    // 1/2 shows that the refusal neither moved on nor lost the paper.
    kept: (page) => expect(page().get('[data-test="counter"]').text()).toBe('1/2'),
  },
  {
    file: 'pages/userModule/feedback/feedback.vue',
    handler: 'submit',
    route: 'pages/userModule/feedback/feedback',
    above: 'pages/my/setting/index',
    fill: async (page) => {
      await page().get('[data-test="content"]').setValue('视频播放时没有声音')
      await page().get('[data-test="contact"]').setValue('13800138000')
    },
    tap: click('[data-test="submit"]'),
    sends: ['post', '/pmxFeedback/add'],
    kept: (page) => expect(valueOf(page().get('[data-test="content"]'))).toBe('视频播放时没有声音'),
  },
  {
    file: 'pages/userModule/accountModule/cancellationReminder/cancellationReminder.vue',
    handler: 'next',
    route: 'pages/userModule/accountModule/cancellationReminder/cancellationReminder',
    above: 'pages/my/setting/index',
    fill: click('[data-test="agree"]'),
    tap: click('[data-test="next"]'),
    sends: ['post', '/user/disable'],
  },
  {
    file: 'pages/userModule/learningDetails/index/publish-discussion/index.vue',
    handler: 'publish',
    route: 'pages/userModule/learningDetails/index/publish-discussion/index',
    query: { courseId: '601', classify: '3' },
    above: 'pages/userModule/learningDetails/noticeList/noticeList',
    fill: typeInto('textarea', '这道题怎么做'),
    tap: click('[data-test="publish-send"]'),
    sends: ['post', '/pmxCourseDiscuss/add'],
    kept: (page) => expect(valueOf(page().get('textarea'))).toBe('这道题怎么做'),
  },
  {
    file: 'composables/useJoin.ts',
    handler: 'useJoin',
    route: 'pages/index/taskTabs/weekPractice/weekPracticeDetail',
    query: { id: '6001' },
    above: 'pages/index/index',
    tap: click('[data-test="join"]'),
    sends: ['get', '/pmxPaperWeekly/join/6001'],
  },
  {
    file: 'composables/useJoin.ts',
    handler: 'useJoin',
    route: 'pages/pointsPassLevels/challengeDetail/challengeDetail',
    query: { id: '7001' },
    above: 'pages/index/index',
    // Joins as a different account from the weekly practice row above. Only the token changes; the
    // stored user record is still the buyer's.
    prepare: () => platform.storage.set('token', 'demo-token-20001'),
    tap: click('[data-test="join"]'),
    sends: ['get', '/pmxPaperChallenge/joinChallenge/7001'],
  },
  {
    file: 'pages/study/course/details/index.vue',
    handler: 'mainButton',
    route: 'pages/study/course/details/index',
    query: { courseId: '608' },
    // the joined check keeps saying no: only the lock stands between a second tap and a second join
    prepare: () => server.use(http.get(api('/pmxCourseUser/hasAlreadyJoin/:id'), () => ok([]))),
    tap: click('[data-test="main-button"]'),
    sends: ['post', '/pmxCourse/joinFreeCourse'],
  },
  {
    file: 'pages/userModule/learningDetails/recordedLessons/components/commentTabs.vue',
    handler: 'send',
    route: 'pages/userModule/learningDetails/recordedLessons/recordedLessons',
    above: 'pages/userModule/courseware/allSection/allSection',
    prepare: lessonPlayer,
    beforeOpen: lessonInStore,
    // Needs the fake video context from `prepare` and the phase and course put in the store by
    // `beforeOpen`; both are in place by the time this runs.
    fill: async (page) => {
      // the discussion comes below the video once its first frame is out
      await page().get('[data-test="video-player"] video').trigger('loadeddata')
      // Real timers are running, and `settle` covers just those already due. This pause gives work
      // scheduled shortly after the first frame 50 ms to happen before the next lookup, which
      // would throw if the input were not there yet.
      await new Promise((r) => setTimeout(r, 50))
      await page().get('[data-test="post-input"]').trigger('click')
      await body().get('[data-test="comment-input"] textarea').setValue('讲得清楚')
    },
    tap: clickInBody('[data-test="comment-send"]'),
    sends: ['post', '/pmxCourseDiscuss/add'],
    // Takes no page, because the text sits in a popup outside the page element. As `get` throws on
    // a miss, this also proves that the popup is still open after the refusal.
    kept: () => expect(valueOf(body().get('[data-test="comment-input"] textarea'))).toBe('讲得清楚'),
  },
  {
    file: 'pages/userModule/learningDetails/recordedLessons/recordedLessons.vue',
    handler: 'sendNote',
    route: 'pages/userModule/learningDetails/recordedLessons/recordedLessons',
    above: 'pages/userModule/courseware/allSection/allSection',
    prepare: lessonPlayer,
    beforeOpen: lessonInStore,
    // The icon opens the notes popup, which is teleported, hence the change from `page()` to
    // `body()` between the two lines.
    fill: async (page) => {
      await page().get('[data-test="note-icon"]').trigger('click')
      await body().get('[data-test="notes-input"] textarea').setValue('有理数的加法')
    },
    tap: clickInBody('[data-test="notes-send"]'),
    sends: ['post', '/pmxCourseNote/add'],
    kept: () => expect(valueOf(body().get('[data-test="notes-input"] textarea'))).toBe('有理数的加法'),
  },
  {
    file: 'components/course/useReplyActions.ts',
    handler: 'send',
    route: 'pages/userModule/learningDetails/index/discussion-area',
    query: { classify: '1', courseId: '601' },
    // Opens the reply box of the first post. The text then goes into the teleported input, the
    // same one the tap sends from.
    fill: async (page) => {
      await page().findAll('[data-test="post-reply"]')[0].trigger('click')
      await body().get('[data-test="comment-input"] textarea').setValue('同问')
    },
    tap: clickInBody('[data-test="comment-send"]'),
    sends: ['post', '/pmxCourseCommentReply/add'],
    kept: () => expect(valueOf(body().get('[data-test="comment-input"] textarea'))).toBe('同问'),
  },
  {
    file: 'components/course/reply-page.vue',
    handler: 'send',
    route: 'pages/userModule/learningDetails/replyList/replyList',
    query: { courseId: '601', ids: '503', discussId: '503' },
    // The stored post has to be the one the query names: `discussId` 503 appears here, in `ids`
    // and in `discussId`.
    prepare: () => platform.storage.set('replyList', { discussId: 503, courseId: 601, content: '这题怎么想', likeNum: '2' }),
    fill: async (page) => {
      await page().get('[data-test="header-reply"]').trigger('click')
      await body().get('[data-test="comment-input"] textarea').setValue('先画数轴')
    },
    tap: clickInBody('[data-test="comment-send"]'),
    sends: ['post', '/pmxCourseCommentReply/add'],
    kept: () => expect(valueOf(body().get('[data-test="comment-input"] textarea'))).toBe('先画数轴'),
  },
  {
    file: 'pages/userModule/orderModule/courseOrder.vue',
    handler: 'cancel',
    route: 'pages/userModule/orderModule/courseOrder',
    query: { type: '1' },
    above: 'pages/my/my',
    confirms: true,
    // the list keeps showing the order as unpaid: only the lock stands between a second tap and a second cancel
    prepare: () => server.use(http.get(api('/pmxCourseOrder/list'), () => ok({ list: [unpaidCourseOrder()], total: 1 }))),
    tap: click('[data-test="order-action"]'),
    sends: ['post', '/pmxCourseOrder/cancel'],
  },
  {
    file: 'pages/userModule/orderModule/courseOrderDetail.vue',
    handler: 'cancel',
    route: 'pages/userModule/orderModule/courseOrderDetail',
    query: { orderId: String(unpaidCourseOrder().orderId) },
    above: 'pages/my/my',
    confirms: true,
    tap: click('[data-test="cancel"]'),
    sends: ['post', '/pmxCourseOrder/cancel'],
  },
  {
    file: 'pages/userModule/pointsModule/pintsCenter.vue',
    handler: 'signIn',
    route: 'pages/userModule/pointsModule/pintsCenter',
    above: 'pages/my/my',
    // Storage replaces the whole record, so `buyerUserId` is repeated here beside the added member
    // level; leaving it out would drop it.
    prepare: () => platform.storage.set('userInfo', { buyerUserId: 10086, memberLevelId: 1 }),
    tap: click('[data-test="sign-today"]'),
    sends: ['get', '/pmxUserSigninRecord/userSignin'],
  },
  {
    file: 'goEasy/pages/add-friends/handle-application.vue',
    handler: 'submit',
    route: 'goEasy/pages/add-friends/handle-application',
    query: { params: JSON.stringify({ addType: 2, friendId: 'XS_2101', name: '孙一诺', userType: '同学', applyId: 501, note: '你好', remark: '孙一诺' }) },
    prepare: imUser,
    fill: typeInto('[data-test="remark"] input', '小孙'),
    tap: click('[data-test="submit"]'),
    sends: ['post', '/goeasyIm/handleFriendApply', config.imApiHost],
    kept: (page) => expect(valueOf(page().get('[data-test="remark"] input'))).toBe('小孙'),
  },
  {
    file: 'goEasy/pages/add-friends/profile-set.vue',
    handler: 'remove',
    route: 'goEasy/pages/add-friends/profile-set',
    query: { friendId: 'XS_2002', userType: '同学' },
    prepare: imUser,
    confirms: true,
    tap: click('[data-test="delete"]'),
    sends: ['post', '/goeasyIm/deleteFriend', config.imApiHost],
  },
  {
    file: 'goEasy/pages/groups/create-group.vue',
    handler: 'finish',
    route: 'goEasy/pages/groups/create-group',
    prepare: imUser,
    // Picking a contact is this page's input. The first one is enough to have somebody in the
    // group.
    fill: async (page) => {
      await page().findAll('[data-test="contact"]')[0].trigger('click')
    },
    tap: click('[data-test="finish"]'),
    sends: ['post', '/goeasyIm/createGroup', config.imApiHost],
    // Nothing is typed on this page, so what must survive a refusal is the selection: a picked
    // contact still on show.
    kept: (page) => expect(page().find('[data-test="picked"]').exists()).toBe(true),
  },
  {
    file: 'goEasy/pages/groups/edit-name.vue',
    handler: 'save',
    route: 'goEasy/pages/groups/edit-name',
    query: { groupId: 'G8001', groupName: '学习群' },
    // The group id is the same in the query and in storage. The answer to the renaming is
    // installed here as the row's accepted reply; in the refusal case a one-time handler
    // registered later is matched before it.
    prepare: () => {
      imUser()
      platform.storage.set('groupInfo', { groupId: 'G8001', groupName: '学习群' })
      imAnswer('/goeasyIm/updateGroupName', null)
    },
    fill: typeInto('[data-test="name-input"] input', '数学小组'),
    tap: click('[data-test="save"]'),
    sends: ['post', '/goeasyIm/updateGroupName', config.imApiHost],
    kept: (page) => expect(valueOf(page().get('[data-test="name-input"] input'))).toBe('数学小组'),
  },
  {
    file: 'goEasy/pages/groups/group-info.vue',
    handler: 'quit',
    route: 'goEasy/pages/groups/group-info',
    // The group's single member carries the id that `imUser` signs in, so the user quitting is
    // found in the list. Both answers are installed before the page is mounted.
    prepare: () => {
      imUser()
      platform.storage.set('groupInfo', { groupId: 'G1', groupName: '学习群' })
      imAnswer('/goeasyIm/queryGroupMemberList', [{ memberId: ME, name: '林小雨', avatar: '', role: 0 }])
      imAnswer('/goeasyIm/quitGroup', null)
    },
    confirms: true,
    tap: click('[data-test="quit"]'),
    sends: ['post', '/goeasyIm/quitGroup', config.imApiHost],
  },
  {
    file: 'pages/pointsPassLevels/challengePaper/challengePaper.vue',
    handler: 'handIn',
    route: 'pages/pointsPassLevels/challengePaper/challengePaper',
    query: { item: JSON.stringify({ ruleId: 700101, challengeId: 7001, paperId: 101, levelName: '热身关', level: 1, timeType: 1 }), audio: '' },
    above: 'pages/index/index',
    // every question answered, up to "试卷提交"
    fill: async (page) => {
      // A number is the index of the option to click, 'next' is the paper button. Traced: option
      // 1, next, option 0, next, then options 0 and 2 together, next. The `settle` after each
      // click lets the new question render before its options are looked up.
      for (const step of [1, 'next', 0, 'next', 0, 2, 'next']) {
        const target = step === 'next' ? page().get('[data-test="paper-button"]') : page().findAll('[data-test="option"]')[step as number]
        await target.trigger('click')
        await settle()
      }
      // Guards the set-up: if the fixture gained a question, the button would still lead to the
      // next one, and the tap would turn a page instead of handing in.
      expect(page().get('[data-test="paper-button"]').text()).toBe('试卷提交')
    },
    tap: click('[data-test="paper-button"]'),
    sends: ['post', '/pmxPaperChallenge/savePaperRecord'],
    kept: (page) => expect(page().get('[data-test="paper-button"]').text()).toBe('试卷提交'),
  },
  {
    file: 'pages/userModule/learningDetails/customWorkAnswerSheet/customWorkAnswerSheet.vue',
    handler: 'handIn',
    route: 'pages/userModule/learningDetails/customWorkAnswerSheet/customWorkAnswerSheet',
    query: {
      type: '1',
      id: '5201',
      info: JSON.stringify({ examId: 5201, examName: '有理数 课堂答题卡', examDetail: '<p>d</p>', assignmentContent: '<p>c</p>', assignmentFile: [], recordId: 9202 }),
      work_type: 'submit',
    },
    above: 'pages/userModule/aboutUs/aboutUs',
    confirms: true,
    tap: click('[data-test="hand-in"]'),
    sends: ['post', '/examPaperRecord/saveExamCustom'],
  },
  {
    file: 'pages/study/homework/components/homeworkAnswerSheet.vue',
    handler: 'onSubmit',
    route: 'pages/study/homework/testPaper',
    query: { paperId: '3001' },
    above: 'pages/userModule/aboutUs/aboutUs',
    // Handing in an unfinished paper asks first. The sheet and the question are opened here,
    // before recording starts, so that the tap itself is the one press that sends.
    fill: async (page) => {
      await page().get('[data-test="open-sheet"]').trigger('click')
      await page().get('[data-test="hand-in"]').trigger('click')
      await settle()
    },
    tap: click('[data-test="unfinished-submit"]'),
    sends: ['post', '/examPaperRecord/savePaperRecord'],
    // `isVisible` is stricter than finding the element, which could remain in the document while
    // hidden. The confirmation has to be on show for the student to press again.
    kept: (page) => expect(page().get('[data-test="confirm-popup"]').isVisible()).toBe(true),
  },
  {
    // mode 2: a question whose own time ran out while wrong hands the paper in
    file: 'pages/study/homework/testPaper.vue',
    handler: 'handInWrong',
    route: 'pages/study/homework/testPaper',
    query: { paperId: '3001' },
    above: 'pages/userModule/aboutUs/aboutUs',
    // The spread replaces the paper's entire `otherRule`, so `mode` is its sole entry. The fixture
    // is cloned first and the answer is cloned again for each request, so neither the shared
    // fixture nor a later answer picks up changes made by the page.
    prepare: () => {
      const paper = { ...structuredClone(homeworkPapers[0]), otherRule: { mode: 2 } }
      server.use(http.get(api('/pmxCourseQuestionExamPaper/getByPaperId/:id'), () => ok(structuredClone(paper))))
    },
    // No button leads here, so the question's own event is emitted. The cast is needed because
    // `findComponent` with a CSS selector is typed without the component instance that `vm.$emit`
    // requires.
    tap: async () => {
      // the question on show: the component whose root carries data-test="question"
      ;(shell.findComponent('[data-test="question"]') as unknown as VueWrapper).vm.$emit('showAnalysis')
    },
    sends: ['post', '/examPaperRecord/savePaperRecord'],
  },
  {
    file: 'pages/userModule/orderModule/courseOrderEvaluate.vue',
    handler: 'submit',
    route: 'pages/userModule/orderModule/courseOrderEvaluate',
    query: { courseInfo: JSON.stringify({ courseId: 603, courseName: '初中英语语法专项突破', courseCoverImg: '' }) },
    above: 'pages/userModule/orderModule/courseOrder',
    fill: typeInto('[data-test="evaluate-text"]', '讲得很清楚'),
    tap: click('[data-test="evaluate-submit"] button'),
    sends: ['post', '/pmxCourseAppraise/add'],
    kept: (page) => expect(valueOf(page().get('[data-test="evaluate-text"]'))).toBe('讲得很清楚'),
  },
  {
    file: 'pages/clockIn/todayCheckIn/todayCheckIn.vue',
    handler: 'submit',
    route: 'pages/clockIn/todayCheckIn/todayCheckIn',
    // today's task of the free activity, asking for text only
    query: () => {
      // Worked out when the page opens, so the task is read from the freshly reset database on the
      // day the test runs. `startsWith` also accepts a `checkDate` with a time after the day. The
      // overrides ask for text alone and leave the check-in date and record id empty, as for a
      // task not yet done.
      const today = dayjs().format('YYYY-MM-DD')
      const task = db.clockIn.tasks.find((t) => t.activityId === 801 && String(t.checkDate).startsWith(today))!
      return { info: JSON.stringify({ ...task, submissionRequirements: '0', checkInDate: '', recordId: '' }), type: 1 }
    },
    above: 'pages/clockIn/purchasedClockInDetail/purchasedClockInDetail',
    prepare: clockInStudent,
    fill: typeInto('[data-test="content"] textarea', '今天读了一篇短文，学会三个新单词'),
    tap: click('[data-test="submit"]'),
    sends: ['post', '/zorbActivityCalendarTaskRecord/add'],
    kept: (page) => expect(valueOf(page().get('[data-test="content"] textarea'))).toBe('今天读了一篇短文，学会三个新单词'),
  },
  {
    file: 'pages/consultant/consultantDetails/consultantDetails.vue',
    handler: 'onSubmit',
    route: 'pages/consultant/consultantDetails/consultantDetails',
    query: { id: '38' },
    // what the booking sheet hands over
    tap: async () => {
      // Emits the same sheet on both taps, so the second is an exact repeat of the first booking.
      // An accepted one navigates to a page the route table lacks, which is the warning expected
      // in `warns`.
      shell.findComponent({ name: 'order-info' }).vm.$emit('submit', BOOKING_SHEET)
    },
    sends: ['post', '/adviceOrder/create'],
    warns: 'navigateTo:fail page "subPagesA/teacherDetail/payment/payment" is not found',
  },
  {
    file: 'pages/shop/orderList/orderList.vue',
    handler: 'handleCancelOrder',
    route: 'pages/shop/orderList/orderList',
    confirms: true,
    // the list keeps showing the order as unpaid: only the lock stands between a second tap and a second cancel
    prepare: () => {
      const order = { orderId: 990001, orderFormid: 'SP990001', state: 1, status: 'shop', price: 19.9, shopName: '启明书屋官方店', skus: [{ skuId: 20010, productName: '错题本', number: 1, price: 19.9 }] }
      server.use(
        http.get(api('/order/getAll'), () => ok({ list: [order], total: 1 })),
        http.post(api('/order/cancel'), () => ok(null)),
      )
    },
    tap: click('[data-test="action-handleCancelOrder"]'),
    sends: ['post', '/order/cancel'],
  },
  {
    file: 'pages/shop/orderDetail/orderDetail.vue',
    handler: 'cancel',
    route: 'pages/shop/orderDetail/orderDetail',
    query: shopOrderQuery,
    above: 'pages/shop/orderList/orderList',
    confirms: true,
    // State 1 is where this page offers 取消订单. The two rows that follow use the same page with
    // state 5 for 删除订单 and state 3 for 确认收货.
    prepare: () => shopOrderIn(1, '/order/cancel'),
    tap: click('[data-test="detail-取消订单"]'),
    sends: ['post', '/order/cancel'],
  },
  {
    file: 'pages/shop/orderDetail/orderDetail.vue',
    handler: 'remove',
    route: 'pages/shop/orderDetail/orderDetail',
    query: shopOrderQuery,
    above: 'pages/shop/orderList/orderList',
    confirms: true,
    prepare: () => shopOrderIn(5, '/order/delete'),
    tap: click('[data-test="detail-删除订单"]'),
    sends: ['post', '/order/delete'],
  },
  {
    file: 'pages/shop/orderDetail/orderDetail.vue',
    handler: 'confirmReceipt',
    route: 'pages/shop/orderDetail/orderDetail',
    query: shopOrderQuery,
    above: 'pages/shop/orderList/orderList',
    confirms: true,
    prepare: () => shopOrderIn(3, '/order/confirm'),
    // an accepted receipt replaces the page by the order list: nothing is left to tap
    tap: async (page) => {
      // Looks in the document directly because `page()` would wrap a missing element. When the
      // page has gone, the tap does nothing and the count stays at 1. The refusal case still
      // proves that the guard does not hide a real tap, as it demands two requests.
      if (document.querySelector('.rt-page[data-route="pages/shop/orderDetail/orderDetail"]')) await page().get('[data-test="detail-确认收货"]').trigger('click')
    },
    sends: ['post', '/order/confirm'],
  },
  {
    file: 'pages/shop/shippingAddress/shippingAddress.vue',
    handler: 'setDefault',
    route: 'pages/shop/shippingAddress/shippingAddress',
    above: 'pages/my/my',
    prepare: addressBook,
    // Index 1 is the address with `ifDefault` 0, so the tap asks for a real change of the default.
    tap: async (page) => {
      await page().findAll('[data-test="set-default"]')[1].trigger('click')
    },
    sends: ['post', '/receive/update'],
  },
  {
    file: 'pages/shop/shippingAddress/shippingAddress.vue',
    handler: 'remove',
    route: 'pages/shop/shippingAddress/shippingAddress',
    above: 'pages/my/my',
    confirms: true,
    prepare: addressBook,
    // Removes the same second address, the one that is not the default.
    tap: async (page) => {
      await page().findAll('[data-test="delete"]')[1].trigger('click')
    },
    sends: ['post', '/receive/delete'],
  },
  {
    file: 'pages/shop/afterSalesOrder/afterSalesOrder.vue',
    handler: 'act',
    route: 'pages/shop/afterSalesOrder/afterSalesOrder',
    above: 'pages/my/my',
    confirms: true,
    prepare: afterSalesList,
    tap: click('[data-test="after-撤销退款"]'),
    sends: ['post', '/after/returnRefund'],
  },
  {
    file: 'pages/shop/returnRefundDdetails/returnRefundDdetails.vue',
    handler: 'runWithdraw',
    route: 'pages/shop/returnRefundDdetails/returnRefundDdetails',
    query: { item: JSON.stringify(openApplication) },
    above: 'pages/shop/afterSalesOrder/afterSalesOrder',
    confirms: true,
    // The application read back after a withdrawal is the same open one, so the button is still
    // there for the second tap. The query of this row carries the same object.
    prepare: () => {
      server.use(http.get(api('/after/getById'), () => ok(structuredClone(openApplication))), http.post(api('/after/returnRefund'), () => ok(null)))
    },
    tap: click('[data-test="withdraw"]'),
    sends: ['post', '/after/returnRefund'],
  },
  {
    file: 'components/goodSkuSelect/goodSkuSelect.vue',
    handler: 'bargain',
    route: 'pages/shop/goodsDetail/goodsDetail',
    query: BARGAIN_GOODS,
    above: 'pages/shop/shopStore/shopStore',
    // the bargain state keeps saying none was started
    prepare: () => {
      server.use(
        http.get(api('/bargain/query'), () => ok({ shopBargainId: 801, skuId: 20060, lowestPrice: 75, frequency: 0, bargainAmount: 0, list: [] })),
        http.post(api('/bargain/invite'), () => ok(null)),
      )
    },
    // The request leaves from a button in a teleported panel, so one tap is the whole walk: open
    // the panel, let it render, press its action. Without the `settle` the action button might not
    // exist yet.
    tap: async (page) => {
      await page().get('[data-test="invite-bargain"]').trigger('click')
      await settle()
      await body().get('[data-test="sku-action"]').trigger('click')
    },
    sends: ['post', '/bargain/invite'],
  },
  {
    file: 'pages/shop/goodsDetail/goodsDetail.vue',
    handler: 'startOver',
    route: 'pages/shop/goodsDetail/goodsDetail',
    query: BARGAIN_GOODS,
    above: 'pages/shop/shopStore/shopStore',
    // the running bargain keeps showing after it was given up
    prepare: () => server.use(http.delete(api('/bargain/delete'), () => ok(null))),
    // Stands for the choice to start again made inside the tips component: its `again` event is
    // emitted rather than a button pressed. This is the one row that sends a DELETE.
    tap: async () => {
      shell.findComponent({ name: 'bargainTips' }).vm.$emit('again')
    },
    sends: ['delete', '/bargain/delete'],
  },
  {
    file: 'pages/clockIn/checkContent/checkContent.vue',
    handler: 'send',
    route: 'pages/clockIn/checkContent/checkContent',
    // A function, so that the record is read from the demo database after `beforeEach` has reset
    // it, not while the table is being built.
    query: () => ({ info: JSON.stringify(db.clockIn.records[0]) }),
    above: 'pages/clockIn/purchasedClockInDetail/purchasedClockInDetail',
    prepare: clockInStudent,
    // Opens the comment box and waits for it to render; the textarea is outside the page element
    // and would not be found at once.
    fill: async (page) => {
      await page().get('[data-test="discuss"]').trigger('click')
      await settle()
      await body().get('[data-test="comment-input"] textarea').setValue('写得好')
    },
    tap: clickInBody('[data-test="comment-send"]'),
    sends: ['post', '/zorbActivityComments/add'],
    kept: () => expect(valueOf(body().get('[data-test="comment-input"] textarea'))).toBe('写得好'),
  },
  {
    file: 'pages/clockIn/components/discuss.vue',
    handler: 'send',
    route: 'pages/clockIn/purchasedClockInDetail/purchasedClockInDetail',
    query: { id: '801' },
    prepare: clockInStudent,
    // Two waits, for two renders: the list of comments appears after the tab is changed, and the
    // input after a comment is pressed. The reply goes to the first comment.
    fill: async (page) => {
      await page().get('[data-test="tab-2"]').trigger('click')
      await settle()
      await page().findAll('[data-test="comment"]')[0].trigger('click')
      await settle()
      await body().get('[data-test="comment-input"] textarea').setValue('写给第一条')
    },
    tap: clickInBody('[data-test="comment-send"]'),
    sends: ['post', '/zorbActivityComments/add'],
    kept: () => expect(valueOf(body().get('[data-test="comment-input"] textarea'))).toBe('写给第一条'),
  },
  {
    file: 'pages/login/passwordLogin.vue',
    handler: 'submit',
    route: 'pages/login/passwordLogin',
    above: 'pages/login/selectTag',
    // Undoes the sign-in of `beforeEach`; a login page is tested as a signed-out student.
    prepare: () => {
      platform.storage.remove('token')
      platform.storage.remove('userInfo')
    },
    // Consent is given here and not in the tap. The tap runs twice in each case, and a second
    // click on the consent box could take the consent back.
    fill: async (page) => {
      await page().get('[data-test="phone"] input').setValue('13800138000')
      await page().get('[data-test="password"] input').setValue('Demo1234')
      await page().get('[data-test="consent"]').trigger('click')
    },
    tap: click('[data-test="submit"]'),
    sends: ['post', '/app/loginByPass'],
    kept: (page) => expect(valueOf(page().get('[data-test="password"] input'))).toBe('Demo1234'),
  },
  {
    file: 'pages/login/resetPassword.vue',
    handler: 'submit',
    route: 'pages/login/resetPassword',
    query: { phone: '13800138000', code: '1234' },
    above: 'pages/login/selectTag',
    // Accepts the new password without changing the account in the demo database.
    prepare: () => server.use(http.post(api('/user/forgetPassword'), () => ok(null))),
    fill: typeInto('[data-test="password"] input', 'Newpass123'),
    tap: click('[data-test="submit"]'),
    sends: ['post', '/user/forgetPassword'],
    kept: (page) => expect(valueOf(page().get('[data-test="password"] input'))).toBe('Newpass123'),
  },
  {
    file: 'pages/login/getCode.vue',
    handler: 'act',
    route: 'pages/login/getCode',
    query: { phone: '13800138000' },
    above: 'pages/login/phoneLogin',
    // Signed out for the same reason as in the password login row.
    prepare: () => {
      platform.storage.remove('token')
      platform.storage.remove('userInfo')
    },
    // the fourth digit typed again
    tap: async (page) => {
      // This page has no button to press: completing the code is what sends. The field is emptied
      // first, because setting the value it already holds would be no change for the page to react
      // to. The code is looked up under the phone number given in the query.
      const field = page().get('[data-test="code-input"]')
      await field.setValue('')
      await field.setValue(db.smsCodes.get('13800138000'))
    },
    sends: ['post', '/app/login'],
    // The code is shown one digit to a box, so the texts are joined before comparing: boxes 1, 2,
    // 3 and 4 would read as 1234.
    kept: (page) => expect(page().findAll('[data-test="code-box"]').map((b) => b.text()).join('')).toBe(db.smsCodes.get('13800138000')),
  },
]

// ---- the list comes from the code --------------------------------------------------------------

// every source file of the app, as text, by its path under src/
const SOURCES: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>(['/src/**/*.{vue,ts}', '!/src/**/*.test.ts', '!/src/**/*.bench.ts', '!/src/test/**', '!/src/utils/paper/inFlight.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
  ).map(([path, text]) => [path.replace(/^\/src\//, ''), text]),
)

/**
 * Lists the files whose source text matches, in sorted order, so whatever it is compared with must
 * be sorted too. Pass patterns without the `g` flag: `test` would then remember its position from
 * one file to the next and skip matches.
 */
const usesOf = (pattern: RegExp) =>
  Object.keys(SOURCES)
    .filter((file) => pattern.test(SOURCES[file]))
    .sort()

// The plain lock opens again however the call ends: right for what may be asked again.
const CHECKS: Record<string, string> = {
  'goEasy/components/chatSession.ts': 'chat messages of both chat pages: each is a new one; pictures and voices queue behind a text',
  'pages/index/subPages/learning-info/info-detail.vue': 'like and favourite toggles',
  'pages/index/paperCenter/examPaperDetails/examPaperDetails.vue': 'favourite and keep toggles',
  'pages/pointsPassLevels/challengeDetail/challengeDetail.vue': 'favourite toggle (its join is useJoin)',
  'pages/study/course/details/index.vue': 'favourite toggle and opening the learning home (its join is a submission lock)',
  'pages/userModule/myCourse/myCourse.vue': 'opening the learning home',
  'pages/userModule/learningDetails/errorAnalysis/errorAnalysis.vue': 'asks for a practice paper and opens it',
  'pages/shop/orderDetail/orderDetail.vue': 'the shop payment routine: every outcome leaves the page',
  'pages/pointsPassLevels/challengePaper/challengePaper.vue': 'moving on to the next level replaces the page (its hand-in is a submission lock)',
}
// Paper hand-ins whose page marks an accepted hand-in itself and sends nothing after it.
const HANDED_IN_FLAG = [
  'pages/userModule/learningDetails/answerSheet/answerSheet.vue',
  'pages/userModule/learningDetails/customHomeWork/customHomeWork.vue',
  'pages/userModule/learningDetails/testPaper/testPaper.vue',
]

// These two cases read source text and mount nothing themselves. They keep the table and the two
// lists above in step with the code.
describe('the table of submit buttons', () => {
  it('leaves the plain lock only to checks, toggles, messages and hand-ins that mark themselves', () => {
    // Compares in both directions: a new use of the plain lock fails until its file is listed, and
    // a listed file that no longer uses it fails until it is taken out. The pattern includes the
    // bracket, so an import alone does not count as a use.
    expect(usesOf(/createInFlight\(/)).toEqual([...Object.keys(CHECKS), ...HANDED_IN_FLAG].sort())
    for (const file of HANDED_IN_FLAG) {
      expect(SOURCES[file], file).toMatch(/handedIn = true/)
      // The word boundary accepts `if (handedIn)` as well as `if (handedIn || busy)`, but not a
      // longer name such as `handedInAt`. The file name passed to `expect` is shown when the check
      // fails.
      expect(SOURCES[file], file).toMatch(/if \(handedIn\b/)
    }
  })

  it('holds every use of the submission lock, and each handler it names is there', () => {
    // The set merges rows that share a file: the three rows of orderDetail.vue count as one entry.
    const inTable = [...new Set(BUTTONS.map((b) => b.file))].sort()
    expect(inTable).toEqual(usesOf(/createSubmitLock\(/))
    // Accepts a declaration or the name followed by a bracket: for the handler 'send', either
    // `function send` or `send(`. A handler renamed in the code therefore fails here rather than
    // leaving a stale name in the table. The backslashes are doubled because the pattern is built
    // from a string.
    for (const b of BUTTONS) expect(SOURCES[b.file], b.file).toMatch(new RegExp(`function ${b.handler}\\b|${b.handler}\\(`))
  })
})

// ---- the three taps --------------------------------------------------------------------------

let sent: SentRequest[]
// the app shell, for what pages teleport out of their own element
let shell: VueWrapper

// The reset comes first, since it would throw away the faked feedback installed after it. The
// row's `prepare` runs later still and may override any of this.
beforeEach(() => {
  resetPlatform()
  resetDb()
  installFakeFeedback()
  platform.storage.set('token', BUYER.token)
  platform.storage.set('userInfo', BUYER.userInfo)
})

// The page is unmounted while the replaced services are still there, so whatever it does on
// leaving meets the fakes and not the real platform.
afterEach(() => {
  unmountPage()
  resetPlatform()
})

/**
 * Brings a row to the moment before its first tap and returns the page lookup. It also sets the
 * shared `shell` and `sent`, which the rows and `count` read, so no tap may run before it has
 * finished.
 */
async function openButton(b: SubmitButton): Promise<Page> {
  b.prepare?.()
  // Every dialog is answered with a confirmation, since no one is there to press it. The spy goes
  // on the feedback that `beforeEach` installed and is set before any page is mounted.
  if (b.confirms) vi.spyOn(platform.feedback, 'modal').mockResolvedValue({ confirm: true, cancel: false })
  if (b.above) {
    // The page beneath is mounted first and the tested one opened over it, so a page that goes
    // back after a submission has somewhere to return to. `shell` is assigned before `beforeOpen`
    // and `fill` can need it.
    shell = (await mountPage(b.above)).shell
    b.beforeOpen?.()
    await open(buildUrl('/' + b.route, typeof b.query === 'function' ? b.query() : b.query))
  } else shell = (await mountPage(b.route, typeof b.query === 'function' ? b.query() : b.query)).shell
  // pages that load in two steps
  await delay(20)
  // The short delay lets a second round of loading start, and this waits for it to finish, so that
  // `fill` finds the complete page.
  await settle()
  // Searches the document by route, so the page beneath is not picked up by mistake. Once the page
  // has left the document there is no element to wrap, which is why the receipt row checks for it
  // before tapping.
  const page = () => new DOMWrapper(document.querySelector(`.rt-page[data-route="${b.route}"]`)!)
  await b.fill?.(page)
  await settle()
  // Recording starts last, after loading and filling have settled. Requests made by `fill`, such
  // as those caused by opening a tab, are therefore not counted. `recordRequests` drops earlier
  // listeners, so each case begins with an empty list.
  sent = recordRequests()
  return page
}

/**
 * Compares the method and the whole path. Host and query string are left out, so the third entry
 * of `sends` plays no part here. For the weekly join, a GET to /pmxPaperWeekly/join/6001 counts,
 * and other requests the tap causes, such as a reload, do not.
 */
const count = (b: SubmitButton) => sent.filter((r) => r.method === b.sends[0].toUpperCase() && r.path === b.sends[1]).length

// The pair puts the readable name first because `%s` prints the first argument; the row itself
// comes through as `b`.
describe.each(BUTTONS.map((b) => [`${b.file} ${b.handler}`, b] as const))('%s', (_, b) => {
  // each case ends with one accepted submission
  afterEach(() => {
    // Exactly one warning is expected, which matches one accepted submission per case. A second
    // accepted one would navigate again and leave two entries.
    if (b.warns) expect(takeConsole('warn')).toEqual([b.warns])
  })

  it('a second tap while it is sending sends nothing', async () => {
    const page = await openButton(b)
    await b.tap(page)
    // Nothing settles between the two taps, so for a plain click the first request is still out
    // when the second arrives. Putting a `settle` here would turn this into the next case.
    await b.tap(page)
    await settle()
    // One and not zero: the first tap must really have sent, otherwise a broken selector or an
    // unfilled form would look like a working lock.
    expect(count(b)).toBe(1)
  })

  it('a tap after the backend accepted, the page still up, sends nothing', async () => {
    const page = await openButton(b)
    await b.tap(page)
    await settle()
    // Checked before the second tap as well, so a failure tells whether the first submission went
    // missing or the second got through.
    expect(count(b)).toBe(1)
    await b.tap(page)
    await settle()
    expect(count(b)).toBe(1)
  })

  it('after a refusal the input stays and the next tap sends again', async () => {
    const page = await openButton(b)
    const [method, path, host] = b.sends
    // Registered after `openButton`, because msw tries the latest handler first and the refusal
    // has to come before the accepting answers of `prepare`. With `once` it refuses one request,
    // and the next falls through to the accepting handler. The slash is cut from the base since
    // the path brings its own.
    server.use(http[method]((host ?? config.apiBase).replace(/\/$/, '') + path, () => fail('500', '稍后再试'), { once: true }))
    await b.tap(page)
    await settle()
    // A refused request is recorded too, as recording happens when a request starts. Hence 1 here
    // and 2 at the end.
    expect(count(b)).toBe(1)
    // Checked before the next tap, because an accepted submission may clear the input or leave the
    // page. Rows without any input have no `kept`.
    b.kept?.(page)
    await b.tap(page)
    await settle()
    // Two in all: the refused request and the accepted one. A count of 1 would mean that the lock
    // stayed shut after the refusal.
    expect(count(b)).toBe(2)
  })
})
