// Dictionaries of grades, subjects and publishers, and the course records the shared requests answer.
import type { Id } from './question'

/** One grade of the grade dictionary. */
export interface GradeItem {
  gradeId: Id
  gradeName: string
  stageId: Id
  /** "小学", "初中", "高中": pages group grades by it */
  stageName: string
  [key: string]: unknown
}

export interface SubjectItem {
  subjectId: Id
  subjectName: string
  [key: string]: unknown
}

/** One textbook publisher of the publisher filter. */
export interface PublisherItem {
  publisherId: Id
  publisherName: string
  [key: string]: unknown
}

/** A subject group of the student's courses. */
export interface CourseSubjectGroup {
  subjectId: Id
  subjectName: string
  [key: string]: unknown
}

/** The course fields these requests carry; the course pages read more. */
export interface CourseSummary {
  courseId: Id
  courseName: string
  coverImage?: string
  subjectId?: Id
  subjectName?: string
  gradeId?: Id
  gradeName?: string
  [key: string]: unknown
}

/** A course the student joined, with the plan and round joined. */
export interface JoinedCourse {
  courseInfo: CourseSummary
  schemeId?: Id
  schemeName?: string
  roundId?: Id
  /** "YYYY-MM-DD HH:mm:ss" */
  joinTime?: string
  [key: string]: unknown
}

export interface JoinListQuery {
  page: number
  pageSize: number
  typeId?: string
  stageId?: Id
  gradeId?: Id
  subjectId?: Id
  teachingMethod?: Id
  [key: string]: unknown
}

/** A chapter opening on the study calendar. */
export interface CalendarChapter {
  chapterId: Id
  chapterName: string
  courseId: Id
  courseName: string
  /** "YYYY-MM-DD HH:mm:ss" */
  openTime: string
  [key: string]: unknown
}

export interface CalendarQuery {
  /** "YYYY-MM-DD HH:mm:ss" */
  startOpenRangeTime: string
  endOpenRangeTime: string
  page: number
  pageSize: number
}

/** Where a phase sits: the query of the phase's wrong-question paper. */
export interface WrongPaperQuery {
  courseId: Id
  chapterId: Id
  schemeId: Id
  roundId: Id
  phaseId: Id
  /** 1 or 2 */
  practiceType: 1 | 2 | number | string
}
