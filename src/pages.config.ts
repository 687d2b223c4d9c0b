// The app's fixed configuration: app record, tab bar, the route table of every
// page, the Android privacy prompt and the package manifest. Read once at start.
import { config } from '@/config'
import type { RouteMeta, RouteRecord, TabBarConfig } from '@/types/route'

/**
 * Look shared by the pages unless a page's own meta says otherwise. Most fields are literal types,
 * so another value needs a change here as well as in appConfig; only the two background colours
 * are free strings.
 */
export interface GlobalStyle {
  /** page background */
  backgroundColor: string
  /** the runtime's own bar, where a page does not draw one */
  navigationBar: { backgroundColor: string; type: 'default' }
  pageOrientation: 'auto'
  /** no overscroll bounce */
  bounce: 'none'
  /** pages lay out under the bottom safe area and make room themselves */
  safearea: { bottom: { offset: 'none' } }
  /** every page is rendered in the web view */
  isNVue: false
}

/**
 * Shape of the one app record. Of its fields, pages is the one buildRouteTable changes after load;
 * the rest are set once in appConfig.
 */
export interface AppConfiguration {
  name: string
  /**
   * Written without a leading "/", like the paths of the unbuilt table. It is not derived from the
   * record marked isEntry, so both have to change together.
   */
  entryPagePath: string
  entryQuery: string
  globalStyle: GlobalStyle
  /** splash stays until the first page has rendered, then closes by itself */
  splash: { untilFirstRender: true; autoclose: true }
  /** milliseconds */
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  /**
   * The exported tabBar object itself, not a copy: a change to one shows in the other.
   */
  tabBar: TabBarConfig
  darkMode: false
  /** every route path in table order, the entry page first; filled by buildRouteTable */
  pages: string[]
}

/**
 * The position of an item in list is the tabBarIndex its page carries in the route table:
 * "goEasy/pages/messages" is item 2 here and tab(2) there. Moving, adding or removing a tab
 * therefore means changing both places. pagePath is bare while the icon paths start with "/", and
 * toSourceForm strips the icons' slash in its own copy. An item's text is independent of the page
 * title: the second tab says "AI", its page "问答".
 */
export const tabBar: TabBarConfig = {
  position: 'bottom',
  height: '50px',
  iconWidth: '33px',
  fontSize: '10px',
  spacing: '3px',
  // readable on the white bar (4.5:1)
  color: '#767676',
  selectedColor: '#303030',
  backgroundColor: '#fff',
  borderStyle: 'black',
  blurEffect: 'none',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '学习',
      iconPath: '/static/tabbar_study.png',
      selectedIconPath: '/static/tabbar_study_selected.png',
    },
    {
      pagePath: 'pages/question/question',
      text: 'AI',
      iconPath: '/static/tabbar_question.png',
      selectedIconPath: '/static/tabbar_question_selected.png',
    },
    {
      pagePath: 'goEasy/pages/messages',
      text: '消息',
      iconPath: '/static/tabbar_msg.png',
      selectedIconPath: '/static/tabbar_msg_selected.png',
    },
    {
      pagePath: 'pages/my/my',
      text: '我的',
      iconPath: '/static/tabbar_my.png',
      selectedIconPath: '/static/tabbar_my_selected.png',
    },
  ],
}

/**
 * One minute, used for all four limits in appConfig; a separate limit for uploads, say, needs a
 * constant of its own.
 */
const NETWORK_TIMEOUT = 60000

/** The app's name is the brand word followed by the product word; some texts use one word alone. */
export const appBrand = 'Halvren'
export const appProduct = 'Tolvane'

/**
 * Evaluated at load, with the two name words joined without a space. pages starts empty and is
 * filled in place by buildRouteTable, so whoever copies the list before that call keeps an empty
 * copy, while a kept reference sees the pages arrive.
 */
export const appConfig: AppConfiguration = {
  name: appBrand + appProduct,
  entryPagePath: 'pages/index/index',
  entryQuery: '',
  globalStyle: {
    backgroundColor: '#ffffff',
    navigationBar: { backgroundColor: '#ffffff', type: 'default' },
    pageOrientation: 'auto',
    bounce: 'none',
    safearea: { bottom: { offset: 'none' } },
    isNVue: false,
  },
  splash: { untilFirstRender: true, autoclose: true },
  networkTimeout: {
    request: NETWORK_TIMEOUT,
    connectSocket: NETWORK_TIMEOUT,
    uploadFile: NETWORK_TIMEOUT,
    downloadFile: NETWORK_TIMEOUT,
  },
  tabBar,
  darkMode: false,
  pages: [],
}

/** Page flags beside the bar; `barColor` is the colour of the bar itself. */
type PageExtras = Omit<RouteMeta, 'navigationBar' | 'isNVue' | 'route'> & { barColor?: string }

/**
 * Builds one route record from the short notation of the table. The third argument is either the
 * title or, for an untitled page, the extras; when it is an object the fourth argument is ignored.
 * Keys without a value are left out instead of being set to undefined, which is why a native bar
 * shows as a missing style. meta.route is not set here, buildRouteTable adds it.
 */
function page(
  path: string,
  custom: boolean,
  titleOrExtras?: string | PageExtras,
  extras: PageExtras = {},
): RouteRecord {
  const titleText = typeof titleOrExtras === 'string' ? titleOrExtras : undefined
  // Separates the two colours. barColor moves into navigationBar as its backgroundColor, while a
  // backgroundColor among the extras stays in flags and becomes the page's own. So '#F1F1F1' of
  // "goEasy/pages/privateChat" colours its bar, and '#E9FEFA' of "pages/index/index" colours the
  // page.
  const { barColor, ...flags } = typeof titleOrExtras === 'object' ? titleOrExtras : extras
  // The flags are spread straight into meta, and isNVue comes after them so that it is false for
  // every record built here.
  return {
    path,
    meta: {
      navigationBar: {
        ...(titleText !== undefined && { titleText }),
        ...(custom && { style: 'custom' as const }),
        type: 'default',
        ...(barColor !== undefined && { backgroundColor: barColor }),
      },
      ...flags,
      isNVue: false,
    },
  }
}

/** The page draws its own bar. */
const custom = (path: string, titleOrExtras?: string | PageExtras, extras?: PageExtras) =>
  page(path, true, titleOrExtras, extras)
/** The runtime shows its bar with the title. */
const native = (path: string, titleOrExtras?: string | PageExtras, extras?: PageExtras) =>
  page(path, false, titleOrExtras, extras)
/** A tab page: back leaves the app. */
const tab = (tabBarIndex: number): PageExtras => ({ isQuit: true, isTabBar: true, tabBarIndex })

// Paths are file paths under src/ and keep their historic spelling: other
// pages and shared links address them as they stand.
export const routeTable: RouteRecord[] = [
  // pages/index
  custom('pages/index/index', '学习', { isEntry: true, ...tab(0), backgroundColor: '#E9FEFA' }),
  custom('pages/index/search/index', '搜索'),
  native('pages/index/subPages/learning-info/learning-info', '学习资讯'),
  custom('pages/index/subPages/learning-info/info-detail'),
  native('pages/index/subPages/area-grade/area-grade', '地区与年级'),
  native('pages/index/subPages/select-area/select-area', '选择地区'),
  native('pages/index/subPages/add-university/add-university', '添加大学'),
  custom('pages/index/taskTabs/pointsChallenge/pointsChallenge'),
  custom('pages/index/paperCenter/testPaperRepository/testPaperRepository'),
  custom('pages/index/paperCenter/examPaperDetails/examPaperDetails'),
  custom('pages/index/taskTabs/weekPractice/weekPractice'),
  custom('pages/index/taskTabs/weekPractice/weekPracticeDetail'),
  custom('pages/index/taskTabs/weekPractice/purchasedweekDetail'),
  // pages/my
  custom('pages/my/my', '我的', tab(3)),
  native('pages/my/profile/index', '编辑资料'),
  native('pages/my/setting/index', '设置'),
  native('pages/my/receive-address/index', '收货地址'),
  native('pages/my/receive-address/edit', '收货地址'),
  custom('pages/my/member/index', '会员专区'),
  // pages/login
  custom('pages/login/login'),
  custom('pages/login/agreements'),
  custom('pages/login/phoneLogin'),
  custom('pages/login/getCode'),
  custom('pages/login/studentInfo'),
  custom('pages/login/selectTag'),
  custom('pages/login/passwordLogin'),
  custom('pages/login/forgotPassword'),
  custom('pages/login/resetPassword'),
  custom('pages/login/grade'),
  custom('pages/login/subject'),
  custom('pages/login/target'),
  // pages/study
  custom('pages/study/course/details/index', '课程详情'),
  native('pages/study/course/details/qs-teacher-list', '老师答疑'),
  custom('pages/study/course/ability-test/index', '课前能力测验'),
  custom('pages/study/course/teacher/index', '导师详情'),
  native('pages/study/learn/coordinates/index', '学习坐标'),
  custom('pages/study/learn/errorBook/homework/index', '作业错题本'),
  native('pages/study/learn/errorBook/exam/index', '考试错题本'),
  native('pages/study/learn/errorBook/test/index', '测试错题本'),
  native('pages/study/learn/errorBook/details/index', '题目详情', { barColor: '#f3f7fa' }),
  native('pages/study/learn/errorBook/details/label', '修改标签'),
  custom('pages/study/learn/errorBook/details/similiar', '相似题目'),
  native('pages/study/learn/errorBook/details/answer', '答案解析'),
  native('pages/study/learn/errorBook/index/index', '错题本'),
  custom('pages/study/homework/index', '作业'),
  native('pages/study/homework/list', '我的作业'),
  native('pages/study/homework/homework', '我的作业'),
  custom('pages/study/homework/customize', '自定义作业'),
  custom('pages/study/homework/testPaper', '试卷'),
  custom('pages/study/homework/report', '报告'),
  custom('pages/study/homework/answerRecord', '答案记录'),
  native('pages/study/learn/file-preview/index'),
  // pages/evaluation
  custom('pages/evaluation/evaluation', '测评'),
  custom('pages/evaluation/evaluationAllList', '全部测试'),
  custom('pages/evaluation/unitMeasurement', '单元测试'),
  custom('pages/evaluation/testPaper'),
  custom('pages/evaluation/readOverCard', '答题卡'),
  custom('pages/evaluation/readOver', '批阅'),
  // pages/question
  custom('pages/question/question', '问答', { ...tab(1), softinputMode: 'adjustResize', enablePullDownRefresh: false }),
  custom('pages/question/challenge/index', '问答闯关'),
  native('pages/question/refined-qa/index', '精选问答'),
  custom('pages/question/refined-qa/details', '精选问答详情'),
  custom('pages/question/refined-qa/to-ask', '提问'),
  custom('pages/question/refined-qa/to-answer', '回答'),
  custom('pages/question/listen-speaking/index', '听说训练'),
  custom('pages/question/listen-speaking/result', '句子跟读'),
  // pages/chat
  custom('pages/chat/chat', '消息'),
  custom('pages/chat/shop-chat/index', '店铺消息'),
  custom('pages/chat/addressBook'),
  custom('pages/chat/searchUser'),
  custom('pages/chat/selectFriends'),
  custom('pages/chat/groupDetail'),
  // pages/userModule
  native('pages/userModule/aboutUs/aboutUs', '关于我们'),
  native('pages/userModule/externalWebsite/externalWebsite', 'ICP/IP地址/域名信息备案管理系统'),
  custom('pages/userModule/privacyConfirm/privacyConfirm'),
  custom('pages/userModule/studyTime/studyTime'),
  custom('pages/userModule/downloadManage/downloadManage'),
  custom('pages/userModule/pointsModule/pintsCenter'),
  custom('pages/userModule/pointsModule/wealthCenter'),
  custom('pages/userModule/pointsModule/pintsDetail'),
  custom('pages/userModule/pointsModule/withdrawal'),
  custom('pages/userModule/pointsModule/realNameAuth'),
  custom('pages/userModule/pointsModule/immediately'),
  custom('pages/userModule/pointsModule/addBankCard'),
  custom('pages/userModule/pointsModule/storedValue'),
  custom('pages/userModule/pointsModule/transferInto'),
  custom('pages/userModule/pointsModule/transferOut'),
  custom('pages/userModule/myHomework/myHomework'),
  custom('pages/userModule/regionGradeFeilter/regionGradeFeilter'),
  custom('pages/userModule/selectArea/selectArea'),
  custom('pages/userModule/addUniversity/addUniversity'),
  custom('pages/userModule/myCollect/myCollect'),
  custom('pages/userModule/myFollow/myFollow'),
  custom('pages/userModule/accountSecurity/accountSecurity'),
  custom('pages/userModule/smsPrompt/smsPrompt', '短信提示'),
  custom('pages/userModule/liveCalendar/liveCalendar'),
  custom('pages/userModule/myQA/myQA'),
  custom('pages/userModule/myActivity/myActivity'),
  custom('pages/userModule/feedback/feedback', { backgroundColor: '#f4f6fa' }),
  custom('pages/userModule/orderModule/courseOrder', '课程订单'),
  custom('pages/userModule/orderModule/courseOrderDetail', '课程订单详情'),
  custom('pages/userModule/orderModule/courseOrderEvaluate', '课程订单评价'),
  custom('pages/userModule/learningDetails/index/index'),
  custom('pages/userModule/myGroup/myGroup'),
  native('pages/userModule/learningDetails/index/crouse-notice-details', '详情'),
  native('pages/userModule/learningDetails/index/discussion-area', '综合讨论区'),
  native('pages/userModule/learningDetails/index/publish-discussion/select', '选择专区'),
  native('pages/userModule/learningDetails/index/publish-discussion/index', '发布'),
  custom('pages/userModule/learningDetails/recordedLessons/recordedLessons'),
  custom('pages/userModule/learningDetails/myNotes/myNotes'),
  native('pages/userModule/learningDetails/studyConsolidate/studyConsolidate', '学堂'),
  custom('pages/userModule/learningDetails/completeWork/completeWork'),
  custom('pages/userModule/learningDetails/paperAnalysis/paperAnalysis'),
  custom('pages/userModule/learningDetails/answerRecord/answerRecord'),
  custom('pages/userModule/learningDetails/answerRecordList/answerRecordList'),
  custom('pages/userModule/learningDetails/singleChoiceQuestion/singleChoiceQuestion'),
  custom('pages/userModule/learningDetails/testPaper/testPaper'),
  custom('pages/userModule/learningDetails/answerSheet/answerSheet'),
  custom('pages/userModule/learningDetails/singleAnswerDetails/singleAnswerDetails'),
  custom('pages/userModule/learningDetails/shortAnswerQuestionsDetails/shortAnswerQuestionsDetails'),
  native('pages/userModule/learningDetails/levelList/levelList', '关卡列表'),
  custom('pages/userModule/learningDetails/challengeAnswerQuestions/challengeAnswerQuestions'),
  native('pages/userModule/learningDetails/errorAnalysis/errorAnalysis', '错题分析'),
  custom('pages/userModule/learningDetails/stageEvaluation/stageEvaluation'),
  native('pages/userModule/myCourse/myCourse', '我的课程'),
  native('pages/userModule/championCourse/championCourse', '冠军课程'),
  custom('pages/userModule/learningDetails/replyList/replyList'),
  custom('pages/userModule/learningDetails/commentReplyList/commentReplyList'),
  custom('pages/userModule/learningDetails/errorPaper/errorPaper'),
  native('pages/userModule/learningDetails/customHomeWork/customHomeWork', '作业'),
  custom('pages/userModule/accountModule/accountDeletion/accountDeletion'),
  custom('pages/userModule/accountModule/cancellationReminder/cancellationReminder'),
  custom('pages/userModule/accountModule/accountResult/accountResult'),
  custom('pages/userModule/my_courseware/index', { barColor: '#FFFFFF' }),
  custom('pages/userModule/courseware/allChapter/allChapter', { barColor: '#FFFFFF' }),
  native('pages/userModule/courseware/coursewareList/coursewareList', { barColor: '#FFFFFF' }),
  native('pages/userModule/courseware/allSection/allSection', { barColor: '#FFFFFF' }),
  native('pages/userModule/learningDetails/recordedLessons/imageText/imageText', { barColor: '#FFFFFF' }),
  custom('pages/userModule/learningDetails/customWorkAnswerSheet/customWorkAnswerSheet'),
  native('pages/userModule/learningDetails/afterHomeWork/afterHomeWork', '课后作业'),
  custom('pages/userModule/learningDetails/drawingBoard/drawingBoard'),
  native('pages/userModule/learningDetails/examTest/examTest', '考试'),
  native('pages/userModule/learningDetails/noticeList/noticeList', '公告通知'),
  // pages/shop
  custom('pages/shop/index/index'),
  native('pages/shop/index/member-group', '会员福利群'),
  native('pages/shop/index/shop-setting', '当前店铺设置', { barColor: '#F5F5F5' }),
  custom('pages/shop/shopStore/shopStore'),
  custom('pages/shop/shopHome/shopHome'),
  custom('pages/shop/goodsDetail/goodsDetail', { enablePullDownRefresh: true }),
  custom('pages/shop/shoppingCart/shoppingCart'),
  custom('pages/shop/shippingAddress/shippingAddress'),
  custom('pages/shop/shippingAddress/createAddress'),
  custom('pages/shop/myOrder/myOrder'),
  custom('pages/shop/invitation/invitation', { enablePullDownRefresh: true }),
  custom('pages/shop/couponList/couponList'),
  custom('pages/shop/redEnvelopeList/redEnvelopeList'),
  custom('pages/shop/buyGoods/buyGoods'),
  custom('pages/shop/orderDetail/orderDetail'),
  custom('pages/shop/evaluate/evaluate', '订单评价'),
  custom('pages/shop/orderList/orderList', '商城订单'),
  custom('pages/shop/afterSalesOrder/afterSalesOrder'),
  custom('pages/shop/returnRefundDdetails/returnRefundDdetails'),
  custom('pages/shop/selectSaleApply/selectSaleApply'),
  custom('pages/shop/afterSaleApplyRefund/afterSaleApplyRefund'),
  custom('pages/shop/payOrderSuccess/payOrderSuccess'),
  custom('pages/shop/freeOrderDetail/freeOrderDetail'),
  // pages/consultant
  custom('pages/consultant/problemDetails/problemDetails'),
  custom('pages/consultant/consultantDetails/consultantDetails'),
  custom('pages/consultant/consultantDetails/reservation'),
  // pages/clockIn
  custom('pages/clockIn/clockAnswerRecordList/clockAnswerRecordList'),
  custom('pages/clockIn/clockInDetail/clockInDetail'),
  custom('pages/clockIn/clockCoursewareList/clockCoursewareList'),
  custom('pages/clockIn/purchasedClockInDetail/purchasedClockInDetail'),
  custom('pages/clockIn/checkContent/checkContent'),
  custom('pages/clockIn/rankingList/rankingList'),
  custom('pages/clockIn/studyReport/studyReport'),
  custom('pages/clockIn/taskDetails/taskDetails'),
  custom('pages/clockIn/todayCheckIn/todayCheckIn'),
  // pages/pointsPassLevels
  custom('pages/pointsPassLevels/pointsPassLevelsDetail/pointsPassLevelsDetail'),
  custom('pages/pointsPassLevels/challengePaper/challengePaper'),
  custom('pages/pointsPassLevels/challengeDetail/challengeDetail'),
  custom('pages/pointsPassLevels/chanllengeList/chanllengeList', { safearea: { bottom: { offset: 'none' } } }),
  // goEasy/pages
  custom('goEasy/pages/messages', '消息', tab(2)),
  native('goEasy/pages/chat'),
  native('goEasy/pages/add-friends/search-friends', { barColor: '#ffffff' }),
  custom('goEasy/pages/add-friends/new-application', '新的申请'),
  native('goEasy/pages/add-friends/handle-application', '申请添加好友', { barColor: '#ffffff' }),
  native('goEasy/pages/add-friends/personal-profile', { barColor: '#ffffff' }),
  native('goEasy/pages/add-friends/profile-set', '设置', { barColor: '#ffffff' }),
  custom('goEasy/pages/groups/groups', '群组', { barColor: '#ffffff' }),
  custom('goEasy/pages/groups/create-group', '创建群组', { barColor: '#F4F6FA' }),
  native('goEasy/pages/groups/group-info', '聊天信息'),
  native('goEasy/pages/groups/edit-name', { barColor: '#fff' }),
  custom('goEasy/pages/privateChat', '私聊', { enablePullDownRefresh: true, barColor: '#F1F1F1' }),
]

/**
 * Removes all leading slashes, so "//a/b" and "/a/b" both become "a/b". Slashes inside or at the
 * end stay. It is the common form in which table paths, addresses and icon paths are compared or
 * written out.
 */
const stripSlash = (path: string) => path.replace(/^\/+/, '')

/**
 * Index for findRoute, made once at load, so it has to stand below routeTable and stripSlash. The
 * keys are bare paths and the values are the table's own record objects. buildRouteTable can thus
 * rewrite record.path without breaking a lookup, but a record added to the table later would not
 * be found. Of two records with the same path the later one wins.
 */
const byPath = new Map(routeTable.map((record) => [stripSlash(record.path), record]))

/**
 * Fills `meta.route` and the app's pages list, then gives every path its
 * leading "/". Records already built are left alone, so a second call is harmless.
 */
export function buildRouteTable(table: RouteRecord[] = routeTable): RouteRecord[] {
  // Changes the records it is given in place. Another table passed in also adds its pages to the
  // shared appConfig.pages, yet findRoute does not see it, since the index covers routeTable
  // alone.
  for (const record of table) {
    // The leading "/" is itself the mark of a finished record. A table entry written with a slash
    // by hand would be taken for finished and get neither a meta.route nor a place in the pages
    // list.
    if (record.path.startsWith('/')) continue
    // This and the next line need the bare path, so they must come before the prefix is added:
    // "pages/my/my" is kept in meta.route and in the list, and only then does path become
    // "/pages/my/my".
    record.meta.route = record.path
    // Pushing in loop order keeps the entry page first. The check matters when a second table
    // names a page already listed: the page stays in the list once.
    if (!appConfig.pages.includes(record.path)) appConfig.pages.push(record.path)
    record.path = `/${record.path}`
  }
  // The same array, so callers may use the result or the table they passed.
  return table
}

/** The record of a page, addressed with or without "/" and with or without a query. */
export function findRoute(path: string): RouteRecord | undefined {
  // Cuts at the first "?" or "#", then drops the leading slashes:
  // "/pages/study/homework/index?paperId=7" becomes "pages/study/homework/index". With a limit of
  // 1 the split still yields one element even for empty text, so the fallback only satisfies the
  // type checker.
  const bare = stripSlash(path.split(/[?#]/, 1)[0] ?? '')
  // An address of nothing but a slash or a query ends here as undefined, as does an unknown page.
  // The match is exact, so a trailing "/" or a different letter case finds nothing. What is
  // returned is the live record, and a caller that writes to it changes the table.
  return bare ? byPath.get(bare) : undefined
}

/**
 * Flat form of a page's meta. The two colours that share a key name there get separate names here:
 * barColor for the bar, backgroundColor for the page. Optional keys are present only where the
 * table states a value.
 */
export interface SourcePageStyle {
  title?: string
  /**
   * Stated for each page: the missing style of a native bar is written out as 'default'.
   */
  navigationStyle: 'custom' | 'default'
  barColor?: string
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  softinputMode?: 'adjustResize'
  safearea?: { bottom: { offset: 'none' } }
}

/**
 * Holds copies, so it can be edited or serialised without touching the live configuration. Its tab
 * bar has the live type but writes icon paths without the leading "/".
 */
export interface SourceForm {
  pages: { path: string; style: SourcePageStyle }[]
  tabBar: TabBarConfig
  globalStyle: GlobalStyle
}

/** The whole configuration as one plain record (pages with their style, tab bar, global style), derived from the table. */
export function toSourceForm(): SourceForm {
  // Reads the table as it stands, and gives the same result before and after buildRouteTable
  // because each path goes through stripSlash. Nested objects are copied or cloned, so a change to
  // the result does not reach routeTable, tabBar or appConfig.
  return {
    pages: routeTable.map(({ path, meta }) => {
      // Renamed on the way out, because meta.backgroundColor, the page's own colour, is used a few
      // lines below.
      const { titleText, style, backgroundColor: barColor } = meta.navigationBar
      // Each optional key is tested against undefined, not for truth, so an explicit false
      // survives: "pages/question/question" comes out with enablePullDownRefresh: false, while a
      // page that says nothing has no such key. Entry and tab flags and meta.route are not carried
      // over; the tabs can still be read from the tab bar list.
      const entry: SourcePageStyle = {
        ...(titleText !== undefined && { title: titleText }),
        navigationStyle: style === 'custom' ? 'custom' : 'default',
        ...(barColor !== undefined && { barColor }),
        ...(meta.backgroundColor !== undefined && { backgroundColor: meta.backgroundColor }),
        ...(meta.enablePullDownRefresh !== undefined && { enablePullDownRefresh: meta.enablePullDownRefresh }),
        ...(meta.softinputMode !== undefined && { softinputMode: meta.softinputMode }),
        ...(meta.safearea !== undefined && { safearea: structuredClone(meta.safearea) }),
      }
      return { path: stripSlash(path), style: entry }
    }),
    tabBar: {
      ...tabBar,
      list: tabBar.list.map((item) => ({
        ...item,
        iconPath: stripSlash(item.iconPath),
        selectedIconPath: stripSlash(item.selectedIconPath),
      })),
    },
    globalStyle: structuredClone(appConfig.globalStyle),
  }
}

/** A link in the privacy prompt, opened outside the app. */
export interface PromptLink {
  text: string
  href: string
}

/** Plain text ("\n" breaks the line) or a link. */
export type PromptSegment = string | PromptLink

/**
 * Serves the title as well as the two buttons. Font sizes are texts with their unit, such as
 * '36rpx'.
 */
export interface PromptButtonStyle {
  color: string
  fontSize: string
}

/**
 * Shape of the consent prompt and its second confirmation. Many fields are literal types, so
 * opening links inside the app or letting the back button dismiss the prompt cannot be switched on
 * by editing the value alone; the type has to change too.
 */
export interface PrivacyPromptConfig {
  version: string
  kind: 'template'
  title: string
  message: PromptSegment[]
  buttonAccept: string
  buttonRefuse: string
  /** links open in the system browser, not inside the app */
  linkOpener: 'system'
  backButtonDismisses: false
  /**
   * Second confirmation, with its own wording and button captions. It has no styles of its own;
   * the styles field below is the only set.
   */
  second: { title: string; message: PromptSegment[]; buttonAccept: string; buttonRefuse: string }
  /** there is no way to use the app without consent */
  disagreeMode: { supported: false; visitorEntry: false; loadNativePlugins: false; showAlways: false }
  styles: { title: PromptButtonStyle; buttonAccept: PromptButtonStyle; buttonRefuse: PromptButtonStyle }
}

/**
 * Two ideographic spaces (U+3000), the usual first-line indent of a Chinese paragraph. CSS does
 * not collapse them as it does ordinary leading spaces, so the indent survives in HTML text.
 */
const INDENT = '\u3000\u3000'

/**
 * Makes the link segment for one agreement; type selects the document shown by the agreement page.
 */
function agreementLink(text: string, type: string): PromptLink {
  // Trailing slashes go first, since the address below adds its own "/" and a host configured with
  // one would otherwise give "//#/".
  const host = config.agreementHost.replace(/\/+$/, '')
  // The query stands behind the "#", so it belongs to the fragment: the browser does not send it
  // to the server, and the page's own script has to read it. Encoding leaves
  // 'user_login_agreement' unchanged and matters only for a type with reserved characters.
  return { text, href: `${host}/#/privacyAgreement?type=${encodeURIComponent(type)}` }
}

/**
 * Both links are worked out once at load from the configured host, so a later change of config
 * does not reach them. The same two objects appear in both dialogs, which keeps their captions and
 * targets identical.
 */
const userAgreement = agreementLink('《用户服务协议》', 'user_login_agreement')
const privacyPolicy = agreementLink('《隐私政策》', 'user_privacy_agreement')

/**
 * The segments are read one after another as running text, with the links as words inside the
 * sentence, so spacing and punctuation belong to the plain pieces around them. The first piece
 * holds the welcome, the line break and the start of the second paragraph. The app name is
 * inserted at load, which requires appConfig to be defined above.
 */
export const privacyPrompt: PrivacyPromptConfig = {
  version: '1',
  kind: 'template',
  title: '温馨提示',
  message: [
    `${INDENT}欢迎使用${appConfig.name}的学员!\n${INDENT}我们将通过`,
    userAgreement,
    '和',
    privacyPolicy,
    '帮助您了解我们所提供的服务以及我们收集和处理您个人信息的情况，并告知您所享有的相关权利。为向您提供更加安全、便捷、个性化的服务，我们会在您使用相关功能时申请有关设备权限，您可通过“系统权限设置”查阅并选择是否授权我们收集。',
  ],
  buttonAccept: '同意',
  buttonRefuse: '不同意',
  linkOpener: 'system',
  backButtonDismisses: false,
  second: {
    title: '确认提示',
    message: [`${INDENT}进入应用前，你需先同意`, userAgreement, '和', privacyPolicy, '，否则将退出应用。'],
    buttonAccept: '同意并继续',
    buttonRefuse: '退出应用',
  },
  disagreeMode: { supported: false, visitorEntry: false, loadNativePlugins: false, showAlways: false },
  styles: {
    title: { color: '#303030', fontSize: '36rpx' },
    buttonAccept: { color: '#1FD294', fontSize: '32rpx' },
    buttonRefuse: { color: '#909090', fontSize: '24rpx' },
  },
}

/**
 * Settings of the installed package, apart from those the pages use at run time. Some names recur
 * from AppConfiguration with another shape: splash here has a delay and a waiting flag, and tabBar
 * carries just a border.
 */
export interface PackageManifest {
  name: string
  versionName: string
  /**
   * Written by hand beside versionName, not derived from it: '1.1.7' goes with 117. Raise both for
   * a release, since Android compares the integer code, not the name, to tell which package is
   * newer.
   */
  versionCode: number
  appId: string
  adId: string
  /** native modules the package asks permission for */
  modules: string[]
  /**
   * Dark status bar text needs a light background to stay readable; change the two together.
   */
  statusBar: { immersed: 'supportedDevice'; textStyle: 'dark'; background: string }
  screenOrientation: string[]
  splash: { autoclose: true; delay: number; waiting: true }
  ios: { webviewKernel: 'WKWebview'; mediaPlaybackInline: true; popGesture: 'close' }
  safearea: { bottom: { offset: 'none' } }
  usageStatistics: false
  /**
   * Differs from the general setting: the bottom offset is 'auto' here, while safearea above has
   * 'none'.
   */
  harmony: { safearea: { background: string; bottom: { offset: 'auto' } }; usageStatistics: false }
  /**
   * A CSS colour, unlike the borderStyle of the page tab bar, which is the word 'black'.
   */
  tabBar: { borderStyle: string }
}

/**
 * Takes the name from appConfig and both ids from config at load, so these are changed there and
 * not here. The four orientations cover portrait and landscape, each also upside down.
 */
export const manifest: PackageManifest = {
  name: appConfig.name,
  versionName: '1.1.7',
  versionCode: 117,
  appId: config.appId,
  adId: config.adId,
  modules: ['VideoPlayer', 'Camera', 'Payment', 'Geolocation', 'Share', 'Record', 'NativeView'],
  statusBar: { immersed: 'supportedDevice', textStyle: 'dark', background: '#ffffff' },
  screenOrientation: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
  splash: { autoclose: true, delay: 0, waiting: true },
  ios: { webviewKernel: 'WKWebview', mediaPlaybackInline: true, popGesture: 'close' },
  safearea: { bottom: { offset: 'none' } },
  usageStatistics: false,
  harmony: { safearea: { background: '#fff', bottom: { offset: 'auto' } }, usageStatistics: false },
  // 40 % black line on top of the tab bar
  tabBar: { borderStyle: 'rgba(0,0,0,0.4)' },
}
