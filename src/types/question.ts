// One question as the backend sends it and as the answering code fills it in.
// Codes and type numbers arrive as numbers or as texts; compare them loosely (2 and "2" are one value).

export type Id = string | number

/** 1 right, 2 wrong, 3 partly right (only fill-in gives 3 on the phone). */
export type Judgement = 1 | 2 | 3

/** A judgement as it may arrive from the backend ("1" as well as 1). */
export type JudgementValue = Judgement | number | string

/** One option, blank or item of a question. */
export interface QuestionOption {
  /** the option's key; choice answers are made of serials */
  serial?: string | number
  /** shown before the option followed by ". "; sort answers are made of labels */
  label?: string
  /** rich text; for a fill-in blank, the blank's reference answer */
  content?: string
  /** the student's entry: typed text of a blank, chosen label of a match blank or of a lesson sort place */
  doAnswer?: string
  /** points of one fill-in blank */
  singleScore?: number | string
  /** mark of one fill-in blank in marked records: 1 right, 2 wrong */
  isCorrect?: JudgementValue
  /** points given for one fill-in blank in marked records */
  studentScore?: number | string
  /** both set to the label by the information-match pickers */
  text?: string
  value?: string
  [key: string]: unknown
}

/** One sub-question of a comprehensive or cloze question. */
export interface SubQuestion {
  /** renumbered 1, 2, 3 ... in list order when the paper is prepared */
  questionId?: Id
  /** 1 single, 2 multiple, 3 fill-in, 4 true or false, 6 sort, 7 text */
  type?: number | string
  stem?: string
  options?: QuestionOption[]
  /** reference answer in the form of the like top-level type (type 2: serials joined with ",") */
  answer?: string | Array<string | number>
  score?: number | string
  doAnswer?: string | number | Array<string | number>
  isCorrect?: JudgementValue
  questionScore?: number
  studentScore?: number | string
  markerComment?: string
  showAnalysis?: boolean
  /** tab title set by the composite: "第" n "题" */
  title?: string
  [key: string]: unknown
}

/** The body of a question. */
export interface QuestionContext {
  options?: QuestionOption[]
  /** the reference answer; multiple choice holds a list while the question is shown */
  answer?: string | number | boolean | Array<string | number>
  /** full marks */
  score?: number | string
  /** the answer mirror: the student's answer in text form */
  doAnswer?: string | number
  /** the question counts as answered */
  isFinish?: boolean
  subQuestions?: SubQuestion[]
  /** number of blanks of an information-match question */
  blankCount?: number
  showAnalysis?: boolean
  isShowScoring?: boolean
  startTime?: string
  [key: string]: unknown
}

/** The JSON rule text of a question, parsed. */
export interface QuestionRule {
  listeningRule?: { audioUrl?: string; [key: string]: unknown }
  compositionRule?: { minWordCount?: number; maxWordCount?: number; [key: string]: unknown }
  [key: string]: unknown
}

/** One question of a paper, or one answered on its own. */
export interface QuestionRecord {
  questionId?: Id
  /** number on the paper's answer sheet, unique within one paper */
  questionNumber?: number | string
  questionTypeId?: number | string
  questionTypeName?: string
  /** rich text */
  questionTitle?: string
  /** rich text, shown under "试题解析" */
  questionAnalyze?: string
  /** rich text, shown under "试题分析" */
  questionExplanation?: string
  /** a QuestionRule as JSON text; may be absent or empty */
  otherRule?: string | null
  questionContext?: QuestionContext
  /**
   * The student's answer: a serial (single choice), a list of serial texts while answering and a
   * comma-joined text in hand-ins (multiple choice), "true"/"false", picked labels (sort), HTML (text).
   */
  doAnswer?: string | number | Array<string | number>
  isCorrect?: JudgementValue
  questionScore?: number
  /** whole seconds spent on the question */
  answerSection?: number
  showAnalysis?: boolean
  isShowScoring?: boolean
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime?: string
  markerComment?: string
  courseExamRecordId?: Id
  paperId?: Id
  examId?: Id
  /** a marked record's points for this question */
  score?: number | string
  /** information-match records from a question bank: one entry per blank */
  doOptions?: Array<{ doAnswer: string }>
  [key: string]: unknown
}
