// Hand-ins of paper records and the marked records.
import type { ResponseEnvelope } from '@/types/api'
import type { CustomAssignment, CustomAssignmentAnswer } from '@/types/homework'
import type { Id } from '@/types/question'
import type { HandInResult, PaperRecord, PaperSubmission } from '@/types/paper'
import type { AnswerRecordItem } from '@/types/record'
import type { KnowledgeStatistics } from '@/types/course'
import { missingPhase, phaseSegments } from '@/utils/course/phasePath'
import { lenientRequest, pathId } from './request'

/** Hand-in of a clock-in PK paper; always with the loading mask. */
export function savePkPaperRecord(submission: PaperSubmission, _ignored?: unknown): Promise<ResponseEnvelope<HandInResult>> {
  return lenientRequest<HandInResult>({ url: '/examPaperRecord/savePkPaperRecord', method: 'post', data: submission })
}

export function savePaperRecord(submission: PaperSubmission): Promise<ResponseEnvelope<HandInResult>> {
  return lenientRequest<HandInResult>({ url: '/examPaperRecord/savePaperRecord', method: 'post', data: submission })
}

/** The same hand-in; `loading` false leaves the mask off (the waiting-for-marking dialog shows instead). */
export function savePaperRecordWithLoading(
  submission: PaperSubmission,
  loading = true,
): Promise<ResponseEnvelope<HandInResult>> {
  return lenientRequest<HandInResult>({
    url: '/examPaperRecord/savePaperRecord',
    method: 'post',
    data: submission,
    loading: loading !== false,
  })
}

/** The student's handed-in attempts of one exam. */
export function getExamRecord(examId: Id): Promise<ResponseEnvelope<AnswerRecordItem[]>> {
  return lenientRequest<AnswerRecordItem[]>({ url: `/examPaperRecord/getExamRecord/${pathId(examId)}`, method: 'get' })
}

/** A marked record in the shape of a paper. */
export function getExamRecordDetail(recordId: Id): Promise<ResponseEnvelope<PaperRecord>> {
  return lenientRequest<PaperRecord>({ url: `/examPaperRecord/getExamRecordDetail/${pathId(recordId)}`, method: 'get' })
}

/** Hand-in of the student's answer to an in-course custom assignment. */
export function saveExamCustom(answer: CustomAssignmentAnswer): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/examPaperRecord/saveExamCustom', method: 'post', data: answer })
}

export function getExamRecordCustomDetail(recordId: Id): Promise<ResponseEnvelope<CustomAssignment>> {
  return lenientRequest<CustomAssignment>({
    url: `/examPaperRecord/getExamRecordCustomDetail/${pathId(recordId)}`,
    method: 'get',
  })
}

/** How well the student masters the knowledge points of a phase. */
export function getKnowledgeCount(
  courseId: Id,
  schemeId: Id,
  roundId: Id,
  phaseId: Id,
  chapterId: Id,
): Promise<ResponseEnvelope<KnowledgeStatistics>> {
  const path = phaseSegments(courseId, schemeId, roundId, phaseId, chapterId)
  if (path === null) return missingPhase()
  return lenientRequest<KnowledgeStatistics>({ url: `/examPaperRecord/getKnowledgeCount/${path}`, method: 'get' })
}
