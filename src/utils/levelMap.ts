// The query of the level map, built from a challenge record at the moment of the tap.
import type { PaperChallenge } from '@/types/account'
import type { LevelMapParams } from '@/types/challenge'
import { buildUrl } from '@/runtime'

export const LEVEL_MAP = '/pages/pointsPassLevels/chanllengeList/chanllengeList'
export const CHALLENGE_PAPER = '/pages/pointsPassLevels/challengePaper/challengePaper'

export function levelMapParams(item: PaperChallenge): LevelMapParams {
  const { name, challengeId, totalTimes, limitType, otherRule, priceUnit, price } = item
  return { name, challengeId, totalTimes, limitType, otherRule, priceUnit, price }
}

export function levelMapUrl(item: PaperChallenge): string {
  return buildUrl(LEVEL_MAP, { params: JSON.stringify(levelMapParams(item)) })
}
