// The two wrappers every backend call goes through, and the login prompt that an expired login leads to.
//
// `lenientRequest` shows a loading mask and resolves with the whole envelope; `strictRequest` shows none
// and resolves with the unwrapped payload. Both toast their failures themselves. Every call settles: a
// failure the wrapper has already shown rejects with a ReportedFailure, which the app's global rejection
// handler drops, so callers write the success path and release their flags in `finally`.
import { config } from '@/config'
import { platform, type HttpResponse } from '@/platform'
import type { HttpMethod } from '@/platform/http'
import type { LenientRequestOptions, ResponseEnvelope, StrictRequestOptions } from '@/types/api'
import { ReportedFailure } from '@/utils/errors'

const LENIENT_SUCCESS = ['200', '', '1000001', '20009']
const EXPIRED = ['20004', '20005']
const SILENT = '910101'
const TRANSPORT_FAIL = 'request:fail'
const DEBOUNCE_MS = 800
const PROMPT_DELAY_MS = 500
const LOGIN_PAGE = '/pages/login/phoneLogin'

/** Routes on which an expired login logs out without showing the prompt. */
export const promptFreeRoutes: readonly string[] = [
  'pages/index/index',
  'pages/my/my',
  'pages/login/phoneLogin',
  'pages/question/question',
  'pages/chat/chat',
]

/**
 * What the request layer needs from the page stack and the signed-in state. The app sets it at start-up,
 * so the request layer sits below the runtime and the store and imports neither.
 */
export interface RequestSession {
  /** route of the page on top, '' when none */
  topRoute(): string
  /** opens a page; a refused path is dropped */
  open(url: string): Promise<unknown>
  /** ends the login in memory and storage */
  logout(): void
}

let session: RequestSession = {
  topRoute: () => '',
  open: () => Promise.resolve(),
  logout: () => undefined,
}

export function setRequestSession(next: RequestSession): void {
  session = next
}

/** Set while the prompt is open, and for good after "立即登录". */
export let loginPromptOpen = false

// ---- login prompt -------------------------------------------------------------------------------

function topRoute(): string {
  return session.topRoute()
}

const MODAL_TEXTS = {
  expired: { title: '欢迎回来！', content: '嘿，你好！需要先登录才能解锁完整功能哦~' },
  signedOut: { title: '加入我们吧！', content: '精彩内容就在眼前，登录后即可立即体验！' },
}

/** Logs out and, unless a prompt is open or the top page needs none, offers to sign in. */
export function showLoginPrompt(expired = true): void {
  session.logout()
  const route = topRoute()
  if (loginPromptOpen || promptFreeRoutes.includes(route)) return
  loginPromptOpen = true
  const texts = expired ? MODAL_TEXTS.expired : MODAL_TEXTS.signedOut
  platform.feedback
    .modal({ ...texts, showCancel: true, cancelText: '稍后再说', confirmText: '立即登录' })
    .then(({ confirm }) => {
      // after "立即登录" the flag stays set: pages that need a login open it themselves from now on
      if (confirm) session.open(LOGIN_PAGE).catch(() => undefined)
      else loginPromptOpen = false
    })
}

/** Prompts unless the top page is one of the sign-in pages. */
export function promptUnlessOnLoginPage(expired = true): void {
  if (!topRoute().includes('login')) showLoginPrompt(expired)
}

interface Debounced<A extends unknown[]> {
  (...args: A): void
  cancel(): void
}

/** Trailing debounce: a burst of calls within `wait` of each other makes one call, with the last arguments. */
function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const call = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, wait)
  }
  call.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return call
}

const promptTimers = new Set<ReturnType<typeof setTimeout>>()

/**
 * An expiry belongs to the login its request was sent with. When the student has signed in again
 * since (another token is stored), a late expiry of the old login must not log the new one out.
 */
function supersededBy(sentToken: string | undefined): boolean {
  if (sentToken === undefined) return false
  const now = storedToken()
  return now !== '' && now !== sentToken
}

const debouncedSchedule = debounce((sentToken?: string) => {
  const timer = setTimeout(() => {
    promptTimers.delete(timer)
    if (supersededBy(sentToken)) return
    showLoginPrompt(false)
  }, PROMPT_DELAY_MS)
  promptTimers.add(timer)
}, DEBOUNCE_MS)

const debouncedExpire = debounce((expired: boolean, sentToken?: string) => {
  if (supersededBy(sentToken)) return
  session.logout()
  promptUnlessOnLoginPage(expired)
}, DEBOUNCE_MS)

// what is left of a login without its token still goes, unless the student has signed in meanwhile
const debouncedQuietLogout = debounce(() => {
  if (storedToken() === '') session.logout()
}, DEBOUNCE_MS)

/**
 * Nobody was signed in when the request went out, from a page that shows no login dialog: its expiry is the
 * page's own business (a banner there offers the sign-in), not a dialog over whatever page is on top later.
 */
function sentQuietly(sentToken: string | undefined): boolean {
  if (sentToken !== '' || !promptFreeRoutes.includes(topRoute())) return false
  debouncedQuietLogout()
  return true
}

/** The lenient wrapper's expiry: after the debounce and a further 500 ms, log out and prompt (signed-out texts). */
export function scheduleLoginPrompt(sentToken?: string): void {
  if (sentQuietly(sentToken)) return
  debouncedSchedule(sentToken)
}

/** The strict wrapper's expiry: after the debounce, log out and prompt unless on a sign-in page. */
export function expireLogin(expired = true, sentToken?: string): void {
  if (sentQuietly(sentToken)) return
  debouncedExpire(expired, sentToken)
}

/** Back to the state at start: no prompt open, nothing pending (for tests). */
export function resetLoginPrompt(): void {
  loginPromptOpen = false
  debouncedSchedule.cancel()
  debouncedExpire.cancel()
  debouncedQuietLogout.cancel()
  for (const timer of promptTimers) clearTimeout(timer)
  promptTimers.clear()
}

// ---- shared pieces ------------------------------------------------------------------------------

/** An id as one path segment: encoded here, once, so callers pass ids as they have them. */
export function pathId(id: unknown): string {
  return encodeURIComponent(String(id))
}

function storedToken(): string {
  const token = platform.storage.get('token')
  if (token === '' || token === null || token === undefined) return ''
  return typeof token === 'string' ? token : String(token)
}

function buildHeaders(token: string): Record<string, string> {
  const header: Record<string, string> = { 'Content-Type': 'application/json' }
  // the raw token, no scheme word in front: that is what the backend reads
  if (token) header.Authorization = token
  return header
}

function send(options: { url: string; method: string; data: unknown }, token: string): Promise<HttpResponse> {
  return platform.http.request({
    url: config.apiBase.replace(/\/$/, '') + options.url,
    method: String(options.method || 'GET').toUpperCase() as HttpMethod,
    data: options.data,
    header: buildHeaders(token),
  })
}

/** The envelope of an answer; a body that is not a record (bad JSON, an HTML page) reads as an empty one. */
function envelopeOf(body: unknown): ResponseEnvelope {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) return body as ResponseEnvelope
  return { data: body } as ResponseEnvelope
}

function messageOf(envelope: ResponseEnvelope): string {
  const text = envelope.message
  return typeof text === 'string' && text !== '' ? text : '未知异常'
}

function isTransportFailure(error: unknown): boolean {
  const text =
    error !== null && typeof error === 'object' && typeof (error as { errMsg?: unknown }).errMsg === 'string'
      ? (error as { errMsg: string }).errMsg
      : String(error)
  return text.includes(TRANSPORT_FAIL)
}

/**
 * The strict wrapper rejects with the envelope or the answer itself, as its callers read them; once the
 * user has seen a toast or a prompt for it, it is tagged so the global rejection handler drops it too.
 */
function markReported<T>(value: T): T {
  // a body that has a `name` of its own keeps it: the caller's data matters more than the quiet console
  if (value !== null && typeof value === 'object' && !('name' in value) && Object.isExtensible(value)) {
    Object.defineProperty(value, 'name', { value: 'ReportedFailure', enumerable: false, configurable: true })
  }
  return value
}

// ---- lenientRequest -----------------------------------------------------------------------------

/**
 * Resolves with the whole envelope on "200", "", "1000001" and "20009" (compared as texts). Every failure
 * is toasted (or turned into the login prompt) and then rejects with a ReportedFailure.
 */
export async function lenientRequest<T = unknown>(options: LenientRequestOptions): Promise<ResponseEnvelope<T>> {
  const { url, method, data = {}, loading = true } = options
  const token = storedToken()
  const feedback = platform.feedback
  if (loading) feedback.showLoading({ title: '', mask: true })
  let answer: HttpResponse
  try {
    answer = await send({ url, method, data }, token)
  } catch (error) {
    feedback.hideLoading()
    if (isTransportFailure(error)) feedback.toast({ title: '网络异常', icon: 'error', duration: 2000 })
    else feedback.toast({ title: '未知异常', duration: 2000 })
    throw new ReportedFailure(error, 'network')
  } finally {
    feedback.hideLoading()
  }

  const { statusCode } = answer
  if (statusCode === 200) {
    const envelope = envelopeOf(answer.data)
    const { code } = envelope
    if (typeof code === 'string' && LENIENT_SUCCESS.includes(code)) return envelope as ResponseEnvelope<T>
    if (typeof code === 'string' && EXPIRED.includes(code)) {
      if (!supersededBy(token)) {
        platform.storage.remove('storage_key')
        platform.storage.remove('token')
        platform.storage.remove('userInfo')
        scheduleLoginPrompt(token)
      }
      throw new ReportedFailure(envelope, 'login expired')
    }
    feedback.toast({ title: messageOf(envelope), icon: 'none', duration: 2400 })
    throw new ReportedFailure(envelope, 'failure code')
  }
  if (statusCode === 401) {
    scheduleLoginPrompt(token)
  } else if (statusCode === 404) {
    feedback.toast({ title: '请求地址不存在...', icon: 'error' })
  } else {
    feedback.toast({ title: '请求失败', icon: 'error', duration: 2000 })
  }
  throw new ReportedFailure(answer, `HTTP ${statusCode}`)
}

// ---- strictRequest ------------------------------------------------------------------------------

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object'
}

/** The deepest of three nested `data` levels that is present and not null, else the envelope's own `data`. */
export function unwrapPayload(envelope: ResponseEnvelope): unknown {
  const first = envelope.data
  const second = isRecord(first) ? first.data : undefined
  const third = isRecord(second) ? second.data : undefined
  if (third !== undefined && third !== null) return third
  if (second !== undefined && second !== null) return second
  return first
}

/** "200" or the empty text, loosely: the number 200 counts too. */
function isStrictSuccess(code: unknown): boolean {
  if (code === '') return true
  return (typeof code === 'string' || typeof code === 'number') && String(code) === '200'
}

function sameCode(code: unknown, texts: readonly string[]): boolean {
  return (typeof code === 'string' || typeof code === 'number') && texts.includes(String(code))
}

/**
 * Resolves with the unwrapped payload on "200" or the empty code. Rejects with the envelope on other
 * codes, with the answer on other HTTP statuses and with the failure when no answer came. Without a
 * stored token and with `isToken`, nothing is sent: the login expires and the call rejects.
 */
export async function strictRequest<T = unknown>(options: StrictRequestOptions): Promise<T> {
  const { url, method, data = {}, isToken = true, defaultShowMessage = true } = options
  const token = storedToken()
  const feedback = platform.feedback
  if (!token && isToken) {
    expireLogin(false, token)
    throw new ReportedFailure(undefined, 'not signed in')
  }

  let answer: HttpResponse
  try {
    answer = await send({ url, method, data }, token)
  } catch (error) {
    if (isTransportFailure(error)) feedback.toast({ title: '网络异常', icon: 'error', duration: 2000 })
    else feedback.toast({ title: '未知异常', icon: 'none', duration: 2000 })
    throw markReported(error)
  }

  // hides a mask the caller may have shown; this wrapper shows none
  feedback.hideLoading()
  const { statusCode } = answer
  if (statusCode === 200) {
    const envelope = envelopeOf(answer.data)
    const { code } = envelope
    if (isStrictSuccess(code)) return unwrapPayload(envelope) as T
    if (sameCode(code, EXPIRED)) {
      expireLogin(true, token)
      throw markReported(envelope)
    }
    if (sameCode(code, [SILENT]) || !defaultShowMessage) throw envelope
    feedback.toast({ title: messageOf(envelope), icon: 'none' })
    throw markReported(envelope)
  }
  if (statusCode === 401) expireLogin(true, token)
  else if (statusCode === 404) feedback.toast({ title: '请求地址不存在…', icon: 'error' })
  else feedback.toast({ title: '请求失败', icon: 'error', duration: 2000 })
  throw markReported(answer)
}
