// Hand-ins and marked records. The demo marks every hand-in by the reference answers it holds.
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { sectionsOf } from '../fixtures/papers'
import { findPaper } from '../fixtures/paperEngine'
import { markQuestion, markQuestions } from './marking'
import { afterStepHandIn } from './stepPages'
import type { StoredRecord } from '../fixtures/records'
import type { HandInResult, PaperRecord, PaperSubmission } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import type { CustomAssignmentAnswer } from '@/types/homework'

/**
 * Local time as zero-padded text. getMonth counts from 0, hence the added 1.
 */
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Brings an array or a comma-separated text to one sorted form, so the order of choices does not
 * matter: ['C', 'A'] and 'A, C' both become 'A,C'. Repeats are kept, so 'A,A' differs from 'A'.
 */
const asList = (v: unknown) =>
  (Array.isArray(v) ? v : String(v ?? '').split(','))
    .map((x) => String(x).trim())
    .filter(Boolean)
    .sort()
    .join(',')

/** Judges one question as the check button asks (isSubmit 2). */
export function judgeQuestion(q: QuestionRecord): boolean {
  const ctx = q.questionContext ?? {}
  const type = String(q.questionTypeId)
  // An empty answer is wrong even when the reference is empty too, which plain equality would let
  // through.
  if (type === '2') return asList(q.doAnswer) !== '' && asList(q.doAnswer) === asList(ctx.answer)
  if (type === '3' || type === '14') {
    // Each option is one blank, with the reference in content and the student's text in doAnswer;
    // one wrong blank fails the question. The length test is needed because every() is true for an
    // empty list.
    const blanks = ctx.options ?? []
    return blanks.length > 0 && blanks.every((o) => String(o.doAnswer ?? '').trim() === String(o.content ?? '').trim())
  }
  // The remaining types need the exact text, with no trimming; an unanswered question is wrong.
  return String(q.doAnswer ?? '') !== '' && String(q.doAnswer) === String(ctx.answer ?? '')
}

/**
 * Only the questions array is checked. The other fields are taken on the type's word, so later
 * code has to allow for missing ones.
 */
function readSubmission(body: unknown): PaperSubmission | null {
  if (!body || typeof body !== 'object') return null
  const s = body as PaperSubmission
  return Array.isArray(s.questions) ? s : null
}

/** Stores a handed-in paper as a marked record and answers the hand-in result. */
export function handIn(submission: PaperSubmission): { record: StoredRecord; result: HandInResult } {
  // An unknown paperId does not stop the hand-in: the record is then built from the submission
  // alone.
  const base: PaperRecord = findPaper(submission.paperId) ?? {}
  // marked by the reference answers, whatever the phone judged
  const questions = markQuestions(submission.questions).map((q) => ({ ...q, score: Number(q.score ?? 0) }))
  const right = questions.filter((q) => String(q.isCorrect) === '1').length
  // A question without a readable time counts as 0 seconds. The score sum needs no such fallback,
  // as the scores were made numbers just above.
  const seconds = questions.reduce((n, q) => n + (Number(q.answerSection) || 0), 0)
  const score = questions.reduce((n, q) => n + q.score, 0)
  const id = db.nextRecordId++
  // The stored paper is the original with its sections rebuilt from the marked questions, so the
  // record detail shows the student's answers. Ids sent with the hand-in win over the paper's own.
  const paper: PaperRecord = {
    ...base,
    paperId: submission.paperId ?? base.paperId,
    examId: submission.examId ?? base.examId,
    recordId: id,
    questionCount: questions.length,
    paperContext: sectionsOf(questions),
    score,
  }
  const record: StoredRecord = {
    id,
    examId: submission.examId ?? '',
    paperId: submission.paperId ?? '',
    answerTime: now(),
    answerSection: seconds,
    score,
    paper,
  }
  // The key is text because lookups come from URL parameters; a Map would not find a number key by
  // '12'.
  db.paperRecords.set(String(id), record)
  const total = questions.length
  // Seven right of nine gives 77.8, rounded to 78. An empty paper gets 0 and does not count as
  // correct.
  const correctRate = total ? Math.round((right / total) * 100) : 0
  return {
    record,
    result: { recordId: id, isCorrect: total > 0 && right === total ? 1 : 0, totalCount: total, correctRate, answerSection: seconds },
  }
}

/** The answer of a hand-in request: a check answers one judgement, a hand-in the stored result. */
export async function answerHandIn(
  request: Request,
  after?: (record: StoredRecord, result: HandInResult, submission: PaperSubmission) => void,
) {
  const denied = needLogin(request)
  if (denied) return denied
  const submission = readSubmission(await request.json().catch(() => null))
  if (!submission) return fail('500', '提交内容有误')
  // A check judges the first question alone and stores nothing. It answers a list with one entry,
  // 0 when no question was sent.
  if (Number(submission.isSubmit) === 2) {
    const [q] = submission.questions
    return ok([{ isCorrectQuestion: q && String(markQuestion(q).isCorrect) === '1' ? 1 : 0 }])
  }
  const { record, result } = handIn(submission)
  // The hook runs once the record is stored and before the answer is made, so it can look the
  // record up in db.
  after?.(record, result, submission)
  return ok(result, '提交成功')
}

export function recordDetail(request: Request, recordId: string) {
  const denied = needLogin(request)
  if (denied) return denied
  const record = db.paperRecords.get(recordId)
  return record ? ok(structuredClone(record.paper)) : fail('500', '答题记录不存在')
}

export const examPaperRecordHandlers = [
  http.post(api('/examPaperRecord/savePaperRecord'), ({ request }) => answerHandIn(request, afterStepHandIn)),
  http.post(api('/examPaperRecord/savePkPaperRecord'), ({ request }) => answerHandIn(request)),

  http.get(api('/examPaperRecord/getExamRecord/:examId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    // A higher id is a later hand-in, so sorting by id puts the newest first without reading the
    // times.
    const rows = [...db.paperRecords.values()]
      .filter((r) => String(r.examId) === String(params.examId))
      .sort((a, b) => b.id - a.id)
      .map(({ id, answerTime, answerSection, score }) => ({ id, recordId: id, answerTime, answerSection, score }))
    return ok(rows)
  }),

  http.get(api('/examPaperRecord/getExamRecordDetail/:recordId'), ({ request, params }) =>
    recordDetail(request, String(params.recordId)),
  ),

  http.post(api('/examPaperRecord/saveExamCustom'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = (await request.json().catch(() => null)) as CustomAssignmentAnswer | null
    if (!body || typeof body !== 'object' || body.examId === undefined) return fail('500', '提交内容有误')
    // The counter is shared with the marked papers, so an id is not used twice across the two
    // stores.
    const recordId = db.nextRecordId++
    // These answers are kept apart from the marked papers and get no score; recordDetail does not
    // find them.
    db.customRecords.set(String(recordId), { ...body, recordId })
    return ok({ recordId }, '提交成功')
  }),

  http.get(api('/examPaperRecord/getExamRecordCustomDetail/:recordId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const record = db.customRecords.get(String(params.recordId))
    return record ? ok(structuredClone(record)) : fail('500', '作业记录不存在')
  }),
]
