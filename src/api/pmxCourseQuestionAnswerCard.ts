import type { ResponseEnvelope } from '@/types/api'
import type { AnswerCard } from '@/types/homework'
import type { Id } from '@/types/question'
import { lenientRequest, pathId } from './request'

/** The blank answer card of a custom assignment (callers pass type 1 with the exam id). */
export function getAnswerCard(cardType: Id, id: Id): Promise<ResponseEnvelope<AnswerCard>> {
  return lenientRequest<AnswerCard>({ url: `/pmxCourseQuestionAnswerCard/${pathId(cardType)}/${pathId(id)}`, method: 'get' })
}
