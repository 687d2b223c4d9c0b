// One conversation of the AI tab: its history pages and the questions asked here with their answers.
// Questions go to the streaming module by a new RenderParams record each; its callbacks carry the
// question's number back, so every update reaches its own answer only.
import { computed, nextTick, ref, shallowRef, watch } from 'vue'
import { getSmartMessagePage } from '@/api/smarts'
import { usePagedList } from '@/composables/usePagedList'
import { config } from '@/config'
import { platform } from '@/platform'
import { open } from '@/runtime'
import { appStore } from '@/store/app'
import type { RenderParams, SmartMessage } from '@/types/smart'
import { createRenderScript } from './renderScript'

type AnswerState = 'streaming' | 'done' | 'stopped' | 'failed'

export interface ChatEntry extends SmartMessage {
  key: number
  /** the question number of an answer asked here */
  seq?: number
  state?: AnswerState
  /** the question an answer belongs to, for a retry */
  question?: string
  /** why a failed answer failed, in the backend's words when it gave any */
  reason?: string
}

const PAGE_SIZE = 7

/** `scrollToBottom` shows what was added; forced, it also starts following the answer again. */
export function useSmartChat(conversationId: () => string, scrollToBottom: (force?: boolean) => void) {
  const user = appStore.userInfo || {}
  let nextKey = 1
  let nextSeq = 1

  const curConversationId = ref('')
  const local = shallowRef<ChatEntry[]>([])
  let params: RenderParams = {
    token: '',
    DOMAIN_PREFIX: config.apiBase,
    searchValue: '',
    id: '',
    curId: '',
    userId: user.buyerUserId,
    seq: 0,
  }

  const history = usePagedList<SmartMessage>({
    size: PAGE_SIZE,
    fetch: async (page, pageSize) => {
      const id = conversationId()
      if (!id) return { list: [], total: 0 }
      const { data } = await getSmartMessagePage({ page, pageSize, conversationId: id })
      // a conversation left while its page was on the way shows nothing of it
      return id === conversationId() ? data : { list: [], total: 0 }
    },
  })

  const historyEntries = computed<ChatEntry[]>(() =>
    [...history.list.value].reverse().map((m, i) => ({ ...m, key: -1 - i, content: typeof m.content === 'string' ? m.content : '' })),
  )
  const list = computed<ChatEntry[]>(() => [...historyEntries.value, ...local.value])
  const streaming = computed(() => local.value.some((m) => m.state === 'streaming'))

  const script = createRenderScript({
    onSetId(id) {
      if (!curConversationId.value) curConversationId.value = id
    },
    updateSession(text, seq) {
      patch(seq, { content: text })
      scrollToBottom()
    },
    onComplete(seq) {
      patch(seq, { state: 'done' })
    },
    loginExpired(message, seq) {
      // the question and what arrived stay; the answer says why and offers a retry in place
      patch(seq, { state: 'failed', reason: message })
    },
  })

  function patch(seq: number, fields: Partial<ChatEntry>) {
    const at = local.value.findIndex((m) => m.seq === seq)
    // an update of a question that is no longer shown (another conversation, a retry) is dropped
    if (at < 0) return
    const next = [...local.value]
    next[at] = { ...next[at], ...fields }
    local.value = next
  }

  /** The page before those shown; answers whether it went in front of them. */
  async function loadOlder(): Promise<boolean> {
    const asked = conversationId()
    if (!asked || history.loading.value || history.finished.value || !history.loaded.value) return false
    await history.loadMore()
    return asked === conversationId()
  }

  async function getQsMsg() {
    await history.reload()
    if (history.page.value === 1) {
      await nextTick()
      scrollToBottom(true)
    }
  }

  function resetConversation() {
    script.stopAll()
    local.value = []
    history.update(() => [])
  }

  watch(
    conversationId,
    (id) => {
      resetConversation()
      if (id) void getQsMsg()
      else curConversationId.value = ''
    },
    { immediate: true },
  )

  /** A new conversation, also when none was picked: the next question starts one. */
  function newConversation() {
    resetConversation()
    curConversationId.value = ''
  }

  function send(question: string, seq: number) {
    params = {
      ...params,
      token: appStore.token,
      searchValue: question,
      id: conversationId() || curConversationId.value,
      curId: curConversationId.value,
      seq,
    }
    script.onChange(params)
  }

  /** Signed out (also by an expired login that showed no dialog): phone login instead of a question. */
  function needsLogin(): boolean {
    // an expiry clears the stored login at once and the app's a moment later
    if (appStore.token && platform.storage.get('token')) return false
    open('/pages/login/phoneLogin').catch(() => undefined)
    return true
  }

  function ask(question: string) {
    const seq = nextSeq++
    local.value = [
      ...local.value,
      { key: nextKey++, role: 'user', content: question },
      { key: nextKey++, role: 'assistant', content: '', seq, state: 'streaming', question },
    ]
    scrollToBottom(true)
    send(question, seq)
  }

  function retry(entry: ChatEntry) {
    if (!entry.question || entry.seq === undefined) return
    const at = local.value.findIndex((m) => m.seq === entry.seq)
    // a second tap finds the answer already asked again
    if (at < 0 || local.value[at].state !== 'failed') return
    if (needsLogin()) return
    const seq = nextSeq++
    const next = [...local.value]
    next[at] = { ...next[at], seq, state: 'streaming', content: '', reason: undefined }
    local.value = next
    scrollToBottom()
    send(entry.question, seq)
  }

  function stopAnswers() {
    for (const m of local.value) if (m.state === 'streaming' && m.seq !== undefined) script.stop(m.seq)
    local.value = local.value.map((m) => (m.state === 'streaming' ? { ...m, state: 'stopped' as const } : m))
  }

  /** A choice offered in an answer is taken once. */
  function choose(entry: ChatEntry, index: number) {
    if (!entry.radio || entry.radio.checked !== undefined) return
    const radio = { ...entry.radio, checked: index }
    if (entry.key > 0) local.value = local.value.map((m) => (m.key === entry.key ? { ...m, radio } : m))
    else history.update((rows) => rows.map((m) => (m.content === entry.content && m.radio === entry.radio ? { ...m, radio } : m)))
  }

  return { list, streaming, needsLogin, ask, retry, stopAnswers, choose, loadOlder, newConversation, stopAll: () => script.stopAll() }
}
