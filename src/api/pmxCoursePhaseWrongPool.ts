import type { ResponseEnvelope } from '@/types/api'
import type { WrongPaperQuery } from '@/types/course'
import type { PaperRecord } from '@/types/paper'
import { lenientRequest } from './request'

/** A paper of the phase's wrong questions; its `paperContext` is empty when there are none. */
export function getCorrectWrongPaper(query: WrongPaperQuery): Promise<ResponseEnvelope<PaperRecord>> {
  return lenientRequest<PaperRecord>({ url: '/pmxCoursePhaseWrongPool/getCorrectWrongPaper', method: 'get', data: query })
}
