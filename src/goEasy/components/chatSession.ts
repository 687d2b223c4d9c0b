// The shared half of the two chat pages: the history pages with the conversation's sceneId learnt from
// them, live messages added once, sends that never double a typed text, and the answer to a bad target.
import { shallowRef } from 'vue'
import { platform } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { isShown } from '@/goEasy/sdk/rules'
import { createInFlight } from '@/utils/paper/inFlight'
import { usePageTimers } from '@/utils/paper/pageTimers'
import type { ChatMessage, Id, OutgoingChatMessage } from '@/types/im'

export const known = (v: unknown) => v !== undefined && v !== null && v !== ''

interface HistoryAnswer {
  list?: unknown
  total?: number
}

export interface ChatSessionOptions<R> {
  /** one page of history; `sceneId` is the conversation's, known once a row (or the page) has carried it */
  query: (page: number, size: number, sceneId: Id) => Promise<HistoryAnswer | null | undefined>
  toMessage: (row: R) => ChatMessage
  /** marks the conversation read: after the first page, and after each live message */
  markRead: () => void
}

export function useChatSession<R extends { sceneId?: Id | null }>(me: { avatar: string }, options: ChatSessionOptions<R>) {
  const scene = { id: '' as Id }
  const live = shallowRef<ChatMessage[]>([])
  const sending = createInFlight()
  const timers = usePageTimers()

  const history = usePagedList<ChatMessage>({
    async fetch(page, size) {
      const answer = await options.query(page, size, scene.id)
      const rows = (Array.isArray(answer?.list) ? answer.list : []).filter((r): r is R => !!r && typeof r === 'object')
      if (rows.length && !known(scene.id) && known(rows[0].sceneId)) scene.id = rows[0].sceneId!
      if (page === 1 && rows.length) options.markRead()
      // an empty page ends the list
      return { list: rows.map(options.toMessage), total: rows.length < size ? (page - 1) * size + rows.length : answer?.total }
    },
  })

  /** True when the history or an earlier push shows the message already. */
  const isShownAlready = (messageId: unknown) => isShown([...history.list.value, ...live.value], messageId)

  /** Shows a pushed message, which marks the conversation read. */
  function addLive(message: ChatMessage) {
    live.value = [...live.value, message]
    options.markRead()
  }

  /**
   * Sends the student's message and shows it. A typed text is sent once however often the button is
   * tapped; a picture or a voice has been uploaded already and waits for the message before it.
   */
  function send(message: OutgoingChatMessage, post: () => Promise<unknown>, shown: Partial<ChatMessage>, clearInput: () => void) {
    const once = async () => {
      try {
        await post()
        live.value = [...live.value, { msgType: message.msgType, content: message.msgContent, isMe: true, avatar: me.avatar, fileName: message.fileName, ...shown }]
        if (message.msgType === 'text') clearInput()
      } catch {
        // the wrapper has shown why; the text stays in the field
      }
    }
    void (message.msgType === 'text' ? sending.run(once) : sending.queue(once))
  }

  /** A link without a usable target: said, and closed. */
  function refuseTarget() {
    platform.feedback.toast({ title: '会话信息有误', icon: 'none' })
    timers.backLater(1500)
  }

  return { scene, live, history, isShownAlready, addLive, send, refuseTarget }
}
