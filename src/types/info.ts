// Learning-information articles and their banners, as the backend answers them.
import type { Id } from './question'

export interface LearningInfo {
  id: Id
  title?: string
  /** name of its category */
  dictName?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime?: string
  picture?: string
  // the detail only
  /** HTML */
  content?: string
  source?: string
  avatar?: string
  views?: number | string
  /** true or non-zero: liked by the student */
  likeState?: boolean | number | string | null
  /** 1: in the student's favourites */
  ifCollect?: number | string
  [key: string]: unknown
}

export interface InfoCarouselItem {
  id?: Id
  /** 0 a picture, 1 a video */
  adType?: number | string
  picture?: string
  /** the video's address */
  link?: string
  [key: string]: unknown
}

export interface InfoPageQuery {
  page: number
  pageSize: number
  classify?: Id
  title?: string
}

/** A question found by its title; the title is HTML. */
export interface QuestionHit {
  questionId?: Id
  questionTitle?: string
  difficulty?: number | string
  [key: string]: unknown
}
