/*
 * Serves a student's homework list, the after-class papers and the record details, and takes
 * hand-ins. Handing in goes through answerHandIn, whose callback receives the stored record and
 * updates the matching item from homeworkOf in place, so the next list request shows the new state
 * and score.
 */
import { http, api, ok, fail, needLogin } from '../http'
import { db, homeworkOf } from '../db'
import { currentUserId } from './user'
import { homeworkStatusStates } from '../fixtures/homework'
import { answerHandIn } from './examPaperRecord'
import { homeworkRecordDetail } from './homeworkTwin'

export const pmxCourseHomeworkHandlers = [
  http.post(api('/pmxCourseHomework/getList'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = ((await request.json().catch(() => null)) ?? {}) as { status?: unknown; courseId?: unknown }
    const status = body.status
    // Null means no filter, while an unknown status gives an empty set of states and therefore an
    // empty list. One status may cover several isCorrect values.
    const states = status === null || status === undefined || status === '' ? null : homeworkStatusStates[String(status)] ?? []
    const list = homeworkOf(currentUserId(request)).filter(
      (h) =>
        (!states || states.includes(Number(h.isCorrect))) &&
        (body.courseId === undefined || body.courseId === null || body.courseId === '' || String(h.courseId) === String(body.courseId)),
    )
    return ok(structuredClone(list))
  }),

  http.get(api('/pmxCourseHomework/getExamCustom/:homeworkId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const homework = db.afterClassHomework[String(params.homeworkId)]
    return homework ? ok(structuredClone(homework)) : fail('500', '作业不存在')
  }),

  http.post(api('/pmxCourseHomework/savePaperRecord'), ({ request }) =>
    answerHandIn(request, (record) => {
      // the homework of this paper counts as done, with the new record and score
      const item = homeworkOf(currentUserId(request)).find((h) => String(h.paperId) === String(record.paperId))
      // A paper that isn't in this student's list changes no homework item.
      if (!item) return
      const fullScore = Number(item.fullScore) || 100
      item.isCorrect = 3
      item.recordId = record.id
      // Stored as a whole percentage: 45 of 60 points gives 75. A full score that is missing or 0
      // is taken as 100, which also avoids dividing by zero.
      item.scoreRate = Math.round((record.score / fullScore) * 100)
      // Counts the questions over the sections, so sections of 5 and 3 give 8.
      item.submitCount = (record.paper.paperContext ?? []).reduce((n, s) => n + (s.questions?.length ?? 0), 0)
    }),
  ),

  http.get(api('/pmxCourseHomework/getExamRecordDetail/:recordId'), ({ request, params }) =>
    homeworkRecordDetail(request, String(params.recordId)),
  ),
]
