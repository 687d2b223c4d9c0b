// The query each page reads, with a value from the demo data that opens it on real
// content (what its usual opener passes). Tests open every route with these: the
// bad-address table and the every-route screenshots.
import { routeTable } from '@/pages.config'

/** `id`: one record's key; `json`: a record or list written as JSON text; `text`: a flag, mode or word. */
export type QueryKind = 'id' | 'json' | 'text'

/**
 * One query key's kind and its sample value. The sample is plain text, not percent-encoded: JSON
 * samples contain quotes, braces and Chinese characters, so code that builds an address from them
 * has to encode each value. An 'id' sample must not be blank and a 'json' sample must parse; a
 * 'text' sample may be empty, as `audio` of the challengePaper route is.
 */
export interface QueryKey {
  kind: QueryKind
  /** the value as it stands in the address (JSON already written as text) */
  sample: string
}

/**
 * Query name to sample, for one route. Names are handed on by sampleQuery exactly as written here,
 * with no change of case or spelling. An empty record is a statement of its own, that the route
 * reads no query, and differs from a route with no record, which routesWithoutQueries reports.
 */
export type RouteQuery = Record<string, QueryKey>

/**
 * Numbers become text because a query value is text in an address: id(601) gives '601', while a
 * key such as 'XS_2002' passes through unchanged. These three helpers are constants, so they must
 * stand above routeQueries, whose initializer calls them while the module loads.
 */
const id = (sample: string | number): QueryKey => ({ kind: 'id', sample: String(sample) })
/**
 * text(0) gives '0', which is a non-empty string and so truthy, unlike the number. Booleans are
 * not accepted, which is why flags are written as text('true'). No check is made on the value, so
 * an empty string is kept as a key with an empty value.
 */
const text = (sample: string | number): QueryKey => ({ kind: 'text', sample: String(sample) })
/**
 * Takes the value itself, not text already serialized: a string passed in would be quoted a second
 * time and parse back to a string instead of a record. Properties that are undefined vanish from
 * the output, and undefined as the whole value gives no text at all, which the parse test would
 * reject.
 */
const json = (sample: unknown): QueryKey => ({ kind: 'json', sample: JSON.stringify(sample) })

/**
 * The demo product, used in two shapes: mapIds turns it into three separate query keys, and a
 * spread puts the same three ids inside JSON samples and the order line. The values must stay
 * numbers for mapIds to accept it. The goodsDetail entry writes 2001, 101 and 20010 out by hand,
 * so change them together.
 */
const product = { shopId: 101, productId: 2001, skuId: 20010 }
/**
 * A whole receiving address, sent as JSON under the single query key `address` by the buyGoods and
 * freeOrderDetail entries. The inner field also called `address` is just the street line;
 * province, city and area stand beside it. The one object serves both entries, so a changed field
 * reaches both samples.
 */
const address = { receiveId: 3001, name: '王小明', phone: '13800000000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 1 号', isDefault: 1 }
/**
 * One line of an order: the three product ids plus what is shown and paid for. Fields written
 * after the spread would win over a product field of the same name. The evaluate entry sends it as
 * `commentData`, and shopOrder holds it as its single line, so an edit here changes both samples.
 */
const shopOrderLine = { ...product, productName: '窗边的小豆豆', value: '默认', values: ['默认'], sku: '规格', price: 25, number: 1 }
/**
 * An order with one line, sent whole under `orderItem` to selectSaleApply. The amounts agree: a
 * price of 25 times a number of 1 makes the orderPrice of 25, so change them together. The id
 * 880005 is repeated by hand in the evaluate and afterSaleApplyRefund entries, and shopId 101
 * matches the one in product.
 */
const shopOrder = { orderId: 880005, shopId: 101, shopName: '新华书店', state: 4, orderPrice: 25, skus: [shopOrderLine] }
/**
 * The same record is sent as `item` to taskDetails and as `info` to todayCheckIn. Its ids tie in
 * with other clockIn entries: activityId 801 is the `id` clockInDetail is opened with, and id 8101
 * appears as `taskId` in the checkContent sample. Those are written out separately and do not
 * follow a change made here.
 */
const clockTask = { id: 8101, activityId: 801, taskName: '第1天：朗读英语短文', note: '大声朗读今日短文两遍，写下你学到的三个新单词。' }
/**
 * Sent as `item` to challengePaper, next to an empty `audio`. Its challengeId 7001 is also the one
 * in the chanllengeList sample, written there by hand; challengeDetail opens a different id, 7003.
 * The 101 here is a paperId, while in product the same number is a shopId.
 */
const level = { challengeId: 7001, ruleId: 700101, paperId: 101, sort: 1, levelName: '第1关' }

/** Route path (no leading "/") → its query keys. A route that reads none has an empty entry. */
export const routeQueries: Record<string, RouteQuery> = {
  // pages/index
  'pages/index/index': {},
  'pages/index/search/index': {},
  'pages/index/subPages/learning-info/learning-info': {},
  'pages/index/subPages/learning-info/info-detail': { id: id(1201) },
  'pages/index/subPages/area-grade/area-grade': {},
  'pages/index/subPages/select-area/select-area': {},
  'pages/index/subPages/add-university/add-university': {},
  'pages/index/taskTabs/pointsChallenge/pointsChallenge': {},
  'pages/index/paperCenter/testPaperRepository/testPaperRepository': {},
  'pages/index/paperCenter/examPaperDetails/examPaperDetails': { id: id(9001) },
  'pages/index/taskTabs/weekPractice/weekPractice': {},
  'pages/index/taskTabs/weekPractice/weekPracticeDetail': { id: id(6001) },
  'pages/index/taskTabs/weekPractice/purchasedweekDetail': { id: id(6001) },
  // pages/my
  'pages/my/my': {},
  'pages/my/profile/index': {},
  'pages/my/setting/index': {},
  'pages/my/receive-address/index': {},
  'pages/my/receive-address/edit': { index: text(3) },
  'pages/my/member/index': {},
  // pages/login
  'pages/login/login': {},
  'pages/login/agreements': { code: text('user_login_agreement') },
  'pages/login/phoneLogin': {},
  'pages/login/getCode': { phone: text('13800000000') },
  'pages/login/studentInfo': {},
  'pages/login/selectTag': {},
  'pages/login/passwordLogin': {},
  'pages/login/forgotPassword': { type: text('modifyPhone') },
  'pages/login/resetPassword': { phone: text('13800000000'), code: text('123456'), type: text('resetPassword') },
  'pages/login/grade': {},
  'pages/login/subject': {},
  'pages/login/target': {},
  // pages/study
  'pages/study/course/details/index': { courseId: id(601) },
  'pages/study/course/details/qs-teacher-list': { courseId: id(601) },
  'pages/study/course/ability-test/index': {},
  'pages/study/course/teacher/index': {},
  'pages/study/learn/coordinates/index': {},
  'pages/study/learn/errorBook/homework/index': {},
  'pages/study/learn/errorBook/exam/index': {},
  'pages/study/learn/errorBook/test/index': {},
  'pages/study/learn/errorBook/details/index': { type: text(0) },
  'pages/study/learn/errorBook/details/label': {},
  'pages/study/learn/errorBook/details/similiar': {},
  'pages/study/learn/errorBook/details/answer': { recordId: id(8801), params: json({ paperId: 3501 }) },
  'pages/study/learn/errorBook/index/index': {},
  'pages/study/homework/index': { paperId: id(3001) },
  'pages/study/homework/list': {},
  'pages/study/homework/homework': {},
  'pages/study/homework/customize': { homewrokId: id(802) },
  'pages/study/homework/testPaper': { paperId: id(3001), testType: text(0) },
  'pages/study/homework/report': { recordId: id(9111), homeworkType: text(1) },
  'pages/study/homework/answerRecord': { recordId: id(9111) },
  'pages/study/learn/file-preview/index': { url: text('https://example.com/demo.pdf') },
  // pages/evaluation
  'pages/evaluation/evaluation': {},
  'pages/evaluation/evaluationAllList': {},
  'pages/evaluation/unitMeasurement': { detail: json({ info: { name: '单元测试' } }) },
  'pages/evaluation/testPaper': {},
  'pages/evaluation/readOverCard': {},
  'pages/evaluation/readOver': {},
  // pages/question
  'pages/question/question': {},
  'pages/question/challenge/index': {},
  'pages/question/refined-qa/index': {},
  'pages/question/refined-qa/details': {},
  'pages/question/refined-qa/to-ask': {},
  'pages/question/refined-qa/to-answer': {},
  'pages/question/listen-speaking/index': {},
  'pages/question/listen-speaking/result': {},
  // pages/chat
  'pages/chat/chat': {},
  'pages/chat/shop-chat/index': {},
  'pages/chat/addressBook': {},
  'pages/chat/searchUser': {},
  'pages/chat/selectFriends': {},
  'pages/chat/groupDetail': {},
  // pages/userModule
  'pages/userModule/aboutUs/aboutUs': {},
  'pages/userModule/externalWebsite/externalWebsite': {},
  'pages/userModule/privacyConfirm/privacyConfirm': {},
  'pages/userModule/studyTime/studyTime': {},
  'pages/userModule/downloadManage/downloadManage': {},
  'pages/userModule/pointsModule/pintsCenter': {},
  'pages/userModule/pointsModule/wealthCenter': {},
  'pages/userModule/pointsModule/pintsDetail': {},
  'pages/userModule/pointsModule/withdrawal': {},
  'pages/userModule/pointsModule/realNameAuth': {},
  'pages/userModule/pointsModule/immediately': {},
  'pages/userModule/pointsModule/addBankCard': {},
  'pages/userModule/pointsModule/storedValue': {},
  'pages/userModule/pointsModule/transferInto': {},
  'pages/userModule/pointsModule/transferOut': {},
  'pages/userModule/myHomework/myHomework': {},
  'pages/userModule/regionGradeFeilter/regionGradeFeilter': {},
  'pages/userModule/selectArea/selectArea': {},
  'pages/userModule/addUniversity/addUniversity': {},
  'pages/userModule/myCollect/myCollect': {},
  'pages/userModule/myFollow/myFollow': {},
  'pages/userModule/accountSecurity/accountSecurity': {},
  'pages/userModule/smsPrompt/smsPrompt': {},
  'pages/userModule/liveCalendar/liveCalendar': {},
  'pages/userModule/myQA/myQA': {},
  'pages/userModule/myActivity/myActivity': {},
  'pages/userModule/feedback/feedback': {},
  'pages/userModule/orderModule/courseOrder': { type: text(0) },
  'pages/userModule/orderModule/courseOrderDetail': { orderId: id(7001) },
  'pages/userModule/orderModule/courseOrderEvaluate': {
    courseInfo: json({ orderId: 7001, courseId: 601, courseName: '三年级数学思维课' }),
  },
  'pages/userModule/learningDetails/index/index': { id: id(601) },
  'pages/userModule/myGroup/myGroup': {},
  'pages/userModule/learningDetails/index/crouse-notice-details': { id: id(19000) },
  'pages/userModule/learningDetails/index/discussion-area': { classify: text(1), courseId: id(601) },
  'pages/userModule/learningDetails/index/publish-discussion/select': { courseId: id(601) },
  'pages/userModule/learningDetails/index/publish-discussion/index': { courseId: id(601), classify: text(1) },
  'pages/userModule/learningDetails/recordedLessons/recordedLessons': {},
  'pages/userModule/learningDetails/myNotes/myNotes': { courseId: id(601), chapterId: id(6101) },
  'pages/userModule/learningDetails/studyConsolidate/studyConsolidate': {},
  'pages/userModule/learningDetails/completeWork/completeWork': {},
  'pages/userModule/learningDetails/paperAnalysis/paperAnalysis': { params: json({ paperId: 3001, examId: 5001 }) },
  'pages/userModule/learningDetails/answerRecord/answerRecord': { recordId: id(9104) },
  'pages/userModule/learningDetails/answerRecordList/answerRecordList': { id: id(5002) },
  'pages/userModule/learningDetails/singleChoiceQuestion/singleChoiceQuestion': {},
  'pages/userModule/learningDetails/testPaper/testPaper': { paperId: id(3001), isAfter: text('true'), testType: text(0) },
  'pages/userModule/learningDetails/answerSheet/answerSheet': { paperId: id(3001), testType: text(0), isAfter: text('true') },
  'pages/userModule/learningDetails/singleAnswerDetails/singleAnswerDetails': {},
  'pages/userModule/learningDetails/shortAnswerQuestionsDetails/shortAnswerQuestionsDetails': {},
  'pages/userModule/learningDetails/levelList/levelList': {},
  'pages/userModule/learningDetails/challengeAnswerQuestions/challengeAnswerQuestions': {},
  'pages/userModule/learningDetails/errorAnalysis/errorAnalysis': {},
  'pages/userModule/learningDetails/stageEvaluation/stageEvaluation': {},
  'pages/userModule/myCourse/myCourse': {},
  'pages/userModule/championCourse/championCourse': {},
  'pages/userModule/learningDetails/replyList/replyList': { courseId: id(601), ids: text('503'), discussId: id(503) },
  'pages/userModule/learningDetails/commentReplyList/commentReplyList': {
    courseId: id(601),
    ids: text('501,502'),
    appraiseId: id(501),
  },
  'pages/userModule/learningDetails/errorPaper/errorPaper': {},
  'pages/userModule/learningDetails/customHomeWork/customHomeWork': {
    type: text('view'),
    isAfter: text('true'),
    params: json({ paperId: 802, recordId: 9102 }),
  },
  'pages/userModule/accountModule/accountDeletion/accountDeletion': {},
  'pages/userModule/accountModule/cancellationReminder/cancellationReminder': {},
  'pages/userModule/accountModule/accountResult/accountResult': { type: text(1) },
  'pages/userModule/my_courseware/index': {},
  'pages/userModule/courseware/allChapter/allChapter': { courseId: id(601), roundId: id(1), schemeId: id(71) },
  'pages/userModule/courseware/coursewareList/coursewareList': { id: id(60105) },
  'pages/userModule/courseware/allSection/allSection': {
    chapter: json([{ id: 60105, phaseName: '第一阶段', createTime: '2026-09-01 08:00:00' }]),
  },
  // the lesson's text comes from the stored phase; the address carries at most a picture, never markup
  'pages/userModule/learningDetails/recordedLessons/imageText/imageText': {
    img: text('/static/demo/upload-1.png'),
  },
  'pages/userModule/learningDetails/customWorkAnswerSheet/customWorkAnswerSheet': {
    type: text(1),
    id: id(5201),
    work_type: text('view'),
    info: json({ examId: 5201, recordId: 9202 }),
  },
  'pages/userModule/learningDetails/afterHomeWork/afterHomeWork': { courseId: id(601) },
  'pages/userModule/learningDetails/drawingBoard/drawingBoard': {},
  'pages/userModule/learningDetails/examTest/examTest': {},
  'pages/userModule/learningDetails/noticeList/noticeList': { courseId: id(601) },
  // pages/shop
  'pages/shop/index/index': {},
  'pages/shop/index/member-group': {},
  'pages/shop/index/shop-setting': {},
  'pages/shop/shopStore/shopStore': {},
  'pages/shop/shopHome/shopHome': { shopId: id(101) },
  'pages/shop/goodsDetail/goodsDetail': { productId: id(2001), shopId: id(101), skuId: id(20010) },
  'pages/shop/shoppingCart/shoppingCart': {},
  'pages/shop/shippingAddress/shippingAddress': {},
  'pages/shop/shippingAddress/createAddress': { type: text(1) },
  'pages/shop/myOrder/myOrder': {},
  'pages/shop/invitation/invitation': { activityId: id(901), ...mapIds(product) },
  'pages/shop/couponList/couponList': {},
  'pages/shop/redEnvelopeList/redEnvelopeList': {},
  'pages/shop/buyGoods/buyGoods': {
    type: text(1),
    address: json(address),
    query: json({ ...product, number: 1 }),
  },
  'pages/shop/orderDetail/orderDetail': { item: json({ orderId: 880001, status: 'shop' }) },
  'pages/shop/evaluate/evaluate': { params: json({ commentData: shopOrderLine, orderId: 880005, type: 4 }) },
  'pages/shop/orderList/orderList': { type: text(0) },
  'pages/shop/afterSalesOrder/afterSalesOrder': {},
  'pages/shop/returnRefundDdetails/returnRefundDdetails': { item: json({ afterId: 601, orderId: 870601 }) },
  'pages/shop/selectSaleApply/selectSaleApply': { orderItem: json(shopOrder) },
  'pages/shop/afterSaleApplyRefund/afterSaleApplyRefund': { orderId: id(880005), isAllSelect: text(1), type: text(1) },
  'pages/shop/payOrderSuccess/payOrderSuccess': { orderId: id(880001), query: json({ ...product, number: 1 }) },
  'pages/shop/freeOrderDetail/freeOrderDetail': {
    type: text(1),
    ...mapIds(product),
    address: json(address),
  },
  // pages/consultant
  'pages/consultant/problemDetails/problemDetails': {},
  'pages/consultant/consultantDetails/consultantDetails': { id: id(38) },
  'pages/consultant/consultantDetails/reservation': {},
  // pages/clockIn
  'pages/clockIn/clockAnswerRecordList/clockAnswerRecordList': { activityId: id(801), recordIds: text('1,2') },
  'pages/clockIn/clockInDetail/clockInDetail': { id: id(801) },
  'pages/clockIn/clockCoursewareList/clockCoursewareList': { id: id(801) },
  'pages/clockIn/purchasedClockInDetail/purchasedClockInDetail': { id: id(801) },
  'pages/clockIn/checkContent/checkContent': { info: json({ id: 1, taskId: 8101, activityId: 801, content: '今天读了两遍短文。' }) },
  'pages/clockIn/rankingList/rankingList': {},
  'pages/clockIn/studyReport/studyReport': {},
  'pages/clockIn/taskDetails/taskDetails': { item: json(clockTask) },
  'pages/clockIn/todayCheckIn/todayCheckIn': { info: json(clockTask), type: text(0) },
  // pages/pointsPassLevels
  'pages/pointsPassLevels/pointsPassLevelsDetail/pointsPassLevelsDetail': { id: id(803) },
  'pages/pointsPassLevels/challengePaper/challengePaper': { item: json(level), audio: text('') },
  'pages/pointsPassLevels/challengeDetail/challengeDetail': { id: id(7003) },
  'pages/pointsPassLevels/chanllengeList/chanllengeList': { params: json({ challengeId: 7001 }) },
  // goEasy/pages
  'goEasy/pages/messages': {},
  'goEasy/pages/chat': { to: json({ shopId: 101, shopName: '新华书店', shopLogo: '' }) },
  'goEasy/pages/add-friends/search-friends': { searchType: text(1) },
  'goEasy/pages/add-friends/new-application': {},
  'goEasy/pages/add-friends/handle-application': { params: json({ friendId: 'XS_2002', name: '李同学', type: 1 }) },
  'goEasy/pages/add-friends/personal-profile': { friendId: id('XS_2002') },
  'goEasy/pages/add-friends/profile-set': { friendId: id('XS_2002'), userType: text('同学') },
  'goEasy/pages/groups/groups': {},
  'goEasy/pages/groups/create-group': {},
  'goEasy/pages/groups/group-info': {},
  'goEasy/pages/groups/edit-name': { groupId: id('G8001'), groupName: text('学习群') },
  'goEasy/pages/privateChat': { to: json({ friendId: 'XS_2002', name: '李同学' }) },
}

/**
 * Turns a record of numeric ids into query keys of kind 'id', to be spread into an entry beside
 * other keys. It has to remain a function declaration: routeQueries calls it while the module
 * loads, above this point, and only a hoisted function exists by then. As a const arrow it would
 * throw on import.
 */
function mapIds(ids: Record<string, number>): RouteQuery {
  // Names and their order are kept, only the values change: product gives shopId '101', productId
  // '2001' and skuId '20010', each wrapped with kind 'id'. In a spread, a key written later with
  // the same name replaces the earlier one. An empty record gives an empty result.
  return Object.fromEntries(Object.entries(ids).map(([key, value]) => [key, id(value)]))
}

/** The sample query of a route, as its usual opener writes it. */
export function sampleQuery(route: string): Record<string, string> {
  // Leading slashes go because the keys of routeQueries have none. The rest must match exactly, so
  // a path that still carries '?id=1' finds nothing. An unknown route falls back to an empty
  // query, the same answer as for a route that reads none; use routesWithoutQueries to tell the
  // two apart.
  const entry = routeQueries[route.replace(/^\/+/, '')] ?? {}
  // Drops the kind and keeps the text, in a new object for each call, so a caller may add or
  // change keys without touching the table. For the goodsDetail route this gives productId '2001',
  // shopId '101' and skuId '20010'. The values are still unencoded.
  return Object.fromEntries(Object.entries(entry).map(([key, { sample }]) => [key, sample]))
}

/** Routes of the table with no entry here: a new route must say what it reads. */
export function routesWithoutQueries(): string[] {
  // Table paths lose their leading slashes first, else one written with a slash would be reported
  // although it has an entry. The `in` test asks whether the key exists, not what it holds, so an
  // empty entry counts as declared. The result follows the order of the route table.
  return routeTable.map((r) => r.path.replace(/^\/+/, '')).filter((path) => !(path in routeQueries))
}
