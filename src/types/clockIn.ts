// Records of the clock-in activities as the backend answers them. Codes may come as numbers or texts
// and are compared loosely (looseEqual); every field may be missing on a faulty answer.
import type { Id } from './question'

/** Loose code: the number 2 and the text "2" are the same code. */
export type Code = string | number

export interface ActivityAttachment {
  path?: string
  name?: string
  /** extension with its dot */
  fileExt?: string
  /** bytes */
  fileSize?: number | string
}

export interface ClockInActivity {
  id?: Id
  name?: string
  coverImage?: string
  /** "0" calendar, "1" PK */
  type?: Code
  courseName?: string
  startDate?: string
  endDate?: string
  status?: Code
  /** 1: the student has joined */
  isRegistration?: Code
  /** 1 public, 2 course students only, else custom */
  participant?: Code
  /** 1 free, 2 paid */
  participateType?: Code
  amountPaid?: number | string
  /** 2: deposit clock-in (the backend's spelling) */
  refundRercentage?: Code
  tuitionRefundPercentage?: number | string
  introduction?: string
  attachmentList?: ActivityAttachment[] | null
  [key: string]: unknown
}

/** A calendar or PK task of a joined activity. */
export interface ClockInTask {
  id?: Id
  activityId?: Id
  taskName?: string
  note?: string
  // calendar kind
  checkDate?: string
  checkInDate?: string
  recordId?: Id
  settings?: string
  submissionRequirements?: Code
  submissionType?: string
  characterLimit?: number | string
  imageLimit?: number | string
  videoLimit?: number | string
  voiceLimit?: number | string
  visibleRange?: Code
  /** the date part of checkDate, set on the phone */
  date?: string
  // PK kind
  paperId?: Id
  checkInStartTime?: string
  checkInEndTime?: string
  taskStatus?: string
  allowedNumber?: Code
  recordIds?: string
  isCorrectStatus?: Code
  [key: string]: unknown
}

export interface TaskDetail {
  taskName?: string
  note?: string
  attachmentList?: ActivityAttachment[] | null
  [key: string]: unknown
}

export interface CalendarProgress {
  completedDays?: number | string
  requiredDays?: number | string
  progress?: number | string
}

export interface PkProgress {
  completedCount?: number | string
  shouldCount?: number | string
  percentage?: number | string
}

export interface MonthSummary {
  checkInDays?: number | string
  noCheckInDays?: number | string
  shouldDays?: number | string
}

export type AttachmentKind = 'image' | 'video' | 'audio'

export interface CheckInAttachment {
  attachment: string
  type: AttachmentKind | string
  studentId?: Id
  taskType?: number
}

export interface CommentReply {
  commentId?: Id
  headImage?: string
  createBy?: string
  createTime?: string
  replyContent?: string
}

export interface ActivityComment {
  id?: Id
  replyId?: Id
  headImage?: string
  createBy?: string
  createTime?: string
  comments?: string
  likesNumber?: number | string
  isLikes?: Code
  replyList?: CommentReply[] | null
  [key: string]: unknown
}

export interface CheckInRecord {
  id?: Id
  activityId?: Id
  taskId?: Id
  taskName?: string
  studentId?: Id
  studentName?: string
  headImage?: string
  groupName?: string
  taskType?: number
  requiredCheckInDate?: string
  content?: string
  recordList?: CheckInAttachment[]
  recordAttachmentList?: CheckInAttachment[] | null
  attachmentList?: CheckInAttachment[] | null
  visibleRange?: Code
  createTime?: string
  updateTime?: string
  checkInCount?: number | string
  isCurated?: Code
  invalidCheckIn?: Code
  rating?: string
  comments?: string
  likes?: number | string
  isLikes?: Code
  commentsList?: ActivityComment[] | null
  /** the record's own view count, when the backend sends one */
  viewCount?: number | string
  // PK result fields
  score?: number | string
  isCompleted?: Code
  correctRate?: number | string
  answerSection?: number | string
  checkInNum?: number | string
  [key: string]: unknown
}

/** The feed's query beside page and pageSize. */
export interface FeedQuery {
  isAsc: '' | 'desc' | 'asc'
  groupId: Id | ''
  studentName: string
  taskId: ''
  activityId: Id | ''
  studentId: Id | ''
  isCurated: '' | '2'
  isReview: '' | '0'
  startDate: string
  endDate: string
}

export interface StudentGroup {
  id?: Id
  name?: string
}

/** A courseware file. */
export interface DigitalResource {
  id?: Id
  name?: string
  fileExt?: string
  fileSize?: number | string
  storageUrl?: string
  /** 0 the student may open it, 1 members only */
  userViewPermission?: Code
  [key: string]: unknown
}
