// Pure rules of the messaging pages: badges, previews, voice bubbles, the recorder's slide and record.
import type { ChatMessage, ImConversation } from '@/types/im'

/** A number of a count field; "abc", blanks and the like count as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function unreadTotal(list: readonly ImConversation[]): number {
  return list.reduce((sum, row) => sum + countOf(row?.unreadCount), 0)
}

/** The tab badge's text; '' removes the badge. */
export function badgeText(total: number): string {
  if (total > 99) return '99+'
  return total > 0 ? String(total) : ''
}

const PREVIEWS: Record<string, string> = {
  video: '[视频消息]',
  customVideo: '[视频消息]',
  audio: '[语音消息]',
  image: '[图片消息]',
  customImg: '[图片消息]',
  file: '[文件消息]',
  order: '[自定义消息:订单]',
}

/** The one-line preview of a conversation's last message. */
export function previewText(row: Pick<ImConversation, 'msgType' | 'lastMsgContent'>): string {
  const type = row.msgType ?? ''
  if (!type) return row.lastMsgContent ? '' : '暂无新消息'
  if (type === 'text') return String(row.lastMsgContent ?? '')
  return PREVIEWS[type] ?? '[[未识别内容]]'
}

/** Two ids name the same thing when their texts are equal (7 and "7"). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

/** Whole seconds a voice bubble shows: its fileName rounded up, 1 when absent or no number. */
export function voiceSeconds(fileName: unknown): number {
  const n = typeof fileName === 'number' ? fileName : typeof fileName === 'string' && fileName.trim() !== '' ? Number(fileName) : NaN
  return Number.isFinite(n) && n > 0 ? Math.ceil(n) : 1
}

export const voiceBarWidth = (fileName: unknown) => 7 * voiceSeconds(fileName) + 50


export type SlideState = 'record' | 'hint' | 'cancel'

/** d: the area's top minus the finger's y, positive above the area. */
export function slideState(d: number): SlideState {
  if (d > 100) return 'cancel'
  if (d > 20) return 'hint'
  return 'record'
}

export const SLIDE_TITLES: Record<SlideState, string> = { record: '正在录音', hint: '上划可取消', cancel: '松开手指，取消发送' }

export interface VoiceRecord {
  /** seconds, possibly fractional until uploaded */
  duration: number
  tempFilePath: string
  fileSize: number
}

/** The record of a stopped recording: the reported length and size when there are, else the counted seconds. */
export function voiceRecord(result: { tempFilePath: string; duration?: number; fileSize?: number }, countedSeconds: number): VoiceRecord {
  const reported = typeof result.duration === 'number' && result.duration > 0
  const duration = reported ? result.duration! / 1000 : countedSeconds
  const fileSize = typeof result.fileSize === 'number' && result.fileSize > 0 ? result.fileSize : ((48 * countedSeconds) / 8) * 1024
  return { duration, tempFilePath: result.tempFilePath, fileSize }
}

/** A message's rendering key: its id when the backend gave one, else the place the list gives it. */
export function messageKey(message: ChatMessage, place: string): string {
  return hasId(message.messageId) ? 'm' + String(message.messageId) : place
}

export const hasId = (id: unknown) => (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))

/** A push is shown once: not when a message with its id is on the list already. */
export function isShown(messages: readonly ChatMessage[], id: unknown): boolean {
  return hasId(id) && messages.some((m) => hasId(m.messageId) && String(m.messageId) === String(id))
}

/** Where a tapped conversation leads: the chat page, its `to`, and the group to store first. */
export function conversationRoute(row: ImConversation): { path: string; to: Record<string, unknown>; groupInfo?: Record<string, unknown> } {
  if (row.sessionType === 'SERVICE') {
    return {
      path: '/goEasy/pages/chat',
      to: {
        sceneId: row.sceneId,
        shopId: row.shopId,
        shopLogo: row.avatar,
        shopName: row.name,
        businessUserId: String(row.targetId ?? '').replace('agent_', ''),
      },
    }
  }
  if (row.sessionType === 'PRIVATE') {
    return { path: '/goEasy/pages/privateChat', to: { friendId: row.targetId, name: row.name, avatar: row.avatar, sceneId: row.sceneId } }
  }
  const group = { groupId: row.targetId, groupName: row.name, sceneId: row.sceneId }
  return { path: '/goEasy/pages/privateChat', to: group, groupInfo: group }
}

/** An application's status as a number; absent or no number is 0 (waiting). */
export function applicationStatus(status: unknown): number {
  if (status === undefined || status === null || status === '') return 0
  const n = Number(status)
  return Number.isFinite(n) ? n : 0
}

export const APPLICATION_STATES: Record<number, string> = { 1: '已同意', 2: '已拒绝' }

/** What the row shows at its end: the action for a waiting one, else its state. */
export function applicationState(status: unknown): { action: boolean; text: string } {
  const n = applicationStatus(status)
  if (n === 0) return { action: true, text: '查看' }
  return { action: false, text: APPLICATION_STATES[n] ?? '已拉黑' }
}

/** A group's mosaic: two a row under five pictures (at most four), else three a row (at most nine). */
export function mosaicOf(images: unknown): { perRow: number; pictures: string[] } {
  const list = Array.isArray(images) ? images.filter((u): u is string => typeof u === 'string') : []
  return list.length < 5 ? { perRow: 2, pictures: list.slice(0, 4) } : { perRow: 3, pictures: list.slice(0, 9) }
}

/** The owner: the first member whose role is 1, as a number. */
export function groupOwner<T extends { role?: unknown }>(members: readonly T[]): T | undefined {
  return members.find((m) => Number(m?.role) === 1)
}
