/*
 * Serves a student's chat conversations and streams replies to questions as server-sent events.
 * The chat handler stores the question first, cuts the text from replyFor into small pieces and
 * sends them on a timer, then stores what was sent as the assistant's message. The two reading
 * handlers page through the same db.smartConversations, so a finished or stopped reply shows up
 * there. Each handler checks the login before it looks up the student.
 */
import { http, api, ok, fail, needLogin, HttpResponse } from '../http'
import { db } from '../db'
import { replyFor, type StoredConversation } from '../fixtures/smarts'
import { currentUser } from './user'

/**
 * A test can break the next answers: "cut" ends the stream without "done" after a few pieces, "error"
 * sends an error event, "401" answers HTTP 401, "silent" takes the question and never answers. Kept in the tab's storage, one mode per line, used up in order.
 */
export const BREAK_KEY = 'demo_smarts_break'

/**
 * Removes the first line of the queue and returns it: "cut\n401" gives "cut" and leaves "401" for
 * the next question. Without localStorage or a queue the result is empty, which means a normal
 * answer.
 */
function takeBreak(): string {
  const store = (globalThis as { localStorage?: Storage }).localStorage
  const queued = store?.getItem(BREAK_KEY) ?? ''
  if (!queued) return ''
  const [first, ...rest] = queued.split('\n')
  if (rest.length) store!.setItem(BREAK_KEY, rest.join('\n'))
  else store!.removeItem(BREAK_KEY)
  return first.trim()
}

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Both ends are included: between(2, 6) can give 2 as well as 6.
 */
function between(min: number, max: number) {
  return min + Math.floor(Math.random() * (max - min + 1))
}

/** Pieces of 2 to 6 characters, never splitting a surrogate pair. */
export function pieces(text: string): string[] {
  // Spreading a string walks it by code point, which keeps surrogate pairs whole; split('') would
  // not.
  const chars = [...text]
  const out: string[] = []
  for (let i = 0; i < chars.length; ) {
    const n = between(2, 6)
    out.push(chars.slice(i, i + n).join(''))
    i += n
  }
  return out
}

/**
 * The blank line at the end closes the event. JSON.stringify escapes line breaks in the text, so
 * the data stays on one line.
 */
const frame = (event: string, data: unknown) => `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`

/**
 * A missing, zero or non-numeric value falls back to page 1 and size 10, and a negative one
 * becomes 1. Page 2 of size 10 takes rows 10 to 19, while total counts all rows.
 */
function pageOf<T>(rows: T[], query: URLSearchParams) {
  const page = Math.max(1, Number(query.get('page')) || 1)
  const size = Math.max(1, Number(query.get('pageSize')) || 10)
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}

/**
 * Another student's conversation is treated like an unknown id.
 */
function conversationOf(userId: number, id: string): StoredConversation | undefined {
  return db.smartConversations.find((c) => c.id === id && c.buyerUserId === userId)
}

export const smartsHandlers = [
  http.get(api('/smarts/page'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const userId = Number(currentUser(request).buyerUserId)
    const rows = db.smartConversations
      .filter((c) => c.buyerUserId === userId)
      .sort((a, b) => b.updateTime.localeCompare(a.updateTime))
      .map(({ id, title, updateTime }) => ({ id, title, updateTime }))
    const { list, total } = pageOf(rows, new URL(request.url).searchParams)
    // the backend sends the total as text
    return ok({ list, total: String(total) })
  }),

  http.get(api('/smarts/message'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const query = new URL(request.url).searchParams
    const conversation = conversationOf(Number(currentUser(request).buyerUserId), query.get('conversationId') ?? '')
    if (!conversation) return fail('500', '对话不存在')
    // New messages are pushed at the end, so reversing puts the latest on page 1. The copy matters
    // because reverse works in place.
    return ok(pageOf([...conversation.messages].reverse(), query))
  }),

  http.post(api('/smarts/chat'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null
    const question = typeof body?.question === 'string' ? body.question.trim() : ''
    if (!question) return fail('500', '问题不能为空')
    // Taken only after the login and question checks, so a refused request does not use up a
    // queued mode.
    const mode = takeBreak()
    if (mode === '401') return new HttpResponse(null, { status: 401 })
    if (mode === 'silent') return new Promise<never>(() => undefined)

    const userId = Number(currentUser(request).buyerUserId)
    const asked = typeof body?.conversationId === 'string' ? body.conversationId : ''
    // An id that isn't found starts a new conversation rather than failing; the stream's first
    // event tells the client which id is in use.
    let conversation = asked ? conversationOf(userId, asked) : undefined
    if (!conversation) {
      conversation = { id: `c${db.nextConversationId++}`, buyerUserId: userId, title: question.slice(0, 20), updateTime: now(), messages: [] }
      db.smartConversations.push(conversation)
    }
    const target = conversation
    target.messages.push({ id: `m${Date.now()}q`, role: 'user', content: question })
    target.updateTime = now()

    const parts = pieces(replyFor(question))
    // With 20 pieces a broken answer stops after 8; with 5 pieces all are sent, but "done" is
    // still left out.
    const cutAt = mode === 'cut' || mode === 'error' ? Math.min(8, parts.length) : parts.length
    let sent = ''
    let timer: ReturnType<typeof setTimeout> | undefined
    const encoder = new TextEncoder()
    // Used by both a normal end and a cancel. If nothing was sent yet, only the question remains
    // in the conversation.
    const save = () => {
      if (sent) target.messages.push({ id: `m${Date.now()}a`, role: 'assistant', content: sent })
      target.updateTime = now()
    }
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(encoder.encode(frame('conversation', { conversationId: target.id })))
        let i = 0
        const step = () => {
          if (i < cutAt) {
            sent += parts[i]
            controller.enqueue(encoder.encode(frame('delta', { text: parts[i++] })))
            timer = setTimeout(step, between(30, 60))
            return
          }
          if (mode === 'error') controller.enqueue(encoder.encode(frame('error', { code: '500', message: '服务繁忙' })))
          else if (mode !== 'cut') controller.enqueue(encoder.encode(frame('done', {})))
          // Stored before the stream closes, so a client that reloads the messages on close finds
          // the answer.
          save()
          controller.close()
        }
        timer = setTimeout(step, between(300, 500))
      },
      // The pending timer has to be cleared, since a later step would enqueue on a closed stream
      // and throw.
      cancel() {
        // stopped by the student: what was sent is kept, as a real backend would
        if (timer !== undefined) clearTimeout(timer)
        save()
      },
    })
    return new HttpResponse(stream, { headers: { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' } })
  }),
]
