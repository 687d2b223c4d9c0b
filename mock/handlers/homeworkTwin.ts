// What the homework report reads beyond the paper records: the custom homework records, and the
// report's figures on a marked homework record.
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import type { StoredRecord } from '../fixtures/records'

const points = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** The marked paper with the full score, hand-in time and minutes used that the report shows. */
export function homeworkReportRecord(record: StoredRecord) {
  const paper = structuredClone(record.paper)
  const questions = (paper.paperContext ?? []).flatMap((s) => s.questions ?? [])
  const fullScore = questions.reduce((n, q) => n + points(q.questionContext?.score), 0)
  const minutesUsed = Math.ceil(points(record.answerSection) / 60)
  return { ...paper, fullScore, updateTome: record.answerTime, answerTime: minutesUsed }
}

/** A marked homework record, as the review and the report load it. */
export function homeworkRecordDetail(request: Request, recordId: string) {
  const denied = needLogin(request)
  if (denied) return denied
  const record = db.paperRecords.get(recordId)
  return record ? ok(homeworkReportRecord(record)) : fail('500', '答题记录不存在')
}

export const homeworkTwinHandlers = [
  http.get(api('/pmxCourseHomework/getExamRecordCustomDetail/:recordId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const record = db.homeworkCustomRecords[String(params.recordId)]
    return record ? ok(structuredClone(record)) : fail('500', '作业记录不存在')
  }),
]
