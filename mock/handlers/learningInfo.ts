// Learning information, the search page's requests and the study home's clock-in list.
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { hotKeywords, infoCarousel, questionHits } from '../fixtures/learningInfo'
import { pageOf } from './pmxCourse'
import { currentUserId } from './user'

/**
 * A fresh parse on each call; a parameter that is absent reads as null, while one sent without a
 * value reads as ''.
 */
const query = (request: Request) => new URL(request.url).searchParams
const plain = (html: string) => html.replace(/<[^>]*>/g, '')

/**
 * Both ids are compared as text, so a stored 12 matches `id=12` from the address. The result is
 * the record held in `db`, not a copy, so a handler that sends it out has to clone it first.
 */
function articleOf(request: Request) {
  const id = query(request).get('id')
  return db.infoArticles.find((a) => String(a.id) === String(id))
}

export const learningInfoHandlers = [
  http.get(api('/info/page'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = query(request)
    const classify = q.get('classify')
    const title = (q.get('title') ?? '').trim()
    // The two filters combine, and an empty one lets every article through. The rows leave out the
    // body, source and avatar, which `/info/get` still sends.
    const list = db.infoArticles
      .filter((a) => (!classify || String(a.classify) === classify) && (!title || a.title!.includes(title)))
      .map(({ content: _content, source: _source, avatar: _avatar, ...row }) => ({ ...row }))
    return ok(pageOf(list, q))
  }),

  // the list's banners; other places (the mall) ask their own carousel ids
  http.get(api('/info/carousel'), ({ request }) => {
    // In msw a resolver that returns undefined passes the request on to the next matching handler.
    // This has to come before the login check, or other carousel ids would be refused here.
    if (query(request).get('id') !== '5') return undefined
    return needLogin(request) ?? ok(structuredClone(infoCarousel))
  }),

  http.get(api('/info/get'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const article = articleOf(request)
    // An unknown id is a successful answer with null here, whereas like and cancel fail on it.
    if (!article) return ok(null)
    const user = currentUserId(request)
    return ok({
      ...structuredClone(article),
      likeState: db.infoLikes.has(`${article.id}:${user}`),
      ifCollect: db.collects.has(`infoId:${article.id}`) ? 1 : 0,
    })
  }),

  http.get(api('/info/like'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const article = articleOf(request)
    if (!article) return fail('500', '资讯不存在')
    // The key joins article and user, as `/info/get` reads it back; liking twice leaves one entry.
    db.infoLikes.add(`${article.id}:${currentUserId(request)}`)
    return ok(null, '点赞成功')
  }),

  http.get(api('/info/cancel'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const article = articleOf(request)
    if (!article) return fail('500', '资讯不存在')
    db.infoLikes.delete(`${article.id}:${currentUserId(request)}`)
    return ok(null, '已取消点赞')
  }),

  http.get(api('/pmxCourseHotSearch/hotKeywords'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    // Missing, zero or non-numeric `topN` falls back to 10, and a negative one is raised to 1:
    // `topN=-3` gives one keyword.
    const top = Math.max(1, Number(query(request).get('topN')) || 10)
    return ok(hotKeywords.slice(0, top))
  }),

  http.get(api('/pmxCourseQuestion/searchByTitle'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = query(request)
    const keyword = (q.get('questionTitle') ?? '').trim()
    // Tags are stripped before matching, so a keyword is found even when markup splits it, and tag
    // names never match.
    const list = questionHits.filter((h) => !keyword || plain(h.questionTitle ?? '').includes(keyword))
    return ok(pageOf(structuredClone(list), q))
  }),

  http.get(api('/zorbActivityCheckIn/listByStudentId'), ({ request }) => {
    const q = query(request)
    const given = Number(q.get('studentId'))
    // Number(null) is 0, so a missing `studentId` fails the `> 0` test and the signed-in user is
    // taken instead.
    const student = Number.isFinite(given) && given > 0 ? given : currentUserId(request)
    const list = db.clockIn.activities.map((a) => ({
      ...structuredClone(a),
      isRegistration: db.clockIn.joins.has(`${a.id}:${student}`) ? 1 : 0,
    }))
    return ok(pageOf(list, q))
  }),
]
