/*
 * Drives browserHttp through real fetch calls answered by msw handlers, so what is checked is what
 * reaches the server and what comes back to the caller. Cases cover query and body building,
 * reading of bodies, failures and time-outs, multipart uploads, and answers offered on window
 * before the request is made. Each test registers its own handler, while globals stubbed in a test
 * are restored after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { browserHttp, buildQuery } from './http'

const API = 'https://api.test'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('request', () => {
  it('puts GET data into the query: encoded once, undefined left out, joined to an existing query', async () => {
    let seen: URL | undefined
    server.use(
      http.get(`${API}/list`, ({ request }) => {
        seen = new URL(request.url)
        return HttpResponse.json({ code: 200, data: [1] })
      }),
    )
    // The URL already has a query, so the data is joined with `&`. The `&` and `+` inside `q` must
    // arrive as part of its value: left raw they would split it or turn into a space, and encoded
    // twice they would show as percent codes.
    const res = await browserHttp.request({
      url: `${API}/list?fixed=1`,
      data: { q: '中 文&x=1+2', page: 2, skip: undefined, empty: '', filter: { a: 1 } },
    })
    expect(res).toMatchObject({ statusCode: 200, data: { code: 200, data: [1] } })
    expect(res.header['content-type']).toBe('application/json')
    expect([...seen!.searchParams]).toEqual([
      ['fixed', '1'],
      ['q', '中 文&x=1+2'],
      ['page', '2'],
      ['empty', ''],
      ['filter', '{"a":1}'],
    ])
  })

  it('sends other methods as JSON and resolves error statuses instead of rejecting', async () => {
    let body: unknown
    let contentType: string | null = null
    server.use(
      http.post(`${API}/save`, async ({ request }) => {
        contentType = request.headers.get('content-type')
        body = await request.json()
        return HttpResponse.json({ code: 500, msg: '失败' }, { status: 500 })
      }),
    )
    // With no content type given, buildBody adds the JSON one. The undefined `X-Skip` is dropped
    // by cleanHeaders, since fetch would otherwise send the text "undefined".
    const res = await browserHttp.request({
      url: `${API}/save`,
      method: 'POST',
      data: { ids: [1, 2], note: '备注' },
      header: { Authorization: 'tok', 'X-Skip': undefined },
    })
    expect(contentType).toBe('application/json')
    expect(body).toEqual({ ids: [1, 2], note: '备注' })
    expect(res).toMatchObject({ statusCode: 500, data: { code: 500, msg: '失败' } })
  })

  // The three rows leave parseText at different points: the HTML neither claims to be JSON nor
  // starts with a bracket, `{oops` is tried and falls back when parsing throws, and the empty text
  // is returned before any parsing.
  it.each([
    ['an HTML error page', () => HttpResponse.html('<html>502 Bad Gateway</html>', { status: 502 }), '<html>502 Bad Gateway</html>'],
    ['JSON-typed text that is not JSON', () => new HttpResponse('{oops', { headers: { 'Content-Type': 'application/json' } }), '{oops'],
    ['an empty body', () => new HttpResponse(null, { status: 204 }), ''],
  ])('gives %s back as text', async (_label, reply, expected) => {
    server.use(http.get(`${API}/odd`, reply))
    const res = await browserHttp.request({ url: `${API}/odd` })
    expect(res.data).toBe(expected)
  })

  it('rejects a network failure with request:fail', async () => {
    server.use(http.get(`${API}/down`, () => HttpResponse.error()))
    // Only the prefix is fixed; the rest is the reason taken from fetch's own error.
    await expect(browserHttp.request({ url: `${API}/down` })).rejects.toEqual({
      errMsg: expect.stringMatching(/^request:fail /),
    })
  })

  it('rejects with request:fail timeout when the server does not answer in time', async () => {
    server.use(
      http.get(`${API}/slow`, async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    // After 30 ms the timer aborts the signal and rejects. Whether fetch's abort error or the
    // timer wins the race, withTimeout sees the aborted signal and gives the same message.
    await expect(browserHttp.request({ url: `${API}/slow`, timeout: 30 })).rejects.toEqual({
      errMsg: 'request:fail timeout',
    })
  })

  it('times out even when fetch ignores its abort signal', async () => {
    vi.useFakeTimers()
    try {
      // This promise never settles, so only the timer's side of the race can end the request.
      vi.stubGlobal('fetch', () => new Promise(() => {}))
      const pending = browserHttp.request({ url: `${API}/hang` })
      // The expectation is attached before the clock moves; otherwise the rejection would arrive
      // with no handler on it.
      const settled = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
      // No timeout was passed, so this is the 60000 ms of DEFAULT_TIMEOUT.
      await vi.advanceTimersByTimeAsync(60000)
      await settled
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('buildQuery', () => {
  it('keeps null as an empty value and passes a ready query text through', () => {
    // Only undefined is filtered out, so 0 and false keep their text.
    expect(buildQuery({ a: null, b: 0, c: false })).toBe('a=&b=0&c=false')
    expect(buildQuery('?x=1&y=2')).toBe('x=1&y=2')
  })
})

describe('upload', () => {
  it('sends the file under its field name with the form data, letting the browser set the boundary', async () => {
    let form: FormData | undefined
    let contentType = ''
    server.use(
      http.post(`${API}/file/upload`, async ({ request }) => {
        contentType = request.headers.get('content-type') ?? ''
        form = await request.formData()
        return HttpResponse.text('{"code":200,"data":{"url":"https://cdn.test/a.png"}}')
      }),
    )
    // The JSON content type passed here has to be dropped, or the server would get no boundary to
    // split the parts by.
    const res = await browserHttp.upload({
      url: `${API}/file/upload`,
      filePath: 'data:image/png;base64,iVBORw0KGgo=',
      formData: { type: 'avatar', meta: { w: 1 } },
      header: { 'Content-Type': 'application/json', Authorization: 'tok' },
    })
    expect(res).toEqual({ statusCode: 200, data: '{"code":200,"data":{"url":"https://cdn.test/a.png"}}' })
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/)
    expect(form!.get('type')).toBe('avatar')
    expect(form!.get('meta')).toBe('{"w":1}')
    const file = form!.get('file') as File
    // A blob made from a data URL has no name, so its type image/png picks the extension.
    expect(file.name).toBe('file.png')
    // Twelve base64 characters with one `=` of padding hold 8 bytes.
    expect(file.size).toBe(8)
  })

  it('rejects with request:fail when the file path cannot be read', async () => {
    // The path is neither a blob: nor a data: URL, so reading it throws before anything is sent.
    await expect(browserHttp.upload({ url: `${API}/file/upload`, filePath: 'file:///etc/passwd' })).rejects.toEqual({
      errMsg: expect.stringMatching(/^request:fail /),
    })
  })
})

describe('answers the page asked for before the app ran', () => {
  const TOKEN = 'tok-1'
  const url = `${API}/first`
  const headers = { 'Content-Type': 'application/json', Authorization: TOKEN }
  const answer = { status: 200, header: { 'content-type': 'application/json' }, text: '{"code":"200","data":"early"}' }

  function offer(result: Promise<typeof answer>) {
    // Keeps a rejected offer from counting as unhandled before the request gets to it; the request
    // still sees the rejection.
    result.catch(() => undefined)
    // The key is method, URL and body text, so the body must match what JSON.stringify gives for
    // `{ a: 1 }`.
    Object.assign(window, { __earlyAnswers: { token: TOKEN, answers: { [`POST ${url} {"a":1}`]: result } } })
  }

  afterEach(() => {
    // An offer left on window could otherwise answer a request in the next test.
    delete (window as unknown as Record<string, unknown>).__earlyAnswers
  })

  // Each row after the first changes one thing, the body, the token or the set of headers, and
  // that alone must send the request to the server.
  it.each([
    ['the same request', { data: { a: 1 }, header: headers }, 'early'],
    ['another body', { data: { a: 2 }, header: headers }, 'fresh'],
    ['another token', { data: { a: 1 }, header: { ...headers, Authorization: 'tok-2' } }, 'fresh'],
    ['a header more', { data: { a: 1 }, header: { ...headers, 'X-Extra': '1' } }, 'fresh'],
  ])('%s takes the early answer or asks afresh', async (_label, options, expected) => {
    server.use(http.post(url, () => HttpResponse.json({ code: '200', data: 'fresh' })))
    offer(Promise.resolve(answer))
    const res = await browserHttp.request({ url, method: 'POST', ...options })
    expect(res).toMatchObject({ statusCode: 200, data: { data: expected } })
  })

  it('is taken once; one that failed on the way is asked again', async () => {
    let asked = 0
    server.use(
      http.post(url, () => {
        asked++
        return HttpResponse.json({ code: '200', data: 'fresh' })
      }),
    )
    offer(Promise.resolve(answer))
    const first = await browserHttp.request({ url, method: 'POST', data: { a: 1 }, header: headers })
    const second = await browserHttp.request({ url, method: 'POST', data: { a: 1 }, header: headers })
    // The handler ran once for two requests: the first took the offer, the second found it gone.
    expect([first.data, second.data, asked]).toEqual([{ code: '200', data: 'early' }, { code: '200', data: 'fresh' }, 1])

    offer(Promise.reject(new TypeError('Failed to fetch')))
    const retried = await browserHttp.request({ url, method: 'POST', data: { a: 1 }, header: headers })
    // The failed offer is swallowed and the request goes on to fetch, which raises the count from
    // 1 to 2; the caller never sees the early failure.
    expect([retried.data, asked]).toEqual([{ code: '200', data: 'fresh' }, 2])
  })
})
