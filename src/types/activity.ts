// Clock-in activities and the paper centre, as the study home's panels read them, and what the joinable
// activities (points challenges, weekly practices) have in common.
import type { Id } from './question'

/** A clock-in activity of the clock-in panel. */
export interface ClockInActivity {
  id: Id
  name: string
  coverImage?: string
  /** "0" calendar kind, "1" PK kind */
  type?: string | number
  courseName?: string
  startDate?: string
  endDate?: string
  /** "1" open */
  status?: string | number
  /** 1 joined */
  isRegistration?: number | string
  /** both set when the activity announces its start */
  date_scope?: string
  time_scope?: string
  /** the announced start moment */
  countdown?: string | number
  [key: string]: unknown
}

/** A paper of the paper centre. */
export interface PaperDocument {
  /** the paper-centre document; `id` of the detail page */
  paperDocumentId?: Id
  paperId: Id
  paperDocumentName: string
  stageId?: Id
  gradeId?: Id
  subjectId?: Id
  year?: string | number
  viewCount?: number | string
  downloadCount?: number | string
  /** 1 to 7 */
  difficulty?: number | string
  /** 1 free, 2 paid */
  feeType?: number | string
  createTime?: string
  isCollection?: boolean
  [key: string]: unknown
}

export interface PaperDocumentQuery {
  page: number
  pageSize: number
  [key: string]: unknown
}

/** What a points challenge and a weekly practice both carry: the card, the fee, who may join, the shop. */
export interface JoinableActivity {
  name: string
  coverImage?: string
  description?: string
  /** avatar URLs of the participants */
  headImageList?: string[] | null
  /** "1" paid, "0" free */
  participationType?: string | number
  feeAmount?: number | string
  /** 1 copper, 2 silver, 3 gold coins, any other yuan */
  feeAmountUnit?: number | string
  startTime?: string
  /** empty: the activity never ends */
  endTime?: string
  participantLimitType?: number | string
  participantLimitCount?: number | string
  stageId?: Id
  /** comma-separated grade ids */
  gradeId?: string
  subjectId?: Id
  /** HTML */
  introduction?: string
  isJoin?: boolean
  shopId?: Id
  shopName?: string
  shopLogo?: string
  [key: string]: unknown
}
