/*
 * Checks how imRequest turns an answer of the messaging backend into a value or a reported
 * failure, and what it does on the side to toasts, the loading mask and the IM connection. Each
 * test starts logged in and connected, because several cases are told apart by whether that
 * connection survives. A table covers the plain answers; the cases after it look at the request
 * sent, a missing token, the login dialog and overlapping requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { platform, resetPlatform } from '@/platform'
import { isReportedFailure } from '@/utils/errors'
import { envelope, installFakeFeedback, installFakeHttp, installFakeIm, type Answer } from '@/api/test-helpers'
import { imRequest, resetImMask } from './index'
import { outcome } from '@/test/outcome'

let fb: ReturnType<typeof installFakeFeedback>
let im: ReturnType<typeof installFakeIm>

/**
 * Checks the connection itself, so that a later "disconnected" is known to come from the request
 * under test.
 */
async function connected() {
  platform.storage.set('goUserInfo', { id: 1, userId: 'XS_1', type: 'XS' })
  im.connect({ id: 'XS_1', data: {} })
  await Promise.resolve()
  expect(im.getConnectionStatus()).toBe('connected')
}

beforeEach(async () => {
  resetPlatform()
  // The mask is shared between requests, so one test must not hand its state to the next.
  resetImMask()
  fb = installFakeFeedback()
  im = installFakeIm()
  platform.storage.set('token', 'demo-token-1')
  // Needs the fake IM and the reset storage in place, so it runs last.
  await connected()
})
afterEach(() => resetPlatform())

describe('imRequest', () => {
  // What a row leaves out is checked too: no resolves means a reported failure, no toast means
  // none may appear, and no disconnects means the connection stays up.
  type Row = [string, Answer, { resolves?: unknown; toast?: object; disconnects?: boolean }]
  const rows: Row[] = [
    ['inner data', envelope('200', { data: [1, 2] }), { resolves: [1, 2] }],
    ['a page record', envelope('200', { list: [1], total: 1 }), { resolves: { list: [1], total: 1 } }],
    ['no data: the envelope', { data: { code: '200' } }, { resolves: { code: '200' } }],
    ['the empty code', envelope('', 'x'), { resolves: 'x' }],
    ['20009 counts as success', envelope('20009', 7), { resolves: 7 }],
    ['a failure code', envelope('1000001', null, '余额不足'), { toast: { title: '余额不足', icon: 'none' } }],
    ['expired 20004', envelope('20004'), { toast: { title: '登录状态已过期，请重新登录', icon: 'none', duration: 2000, mask: true }, disconnects: true }],
    ['expired 20005', envelope('20005'), { toast: { title: '登录状态已过期，请重新登录' }, disconnects: true }],
    ['HTTP 404', { statusCode: 404, data: '' }, { toast: { title: '请求地址不存在…', icon: 'error' } }],
    ['HTTP 500', { statusCode: 500, data: '' }, { toast: { title: '请求失败', icon: 'error', duration: 2000 } }],
    ['network down', { errMsg: 'request:fail timeout' }, { toast: { title: '网络异常', icon: 'error', duration: 2000 } }],
    ['anything else thrown', new Error('boom'), { toast: { title: '未知异常', icon: 'none', duration: 2000 } }],
  ]

  it.each(rows)('%s', async (_name, answer, expected) => {
    installFakeHttp(answer)
    // Holds either result, so a rejection can be examined like a value.
    const result = await outcome(imRequest({ url: '/goeasyIm/x', data: { a: 1 } }))
    // Asks whether the key is there, not whether its value is truthy.
    if ('resolves' in expected) expect(result.resolved).toEqual(expected.resolves)
    else expect(isReportedFailure(result.rejected)).toBe(true)
    // Only the fields a row names are compared; the 20005 row, for example, checks just the title.
    if (expected.toast) expect(fb.feedback.toast).toHaveBeenCalledWith(expect.objectContaining(expected.toast))
    else expect(fb.feedback.toast).not.toHaveBeenCalled()
    expect(im.getConnectionStatus()).toBe(expected.disconnects ? 'disconnected' : 'connected')
    // the login stays whatever happened
    expect(platform.storage.get('token')).toBe('demo-token-1')
    // The mask has to come down after failures as well as successes.
    expect(fb.feedback.hideLoading).toHaveBeenCalled()
  })

  it('sends to the IM host with the raw token, a GET with its data as the query', async () => {
    const http = installFakeHttp(envelope('200', 1))
    await imRequest({ url: '/im/customer/history', method: 'get', data: { page: 1 } })
    // Further request fields are allowed, but the header must match in full: the token stands
    // there without any prefix. The lower-case "get" has to arrive as "GET".
    expect(http.request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://demo.im.local/im/customer/history',
        method: 'GET',
        data: { page: 1 },
        header: { 'Content-Type': 'application/json', Authorization: 'demo-token-1' },
      }),
    )
  })

  it('without a token sends nothing, disconnects and rejects quietly', async () => {
    // The setup stored a token, so it has to go before the request is made.
    platform.storage.remove('token')
    // The fake would answer with success, so the rejection below cannot come from the backend.
    const http = installFakeHttp(envelope('200'))
    const result = await outcome(imRequest({ url: '/goeasyIm/x' }))
    expect(isReportedFailure(result.rejected)).toBe(true)
    expect(http.request).not.toHaveBeenCalled()
    expect(fb.feedback.toast).not.toHaveBeenCalled()
    expect(im.getConnectionStatus()).toBe('disconnected')
  })

  it('on HTTP 401 disconnects only once the "请登录" dialog is closed', async () => {
    installFakeHttp({ statusCode: 401, data: '' })
    // Not awaited yet, since the request stays open until the dialog is answered.
    const pending = outcome(imRequest({ url: '/goeasyIm/x' }))
    // A timer turn lets the waiting promise callbacks run, so that the dialog is up before it is
    // checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(fb.feedback.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '请登录', showCancel: false }))
    // Checked before and after the answer, because the order is the point: the connection holds
    // while the dialog is open.
    expect(im.getConnectionStatus()).toBe('connected')
    await fb.answerModal(true)
    expect(isReportedFailure((await pending).rejected)).toBe(true)
    expect(im.getConnectionStatus()).toBe('disconnected')
  })

  it('keeps the loading mask while any request that showed it still runs', async () => {
    // Collects one resolver per request in call order: 0 is /a, 1 is /b and 2 is /c. The test can
    // then finish them in any order it likes.
    const answers: ((v: unknown) => void)[] = []
    installFakeHttp(envelope('200'))
    ;(platform.http.request as unknown as { mockImplementation: (f: () => Promise<unknown>) => void }).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    )
    const first = imRequest({ url: '/a' })
    const second = imRequest({ url: '/b' })
    // Shows no mask, so of three running requests only two count towards it.
    const quiet = imRequest({ url: '/c', loading: false })
    expect(fb.feedback.showLoading).toHaveBeenCalledTimes(2)
    expect(fb.feedback.showLoading).toHaveBeenCalledWith({ title: '请求中…', mask: true })
    const done = { statusCode: 200, header: {}, data: { code: '200' } }
    // The quiet request ends first and must not take down a mask it never put up.
    answers[2](done)
    await quiet
    answers[0](done)
    await first
    // /a is done but /b still runs, so the mask stays: of two holders one is left.
    expect(fb.feedback.hideLoading).not.toHaveBeenCalled()
    answers[1](done)
    await second
    // The last holder takes the mask down, once for both requests and not once for each.
    expect(fb.feedback.hideLoading).toHaveBeenCalledTimes(1)
  })
})
