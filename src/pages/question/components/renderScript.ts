// Sends the questions of the chat and streams their answers back. The chat hands over a new
// `RenderParams` record per question and hears back only through the four callbacks, each tagged
// with the question's sequence number, so a late answer can never land on another question.
import { askSmart } from '@/api/smarts'
import { expireStreamLogin, StreamFailure } from '@/api/streamRequest'
import type { RenderParams } from '@/types/smart'
import type { SseFrame } from '@/utils/ai/sse'

const EXPIRED = ['20004', '20005']

export interface RenderCallbacks {
  onSetId(id: string, seq: number): void
  /** the whole answer so far */
  updateSession(text: string, seq: number): void
  onComplete(seq: number): void
  /** the question failed; the message is what the backend said, when it said anything */
  loginExpired(message: string | undefined, seq: number): void
}

export interface RenderScript {
  onChange(params: RenderParams): void
  /** Ends the stream of one question quietly; what arrived stays with the chat. */
  stop(seq: number): void
  /** Ends every stream (the conversation changed, the page went). */
  stopAll(): void
}

/** One call per frame at most, however fast the frames arrive. */
export type FrameScheduler = (fn: () => void) => void

const nextFrame: FrameScheduler = (fn) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn())
  else setTimeout(fn, 16)
}

function json(frame: SseFrame): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(frame.data) as unknown
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** What the student is told of a question that failed before or while its answer came. */
function reasonOf(error: unknown): string | undefined {
  if (!(error instanceof StreamFailure)) return undefined
  switch (error.kind) {
    case 'timeout':
      return '回答超时'
    case 'transport':
      return '网络异常'
    case 'http':
      return '请求失败'
    // the backend's own words; an expired login says nothing of its own unless the envelope did
    case 'code':
    case 'expired':
      return error.message && error.message !== error.kind ? error.message : undefined
    default:
      return undefined
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function createRenderScript(callbacks: RenderCallbacks, schedule: FrameScheduler = nextFrame): RenderScript {
  const running = new Map<number, AbortController>()

  async function ask(params: RenderParams) {
    const { seq } = params
    const controller = new AbortController()
    running.get(seq)?.abort()
    running.set(seq, controller)
    const live = () => running.get(seq) === controller && !controller.signal.aborted

    let answer = ''
    let pending = false
    let done = false
    let failure: { message?: string; code: string } | undefined
    const flush = () => {
      pending = false
      if (live()) callbacks.updateSession(answer, seq)
    }

    const onFrame = (frame: SseFrame) => {
      if (!live() || done || failure) return
      const data = json(frame)
      // a frame whose data is no record is noise; an unknown event is a newer backend's, ignored
      if (!data) return
      if (frame.event === 'conversation') {
        const id = text(data.conversationId)
        if (id) callbacks.onSetId(id, seq)
      } else if (frame.event === 'delta') {
        answer += text(data.text)
        if (!pending) {
          pending = true
          schedule(flush)
        }
      } else if (frame.event === 'done') done = true
      else if (frame.event === 'error') failure = { message: text(data.message) || undefined, code: text(data.code) }
    }

    try {
      await askSmart(body(params), { signal: controller.signal, onFrame, token: params.token, base: params.DOMAIN_PREFIX })
      if (!live()) return
      if (pending) flush()
      if (failure) {
        if (EXPIRED.includes(failure.code)) expireStreamLogin(params.token)
        callbacks.loginExpired(failure.message, seq)
      }
      else if (done) callbacks.onComplete(seq)
      // the connection ended without saying the answer is whole
      else callbacks.loginExpired(undefined, seq)
    } catch (error) {
      if (!live()) return
      if (pending) flush()
      const quiet = error instanceof StreamFailure && error.kind === 'aborted'
      if (!quiet) callbacks.loginExpired(reasonOf(error), seq)
    } finally {
      if (running.get(seq) === controller) running.delete(seq)
    }
  }

  return {
    onChange(params) {
      // the initial record asks nothing
      if (!params.searchValue) return
      void ask(params)
    },
    stop(seq) {
      running.get(seq)?.abort()
      running.delete(seq)
    },
    stopAll() {
      for (const controller of running.values()) controller.abort()
      running.clear()
    },
  }
}

function body(params: RenderParams) {
  return { question: params.searchValue, conversationId: params.id, curId: params.curId, userId: params.userId }
}
