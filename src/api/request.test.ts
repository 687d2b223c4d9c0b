/*
 * Pins down how the two request wrappers settle, what they toast and when they sign the student
 * out. Tables pair an answer with its expected result, and outcome() turns each promise into a
 * resolved or rejected record, so both endings are checked alike. A fake HTTP service supplies
 * most answers; malformed ones pass through intercepted real HTTP. Each test starts signed in, on
 * a page that allows the login prompt. Expiry tests step fake timers: a strict expiry runs 800 ms
 * after the last trigger, and a lenient one may take 500 ms more before its modal shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { platform, resetPlatform } from '@/platform'
import { appStore } from '@/store/app'
import { ReportedFailure, isReportedFailure } from '@/utils/errors'
import {
  expireLogin,
  lenientRequest,
  loginPromptOpen,
  promptFreeRoutes,
  resetLoginPrompt,
  scheduleLoginPrompt,
  strictRequest,
  unwrapPayload,
} from './request'
import { open } from '@/runtime'
import { envelope, installFakeFeedback, installFakeHttp, installFakeIm, installTestRouter, type Answer } from './test-helpers'
import { outcome } from '@/test/outcome'

/**
 * Both are replaced before each test; exact call counts such as toHaveBeenCalledTimes(1) depend on
 * that.
 */
let fb: ReturnType<typeof installFakeFeedback>
let router: ReturnType<typeof installTestRouter>

/**
 * The wording tells the paths apart. Lenient expiries and strict requests that lack a token show
 * SIGNED_OUT; a strict request whose login the backend refuses shows EXPIRED.
 */
const SIGNED_OUT = { title: '加入我们吧！', content: '精彩内容就在眼前，登录后即可立即体验！' }
const EXPIRED = { title: '欢迎回来！', content: '嘿，你好！需要先登录才能解锁完整功能哦~' }
const BUTTONS = { cancelText: '稍后再说', confirmText: '立即登录' }

/**
 * setToken also reaches platform storage, which is where requests read the token. storage_key is
 * set so that tests can see an expiry remove it too.
 */
function signIn(token = 'demo-token-1') {
  appStore.setToken(token)
  appStore.setUserInfo({ buyerUserId: 10086, name: '林小雨' })
  platform.storage.set('storage_key', { shop: 1 })
}

// pages/a/detail goes on top because the prompt may show there; pages/index/index lies below it in
// the stack. After signIn, requests carry demo-token-1.
beforeEach(async () => {
  resetPlatform()
  resetLoginPrompt()
  installFakeIm()
  fb = installFakeFeedback()
  router = installTestRouter()
  await router.showPage('pages/a/detail')
  signIn()
})

// Fake timers, spies and the prompt's module-level state all outlive a single test, so they are
// undone here.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  resetLoginPrompt()
})

describe('lenientRequest', () => {
  // An absent field is an expectation too: no resolves means a rejection, no toast means none at
  // all, and no prompt means the login survives.
  type Row = [string, Answer, { resolves?: boolean; toast?: object; prompt?: boolean; cleared?: boolean }]
  // Codes "1000001" and "20009" resolve here although strictRequest rejects them, so lenient
  // callers have to tell them from "200" themselves.
  const rows: Row[] = [
    ['code "200"', envelope('200', { id: 1 }), { resolves: true }],
    ['the empty code', envelope('', []), { resolves: true }],
    ['code "1000001"', envelope('1000001'), { resolves: true }],
    ['code "20009"', envelope('20009'), { resolves: true }],
    ['code "20004"', envelope('20004'), { prompt: true, cleared: true }],
    ['code "20005"', envelope('20005'), { prompt: true, cleared: true }],
    ['code "910101"', envelope('910101', null, '静默'), { toast: { title: '静默', icon: 'none', duration: 2400 } }],
    ['another code', envelope('500', null, '试卷已下架'), { toast: { title: '试卷已下架', icon: 'none', duration: 2400 } }],
    ['HTTP 401', { statusCode: 401, data: '' }, { prompt: true }],
    ['HTTP 404', { statusCode: 404, data: '' }, { toast: { title: '请求地址不存在...', icon: 'error' } }],
    ['HTTP 502', { statusCode: 502, data: '' }, { toast: { title: '请求失败', icon: 'error', duration: 2000 } }],
    ['no network', { errMsg: 'request:fail net::ERR' }, { toast: { title: '网络异常', icon: 'error', duration: 2000 } }],
    ['another transport failure', new Error('boom'), { toast: { title: '未知异常', duration: 2000 } }],
  ]

  // Fake timers are on before the request starts, so that prompt timers set while it settles can
  // be stepped by hand.
  it.each(rows)('%s', async (_name, answer, want) => {
    vi.useFakeTimers()
    installFakeHttp(answer)
    const result = await outcome(lenientRequest({ url: '/x', method: 'get' }))

    // The mask is raised and taken down for failures as well; one left up would keep the page
    // blocked.
    expect(fb.feedback.showLoading).toHaveBeenCalledWith({ title: '', mask: true })
    expect(fb.feedback.hideLoading).toHaveBeenCalled()
    if (want.resolves) {
      expect(result.resolved).toEqual((answer as { data: unknown }).data)
    } else {
      // settled, never pending: a ReportedFailure the global handler drops
      expect(result.rejected).toBeInstanceOf(ReportedFailure)
    }
    if (want.toast) expect(fb.feedback.toast).toHaveBeenCalledExactlyOnceWith(want.toast)
    else expect(fb.feedback.toast).not.toHaveBeenCalled()

    // an expiry code clears the stored login at once; HTTP 401 leaves it to the prompt's logout
    expect(platform.storage.get('token')).toBe(want.cleared ? '' : 'demo-token-1')
    // A removed key reads back as an empty string, not null.
    expect(platform.storage.get('storage_key')).toEqual(want.cleared ? '' : { shop: 1 })

    // Nothing shows at 800 ms. The modal is due within the next 500, so by 1300 ms in all.
    vi.advanceTimersByTime(800)
    expect(fb.feedback.modal).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    if (want.prompt) {
      expect(fb.feedback.modal).toHaveBeenCalledExactlyOnceWith({ ...SIGNED_OUT, ...BUTTONS, showCancel: true })
      expect(appStore.token).toBe('')
      expect(platform.storage.get('goUserInfo')).toBe('')
    } else {
      expect(fb.feedback.modal).not.toHaveBeenCalled()
      expect(appStore.token).toBe('demo-token-1')
    }
  })

  // The whole list of calls is compared, so an extra removal fails the test just as a changed
  // order does.
  it('removes storage_key, token and userInfo in this order on an expiry code', async () => {
    installFakeHttp(envelope('20004'))
    const remove = vi.spyOn(platform.storage, 'remove')
    await outcome(lenientRequest({ url: '/x', method: 'get' }))
    expect(remove.mock.calls.map(([key]) => key)).toEqual(['storage_key', 'token', 'userInfo'])
  })

  it('shows no mask with loading false, and sends data as the query of a GET', async () => {
    const httpService = installFakeHttp(envelope('200'))
    await lenientRequest({ url: '/pmxCourse/getMyJoinList', method: 'get', data: { page: 1 }, loading: false })
    expect(fb.feedback.showLoading).not.toHaveBeenCalled()
    // The path gains the API base, the method is upper-cased, and the token is sent as stored.
    expect(httpService.request).toHaveBeenCalledWith({
      url: 'https://demo.api.local/pmxCourse/getMyJoinList',
      method: 'GET',
      data: { page: 1 },
      header: { 'Content-Type': 'application/json', Authorization: 'demo-token-1' },
    })
  })

  it('sends no Authorization when no token is stored', async () => {
    appStore.logout()
    const httpService = installFakeHttp(envelope('200'))
    await lenientRequest({ url: '/x', method: 'post' })
    // The header is matched whole, so an Authorization holding an empty string would fail. It also
    // shows that omitted data is sent as {}.
    expect(httpService.request.mock.calls[0]).toEqual([expect.objectContaining({ header: { 'Content-Type': 'application/json' }, data: {} })])
  })
})

describe('strictRequest', () => {
  // resolves holds the expected payload here, not a flag. rejectsWith names what the caller
  // receives: the envelope, the HTTP answer with its status, or the transport's own error.
  type Row = [string, Answer, { resolves?: unknown; toast?: object; prompt?: boolean; rejectsWith?: 'envelope' | 'answer' | 'failure' }]
  // Strict accepts 200 as text or number and hands back the payload alone: envelope('200', [1, 2])
  // gives [1, 2].
  const rows: Row[] = [
    ['code "200"', envelope('200', [1, 2]), { resolves: [1, 2] }],
    ['the number 200', envelope(200, { a: 1 }), { resolves: { a: 1 } }],
    ['the empty code', envelope('', 'ok'), { resolves: 'ok' }],
    ['code "1000001"', envelope('1000001', null, '已存在'), { rejectsWith: 'envelope', toast: { title: '已存在', icon: 'none' } }],
    ['code "20009"', envelope('20009', null, '请稍后'), { rejectsWith: 'envelope', toast: { title: '请稍后', icon: 'none' } }],
    ['code "20004"', envelope('20004'), { rejectsWith: 'envelope', prompt: true }],
    ['code "20005"', envelope('20005'), { rejectsWith: 'envelope', prompt: true }],
    ['code "910101"', envelope('910101'), { rejectsWith: 'envelope' }],
    ['another code', envelope('500', null, '验证码错误'), { rejectsWith: 'envelope', toast: { title: '验证码错误', icon: 'none' } }],
    ['HTTP 401', { statusCode: 401, data: '' }, { rejectsWith: 'answer', prompt: true }],
    ['HTTP 404', { statusCode: 404, data: '' }, { rejectsWith: 'answer', toast: { title: '请求地址不存在…', icon: 'error' } }],
    ['HTTP 500', { statusCode: 500, data: '' }, { rejectsWith: 'answer', toast: { title: '请求失败', icon: 'error', duration: 2000 } }],
    ['no network', { errMsg: 'request:fail timeout' }, { rejectsWith: 'failure', toast: { title: '网络异常', icon: 'error', duration: 2000 } }],
    ['another transport failure', new Error('boom'), { rejectsWith: 'failure', toast: { title: '未知异常', icon: 'none', duration: 2000 } }],
  ]

  it.each(rows)('%s', async (_name, answer, want) => {
    vi.useFakeTimers()
    installFakeHttp(answer)
    const result = await outcome(strictRequest({ url: '/x', method: 'get' }))

    // Strict requests raise no mask, so a caller that wants one shows it itself.
    expect(fb.feedback.showLoading).not.toHaveBeenCalled()
    // Tested with "in" because a payload may be falsy and still be the expected result.
    if ('resolves' in want) expect(result.resolved).toEqual(want.resolves)
    // toBe demands the very same envelope object, so callers can read its code and message after a
    // rejection.
    if (want.rejectsWith === 'envelope') expect(result.rejected).toBe((answer as { data: unknown }).data)
    // The rows give no header, so the empty object shows that one is filled in before the answer
    // reaches the caller.
    if (want.rejectsWith === 'answer') expect(result.rejected).toMatchObject({ statusCode: (answer as { statusCode: number }).statusCode, data: '', header: {} })
    if (want.rejectsWith === 'failure') expect(result.rejected).toBe(answer)
    if (want.toast) expect(fb.feedback.toast).toHaveBeenCalledExactlyOnceWith(want.toast)
    else expect(fb.feedback.toast).not.toHaveBeenCalled()

    // Even for code 20004 the login is still present when the promise settles. A lenient expiry
    // has already emptied the stored token by this point.
    expect(appStore.token).toBe('demo-token-1')
    // A single step of 800 ms brings both the logout and the modal, without the further wait of
    // the lenient path.
    vi.advanceTimersByTime(800)
    if (want.prompt) {
      expect(appStore.token).toBe('')
      expect(fb.feedback.modal).toHaveBeenCalledExactlyOnceWith({ ...EXPIRED, ...BUTTONS, showCancel: true })
    } else {
      expect(appStore.token).toBe('demo-token-1')
      expect(fb.feedback.modal).not.toHaveBeenCalled()
    }
  })

  // Three rejections give one toast. The two silent ones must not count as reported, or the global
  // handler would drop them without the user or the caller's code showing anything.
  it('rejections already shown to the user are dropped by the global handler; silent ones are not', async () => {
    installFakeHttp(envelope('500', null, '失败'))
    expect(isReportedFailure((await outcome(strictRequest({ url: '/x', method: 'get' }))).rejected)).toBe(true)
    installFakeHttp(envelope('910101'))
    expect(isReportedFailure((await outcome(strictRequest({ url: '/x', method: 'get' }))).rejected)).toBe(false)
    installFakeHttp(envelope('500', null, '失败'))
    // defaultShowMessage false holds back the toast only; the rejection still carries the full
    // envelope.
    const quiet = await outcome(strictRequest({ url: '/x', method: 'get', defaultShowMessage: false }))
    expect(quiet.rejected).toEqual({ code: '500', message: '失败', data: null })
    expect(isReportedFailure(quiet.rejected)).toBe(false)
    expect(fb.feedback.toast).toHaveBeenCalledTimes(1)
  })

  // isToken is not passed, so needing a token is the default. Just the stored token is removed:
  // appStore keeps its user, which makes it visible that the logout waits for the 800 ms.
  it('without a token and with isToken sends nothing, rejects, then logs out and shows the signed-out prompt', async () => {
    vi.useFakeTimers()
    platform.storage.remove('token')
    const httpService = installFakeHttp(envelope('200'))
    const result = await outcome(strictRequest({ url: '/x', method: 'get' }))
    expect(result.rejected).toBeInstanceOf(ReportedFailure)
    expect(httpService.request).not.toHaveBeenCalled()
    expect(appStore.userInfo).not.toEqual({})
    vi.advanceTimersByTime(800)
    expect(appStore.userInfo).toEqual({})
    expect(fb.feedback.modal).toHaveBeenCalledExactlyOnceWith({ ...SIGNED_OUT, ...BUTTONS, showCancel: true })
  })

  // With isToken false a missing token neither blocks the call nor starts a logout, which suits
  // requests made before sign-in.
  it('without a token and isToken false sends the request without Authorization', async () => {
    platform.storage.remove('token')
    const httpService = installFakeHttp(envelope('200', true))
    await expect(strictRequest({ url: '/user/checkUser', method: 'get', data: { phone: '1' }, isToken: false })).resolves.toBe(true)
    expect(httpService.request.mock.calls[0]).toEqual([expect.objectContaining({ header: { 'Content-Type': 'application/json' } })])
  })

  it('reads the token from storage at each request, raw and without a scheme word', async () => {
    const httpService = installFakeHttp(envelope('200'))
    await strictRequest({ url: '/x', method: 'get' })
    // Written straight to storage, past the store. A token remembered from the first request would
    // make the list hold demo-token-1 twice.
    platform.storage.set('token', 'demo-token-2')
    await strictRequest({ url: '/x', method: 'get' })
    const tokens = httpService.request.mock.calls.map((call) => (call as unknown as [{ header: Record<string, string> }])[0].header.Authorization)
    expect(tokens).toEqual(['demo-token-1', 'demo-token-2'])
  })

  // The hide call comes although strictRequest raised nothing itself, so callers need not take
  // their mask down on an answer.
  it('hides a mask the caller showed once an answer arrives', async () => {
    installFakeHttp(envelope('200'))
    await strictRequest({ url: '/x', method: 'get' })
    expect(fb.feedback.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('unwrapPayload', () => {
  // Nested data keys are followed inwards: { data: { data: { data: 'X' } } } gives 'X'. A null is
  // not stepped into, so the object around it, { data: null }, comes back instead. A list is
  // returned whole, even when its items have a data key.
  it.each([
    ['three levels', { data: { data: { data: 'X' } } }, 'X'],
    ['two levels', { data: { data: [1] } }, [1]],
    ['a paged record', { data: { list: [1], total: 1 } }, { list: [1], total: 1 }],
    ['a null second level', { data: { data: null } }, { data: null }],
    ['a null third level', { data: { data: { data: null } } }, { data: null }],
    ['a list', { data: [{ data: 1 }] }, [{ data: 1 }]],
    ['null', { data: null }, null],
    ['no data', {}, undefined],
  ])('%s', (_name, env, want) => {
    // The rows are partial envelopes, and one has no data at all; the cast gets them past the
    // parameter type.
    expect(unwrapPayload({ code: '200', ...env } as never)).toEqual(want)
  })
})

describe('login prompt', () => {
  // Applies to the nested block too. The outer afterEach puts the real timers back.
  beforeEach(() => vi.useFakeTimers())

  // Each expiry restarts the wait. With triggers at 0, 700 and 1400 ms, the 800 ms run out at
  // 2200, and the modal is due by 2700.
  it('three lenient expiries within 800 ms give one logout and one modal', async () => {
    installFakeHttp(envelope('20004'))
    const logout = vi.spyOn(appStore, 'logout')
    for (let i = 0; i < 3; i++) {
      await outcome(lenientRequest({ url: '/x', method: 'get' }))
      vi.advanceTimersByTime(700)
    }
    vi.advanceTimersByTime(800 + 500)
    expect(logout).toHaveBeenCalledTimes(1)
    expect(fb.feedback.modal).toHaveBeenCalledTimes(1)
  })

  it('three strict expiries within 800 ms make one expiry run (its logout and the prompt\'s) and one modal', async () => {
    installFakeHttp(envelope('20005'))
    const logout = vi.spyOn(appStore, 'logout')
    for (let i = 0; i < 3; i++) {
      await outcome(strictRequest({ url: '/x', method: 'get' }))
      vi.advanceTimersByTime(500)
    }
    // 1500 ms have passed since the first expiry, yet nothing ran: the third one, at 1000 ms,
    // moved the end of the wait to 1800.
    expect(logout).not.toHaveBeenCalled()
    vi.advanceTimersByTime(800)
    expect(logout).toHaveBeenCalledTimes(2)
    expect(fb.feedback.modal).toHaveBeenCalledTimes(1)
  })

  // An expiry belongs to the login its request was sent with. If another token is stored when the
  // wait ends, it must leave that login alone, or a late answer would undo a fresh sign-in.
  it.each([
    ['lenient', '20004', (o: { url: string; method: 'get' }) => lenientRequest(o)],
    ['strict', '20005', (o: { url: string; method: 'get' }) => strictRequest(o)],
  ])('a %s expiry of an old login does not sign out a newer one', async (_kind, code, call) => {
    installFakeHttp(envelope(code))
    const logout = vi.spyOn(appStore, 'logout')
    await outcome(call({ url: '/x', method: 'get' }))
    // the student signs in again before the expiry runs
    signIn('demo-token-2')
    vi.advanceTimersByTime(800 + 500)
    expect(logout).not.toHaveBeenCalled()
    expect(platform.storage.get('token')).toBe('demo-token-2')
    expect(fb.feedback.modal).not.toHaveBeenCalled()
  })

  it('triggers 800 ms apart are two calls, but the open flag keeps the second modal away', () => {
    expireLogin()
    vi.advanceTimersByTime(800)
    expireLogin()
    vi.advanceTimersByTime(800)
    expect(fb.feedback.modal).toHaveBeenCalledTimes(1)
    // The import is a live binding, so this reads the current value. Nobody has answered the
    // modal, which keeps the flag up.
    expect(loginPromptOpen).toBe(true)
  })

  it('a lenient and a strict expiry together both log out; only the first modal shows', () => {
    const logout = vi.spyOn(appStore, 'logout')
    scheduleLoginPrompt()
    expireLogin(true)
    vi.advanceTimersByTime(800 + 500)
    // Two logouts come from the strict run and its prompt, the third from the lenient run. The
    // strict modal is up first, at 800 ms, so its wording is the one shown.
    expect(logout).toHaveBeenCalledTimes(3)
    expect(fb.feedback.modal).toHaveBeenCalledExactlyOnceWith(expect.objectContaining(EXPIRED))
  })

  // The cases come from the exported list itself, so a route added there is covered without
  // touching this test.
  it.each(promptFreeRoutes.map((route) => [route]))('on %s both expiries log out without a modal', async (route) => {
    await router.showPage(route)
    scheduleLoginPrompt()
    vi.advanceTimersByTime(1300)
    expect(appStore.token).toBe('')
    // The lenient expiry has just emptied the login; without a new one the next token check would
    // prove nothing about the strict path.
    signIn()
    expireLogin(true)
    vi.advanceTimersByTime(800)
    expect(appStore.token).toBe('')
    expect(fb.feedback.modal).not.toHaveBeenCalled()
  })

  describe('sent from a page without a login dialog', () => {
    const strict = () => strictRequest({ url: '/x', method: 'get' })
    const lenient = () => lenientRequest({ url: '/x', method: 'get' })
    // The requests are kept as functions so that each is sent inside its test, once the intended
    // page is on top.
    const calls: [string, Answer, () => Promise<unknown>][] = [
      ['a strict request needing a token', envelope('200'), strict],
      ['a strict request answered with 401', { statusCode: 401 }, () => strictRequest({ url: '/x', method: 'get', isToken: false })],
      ['a lenient request answered with an expiry', envelope('20004'), lenient],
      ['a lenient request answered with 401', { statusCode: 401 }, lenient],
    ]

    // For a visitor who is already signed out, the page that sent the request decides about the
    // modal, not the page on top when the wait ends.
    it.each(calls)('signed out, %s prompts nobody, whatever page is on top later', async (_name, answer, call) => {
      platform.storage.remove('token')
      appStore.logout()
      installFakeHttp(answer)
      await router.showPage('pages/index/index')
      // Not awaited yet, because the request has to leave from the index page before the next page
      // opens.
      const pending = outcome(call())
      // the student taps the grade label before the expiry runs
      vi.advanceTimersByTime(300)
      await open('/pages/index/subPages/area-grade/area-grade')
      vi.advanceTimersByTime(800 + 500)
      await pending
      expect(fb.feedback.modal).not.toHaveBeenCalled()
      expect(router.routes().at(-1)).toBe('pages/index/subPages/area-grade/area-grade')
    })

    // The first call is skipped: with a token stored it goes out, gets code "200" and expires
    // nothing. In the others a real login is lost, so the sending page no longer holds the modal
    // back.
    it.each(calls.slice(1))('signed in, %s still logs out and prompts over a deep-linked page on top', async (_name, answer, call) => {
      installFakeHttp(answer)
      await router.showPage('pages/index/index')
      const pending = outcome(call())
      await open('/pages/study/homework/cover')
      vi.advanceTimersByTime(800 + 500)
      await pending
      expect(appStore.token).toBe('')
      expect(fb.feedback.modal).toHaveBeenCalledTimes(1)
    })

    // The same call without a token, sent from pages/a/detail, does prompt. This guards against
    // silencing signed-out requests everywhere.
    it('signed out on a page that prompts, the prompt still shows', async () => {
      platform.storage.remove('token')
      installFakeHttp(envelope('200'))
      await outcome(strictRequest({ url: '/x', method: 'get' }))
      vi.advanceTimersByTime(800)
      expect(fb.feedback.modal).toHaveBeenCalledExactlyOnceWith(expect.objectContaining(SIGNED_OUT))
    })
  })

  // getCode holds back the strict modal only, unlike the promptFreeRoutes, where both stay away.
  // The strict run shows nothing and so leaves the lenient prompt free to open.
  it('on another sign-in page a strict expiry shows no modal, a lenient one does', async () => {
    await router.showPage('pages/login/getCode')
    expireLogin(true)
    vi.advanceTimersByTime(800)
    expect(appStore.token).toBe('')
    expect(fb.feedback.modal).not.toHaveBeenCalled()
    scheduleLoginPrompt()
    vi.advanceTimersByTime(1300)
    expect(fb.feedback.modal).toHaveBeenCalledExactlyOnceWith(expect.objectContaining(SIGNED_OUT))
  })

  // Confirming leaves the open flag up. A later expiry still logs out, but the modal count stays
  // at 1.
  it('"立即登录" opens phone login and no later expiry in this run shows the modal', async () => {
    expireLogin(true)
    vi.advanceTimersByTime(800)
    await fb.answerModal(true)
    expect(router.routes()).toEqual(['pages/index/index', 'pages/a/detail', 'pages/login/phoneLogin'])
    expect(loginPromptOpen).toBe(true)
    await router.showPage('pages/a/detail')
    signIn()
    expireLogin(true)
    vi.advanceTimersByTime(800)
    expect(appStore.token).toBe('')
    expect(fb.feedback.modal).toHaveBeenCalledTimes(1)
  })

  // Dismissing lowers the flag, so the next expiry may prompt again. expireLogin(false) also
  // switches the wording to SIGNED_OUT.
  it('"稍后再说" stays on the page and a later expiry shows the modal again', async () => {
    expireLogin(true)
    vi.advanceTimersByTime(800)
    await fb.answerModal(false)
    expect(router.routes()).toEqual(['pages/index/index', 'pages/a/detail'])
    expect(loginPromptOpen).toBe(false)
    expireLogin(false)
    vi.advanceTimersByTime(800)
    expect(fb.feedback.modal).toHaveBeenCalledTimes(2)
    expect(fb.feedback.modal).toHaveBeenLastCalledWith(expect.objectContaining(SIGNED_OUT))
  })
})

describe('bad answers never crash', () => {
  // through the real HTTP service and the demo backend's interception
  const BAD = '/bad'
  // The answer is a function because the route is requested twice and a Response body can be read
  // only once; each request gets a new one.
  type Row = [string, () => Response, { lenient: object | 'resolves'; strict: object | 'resolves' }]
  // The number 200 splits the wrappers: lenient takes only the text code, so it rejects and toasts
  // the envelope's own message, while strict resolves. Where no message can be read, both fall
  // back to the same general text.
  const rows: Row[] = [
    [
      'a body that is not JSON',
      () => new HttpResponse('<<oops', { headers: { 'Content-Type': 'text/plain' } }),
      { lenient: { title: '未知异常', icon: 'none', duration: 2400 }, strict: { title: '未知异常', icon: 'none' } },
    ],
    [
      'an envelope without code',
      () => HttpResponse.json({ message: '出错了', data: 1 }),
      { lenient: { title: '出错了', icon: 'none', duration: 2400 }, strict: { title: '出错了', icon: 'none' } },
    ],
    [
      'an envelope without code or message',
      () => HttpResponse.json({ data: 1 }),
      { lenient: { title: '未知异常', icon: 'none', duration: 2400 }, strict: { title: '未知异常', icon: 'none' } },
    ],
    [
      'code as a number',
      () => HttpResponse.json({ code: 200, message: '操作成功', data: 1 }),
      { lenient: { title: '操作成功', icon: 'none', duration: 2400 }, strict: 'resolves' },
    ],
    ['data null', () => HttpResponse.json({ code: '200', message: '', data: null }), { lenient: 'resolves', strict: 'resolves' }],
    ['a JSON null body', () => HttpResponse.json(null), { lenient: { title: '未知异常', icon: 'none', duration: 2400 }, strict: { title: '未知异常', icon: 'none' } }],
    [
      'an HTML error page with status 500',
      () => HttpResponse.html('<html><body>500 Internal Server Error</body></html>', { status: 500 }),
      { lenient: { title: '请求失败', icon: 'error', duration: 2000 }, strict: { title: '请求失败', icon: 'error', duration: 2000 } },
    ],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      { lenient: { title: '网络异常', icon: 'error', duration: 2000 }, strict: { title: '网络异常', icon: 'error', duration: 2000 } },
    ],
  ]

  it.each(rows)('%s', async (_name, respond, want) => {
    server.use(http.get(api(BAD), respond))
    const lenient = await outcome(lenientRequest({ url: BAD, method: 'get' }))
    if (want.lenient === 'resolves') expect(lenient.resolved).toBeDefined()
    else {
      expect(lenient.rejected).toBeInstanceOf(ReportedFailure)
      expect(fb.feedback.toast).toHaveBeenLastCalledWith(want.lenient)
    }
    // Emptied so that the strict check below cannot pass on the toast left by the lenient request.
    fb.feedback.toast.mockClear()
    const strict = await outcome(strictRequest({ url: BAD, method: 'get' }))
    // Looks for the key, not the value, since the data null row resolves with null.
    if (want.strict === 'resolves') expect('resolved' in strict).toBe(true)
    else {
      expect(strict.rejected).toBeDefined()
      expect(fb.feedback.toast).toHaveBeenLastCalledWith(want.strict)
    }
  })

  it('a time-out toasts "网络异常" and settles both wrappers', async () => {
    // Only these two functions are faked; other scheduling, such as setImmediate, stays real for
    // the intercepted request.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.get(api(BAD), () => delay('infinite')))
    // Both requests start before time moves, so one jump covers both time-outs.
    const lenient = outcome(lenientRequest({ url: BAD, method: 'get' }))
    const strict = outcome(strictRequest({ url: BAD, method: 'get' }))
    // The async form lets promise callbacks run between timers, which timers set up after an await
    // depend on.
    await vi.advanceTimersByTimeAsync(60000)
    expect((await lenient).rejected).toBeInstanceOf(ReportedFailure)
    expect((await strict).rejected).toEqual({ errMsg: 'request:fail timeout' })
    expect(fb.feedback.toast).toHaveBeenCalledWith({ title: '网络异常', icon: 'error', duration: 2000 })
    // One toast from each wrapper, with the same text and duration.
    expect(fb.feedback.toast).toHaveBeenCalledTimes(2)
  })
})
