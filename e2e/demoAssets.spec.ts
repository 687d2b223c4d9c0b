/*
 * Turns a table of routes into one test per group and walks each group in a single browser page.
 * Listeners on that page sort requests, answers and console messages into one shared Watch record,
 * while the walking code writes the current route into it and waits on its set of unanswered
 * requests. Listeners must be attached before the first navigation, or the early requests would go
 * uncounted. Problems found on the way are collected as lines of text and compared with empty
 * lists once the whole group has been walked, so one bad picture does not hide the next.
 */
import { test, expect, type Page, type Request, type Response } from '@playwright/test'
import dayjs from 'dayjs'
import { shown, userInfo } from './helpers'

// Walks the pages of the demo signed in as the demo student and fails on any picture, sound, video or font
// of the app's own origin that does not load (the preview server answers a missing file with the app's
// HTML, so a text/html answer counts as missing too), on any such file asked of another host, and on
// errors in the console. Each route gets the query its page needs, with ids of the demo data.

const today = dayjs().format('YYYY-MM-DD')
/**
 * Packs an object into one query value. Encoding keeps quotes, braces and ampersands from breaking
 * the address: { challengeId: 7001 } becomes %7B%22challengeId%22%3A7001%7D.
 */
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value))

// clock-in: a task of the free activity and a record of its feed, as the lists pass them on
const task = { id: 8100, activityId: 801, taskName: '晨读第一天', checkDate: `${today} 00:00:00`, date: today, visibleRange: 1, taskType: 1 }
/**
 * Its activityId and taskId repeat those of the task above (801 and 8100), so the two objects
 * describe the same activity; change them together.
 */
const checkIn = { id: 8500, activityId: 801, taskId: 8100, studentName: '林小雨', content: '今天读了《春》', attachmentList: [], headImage: '' }
/**
 * Carries challengeId 7001, the same id the other challenge routes in the table use.
 */
const level = { id: 1, levelId: 1, paperId: 3001, levelName: '第一关', challengeId: 7001 }

/** A route, or a route with what to tap once it is shown (files that load only on a tap). */
type Stop = string | { route: string; then: (page: Page) => Promise<void> }

/**
 * Returns a function instead of tapping right away, so the table can hold it as data and the page
 * is looked at only when the step runs. Taking the first match matters because a click on a
 * locator that matches several elements is an error in Playwright.
 */
const tap = (selector: string) => async (page: Page) => {
  await shown(page).locator(selector).first().click()
}

/** Groups of routes with their queries; a group is one test, so groups run side by side. */
const GROUPS: Record<string, Stop[]> = {
  'study home and its pages': [
    'pages/index/index',
    'pages/index/search/index',
    'pages/index/subPages/learning-info/learning-info',
    'pages/index/subPages/learning-info/info-detail?id=1301',
    'pages/index/subPages/learning-info/info-detail?id=1306',
    'pages/index/subPages/area-grade/area-grade',
    'pages/index/subPages/select-area/select-area',
    'pages/index/subPages/add-university/add-university',
    'pages/index/taskTabs/pointsChallenge/pointsChallenge?type=1',
    'pages/index/paperCenter/testPaperRepository/testPaperRepository',
    'pages/index/paperCenter/examPaperDetails/examPaperDetails?id=9001',
    'pages/index/taskTabs/weekPractice/weekPractice',
    'pages/index/taskTabs/weekPractice/weekPracticeDetail?id=6001',
    `pages/index/taskTabs/weekPractice/purchasedweekDetail?weeklyId=6001&selectDate=${today}&status=1`,
  ],
  'my and settings': [
    'pages/my/my',
    'pages/my/profile/index',
    'pages/my/setting/index',
    'pages/my/receive-address/index',
    'pages/my/receive-address/edit?index=0',
    'pages/my/member/index',
    'pages/userModule/aboutUs/aboutUs',
    'pages/userModule/studyTime/studyTime',
    'pages/userModule/downloadManage/downloadManage',
    'pages/userModule/myHomework/myHomework',
    'pages/userModule/regionGradeFeilter/regionGradeFeilter',
    'pages/userModule/selectArea/selectArea',
    'pages/userModule/addUniversity/addUniversity',
    'pages/userModule/myCollect/myCollect',
    'pages/userModule/myFollow/myFollow',
    'pages/userModule/accountSecurity/accountSecurity',
    'pages/userModule/smsPrompt/smsPrompt',
    'pages/userModule/liveCalendar/liveCalendar',
    'pages/userModule/myQA/myQA',
    'pages/userModule/myActivity/myActivity',
    'pages/userModule/feedback/feedback',
    'pages/userModule/myGroup/myGroup',
    'pages/userModule/accountModule/accountDeletion/accountDeletion',
    'pages/userModule/accountModule/cancellationReminder/cancellationReminder',
    'pages/userModule/accountModule/accountResult/accountResult?type=1',
  ],
  'points and wealth': [
    'pages/userModule/pointsModule/pintsCenter',
    'pages/userModule/pointsModule/wealthCenter',
    'pages/userModule/pointsModule/pintsDetail',
    'pages/userModule/pointsModule/withdrawal',
    'pages/userModule/pointsModule/realNameAuth',
    'pages/userModule/pointsModule/immediately',
    'pages/userModule/pointsModule/addBankCard',
    'pages/userModule/pointsModule/storedValue',
    'pages/userModule/pointsModule/transferInto',
    'pages/userModule/pointsModule/transferOut',
    'pages/pointsPassLevels/pointsPassLevelsDetail/pointsPassLevelsDetail?id=7001',
    'pages/pointsPassLevels/challengeDetail/challengeDetail?id=7001',
    `pages/pointsPassLevels/chanllengeList/chanllengeList?params=${json({ challengeId: 7001 })}`,
    `pages/pointsPassLevels/challengePaper/challengePaper?item=${json(level)}`,
  ],
  'sign-in pages': [
    'pages/login/login',
    'pages/login/agreements?code=1',
    'pages/login/phoneLogin',
    'pages/login/studentInfo',
    'pages/login/selectTag',
    'pages/login/passwordLogin',
    'pages/login/forgotPassword',
    'pages/login/getCode?phone=13800138000&type=1',
    'pages/login/resetPassword?phone=13800138000&code=123456&type=1',
    'pages/login/grade',
    'pages/login/subject',
    'pages/login/target',
    'pages/userModule/privacyConfirm/privacyConfirm',
    'pages/userModule/externalWebsite/externalWebsite',
  ],
  'courses': [
    'pages/study/course/details/index?courseId=601',
    'pages/study/course/details/index?courseId=609',
    'pages/study/course/details/qs-teacher-list?courseId=601',
    'pages/study/course/ability-test/index',
    'pages/study/course/teacher/index',
    'pages/userModule/myCourse/myCourse',
    'pages/userModule/championCourse/championCourse',
    'pages/userModule/learningDetails/index/index?id=601',
    'pages/userModule/learningDetails/index/index?id=602',
    'pages/userModule/learningDetails/index/index?id=603',
  ],
  'lessons and courseware': [
    'pages/userModule/learningDetails/index/crouse-notice-details?id=1',
    'pages/userModule/learningDetails/index/discussion-area?courseId=601&classify=1',
    'pages/userModule/learningDetails/index/publish-discussion/select?courseId=601',
    'pages/userModule/learningDetails/index/publish-discussion/index?courseId=601&classify=1',
    'pages/userModule/learningDetails/recordedLessons/recordedLessons',
    'pages/userModule/learningDetails/myNotes/myNotes?courseId=601&chapterId=7101',
    'pages/userModule/learningDetails/noticeList/noticeList?courseId=601',
    'pages/userModule/learningDetails/afterHomeWork/afterHomeWork?courseId=601',
    'pages/userModule/learningDetails/studyConsolidate/studyConsolidate',
    'pages/userModule/my_courseware/index',
    'pages/userModule/courseware/allChapter/allChapter?courseId=601&schemeId=71&roundId=1',
    'pages/userModule/courseware/coursewareList/coursewareList?id=7101',
    `pages/userModule/courseware/allSection/allSection?chapter=${json([{ id: 7101, phaseName: '1.1 正数和负数', createTime: `${today} 08:00:00` }])}`,
    `pages/userModule/learningDetails/recordedLessons/imageText/imageText?img=${encodeURIComponent('<p>数轴</p><img src="/images/demo/ruler-notes.svg">')}`,
    'pages/userModule/learningDetails/replyList/replyList',
    'pages/userModule/learningDetails/commentReplyList/commentReplyList',
    `pages/userModule/orderModule/courseOrderEvaluate?courseInfo=${json({ courseId: 601, courseName: '七年级数学同步精讲（人教版）', courseCoverImg: '/static/demo/course/math.svg' })}`,
    'pages/study/learn/file-preview/index?url=%2Fstatic%2Fdemo%2Fcourseware%2Fpractice.txt',
    'pages/study/learn/coordinates/index',
  ],
  'homework and papers': [
    'pages/study/homework/index?paperId=3001',
    'pages/study/homework/list',
    'pages/study/homework/homework',
    'pages/study/homework/testPaper?paperId=3001&testType=1&levelId=2',
    'pages/study/homework/answerRecord?recordId=9111',
    'pages/study/homework/report?recordId=9111&homeworkType=1',
    'pages/userModule/learningDetails/testPaper/testPaper?paperId=3001&isAfter=true&testType=0',
    'pages/userModule/learningDetails/answerRecordList/answerRecordList?id=5002',
    'pages/userModule/learningDetails/answerRecord/answerRecord',
    'pages/userModule/learningDetails/answerSheet/answerSheet?paperId=3001&isAfter=true&testType=0',
    'pages/userModule/learningDetails/completeWork/completeWork',
    'pages/userModule/learningDetails/examTest/examTest',
    'pages/userModule/learningDetails/singleChoiceQuestion/singleChoiceQuestion',
    'pages/userModule/learningDetails/singleAnswerDetails/singleAnswerDetails',
    'pages/userModule/learningDetails/shortAnswerQuestionsDetails/shortAnswerQuestionsDetails',
    'pages/userModule/learningDetails/challengeAnswerQuestions/challengeAnswerQuestions',
    'pages/userModule/learningDetails/drawingBoard/drawingBoard',
    'pages/evaluation/testPaper?questionNum=10',
    'pages/evaluation/readOverCard',
    'pages/evaluation/readOver',
  ],
  'papers and records': [
    'pages/userModule/learningDetails/errorPaper/errorPaper',
    'pages/userModule/learningDetails/errorAnalysis/errorAnalysis',
    'pages/userModule/learningDetails/stageEvaluation/stageEvaluation',
    'pages/userModule/learningDetails/levelList/levelList',
    `pages/userModule/learningDetails/paperAnalysis/paperAnalysis?params=${json({ paperId: 3001 })}`,
    'pages/evaluation/evaluation',
    'pages/evaluation/evaluationAllList',
    'pages/evaluation/unitMeasurement',
  ],
  'custom homework': [
    `pages/userModule/learningDetails/customHomeWork/customHomeWork?isAfter=true&params=${json({ paperId: 808, examId: '' })}`,
    `pages/userModule/learningDetails/customHomeWork/customHomeWork?type=view&isAfter=true&params=${json({ paperId: 802, examId: '', recordId: 9102 })}`,
    `pages/userModule/learningDetails/customHomeWork/customHomeWork?type=view&isAfter=true&params=${json({ paperId: 803, examId: '', recordId: 9103 })}`,
    `pages/userModule/learningDetails/customHomeWork/customHomeWork?isAfter=false&params=${json({ examId: 5201 })}`,
    `pages/userModule/learningDetails/customHomeWork/customHomeWork?type=view&isAfter=false&params=${json({ examId: 5202, recordId: 9203 })}`,
    'pages/study/homework/customize?homewrokId=808',
    `pages/userModule/learningDetails/customWorkAnswerSheet/customWorkAnswerSheet?id=5201&type=1&info=${json({ examId: 5201, examName: '有理数 课堂答题卡' })}`,
  ],
  'error books': [
    'pages/study/learn/errorBook/index/index',
    'pages/study/learn/errorBook/homework/index',
    'pages/study/learn/errorBook/exam/index',
    'pages/study/learn/errorBook/test/index',
    'pages/study/learn/errorBook/details/index?type=0',
    'pages/study/learn/errorBook/details/similiar',
    'pages/study/learn/errorBook/details/label',
    'pages/study/learn/errorBook/details/answer?recordId=1',
  ],
  'questions and AI': [
    'pages/question/question',
    'pages/question/challenge/index',
    'pages/question/refined-qa/index',
    'pages/question/refined-qa/details',
    'pages/question/listen-speaking/index',
    'pages/question/listen-speaking/result',
    'pages/question/refined-qa/to-ask',
    'pages/question/refined-qa/to-answer',
    'pages/consultant/consultantDetails/consultantDetails?id=38',
    'pages/consultant/consultantDetails/reservation',
    'pages/consultant/problemDetails/problemDetails',
  ],
  'clock-in': [
    'pages/clockIn/clockInDetail/clockInDetail?id=801',
    'pages/clockIn/clockInDetail/clockInDetail?id=802',
    'pages/clockIn/purchasedClockInDetail/purchasedClockInDetail?id=801',
    {
      // the feed's videos load when tapped
      route: 'pages/clockIn/purchasedClockInDetail/purchasedClockInDetail?id=802',
      // The order counts: the tab is opened first and the video tapped after it. Each click waits
      // for its element to be ready, so no pause is needed between them. Requests set off here are
      // waited for by the caller, which goes quiet again after this function returns.
      then: async (page) => {
        await tap('[data-test="tab-2"]')(page)
        await tap('[data-test="video"]')(page)
      },
    },
    'pages/clockIn/purchasedClockInDetail/purchasedClockInDetail?id=803',
    'pages/clockIn/clockCoursewareList/clockCoursewareList?id=801',
    `pages/clockIn/taskDetails/taskDetails?item=${json(task)}`,
    `pages/clockIn/todayCheckIn/todayCheckIn?info=${json(task)}&type=1`,
    `pages/clockIn/checkContent/checkContent?info=${json(checkIn)}`,
    'pages/clockIn/rankingList/rankingList',
    'pages/clockIn/studyReport/studyReport',
    'pages/clockIn/clockAnswerRecordList/clockAnswerRecordList?activityId=803&recordIds=9401',
  ],
  'orders': [
    'pages/userModule/orderModule/courseOrder',
    'pages/userModule/orderModule/courseOrderDetail?orderId=7001',
    'pages/shop/myOrder/myOrder',
    'pages/shop/orderList/orderList',
    'pages/shop/afterSalesOrder/afterSalesOrder',
    'pages/shop/orderDetail/orderDetail',
    'pages/shop/selectSaleApply/selectSaleApply',
    'pages/shop/afterSaleApplyRefund/afterSaleApplyRefund',
    'pages/shop/returnRefundDdetails/returnRefundDdetails',
    'pages/shop/evaluate/evaluate',
    'pages/shop/payOrderSuccess/payOrderSuccess',
  ],
  'shop': [
    'pages/shop/index/index',
    'pages/shop/index/member-group',
    'pages/shop/index/shop-setting',
    'pages/shop/shopStore/shopStore',
    'pages/shop/shopHome/shopHome?shopId=101',
    'pages/shop/goodsDetail/goodsDetail?productId=2001&shopId=101&skuId=20010',
    'pages/shop/goodsDetail/goodsDetail?productId=2006&shopId=103&skuId=20060',
    'pages/shop/shoppingCart/shoppingCart',
    'pages/shop/shippingAddress/shippingAddress',
    'pages/shop/shippingAddress/createAddress',
    'pages/shop/buyGoods/buyGoods',
    'pages/shop/freeOrderDetail/freeOrderDetail',
    'pages/shop/invitation/invitation',
    'pages/shop/couponList/couponList',
    'pages/shop/redEnvelopeList/redEnvelopeList',
  ],
  'chat': [
    'goEasy/pages/messages',
    'pages/chat/chat',
    'pages/chat/shop-chat/index',
    'pages/chat/addressBook',
    'pages/chat/searchUser',
    'pages/chat/selectFriends',
    'goEasy/pages/chat?to=XS_2001',
    'goEasy/pages/privateChat?to=XS_2001',
    'goEasy/pages/add-friends/search-friends',
    'goEasy/pages/add-friends/new-application',
    'goEasy/pages/add-friends/personal-profile?friendId=XS_2001',
    'goEasy/pages/add-friends/profile-set?friendId=XS_2001&userType=%E5%90%8C%E5%AD%A6',
    `goEasy/pages/add-friends/handle-application?params=${json({ friendId: 'XS_2101', name: '孙一诺', avatar: '' })}`,
    'pages/chat/groupDetail',
    'goEasy/pages/groups/group-info',
    'goEasy/pages/groups/edit-name',
    'goEasy/pages/groups/groups',
    'goEasy/pages/groups/create-group',
  ],
}

/**
 * Playwright's resource types; media covers both sound and video. Scripts, styles and data calls
 * are not judged as files, but they still count as unfinished work while a page loads.
 */
const KINDS = new Set(['image', 'media', 'font'])
/**
 * An origin is scheme, host and port together, so the same host on another port counts as foreign.
 * The page's address is read at the moment of the call, with no base address to configure.
 */
const sameOrigin = (page: Page, url: string) => new URL(url).origin === new URL(page.url()).origin

/**
 * State shared by the listeners, which fill it, and the walking functions, which set the route and
 * read the busy set. One record serves a whole group, so the lists grow from route to route and
 * are not reset in between.
 */
interface Watch {
  /**
   * Lines that start with the route, for files that did not load, files asked of another host and
   * routes that did not open.
   */
  misses: string[]
  /**
   * Console messages of type error and uncaught exceptions, each with the route in front.
   */
  errors: string[]
  /** requests of any kind not answered yet: a page is done when they are */
  busy: Set<Request>
  /**
   * The part of the busy requests that are pictures, media or fonts. Taking one out also tells the
   * listeners whether it was being followed, so a request is judged at most once.
   */
  pending: Set<Request>
  /** the route being walked */
  route: string
}

/**
 * Attaches the listeners and returns the record they write to; call it once per page, before
 * navigating. The route is read when an event arrives, not when the request was sent, so an answer
 * that comes in after the walk has moved on is reported under the next route.
 */
function watch(page: Page): Watch {
  const w: Watch = { misses: [], errors: [], busy: new Set(), pending: new Set(), route: '' }
  const miss = (what: string) => w.misses.push(`${w.route}: ${what}`)
  page.on('request', (r) => {
    // Added to busy before the filter on kind, since waiting has to cover data calls as well:
    // their answers often bring the addresses of the pictures. Addresses such as data: and blob:
    // are left out because they do not go over the network.
    if (/^https?:/.test(r.url())) w.busy.add(r)
    if (!KINDS.has(r.resourceType())) return
    if (!/^https?:/.test(r.url())) return
    w.pending.add(r)
    // Reported when asked, so a foreign file counts even if it loads well. The handlers below skip
    // other origins, which keeps it from being listed twice.
    if (!sameOrigin(page, r.url())) miss(`asks another host for ${r.url()}`)
  })
  page.on('requestfailed', (r) => {
    // Taken out before the early return; otherwise a failed data call would stay busy and every
    // later wait would run to its time limit.
    w.busy.delete(r)
    if (!w.pending.delete(r)) return
    // a video element cancels its own requests when it has read enough
    if (sameOrigin(page, r.url()) && r.failure()?.errorText !== 'net::ERR_ABORTED') miss(`${r.url()} failed: ${r.failure()?.errorText}`)
  })
  // This event comes when status and headers have arrived, not the body, so a request stops being
  // busy as soon as it is answered, even if a long video is still being read.
  page.on('response', (answer: Response) => {
    const r = answer.request()
    w.busy.delete(r)
    if (!w.pending.delete(r) || !sameOrigin(page, r.url())) return
    // Header names are in lower case here. An answer without a content type becomes an empty
    // string and is then judged by its status alone.
    const type = answer.headers()['content-type'] ?? ''
    // Status alone is not enough: a picture answered with 200 and "text/html; charset=utf-8" is a
    // miss, and the partial match copes with the charset at the end. A 404 is a miss whatever its
    // type.
    if (answer.status() >= 400 || type.includes('text/html')) miss(`${new URL(r.url()).pathname} (${answer.status()} ${type})`)
  })
  page.on('console', (m) => {
    // Warnings and plain log lines are let through; only the error level fails the group.
    if (m.type() === 'error') w.errors.push(`${w.route}: ${m.text()}`)
  })
  page.on('pageerror', (e) => w.errors.push(`${w.route}: ${e.message}`))
  return w
}

/** Opens one route and waits until its pictures and media have answered (or two seconds have gone by). */
async function visit(page: Page, w: Watch, stop: Stop) {
  // Brings both forms of a stop to the same shape, so the rest of the function needs no further
  // case split; a plain string has no follow-up step.
  const { route, then } = typeof stop === 'string' ? { route: stop, then: undefined } : stop
  // Set before navigating, so that requests made while the page loads already carry the new route.
  w.route = route
  // The data-route attribute is compared without the query: a route ending in clockInDetail?id=801
  // is looked for as the part before the question mark.
  const path = route.split('?')[0]
  // Turns the assertion into a yes or no. A page that does not show in time gives false instead of
  // throwing, which lets the caller try again and lets the walk go on. Exactly one visible page
  // must carry the route; hidden ones are not counted.
  const opens = (timeout: number) =>
    expect(page.locator(`.rt-page[data-route="${path}"]:visible`))
      .toHaveCount(1, { timeout })
      .then(() => true, () => false)
  await page.goto(`/#/${route}`)
  // an address typed over some pages is not always taken up: then the route gets a fresh load
  let opened = await opens(3000)
  if (!opened) {
    // Changing only the part after # does not reload the document. The time stamp makes the query
    // before the # differ from the current address, which forces a full load. This try gets five
    // seconds instead of three because the app has to start again.
    await page.goto(`/?fresh=${Date.now()}#/${route}`)
    opened = await opens(5000)
  }
  if (!opened) w.misses.push(`${route}: did not open`)
  await quiet(page, w)
  // what sits below the first screen: pictures that load when scrolled to
  const scrolled = await page.evaluate(() => {
    // Finds the elements that scroll by themselves. The margin of 10 pixels skips tiny overflows:
    // a box 600 high with 608 of content is ignored, one with 640 is taken. Elements with visible
    // overflow are left out because their content spills over and does not scroll inside them.
    // Pages marked hidden are not searched.
    const long = [...document.querySelectorAll('.rt-page:not([hidden]) *')].filter((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible')
    long.forEach((el) => el.scrollTo(0, el.scrollHeight))
    window.scrollTo(0, document.documentElement.scrollHeight)
    // True if something could be scrolled, either an inner box or the document itself, for example
    // 1600 pixels of content in a window of 800. A page that fits the screen gives false and is
    // spared the second wait.
    return long.length > 0 || document.documentElement.scrollHeight > innerHeight
  })
  if (scrolled) await quiet(page, w)
  // The follow-up step needs the page on screen. On a route that did not open, its clicks would
  // wait for elements that are not there and end the test before the remaining routes were walked.
  if (opened && then) {
    await then(page)
    await quiet(page, w)
  }
}

/** Waits until nothing has been asked for 200 ms (three seconds at most). */
async function quiet(page: Page, w: Watch) {
  const end = Date.now() + 3000
  let still = 0
  while (still < 4 && Date.now() < end) {
    await page.waitForTimeout(50)
    // A single unanswered request sets the count back to zero. With two quiet looks, then a new
    // request, then its answer, four more quiet looks are needed, so chains of requests with short
    // gaps are followed to their end.
    still = w.busy.size === 0 ? still + 1 : 0
  }
}

// The tests are created while the file is being read, one for each key, so the keys must differ
// for the titles to differ. A new group needs no more than a new entry in the table.
for (const [name, routes] of Object.entries(GROUPS)) {
  test(`the demo's pictures, sounds and videos load: ${name}`, async ({ page }) => {
    // The limit covers the whole group, not one route, so a group that grows long may have to be
    // split.
    test.setTimeout(90_000)
    // signed in as the demo student; frames of other pages (the filing-system page) keep their own storage
    await page.addInitScript((info) => {
      // Init scripts run in every frame, before the frame's own scripts. This check limits the
      // sign-in to the top window.
      if (window !== window.top) return
      localStorage.setItem('token', 'demo-token-10086')
      // The student's data comes in as an argument because the function is sent to the browser as
      // text and cannot reach variables of the test file.
      localStorage.setItem('userInfo', JSON.stringify(info))
    }, userInfo)
    const w = watch(page)
    // the entry page comes up under every page opened by its address
    for (const route of ['pages/index/index', ...routes]) await visit(page, w, route)
    // Both lists are compared as one object, so a failure shows missing files and console errors
    // together, for all routes of the group.
    expect({ misses: w.misses, errors: w.errors }).toEqual({ misses: [], errors: [] })
  })
}
