// The backend's checks of a student's step state.
import type { ResponseEnvelope } from '@/types/api'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

/** Lets the backend settle the wrong-question step of a phase; the answer is not read. */
export function checkWrongStage(schemeChapterPhaseId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/progress/checkWrongStage', method: 'get', data: { schemeChapterPhaseId } })
}
