import type { Id, QuestionRecord } from './question'

/** A paper's rule. Values arrive as numbers or texts; compare loosely. */
export interface PaperRule {
  /** 1 normal; 2 a wrong answer ends the paper; 3 a wrong answer adds bank questions */
  mode?: number | string
  /** mode 1: 1 or 2 make the challenge check each answer at the backend */
  answerFeedback?: number | string
  /** 1 unlimited; 2 per question; 3 whole paper */
  timeType?: number | string
  /** seconds per question under timeType 2 */
  perQuestionTime?: number | string
  /** minutes for a challenge under timeType 3 */
  totalTime?: number | string
  /** panels allowed: 1 result, 2 analysis ("试题解析"), 3 explanation ("试题分析") */
  showAnswer?: Array<number | string>
  pushQuestionNumber?: number | string
  /** 1: an unfinished paper cannot be handed in */
  compulsory?: number | string
  /** 1: a teacher marks part of the paper */
  subjectiveQuestionMarking?: number | string
  passScoreCondition?: number | string
  passingRemark?: string
  noPassingRemark?: string
  /** pass mark in percent, read by the stage test page */
  passCondition?: number | string
  [key: string]: unknown
}

/** The questions of one question type within a paper. */
export interface PaperSection {
  /** "" for a section made from the question bank */
  paperNumber?: string
  questionTypeId?: number | string
  questionTypeName?: string
  questions?: QuestionRecord[]
  [key: string]: unknown
}

/** The paper under answer or review (testExamInfo of the exam store). */
export interface PaperRecord {
  paperId?: Id
  examId?: Id
  examName?: string
  recordId?: Id
  examScene?: number | string
  questionCount?: number
  /** minutes */
  answerTime?: number
  otherRule?: PaperRule | null
  paperContext?: PaperSection[]
  questionBank?: QuestionRecord[]
  currentQuestionId?: number | string
  isShowScoring?: boolean
  score?: number
  markerComment?: string
  markerName?: string
  markTime?: string
  paperType?: string
  [key: string]: unknown
}

/** 1 hand in; 2 check the current question only; 3 hand in after a wrong answer in mode 2. */
export type SubmitKind = 1 | 2 | 3

/** Body of every paper hand-in and of the one-question check. */
export interface PaperSubmission {
  paperId?: Id
  examId?: Id
  isSubmit: SubmitKind
  questions: QuestionRecord[]
  recordId?: Id
  examScene?: number | string
  /** the challenge level */
  sort?: number
}

/** Hand-in of a wrong-question paper to the phase's wrong-question pool. */
export interface WrongPoolSubmission {
  courseId?: Id
  chapterId?: Id
  schemeId?: Id
  phaseId?: Id
  roundId?: Id
  paperRecordJson: QuestionRecord[]
  practiceType: 2
  isSubmit: 1
}

/** The data of a hand-in reply. */
export interface HandInResult {
  recordId?: Id
  /** 1: the challenge level is passed */
  isCorrect?: number | string
  totalCount?: number
  /** shown followed by "%" */
  correctRate?: number | string
  /** seconds spent */
  answerSection?: number
  [key: string]: unknown
}

/** First element of the data of a one-question check. */
export interface CheckResult {
  /** 1: right */
  isCorrectQuestion?: number | string
  [key: string]: unknown
}

/** One cell of the answer-sheet grid: the question plus its number and finished state. */
export type AnswerSheetCell = QuestionRecord & {
  topicNum?: number | string
  /** 1 finished, 0 not */
  status: 0 | 1
}

/** One group of the answer-sheet grid. */
export interface AnswerSheetGroup {
  topicType?: string
  questionTypeId?: number | string
  subList: AnswerSheetCell[]
}
