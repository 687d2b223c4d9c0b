/*
 * Posts one feedback body and resolves with the unwrapped payload.
 */
import type { FeedbackBody } from '@/types/account'
import { strictRequest } from './request'

export function addFeedback(body: FeedbackBody): Promise<unknown> {
  return strictRequest({ url: '/pmxFeedback/add', method: 'post', data: body })
}
