// Teacher-marked homework beyond the homework list: in-course assignments, the after-class hand-in,
// the wrong-question notebook and the paper centre's list.
import { http, api, ok, fail, needLogin } from '../http'
import { db, homeworkOf } from '../db'
import { currentUserId } from './user'
import { courseAssignments } from '../fixtures/customHomework'
import { wrongNotebook } from '../fixtures/errorBook'
import type { AfterClassHomeworkAnswer } from '@/types/homework'
import { pageOf } from './pmxCourse'

/**
 * The handlers that return stored or fixture objects clone them first, so nothing done to an
 * answer can reach the originals.
 */
export const customHomeworkHandlers = [
  http.get(api('/pmxCourseQuestionExamPaper/getExamCustom/:examId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const assignment = courseAssignments[String(params.examId)]
    return assignment ? ok(structuredClone(assignment)) : fail('500', '作业不存在')
  }),

  // a hand-in waits for marking; handing in again replaces the record
  http.post(api('/pmxCourseHomework/saveExamCustom'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = (await request.json().catch(() => null)) as AfterClassHomeworkAnswer | null
    if (!body || typeof body !== 'object' || body.homeworkId === undefined || body.homeworkId === null) return fail('500', '提交内容有误')
    // The search covers the list of the signed-in user, so a homeworkId outside it is answered as
    // not existing.
    const item = homeworkOf(currentUserId(request)).find((h) => String(h.homeworkId) === String(body.homeworkId))
    if (!item) return fail('500', '作业不存在')
    // An old record id is reused only when its hand-in is held here. An item whose recordId has no
    // entry in homeworkCustomRecords gets a fresh id.
    const kept = item.recordId !== undefined && db.homeworkCustomRecords[String(item.recordId)]
    const recordId = kept ? Number(item.recordId) : db.nextRecordId++
    // Both ids come after the spread, so they override whatever the body carried under those
    // names.
    db.homeworkCustomRecords[String(recordId)] = { ...structuredClone(body), recordId, homeworkId: Number(body.homeworkId) }
    item.recordId = recordId
    // The value 2 marks the item as waiting for marking.
    item.isCorrect = 2
    // A hand-in counts as complete: all questions are submitted, or 1 when the item has no
    // question count.
    item.submitCount = item.questionCount ?? 1
    return ok({ recordId }, '提交成功')
  }),

  http.get(api('/wrongNotebook/list'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = new URL(request.url).searchParams
    // An absent or empty filter matches every entry; otherwise both sides are compared as text.
    const matches = (field: 'publisherId' | 'subjectId', value: unknown) => !q.get(field) || q.get(field) === String(value)
    const list = wrongNotebook.filter((e) => matches('publisherId', e.publisherId) && matches('subjectId', e.subjectId))
    // This request names its page pageNum, so the parameters are rebuilt under the name page
    // before pageOf reads them.
    const page = new URLSearchParams({ page: q.get('pageNum') ?? '1', pageSize: q.get('pageSize') ?? '10' })
    return ok(pageOf(structuredClone(list), page))
  }),

  // the paper centre list is answered in paperCentre.ts, with its filters
]
