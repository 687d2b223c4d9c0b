// Records of the student's own pages: study totals, favourites, challenges, the area file.
import type { JoinableActivity } from './activity'
import type { Id } from './question'

/** Day statistics of the lesson log; `totalSeconds` is what the student learnt that day. */
export interface DayStatistics {
  totalSeconds?: number | string | null
  [key: string]: unknown
}

export interface StudyProgressCount {
  /** seconds of lesson video watched */
  watchedTotalDuration?: number | null
  /** seconds spent on homework */
  homeworkTotalDuration?: number | null
  /** days with learning */
  watchedTotalDays?: number | string | null
  [key: string]: unknown
}

/** A points challenge as the activity list shows it. */
export interface PaperChallenge extends JoinableActivity {
  challengeId: Id
  levelCount?: number
  /** 0 automatic, 1 dynamic, 2 by date, 3 by task */
  unlockType?: number | string
  isCollection?: boolean
  totalTimes?: number | string
  limitType?: string | number
  /** the sound rule as JSON text */
  otherRule?: string
  price?: number | string
  priceUnit?: number | string
}

export interface PaperChallengeQuery {
  page: number
  pageSize: number
  name: string
}

export interface CollectedCourse {
  courseInfo: {
    courseId: Id
    courseName: string
    publisherName?: string
    onlineNum?: number | string | null
    saleMethod?: number | string | null
    coursePrice?: number | string | null
    [key: string]: unknown
  }
  [key: string]: unknown
}

export interface CollectedProduct {
  /** the favourite's own id, which the removal takes */
  collectId: Id
  productId: Id
  skuId?: Id | null
  shopId?: Id | null
  image?: string
  productName: string
  price?: number | string
  [key: string]: unknown
}

export interface CollectedInfo {
  /** the article id */
  id: Id
  title: string
  /** id of its info class */
  classify?: Id | null
  views?: number | string
  /** likes */
  spot?: number | string
  picture?: string
  [key: string]: unknown
}

/** One entry of the province and city file. */
export interface AreaNode {
  label: string
  value: string | number
  children: AreaNode[]
  checked?: boolean
}

/** A problem report of the feedback page, in the order the backend expects. */
export interface FeedbackBody {
  userId: Id | undefined
  /** always 0 */
  type: 0
  feedbackContent: string
  /** picture URLs joined by "," */
  annex: string
  phone: string
  feedbackType: Id | ''
}
