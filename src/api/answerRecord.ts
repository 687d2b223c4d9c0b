// Marked records opened for review, and the figures of a paper before it is started.
import type { ResponseEnvelope } from '@/types/api'
import type { PaperRecord } from '@/types/paper'
import type { Id } from '@/types/question'
import { getExamRecordDetail } from './examPaperRecord'
import { getHomeworkRecordDetail } from './pmxCourseHomework'
import { getCourseTestRecord } from './paperEngine'
import { lenientRequest, pathId, strictRequest } from './request'

/** A marked PK clock-in or weekly practice record in the shape of a paper. */
export function getPkExamRecordDetail(recordId: Id): Promise<ResponseEnvelope<PaperRecord>> {
  return lenientRequest<PaperRecord>({ url: `/examPaperRecord/getPkExamRecordDetail/${pathId(recordId)}`, method: 'get' })
}

/** One question type of a paper: how many questions it has and their share in percent. */
export interface QuestionTypeCount {
  questionTypeName?: string
  questionTypeCount?: number
  ratio?: number | string
  [key: string]: unknown
}

/** The paper's figures shown before it is started. */
export interface PaperCountInfo {
  questionCount?: number
  fullScore?: number | string
  /** minutes */
  answerTime?: number
  questionTypeCount?: QuestionTypeCount[]
  /** difficulty names and their shares in percent, in the same order */
  difficultyRatio?: { indicator?: string[]; value?: Array<number | string> } | null
  [key: string]: unknown
}

export function getPaperCount(paperId: Id): Promise<PaperCountInfo> {
  return strictRequest<PaperCountInfo>({ url: `/pmxCourseQuestionExamPaper/getPaperCount/${pathId(paperId)}`, method: 'get' })
}

/** Which backend keeps a reviewed record. */
export type ReviewKind = 'homework' | 'courseTest' | 'pk' | 'plain'

/** The record request of a kind. */
export function reviewRecordRequestOf(kind: ReviewKind): (id: Id) => Promise<ResponseEnvelope<PaperRecord>> {
  switch (kind) {
    case 'homework':
      return getHomeworkRecordDetail
    case 'courseTest':
      return getCourseTestRecord
    case 'pk':
      return getPkExamRecordDetail
    default:
      return getExamRecordDetail
  }
}
