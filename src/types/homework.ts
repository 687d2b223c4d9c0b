// Homework of the student, custom (teacher-marked) assignments and their answer cards.
import type { Id } from './question'

/** Status filter of the homework list: 0 to do, 2 awaiting marking, 1 done, 3 not done; null for all. */
export type HomeworkListStatus = 0 | 1 | 2 | 3 | null

/** One homework as POST /pmxCourseHomework/getList answers it. */
export interface HomeworkItem {
  homeworkId: Id
  homeworkName: string
  /** 1 test paper, 2 challenge, 3 custom */
  homeworkType: number | string
  /** 0 to do, 1 marked, 2 awaiting marking, 3 done, 4 AI marking, 5 teacher marking, 6 expired */
  isCorrect: number | string
  paperId?: Id
  examId?: Id
  recordId?: Id
  subjectId?: Id
  subjectName?: string
  courseId?: Id
  questionCount?: number
  fullScore?: number
  /** minutes */
  answerTime?: number
  scoreRate?: number | string
  correctRate?: number | string
  submitCount?: number
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime?: string
  endTime?: string
  [key: string]: unknown
}

export interface HomeworkListBody {
  status: HomeworkListStatus
  courseId?: Id
}

export interface AttachedFile {
  url: string
  name?: string
  /** bytes; hand-ins send it as text */
  size?: number | string
  mimeType?: 'image' | 'video' | string
}

/** One question of an answer card; each list holds one entry per item. */
export interface AnswerCardQuestion {
  number?: number | string
  itemNumber?: number
  doAnswer?: Array<string | number>
  answer?: Array<string | number>
  isCorrect?: Array<number | string>
  studentScore?: Array<number | string>
  markerComment?: string
  questionTypeId?: string
  questionTypeName?: string
  subQuestions?: AnswerCardQuestion[]
  [key: string]: unknown
}

/** One group of an answer card. */
export interface AnswerCardGroup {
  /** "choice", "blank", "judge", "answer" or "composite" */
  questionTypeId: string
  paperNumber: string
  questions: AnswerCardQuestion[]
}

export interface AnswerCard {
  answerCard: AnswerCardGroup[]
  [key: string]: unknown
}

/** A teacher-marked assignment, with the student's answer and the marking in records. */
export interface CustomAssignment {
  examId?: Id
  examName?: string
  examDetail?: string
  assignmentContent?: string
  assignmentFile?: AttachedFile[]
  recordId?: Id
  assignmentContentAnswer?: string
  assignmentFileAnswer?: AttachedFile[]
  answerCard?: AnswerCardGroup[]
  questionScore?: number | string
  questionGrade?: string
  markScoreType?: number | string
  markScoreShow?: number | string
  markScoreDimensionality?: MarkDimension[]
  markerName?: string
  markTime?: string
  markFile?: AttachedFile[]
  markerComment?: string
  [key: string]: unknown
}

/** The student's answer to a custom assignment, as handed in. */
export interface CustomAssignmentAnswer {
  examId?: Id
  examName?: string
  examDetail?: string
  assignmentContent?: string
  assignmentFile?: AttachedFile[]
  assignmentContentAnswer?: string
  assignmentFileAnswer?: AttachedFile[]
  answerCard?: AnswerCardGroup[]
  [key: string]: unknown
}

/** After-class homework arrives under its own field names. */
export interface AfterClassHomework {
  homeworkId?: Id
  homeworkName?: string
  homeworkDescription?: string
  customHomeworkContent?: string
  customHomeworkFile?: AttachedFile[]
  [key: string]: unknown
}

/** State of a homework (`isCorrect`); it arrives as a number or as text. */
export const HomeworkState = {
  ToDo: 0,
  Marked: 1,
  AwaitingMarking: 2,
  Done: 3,
  AiMarking: 4,
  TeacherMarking: 5,
  Expired: 6,
} as const

/** Kind of a homework (`homeworkType`): only 1 is answered as a question paper. */
export const HomeworkType = {
  TestPaper: 1,
  Challenge: 2,
  Custom: 3,
} as const

/** The counts of a homework paper, shown on the homework cover. */
export interface HomeworkPaperCount {
  homeworkName?: string
  fullScore?: number
  questionCount?: number
  /** minutes */
  answerTime?: number
  [key: string]: unknown
}

/** Status of the course test list: 1 to do, 2 done. */
export type CourseTestStatus = 1 | 2

/** One course test as GET /pmxCourseTest/getList/{status} answers it. */
export interface CourseTestItem {
  testName: string
  testTypeName?: string
  testDescription?: string
  fullScore?: number
  questionCount?: number
  /** minutes */
  answerTime?: number
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime?: string
  endTime?: string
  /** the exam the test paper engine takes as `examId` */
  paperId?: Id
  /** the record the review page takes as `examId` */
  recordId?: Id
  [key: string]: unknown
}

/** What a page hands to the custom homework page as JSON in the query `params`. */
export interface CustomHomeworkParams {
  paperName?: string
  examName?: string
  questionCount?: number
  fullScore?: number
  answerTime?: number
  /** after-class homework: the homeworkId */
  paperId?: Id
  /** "" from the study home's card */
  examId?: Id
  recordId?: Id
}

/** Mode of the custom homework page: "view" read-only, "edit" change and hand in again, "submit" a new answer. */
export type CustomHomeworkMode = 'view' | 'edit' | 'submit'

/** An after-class record: the homework fields, the student's answer and the marking. */
export interface AfterClassHomeworkRecord extends AfterClassHomework {
  recordId?: Id
  customHomeworkContentAnswer?: string
  customHomeworkFileAnswer?: AttachedFile[]
  questionScore?: number | string
  questionGrade?: string
  markerComment?: string
}

/** Body of the after-class hand-in, under the after-class names. */
export interface AfterClassHomeworkAnswer {
  homeworkId: Id
  homeworkName?: string
  homeworkDescription?: string
  customHomeworkContent?: string
  customHomeworkFile?: AttachedFile[]
  customHomeworkContentAnswer?: string
  customHomeworkFileAnswer?: AttachedFile[]
}

/** One graded dimension of a marked custom record. */
export interface MarkDimension {
  id: Id
  name: string
  /** grade key → label, in display order */
  grades: Record<string, string>
  /** the chosen key; absent when the dimension was not graded */
  selectGrade?: number | string | null
}

/** One wrong question of the student's notebook, as GET /wrongNotebook/list answers it. */
export interface WrongNotebookEntry {
  recordId: Id
  /** the question body as JSON text; prepared entries hold the parsed body (null when it did not parse) */
  questionContext?: string | Record<string, unknown> | null
  questionTypeId?: number | string
  questionTypeName?: string
  difficulty?: number | string
  questionAnalyze?: string
  questionExplanation?: string
  subjectName?: string
  publisherName?: string
  [key: string]: unknown
}

/** The error book's filter: three texts, "" for any. */
export interface WrongNotebookFilter {
  publisherId: string
  subjectId: string
  difficulty: string
}

export interface WrongNotebookQuery extends WrongNotebookFilter {
  pageNum: number
  pageSize: number
}
