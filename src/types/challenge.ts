// Points challenges: the filter of the list, the level map's parameters, one level, its sounds and
// what a hand-in answers.
import type { Id } from './question'

export type { PaperChallenge } from './account'

/** The list filter, sent whole as the query of every list request. */
export interface PracticeListFilter {
  page: number
  pageSize: number
  name: string
  stageId: Id | ''
  stageName: string
  gradeId: Id | ''
  gradeName: string
  subjectId: Id | ''
  subjectName: string
  publisherId: Id | ''
  termId: Id | ''
}

/** Query `params` of the level map, copied from the challenge record. */
export interface LevelMapParams {
  name?: string
  challengeId: Id
  totalTimes?: number | string
  /** "0": attempts unlimited, no counter */
  limitType?: string | number
  /** the challenge's ChallengeSoundRule as JSON text */
  otherRule?: string
  /** 1 copper, 2 silver, 3 gold coin points, 4 yuan */
  priceUnit?: number | string
  price?: number | string
}

export interface ChallengeLevel {
  ruleId: Id
  challengeId: Id
  paperId?: Id | null
  levelName?: string
  isMake?: boolean | number | string | null
  awardStar?: number | string | null
  /** "0" after the previous level is made; "1" also needs requiredStars on it */
  unlockType?: string | number | null
  requiredStars?: number | string | null
  answerCount?: number | string | null
  /** 1 no limit, 2 per question, 3 whole paper */
  timeType?: number | string | null
  perQuestionTime?: number | string | null
  /** minutes */
  totalTime?: number | string | null
  awardType1?: number | string | null
  awardType2?: number | string | null
  awardType3?: number | string | null
  awardAmountType1?: number | string | null
  awardAmountType2?: number | string | null
  awardAmountType3?: number | string | null
  awardAmount1?: number | string | null
  awardAmount2?: number | string | null
  awardAmount3?: number | string | null
  /** position in the list from 1, set by the map */
  level?: number
  [key: string]: unknown
}

export interface ChallengeSoundRule {
  backgroundMusic?: string
  correctMusic?: string
  wrongMusic?: string
}

export interface LevelAward {
  /** 1 copper, 2 silver, any other gold */
  awardAmountType?: number | string | null
  awardAmount?: number | string | null
}

/** What a challenge hand-in answers. */
export interface LevelResult {
  /** 1 passed */
  isCorrect?: number | string | null
  star?: number | string | null
  correctCount?: number | string | null
  errorCount?: number | string | null
  /** seconds */
  answerSection?: number | string | null
  awards?: LevelAward[] | null
  [key: string]: unknown
}
