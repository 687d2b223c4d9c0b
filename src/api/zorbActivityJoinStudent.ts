// Joining a free clock-in activity.
import type { ResponseEnvelope } from '@/types/api'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

/**
 * Both ids are required; the answer comes back as the whole envelope, with its data left untyped.
 */
export function addActivityJoinStudent(body: { activityId: Id; studentId: Id }): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/zorbActivityJoinStudent/add', method: 'post', data: body })
}
