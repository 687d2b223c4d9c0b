import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type { SmartConversation, SmartMessage } from '@/types/smart'
import { lenientRequest } from './request'
import { streamRequest, type StreamRequestOptions } from './streamRequest'

export interface SmartConversationQuery {
  page: number
  pageSize: number
  buyerUserId: string | number | undefined
  /** the AI tab always asks for 1 */
  type: number
}

/** One page of the student's past conversations, newest first. */
export function getSmartConversationPage(query: SmartConversationQuery): Promise<ResponseEnvelope<PagedResult<SmartConversation>>> {
  return lenientRequest({ url: '/smarts/page', method: 'get', data: query })
}

export interface SmartMessageQuery {
  page: number
  pageSize: number
  conversationId: string
}

/** One page of a conversation's messages, newest first. */
export function getSmartMessagePage(query: SmartMessageQuery): Promise<ResponseEnvelope<PagedResult<SmartMessage>>> {
  return lenientRequest({ url: '/smarts/message', method: 'get', data: query })
}

export interface AskSmartBody {
  question: string
  /** empty starts a new conversation */
  conversationId: string
  curId: string
  userId: string | number | undefined
}

/**
 * Asks the assistant; the answer arrives as server-sent events: `conversation` {conversationId},
 * `delta` {text}, `done`, or `error` {code, message}.
 */
export function askSmart(body: AskSmartBody, options: Omit<StreamRequestOptions, 'url' | 'data'>): Promise<void> {
  return streamRequest({ ...options, url: '/smarts/chat', data: body })
}
