// Papers of the test paper engine by kind, their hand-ins and their marked records.
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { courseTests, documentPapers, homeworkPapers, pkPapers } from '../fixtures/paperEngine'
import { sectionsOf } from '../fixtures/papers'
import type { StoredRecord } from '../fixtures/records'
import type { PaperRecord, WrongPoolSubmission } from '@/types/paper'
import { answerHandIn, recordDetail } from './examPaperRecord'
import { markQuestions } from './marking'

/**
 * Shared ending of the paper lookups. The caller has already searched when this runs, but the
 * login is checked first, so a visitor gets the refusal whether or not the paper exists. The clone
 * keeps later changes to the answer out of the fixtures.
 */
function paperAnswer(request: Request, paper: PaperRecord | undefined, missing = '试卷不存在') {
  const denied = needLogin(request)
  if (denied) return denied
  return paper ? ok(structuredClone(paper)) : fail('500', missing)
}

/**
 * Route parameters arrive as strings while paper ids may be numbers, hence the text comparison;
 * the first match wins.
 */
const byPaperId = (list: PaperRecord[], id: unknown) => list.find((p) => String(p.paperId) === String(id))

/**
 * Hand-ins and record details of the different kinds go through the shared answerHandIn and
 * recordDetail. The wrong pool is the exception: it marks and stores its record here and has its
 * own reader.
 */
export const paperEngineHandlers = [
  http.get(api('/pmxCourseHomework/getByPaperId/:paperId'), ({ request, params }) =>
    paperAnswer(request, byPaperId(homeworkPapers, params.paperId), '作业不存在'),
  ),
  http.get(api('/pmxCourseTest/getByPaperId/:examId'), ({ request, params }) =>
    paperAnswer(request, courseTests[String(params.examId)], '考试不存在'),
  ),
  http.get(api('/pmxCourseQuestionExamPaper/getPkByPaperId/:paperId'), ({ request, params }) =>
    paperAnswer(request, byPaperId(pkPapers, params.paperId)),
  ),
  http.get(api('/pmxPaperDocument/getByPaperId/:paperId'), ({ request, params }) =>
    paperAnswer(request, byPaperId(documentPapers, params.paperId)),
  ),

  http.post(api('/examPaperRecord/saveCourseTestRecord'), ({ request }) => answerHandIn(request)),
  http.post(api('/examPaperRecord/saveDocumentPaperRecord'), ({ request }) => answerHandIn(request)),

  http.get(api('/examPaperRecord/getCourseTestRecord/:recordId'), ({ request, params }) => recordDetail(request, String(params.recordId))),
  http.get(api('/examPaperRecord/getPkUserExamRecord/:recordId'), ({ request, params }) => recordDetail(request, String(params.recordId))),
  http.get(api('/examPaperRecord/getUserExamRecord/:recordId'), ({ request, params }) => recordDetail(request, String(params.recordId))),
  http.get(api('/pmxPaperDocument/getRecordDetail/:recordId'), ({ request, params }) => recordDetail(request, String(params.recordId))),

  http.post(api('/pmxCoursePhaseWrongPool/saveWrongPoolPaperRecord'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = (await request.json().catch(() => null)) as WrongPoolSubmission | null
    // A body that isn't valid JSON has become null by now, so it ends in the same failure as one
    // without a question array.
    if (!body || !Array.isArray(body.paperRecordJson)) return fail('500', '提交内容有误')
    const questions = markQuestions(body.paperRecordJson)
    // A question without a score counts as 0: scores of 5, null and 3 give 8.
    const score = questions.reduce((n, q) => n + Number(q.score ?? 0), 0)
    // The id is taken once and used in the record, in its paper and as the map key, so the three
    // stay equal.
    const id = db.nextRecordId++
    // The answer time is in UTC, cut to 19 characters: 2025-03-08T09:30:00.000Z becomes 2025-03-08
    // 09:30:00. The questions are put into sections, as they arrive as a flat list with no paper
    // around them.
    const record: StoredRecord = {
      id,
      examId: '',
      paperId: '',
      answerTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      answerSection: questions.reduce((n, q) => n + (Number(q.answerSection) || 0), 0),
      score,
      paper: { paperId: 0, examId: 0, examName: '错题巩固', recordId: id, questionCount: questions.length, paperContext: sectionsOf(questions), score },
    }
    // Keys are strings because the reader looks up the id from the route, which is text.
    db.paperRecords.set(String(id), record)
    return ok({ recordId: id }, '提交成功')
  }),
  http.get(api('/pmxCoursePhaseWrongPool/getWrongPoolExamRecord/:recordId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const record = db.paperRecords.get(String(params.recordId))
    return record ? ok({ paper: structuredClone(record.paper) }) : fail('500', '答题记录不存在')
  }),
]
