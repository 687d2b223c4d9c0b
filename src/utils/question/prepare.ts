// Preparing records: emptying the answers of a paper about to be answered, and flagging a marked
// record for review. Both work in place on the held paper, which the store shares.
import type { PaperRecord } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { fullMarks, scoreFor } from './judge'
import { questionTypeOf } from './questionTypes'
import { looseEqual } from './values'

/**
 * A fresh question: no answer (an empty list for multiple choice), wrong with 0 points until
 * answered, flags off. The mirror is left as the backend sent it.
 */
export function prepareQuestion(record: QuestionRecord, startTime: string): QuestionRecord {
  const type = questionTypeOf(record.questionTypeId)
  const body = { ...(record.questionContext ?? {}), showAnalysis: false, startTime, isFinish: false, isShowScoring: false }
  record.questionContext = body
  record.doAnswer = type?.emptyAnswer === 'list' ? [] : ''
  record.isCorrect = 2
  record.questionScore = 0
  record.startTime = startTime
  if (type?.emptiesBlanks.some((id) => looseEqual(id, record.questionTypeId)) && Array.isArray(body.options)) {
    for (const blank of body.options) if (blank && typeof blank === 'object') blank.doAnswer = ''
  }
  if (type?.hasSubQuestions && Array.isArray(body.subQuestions)) {
    body.subQuestions.forEach((sub, index) => {
      if (!sub || typeof sub !== 'object') return
      sub.questionId = index + 1
      sub.doAnswer = ''
      sub.questionScore = 0
      sub.isCorrect = 2
    })
  }
  return record
}

/** A marked record for review: panels open, finished, scored by its mark. */
export function prepareMarkedQuestion(record: QuestionRecord): QuestionRecord {
  const body = { ...(record.questionContext ?? {}), showAnalysis: true, isFinish: true, isShowScoring: true }
  record.questionContext = body
  record.questionScore = scoreFor(looseEqual(record.isCorrect, 1) ? 1 : 2, fullMarks(body))
  return record
}

/** Every question of every section, in paper order. */
export function paperQuestions(paper: PaperRecord | null | undefined): QuestionRecord[] {
  const sections = Array.isArray(paper?.paperContext) ? paper.paperContext : []
  return sections.flatMap((section) => (Array.isArray(section?.questions) ? section.questions : []))
}
