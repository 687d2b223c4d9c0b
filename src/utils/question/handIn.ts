// Hand-in bodies. Multiple-choice answers are lists while a paper is answered and comma-joined texts
// at the backend; the join is made on a copy so the held paper keeps its lists, also when the
// hand-in is refused or fails and the student goes on answering.
import type { AnswerSheetGroup, PaperRecord, PaperSubmission, SubmitKind, WrongPoolSubmission } from '@/types/paper'
import type { Id, QuestionRecord } from '@/types/question'
import { paperQuestions } from './prepare'
import { isQuestionKind, questionTypeOf } from './questionTypes'
import { cloneRecord, looseEqual } from './values'

const joined = <T>(value: T): T | string => (Array.isArray(value) ? value.join(',') : value)

/** A copy of one question as the backend takes it: lists of multiple choice joined with ",". */
export function serialiseQuestion(question: QuestionRecord): QuestionRecord {
  const copy = cloneRecord(question)
  if (!copy || typeof copy !== 'object') return copy
  if (isQuestionKind(copy.questionTypeId, 'multipleChoice')) {
    copy.doAnswer = joined(copy.doAnswer)
    if (copy.questionContext) {
      copy.questionContext.answer = joined(copy.questionContext.answer)
      copy.questionContext.doAnswer = joined(copy.questionContext.doAnswer) as string | number | undefined
    }
  }
  if (questionTypeOf(copy.questionTypeId)?.hasSubQuestions && Array.isArray(copy.questionContext?.subQuestions)) {
    for (const sub of copy.questionContext.subQuestions) {
      if (!sub || !looseEqual(sub.type, 2)) continue
      sub.answer = joined(sub.answer)
      sub.doAnswer = joined(sub.doAnswer)
    }
  }
  return copy
}

/** Copies of the questions, serialised for a hand-in. The questions themselves are not changed. */
export function serialiseQuestions(questions: readonly QuestionRecord[]): QuestionRecord[] {
  return questions.map(serialiseQuestion)
}

export interface SubmissionOptions {
  isSubmit: SubmitKind
  /** isSubmit 2: the question to check */
  current?: QuestionRecord
  /** built by the answer sheet: adds recordId and examScene when the paper has them */
  fromAnswerSheet?: boolean
  /** the challenge level, sent while a challenge is handed in */
  sort?: number
}

/**
 * The body of a hand-in (isSubmit 1 and 3: every question in paper order, serialised) or of a
 * one-question check (isSubmit 2: the current question alone, as held).
 */
export function buildPaperSubmission(paper: PaperRecord, options: SubmissionOptions): PaperSubmission {
  const questions =
    options.isSubmit === 2 ? (options.current ? [cloneRecord(options.current)] : []) : serialiseQuestions(paperQuestions(paper))
  const body: PaperSubmission = { paperId: paper.paperId, examId: paper.examId, isSubmit: options.isSubmit, questions }
  if (options.fromAnswerSheet) {
    if (paper.recordId !== undefined && paper.recordId !== null && paper.recordId !== '') body.recordId = paper.recordId
    if (paper.examScene !== undefined && paper.examScene !== null && paper.examScene !== '') body.examScene = paper.examScene
  }
  if (options.sort !== undefined) body.sort = options.sort
  return body
}

export interface PhaseInfo {
  courseId?: Id
  chapterId?: Id
  schemeId?: Id
  /** the phase's id */
  id?: Id
  roundId?: Id
  [key: string]: unknown
}

/** Hand-in of a wrong-question paper to the phase's wrong-question pool. */
export function buildWrongPoolSubmission(paper: PaperRecord, phase: PhaseInfo | null | undefined): WrongPoolSubmission {
  return {
    courseId: phase?.courseId,
    chapterId: phase?.chapterId,
    schemeId: phase?.schemeId,
    phaseId: phase?.id,
    roundId: phase?.roundId,
    paperRecordJson: serialiseQuestions(paperQuestions(paper)),
    practiceType: 2,
    isSubmit: 1,
  }
}

/** The answer-sheet grid: sections of one type form one group, in order of first appearance. */
export function buildAnswerSheetGroups(paper: PaperRecord | null | undefined): AnswerSheetGroup[] {
  const groups: AnswerSheetGroup[] = []
  for (const section of Array.isArray(paper?.paperContext) ? paper.paperContext : []) {
    if (!section) continue
    let group = groups.find((g) => String(g.questionTypeId ?? '') === String(section.questionTypeId ?? ''))
    if (!group) groups.push((group = { topicType: section.questionTypeName, questionTypeId: section.questionTypeId, subList: [] }))
    for (const question of Array.isArray(section.questions) ? section.questions : []) {
      group.subList.push({ ...question, topicNum: question.questionNumber, status: question.questionContext?.isFinish ? 1 : 0 })
    }
  }
  return groups
}
