// Papers of every kind for the test paper engine, their hand-ins and their marked records, and the
// choice of each by the paper's kind.
import type { ResponseEnvelope } from '@/types/api'
import type { HandInResult, PaperRecord, PaperSubmission, WrongPoolSubmission } from '@/types/paper'
import type { Id } from '@/types/question'
import type { PaperKind } from '@/utils/paper/kind'
import { getHomeworkRecordDetail, saveHomeworkPaperRecord } from './pmxCourseHomework'
import { getLevelPaper, getPaperById } from './pmxCourseQuestionExamPaper'
import { savePaperRecordWithLoading, savePkPaperRecord } from './examPaperRecord'
import { lenientRequest, pathId } from './request'

// ---- papers ----

export function getHomeworkPaperByPaperId(id: Id): Promise<ResponseEnvelope<PaperRecord>> {
  return lenientRequest<PaperRecord>({ url: `/pmxCourseHomework/getByPaperId/${pathId(id)}`, method: 'get' })
}

/** A course test's paper, by the test's paper id. */
export function getCourseTestByPaperId(examId: Id): Promise<ResponseEnvelope<PaperRecord>> {
  return lenientRequest<PaperRecord>({ url: `/pmxCourseTest/getByPaperId/${pathId(examId)}`, method: 'get' })
}

/** The PK paper of a clock-in task. */
export function getPkByPaperId(paperId: Id): Promise<ResponseEnvelope<PaperRecord>> {
  return lenientRequest<PaperRecord>({ url: `/pmxCourseQuestionExamPaper/getPkByPaperId/${pathId(paperId)}`, method: 'get' })
}

/** A paper-centre or weekly practice paper taken online. */
export function getPaperDocumentByPaperId(paperId: Id): Promise<ResponseEnvelope<PaperRecord>> {
  return lenientRequest<PaperRecord>({ url: `/pmxPaperDocument/getByPaperId/${pathId(paperId)}`, method: 'get' })
}

// ---- hand-ins ----

/** Hand-in of a course test. */
export function saveCourseTestRecord(submission: PaperSubmission, loading = true): Promise<ResponseEnvelope<HandInResult>> {
  return lenientRequest<HandInResult>({ url: '/examPaperRecord/saveCourseTestRecord', method: 'post', data: submission, loading: loading !== false })
}

/** Hand-in of a paper-centre or weekly paper. */
export function saveDocumentPaperRecord(submission: PaperSubmission, loading = true): Promise<ResponseEnvelope<HandInResult>> {
  return lenientRequest<HandInResult>({ url: '/examPaperRecord/saveDocumentPaperRecord', method: 'post', data: submission, loading: loading !== false })
}

/** Hand-in of a wrong-question paper to the phase's pool; answers the new record's id. */
export function saveWrongPoolPaperRecord(submission: WrongPoolSubmission): Promise<ResponseEnvelope<{ recordId?: Id }>> {
  return lenientRequest<{ recordId?: Id }>({ url: '/pmxCoursePhaseWrongPool/saveWrongPoolPaperRecord', method: 'post', data: submission })
}

// ---- marked records ----

export function getCourseTestRecord(recordId: Id): Promise<ResponseEnvelope<PaperRecord>> {
  return lenientRequest<PaperRecord>({ url: `/examPaperRecord/getCourseTestRecord/${pathId(recordId)}`, method: 'get' })
}

export function getPkUserExamRecord(recordId: Id): Promise<ResponseEnvelope<PaperRecord>> {
  return lenientRequest<PaperRecord>({ url: `/examPaperRecord/getPkUserExamRecord/${pathId(recordId)}`, method: 'get' })
}

export function getPaperDocumentRecordDetail(recordId: Id): Promise<ResponseEnvelope<PaperRecord>> {
  return lenientRequest<PaperRecord>({ url: `/pmxPaperDocument/getRecordDetail/${pathId(recordId)}`, method: 'get' })
}

export function getUserExamRecord(recordId: Id): Promise<ResponseEnvelope<PaperRecord>> {
  return lenientRequest<PaperRecord>({ url: `/examPaperRecord/getUserExamRecord/${pathId(recordId)}`, method: 'get' })
}

/** The marked wrong-question paper comes as the `paper` of the answer. */
export function getWrongPoolExamRecord(recordId: Id): Promise<ResponseEnvelope<{ paper?: PaperRecord }>> {
  return lenientRequest<{ paper?: PaperRecord }>({ url: `/pmxCoursePhaseWrongPool/getWrongPoolExamRecord/${pathId(recordId)}`, method: 'get' })
}

// ---- by kind ----

export interface PaperIds {
  /** the paper id, or a course test's exam id */
  id: string
  paperId: string
  levelId: string
}

/** The paper request of a kind; stored practice has none. */
export function loadPaperOfKind(kind: PaperKind, ids: PaperIds): Promise<ResponseEnvelope<PaperRecord>> | null {
  switch (kind) {
    case 'level':
      return getLevelPaper(ids.paperId, ids.levelId)
    case 'homework':
      return getHomeworkPaperByPaperId(ids.id)
    case 'courseTest':
      return getCourseTestByPaperId(ids.id)
    case 'pk':
      return getPkByPaperId(ids.id)
    case 'document':
      return getPaperDocumentByPaperId(ids.id)
    case 'plain':
      return getPaperById(ids.id)
    default:
      return null
  }
}

export type HandInRequest = (submission: PaperSubmission, loading?: boolean) => Promise<ResponseEnvelope<HandInResult>>

/** The answer sheet's hand-in of a kind. */
export function handInRequestOf(kind: PaperKind): HandInRequest {
  switch (kind) {
    case 'homework':
      return saveHomeworkPaperRecord
    case 'courseTest':
      return saveCourseTestRecord
    case 'pk':
      return savePkPaperRecord
    case 'document':
      return saveDocumentPaperRecord
    default:
      return savePaperRecordWithLoading
  }
}

/** The marked record of a kind, by the hand-in's record id. */
export function markedRecordRequestOf(kind: PaperKind): (recordId: Id) => Promise<ResponseEnvelope<PaperRecord>> {
  switch (kind) {
    case 'courseTest':
      return getCourseTestRecord
    case 'pk':
      return getPkUserExamRecord
    case 'document':
      return getPaperDocumentRecordDetail
    case 'homework':
      return getHomeworkRecordDetail
    default:
      return getUserExamRecord
  }
}
