/*
 * Answers the paper centre's requests: a filtered, sorted and paged list, one paper's detail,
 * adding and removing a collection, the download, and two dictionaries. Papers come from the
 * fixture and go out as clones, so a response can't alter it. What changes is the set of
 * collections in db, whose entries join paper id and user id; the add and delete routes write it
 * and the detail route reads it. Except for the paper types, a request without a login is refused
 * before anything else happens.
 */
import { http, api, ok, fail, needLogin, HttpResponse } from '../http'
import { db } from '../db'
import { currentUserId } from './user'
import { pageOf } from './pmxCourse'
import { centrePapers, demoPdfBase64, paperTypes, phaseDict } from '../fixtures/paperCentre'

/**
 * Keys are the query's sort values. Creation times are compared as text, which gives newest first
 * as long as they share one year-first format.
 */
const SORTS: Record<string, (a: (typeof centrePapers)[number], b: (typeof centrePapers)[number]) => number> = {
  '1': (a, b) => String(b.createTime).localeCompare(String(a.createTime)),
  '2': (a, b) => Number(b.viewCount) - Number(a.viewCount),
  '3': (a, b) => Number(b.downloadCount) - Number(a.downloadCount),
}

export const paperCentreHandlers = [
  http.get(api('/pmxPaperDocument/list'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = new URL(request.url).searchParams
    // An absent or empty parameter places no limit; the given ones must match together. Both sides
    // are compared as text because query values are strings.
    let list = centrePapers.filter((p) =>
      ['subjectId', 'gradeId', 'difficulty', 'paperTypeId', 'feeType', 'roundId', 'phaseId'].every(
        (field) => !q.get(field) || q.get(field) === String(p[field]),
      ),
    )
    const year = q.get('year')
    // Year 0 stands for the older papers: in 2025 it keeps years below 2022, so 2021 passes and
    // 2022 does not.
    if (year === '0') list = list.filter((p) => Number(p.year) < new Date().getFullYear() - 3)
    else if (year) list = list.filter((p) => String(p.year) === year)
    const sort = SORTS[q.get('sort') ?? '']
    if (sort) list = [...list].sort(sort)
    return ok(pageOf(structuredClone(list), q))
  }),

  http.get(api('/pmxPaperDocument/getPaperDocument/:id'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const paper = centrePapers.find((p) => String(p.paperDocumentId) === params.id)
    if (!paper) return fail('500', '试卷不存在')
    return ok({ ...structuredClone(paper), isCollection: db.paperCentre.collections.has(`${paper.paperId}:${currentUserId(request)}`) })
  }),

  http.post(api('/pmxPaperCollection/add'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
    if (!centrePapers.some((p) => String(p.paperId) === String(body.paperId))) return fail('500', '试卷不存在')
    // The detail route builds the same key to look this up, so both must change together.
    db.paperCentre.collections.add(`${body.paperId}:${currentUserId(request)}`)
    return ok(null)
  }),

  http.post(api('/pmxPaperCollection/delete/:paperId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    db.paperCentre.collections.delete(`${params.paperId}:${currentUserId(request)}`)
    return ok(null)
  }),

  // a paid paper is only handed out once bought; the demo sells none
  http.post(api('/pmxCourseQuestionExamPaper/download'), async ({ request }) => {
    // Success here is a bare text body instead of the ok envelope, so failures carry real HTTP
    // statuses: 401, 404 or 403.
    if (needLogin(request)) return HttpResponse.json({ code: '20004', message: '请先登录' }, { status: 401 })
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
    const paper = centrePapers.find((p) => String(p.paperId) === String(body.paperId))
    if (!paper) return HttpResponse.json({ code: '500', message: '试卷不存在' }, { status: 404 })
    if (Number(paper.feeType) === 2) return HttpResponse.json({ code: '403', message: '该试卷需购买后下载' }, { status: 403 })
    return HttpResponse.text(demoPdfBase64)
  }),

  http.get(api('/pmxPaperType/getAll'), () => ok(structuredClone(paperTypes))),
  http.get(api('/pmxCourseScheme/getPhaseDict'), ({ request }) => needLogin(request) ?? ok({ ...phaseDict })),
]
