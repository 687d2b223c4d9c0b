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

/** Ids, codes and flags arrive as numbers or digit texts; they are compared loosely. */
export type Flag = number | string

/** A course. */
export interface CourseRecord {
  courseId: Id
  courseName: string
  /** subtitle */
  courseSname?: string
  courseCoverImg?: string
  /** HTML */
  courseIntro?: string
  coursePrice?: number | string
  saleMethod?: Flag
  typeId?: Flag
  subjectId?: Id
  subjectName?: string
  gradeId?: Id
  gradeName?: string
  stageName?: string
  /** key of the difficulty dictionary */
  courseDifficulty?: Flag
  /** 2: phases open in order only */
  learningStyle?: Flag
  shopId?: Id
  updateTime?: string
  chapterCountResult?: { chapterNum?: number | string }
  courseExtra?: { orderNum?: number | string; appraiseScore?: number | string }
  /** set by course cards for a joined course */
  purchased?: boolean
  [key: string]: unknown
}

/** @deprecated the older name of CourseRecord */
export type CourseSummary = CourseRecord

/** A course the student joined, with the plan and round joined. */
export interface JoinedCourse {
  courseInfo: CourseRecord
  schemeId?: Id
  schemeName?: string
  roundId?: Id
  /** "YYYY-MM-DD HH:mm:ss" */
  joinTime?: string
  [key: string]: unknown
}

/** One plan of a course. */
export interface CourseScheme {
  schemeId: Id
  [key: string]: unknown
}

/** One round of the round dictionary, as the screens list it. */
export interface CourseRound {
  /** the dictionary key, as text */
  id: string
  /** the label */
  num: string
}

/** Round id → label; the same for every course. */
export type RoundDict = Record<string, string>

/** Difficulty key → label. */
export type DifficultyDict = Record<string, string>

/** The lesson content of a phase. */
export interface ChapterResource {
  courseId?: Id
  chapterId?: Id
  schemeId?: Id
  roundId?: Id
  schemeChapterPhaseId?: Id
  resourceId?: Id
  /** 1 recorded video, 2 live lesson, 3 image and text, 4 courseware */
  teachingMethod?: Flag
  videoPath?: string
  videoCoverImg?: string
  /** seconds */
  videoDuration?: number | string | null
  liveStartTime?: string
  liveEndTime?: string
  liveUrl?: string
  /** HTML */
  wordTextarea?: string
  /** JSON text of a list of {name, url} */
  coursewareJson?: string
  [key: string]: unknown
}

/** One phase (lesson) of a leaf chapter. */
export interface CoursePhase {
  /** the phase's record id in the plan's chapter: the schemeChapterPhaseId elsewhere */
  id: Id
  /** the phase's id within its chapter */
  phaseId: Id
  phaseName: string
  chapterId?: Id
  roundId?: Id
  schemeId?: Id
  courseId?: Id
  freeLearning?: Flag
  inputEnabled?: Flag
  outputEnabled?: Flag
  passEnabled?: Flag
  wrongEnabled?: Flag
  finalEnabled?: Flag
  chapterResource?: ChapterResource | null
  [key: string]: unknown
}

/** One chapter of a course, plan and round. */
export interface ChapterNode {
  chapterId: Id
  parentId?: Id | null
  chapterName: string
  createTime?: string
  /** 2: a leaf chapter that holds phases */
  chapterType?: Flag
  phaseVoList?: CoursePhase[] | null
  /** local date-time texts; either may be empty */
  openBeginTime?: string | null
  openEndTime?: string | null
  freeLearning?: Flag
  /** after handleTree, only on chapters that have children */
  children?: ChapterNode[]
  /** screen state: expanded */
  open?: boolean
  /** screen state of top chapters: the summary caption */
  showTime?: string
  [key: string]: unknown
}

/** The student's position in one course. */
export interface CourseProgress {
  roundId?: Id
  schemeId?: Id
  chapterId?: Id
  phaseId?: Id
  /** the id of the current CoursePhase */
  schemeChapterPhaseId?: Id
  /** 2: the current phase is finished */
  studyStatus?: Flag
  [key: string]: unknown
}

/** The student's state in one phase; 1 = that step is passed. */
export interface PhaseProgress {
  inputStatus?: Flag
  outputStatus?: Flag
  passStatus?: Flag
  wrongStatus?: Flag
  finalStatus?: Flag
  /** percentage of the lesson video watched */
  watchedProgress?: number | string
  [key: string]: unknown
}

export type StepField = 'inputEnabled' | 'outputEnabled' | 'passEnabled' | 'wrongEnabled' | 'finalEnabled'
export type StepStatusField = 'inputStatus' | 'outputStatus' | 'passStatus' | 'wrongStatus' | 'finalStatus'

/** One row of the five-step table. */
export interface LearningStep {
  id: string
  step: string
  msg: string
  path: string
  progress: number
  value: number
  /** the phase offers the step */
  show: boolean
  status: number
  field: StepField
  fieldStatu: StepStatusField
}

/** The course's learning rules. */
export interface CourseSetting {
  /** 1: the lesson video may be sought */
  learningAllowVideoSeek?: Flag
  /** 1: the video step may be skipped */
  learningAllowSkipInput?: Flag
  [key: string]: unknown
}

/** The student's lesson counts in one course. */
export interface ChapterProgressCount {
  courseId: Id
  chapterNum: number | string
  alreadyStudyChapterNum: number | string
  previewChapterNum: number | string
  videoDuration: number | string
  waitStudyChapterNum: number | string
  watchedTotalProgress: number | string
  [key: string]: unknown
}

export interface CourseListQuery {
  page: number
  pageSize: number
  typeId?: Flag
  stageId?: Id
  gradeId?: Id
  subjectId?: Id
  commonSearch?: string
  [key: string]: unknown
}

/** A teacher who accompanies a class. */
export interface ClassTeacher {
  businessUserName?: string
  /** avatar URL */
  image?: string
  phone?: string
  [key: string]: unknown
}

export interface CourseClass {
  accompanyingTeacherVoList?: ClassTeacher[] | null
  [key: string]: unknown
}

/** A notice of a course's teachers. */
export interface CourseNotice {
  id: Id
  noticeId: Id
  noticeTitle: string
  /** HTML */
  noticeContent?: string
  createByName?: string
  createTime?: string
  updateTime?: string
  [key: string]: unknown
}

/** One reply under a course evaluation (scene 1) or a post (scene 2). */
export interface CommentReply {
  replyId: Id
  sceneId: Id
  courseId?: Id
  /** HTML */
  content: string
  imgs?: string
  createTime?: string
  /** set when a teacher wrote it */
  businessUserId?: Id | null
  businessUserName?: string
  businessUserAvatar?: string
  buyerUserName?: string
  buyerUserHeadImage?: string
  targetBuyerUserName?: string
  /** 1: under review */
  auditStatus?: Flag
  auditTime?: string
  /** a count as text */
  likeNum?: number | string
  isLike?: boolean
  [key: string]: unknown
}

/** One discussion post. */
export interface DiscussionPost {
  discussId: Id
  courseId?: Id
  classify?: Flag
  /** HTML, or text that may end in "url:" and picture URLs each ended by ";" */
  content: string
  /** picture URLs joined by "," */
  imgs?: string
  buyerUserName?: string
  buyerUserHeadImage?: string
  createTime?: string
  /** 1: under review, visible to its author only */
  auditStatus?: Flag
  likeNum?: number | string
  replyNum?: number | string
  questionImg?: string[]
  isLike?: boolean
  replyList?: CommentReply[]
  [key: string]: unknown
}

/** One course evaluation. */
export interface CourseAppraisal {
  appraiseId: Id
  courseId?: Id
  /** 0 to 100; shown divided by 20 as stars */
  score?: number | string
  content: string
  replyNum?: number | string
  likeNum?: number | string
  auditStatus?: Flag
  buyerUserName?: string
  buyerUserHeadImage?: string
  createTime?: string
  isLike?: boolean
  replyList?: CommentReply[]
  [key: string]: unknown
}

/** Order of a list: column and direction, both empty for none. */
export interface ListOrder {
  orderByColumn: '' | 'create_time' | 'reply_num' | 'like_num'
  isAsc: '' | 'asc' | 'desc'
}

/** What a like or reply is about: 1 a course evaluation, 2 a post, 3 a reply. */
export type Scene = 1 | 2 | 3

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

/** The rule of a phase's paper, as a record or as the JSON text some answers carry. */
export interface PhasePaperRule {
  /** 1 a test paper answered in the paper engine, 2 an assignment a teacher marks */
  assignmentType?: Flag
  /** 1 selects the second paper icon */
  assignmentLabel?: Flag
  /** stage tests: the pass mark in percent */
  passCondition?: number | string
  [key: string]: unknown
}

/** One paper of a phase: a knowledge-point paper (scene 3) or a stage test (scene 8). */
export interface PhasePaperItem {
  examId: Id
  examName?: string
  examDetail?: string
  paperId?: Id
  paperName?: string
  questionCount?: number | string
  fullScore?: number | string
  answerTime?: number | string
  recordId?: Id
  /** 0 not done, 1 and 3 finished, 2 awaiting marking, 4 scored by the AI, 5 being marked; stage tests read 3 as attempts used up */
  isCorrect?: Flag
  otherRule?: PhasePaperRule | string | null
  /** stage tests: attempts left, -1 unlimited */
  testCount?: number | string
  [key: string]: unknown
}

/** The body of the phase paper list. */
export interface PhasePaperQuery {
  chapterId: Id
  roundId: Id
  phaseId: Id
  schemeId: Id
  examScenes: number[]
}

/** One challenge level of a phase. */
export interface LessonLevel {
  /** the level's number; also the engine's levelId */
  sort: number | string
  paperId: Id
  /** 1: passed */
  isCorrect?: Flag
  [key: string]: unknown
}

/** The phase's ladder of levels. */
export interface LessonLevelSet {
  /** 1 normal, 2 clear-all, anything else wrong-question mode */
  mode?: Flag
  examPaperList?: LessonLevel[] | null
  [key: string]: unknown
}

export interface KnowledgePointStat {
  knowledgeName?: string
  /** 0 to 100 */
  knowledgePercentage?: number | string
  [key: string]: unknown
}

/** How well the student masters the knowledge points of a phase. */
export interface KnowledgeStatistics {
  knowledgeCount?: number | string
  knowledgePercentage?: number | string
  percentage?: KnowledgePointStat[] | null
  [key: string]: unknown
}

/** Where a phase sits, as the paths of its step requests name it. */
export interface PhasePlace {
  courseId?: Id
  schemeId?: Id
  roundId?: Id
  /** the phase's record id (chapterInfo.id) */
  phaseId?: Id
  chapterId?: Id
}
/** A note of the student on a lesson. */
export interface CourseNote {
  noteId: Id
  /** the typed text, then "url:" and every picture address followed by ";" */
  content: string
  courseCoverImg?: string
  courseName?: string
  chapterName?: string
  createTime?: string
  [key: string]: unknown
}

/** One file of a phase. */
export interface DigitalResource {
  id: Id
  name: string
  /** with its leading dot: ".pdf" */
  fileExt?: string
  /** bytes */
  fileSize?: number | string
  storageUrl?: string
  /** 0: may be opened; 1: members only */
  userViewPermission?: Flag
  [key: string]: unknown
}
