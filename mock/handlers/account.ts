// The student's own corner on the demo backend: study totals, favourites, challenges, feedback and
// the province and city file of the static host.
import { config } from '@/config'
import { AREA_FILE_PATH } from '@/api/areaFile'
import { http, api, ok, fail, needLogin, HttpResponse } from '../http'
import { db } from '../db'
import { areaFile, favouriteCourses, favouriteInfos, favouriteProducts, infoClasses, studyTotals } from '../fixtures/account'
import { currentUser } from './user'

/**
 * Pages count from 1. A missing, zero or non-numeric value falls back to page 1 and size 10, and a
 * negative one is raised to 1. Page 2 of size 10 takes slice(10, 20); a page past the end gives an
 * empty list, while total still counts the whole filtered list.
 */
function pageOf<T>(list: T[], query: URLSearchParams) {
  const page = Math.max(1, Number(query.get('page')) || 1)
  const pageSize = Math.max(1, Number(query.get('pageSize')) || 10)
  return { list: structuredClone(list.slice((page - 1) * pageSize, page * pageSize)), total: list.length }
}

/**
 * Undefined for a student without an entry in studyTotals, so both callers read it with ?. and
 * answer zeros.
 */
const totalsOf = (request: Request) => studyTotals[String(currentUser(request).buyerUserId)]

export const accountHandlers = [
  http.get(api('/pmxCourseUserChapterLog/statisticsListForDay'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = new URL(request.url).searchParams
    // The two dates only have to be present: they do not narrow the figure, which is the student's
    // fixed todaySeconds.
    if (!q.get('beginTime') || !q.get('endTime')) return fail('500', '参数错误')
    return ok({ totalSeconds: totalsOf(request)?.todaySeconds ?? 0 })
  }),

  http.get(api('/pmxCourseUser/getStudyProgressNumCount'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const totals = totalsOf(request)
    return ok({
      watchedTotalDuration: totals?.watchedTotalDuration ?? 0,
      homeworkTotalDuration: totals?.homeworkTotalDuration ?? 0,
      watchedTotalDays: totals?.watchedTotalDays ?? 0,
    })
  }),

  // the points challenge list is answered in challenge.ts, with its filters

  http.get(api('/pmxCourse/getCollectList'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = new URL(request.url).searchParams
    const subjectId = q.get('subjectId')
    // A row shows only while its key is in db.collects. Subject ids are compared as text, and a
    // missing or empty subjectId lets every subject through.
    const list = favouriteCourses.filter(
      (c) => db.collects.has(`courseId:${c.courseInfo.courseId}`) && (!subjectId || String(c.courseInfo.subjectId) === subjectId),
    )
    return ok(pageOf(list, q))
  }),

  http.get(api('/collect/getAllProduct'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const list = favouriteProducts.filter((p) => db.collects.has(`productId:${p.productId}`))
    return ok(pageOf(list, new URL(request.url).searchParams))
  }),

  http.put(api('/collect/cancel'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    // A body that is not valid JSON becomes null here, so it gets the parameter error below
    // instead of a rejected handler.
    const body = (await request.json().catch(() => null)) as { ids?: unknown } | null
    if (!body || !Array.isArray(body.ids) || !body.ids.length) return fail('500', '参数错误')
    const ids = body.ids.map(String)
    // The request names collectIds but db.collects is keyed by productId, so the fixtures
    // translate one into the other. Ids that match no product are passed over and the answer is
    // still a success.
    for (const p of favouriteProducts) if (ids.includes(String(p.collectId))) db.collects.delete(`productId:${p.productId}`)
    return ok(null, '已取消收藏')
  }),

  http.get(api('/info/collect'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const list = favouriteInfos.filter((i) => db.collects.has(`infoId:${i.id}`))
    return ok(pageOf(list, new URL(request.url).searchParams))
  }),

  http.get(api('/info/list'), ({ request }) => needLogin(request) ?? ok({ dits: structuredClone(infoClasses) })),

  http.post(api('/pmxFeedback/add'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
    // Four characters are refused and five accepted; spaces count, as the text is not trimmed.
    if (!body || typeof body.feedbackContent !== 'string' || body.feedbackContent.length < 5) return fail('500', '请填写反馈内容')
    db.feedback.push(body)
    return ok(null, '提交成功')
  }),

  http.get(config.staticAdminHost.replace(/\/$/, '') + AREA_FILE_PATH, () => HttpResponse.json(structuredClone(areaFile))),
]
