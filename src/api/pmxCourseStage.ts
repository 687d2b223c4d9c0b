// The stage dictionary (primary, junior and senior school).
import type { ResponseEnvelope } from '@/types/api'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

/**
 * Entries may carry further fields, typed unknown, so they need narrowing before use.
 */
export interface StageItem {
  stageId: Id
  stageName: string
  [key: string]: unknown
}

/**
 * Takes no filter; the entries arrive in the envelope's data.
 */
export function getAllStages(): Promise<ResponseEnvelope<StageItem[]>> {
  return lenientRequest<StageItem[]>({ url: '/pmxCourseStage/getAll', method: 'get' })
}
