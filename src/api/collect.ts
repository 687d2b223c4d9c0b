import type { ResponseEnvelope } from '@/types/api'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

export type CollectTarget = { infoId: Id } | { plannerId: Id }

/** Switches the favourite of one learning-information item or one planner. */
export function toggleCollect(target: CollectTarget): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/collect/collect', method: 'post', data: target })
}
