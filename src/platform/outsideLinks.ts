// Which pages of the app content from outside may open: a merchant's shop decoration, and links in
// articles, notices, goods and course introductions. Such content may send the student browsing
// (goods, shops, courses, articles, activities), never to a result, payment, hand-in or account page,
// where a crafted address could pose as an outcome ("支付成功") or act in the student's name.

/** Routes a link from outside content may open; anything else opens nothing. */
export const BROWSING_ROUTES: ReadonlySet<string> = new Set([
  // shop
  'pages/shop/index/index',
  'pages/shop/shopStore/shopStore',
  'pages/shop/shopHome/shopHome',
  'pages/shop/goodsDetail/goodsDetail',
  // courses and teachers
  'pages/study/course/details/index',
  'pages/study/course/details/qs-teacher-list',
  'pages/study/course/teacher/index',
  'pages/userModule/championCourse/championCourse',
  // articles and information
  'pages/index/search/index',
  'pages/index/subPages/learning-info/learning-info',
  'pages/index/subPages/learning-info/info-detail',
  'pages/question/refined-qa/index',
  'pages/question/refined-qa/details',
  'pages/userModule/aboutUs/aboutUs',
  // papers, practice, challenges and activities, as far as their descriptions
  'pages/index/paperCenter/testPaperRepository/testPaperRepository',
  'pages/index/paperCenter/examPaperDetails/examPaperDetails',
  'pages/index/taskTabs/weekPractice/weekPractice',
  'pages/index/taskTabs/weekPractice/weekPracticeDetail',
  'pages/index/taskTabs/pointsChallenge/pointsChallenge',
  'pages/pointsPassLevels/pointsPassLevelsDetail/pointsPassLevelsDetail',
  'pages/pointsPassLevels/challengeDetail/challengeDetail',
  'pages/clockIn/clockInDetail/clockInDetail',
  // consultants
  'pages/consultant/consultantDetails/consultantDetails',
  'pages/consultant/problemDetails/problemDetails',
])

const routeOf = (path: string) => (path.split(/[?#]/, 1)[0] ?? '').replace(/^\/+/, '')

/** Whether outside content may open this page ("/pages/a/b?x=1" or "pages/a/b"). */
export function isBrowsingRoute(path: string): boolean {
  return BROWSING_ROUTES.has(routeOf(path))
}

/**
 * An absolute http(s) link from outside content that points at the app itself (its origin, with a page
 * in its "#/..." part) is held to the same list; a link elsewhere is not the app's business.
 */
export function allowedOutsideUrl(url: string, origin = globalThis.location?.origin): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (!origin || parsed.origin !== origin) return true
  const page = decodeHash(parsed.hash).replace(/^#/, '')
  return routeOf(page) === '' || isBrowsingRoute(page)
}

function decodeHash(hash: string): string {
  try {
    return decodeURIComponent(hash)
  } catch {
    return hash
  }
}
