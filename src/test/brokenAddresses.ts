// Opens every route with the broken addresses a page meets in the wild: nothing, an empty id, JSON
// that does not parse, and an id the backend answers with no record. Shared by the shard files, so
// the routes run in parallel workers.
import { describe, expect, it, afterEach, beforeEach, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { routeTable, tabBar } from '@/pages.config'
import { routeQueries, sampleQuery } from '@/routeQueries'
import { platform, resetPlatform } from '@/platform'
import { BAD_ADDRESS, getCurrentPages } from '@/runtime'
import { installFakeFeedback } from '@/api/test-helpers'
import { mountPage, recordRequests, settle, unmountPage, type SentRequest } from '@/test/mountPage'
import { stubCanvas } from './canvas'
import { DEMO_TOKEN, demoUser } from './signedIn'

export interface AddressCase {
  name: string
  query: Record<string, string>
  /** requests carrying this value are answered with `data: null` */
  nullFor?: string
  /** the usual opener's query: the page must take it */
  usual?: boolean
}

/** The page under test opens above a quiet page, so a back arrow has somewhere to go. */
const BENEATH = 'pages/userModule/aboutUs/aboutUs'

const tabRoutes = new Set(tabBar.list.map((t) => t.pagePath))

// drawn without a back control by design, and read no query: the test-kind board and the mock message screen
const NO_BACK_BY_DESIGN = new Set(['pages/evaluation/evaluation', 'pages/chat/chat'])

// a list that answers after a fixed delay (the sample error-book pages wait 1.5 s) may spin this long
const SPIN_LIMIT_MS = 2500

export function addressCases(route: string): AddressCase[] {
  const keys = Object.entries(routeQueries[route] ?? {})
  const sample = sampleQuery(route)
  const cases: AddressCase[] = [{ name: 'no query', query: {} }]
  if (keys.length) cases.push({ name: 'the usual query', query: sample, usual: true })
  for (const [key, { kind, sample: value }] of keys) {
    if (kind === 'id') {
      cases.push({ name: `${key} empty`, query: { ...sample, [key]: '' } })
      cases.push({ name: `${key} answered with no record`, query: sample, nullFor: value })
    }
    if (kind === 'json') cases.push({ name: `${key} unreadable`, query: { ...sample, [key]: '{bad' } })
  }
  return cases
}

const BROKEN_TEXT = new Set(['undefined', 'null', 'NaN', '[object Object]'])

/** What is wrong with one request a page sent, or ''. */
export function requestFault(request: SentRequest): string {
  const segments = request.path.split('/').slice(1)
  if (segments.some((s) => s === '')) return `empty path segment in ${request.path}`
  if (segments.some((s) => BROKEN_TEXT.has(decodeURIComponent(s)))) return `broken path segment in ${request.path}`
  for (const [key, value] of Object.entries(request.query)) {
    if (BROKEN_TEXT.has(value)) return `query ${key}=${value} in ${request.path}`
  }
  const walk = (value: unknown, at: string): string => {
    if (typeof value === 'string') return BROKEN_TEXT.has(value) && /id$/i.test(at) ? `body ${at}=${value} in ${request.path}` : ''
    if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) {
        const found = walk(v, k)
        if (found) return found
      }
    }
    return ''
  }
  return walk(request.body, '')
}

function carries(request: Request, url: URL, body: string, value: string): boolean {
  if (url.pathname.split('/').some((s) => decodeURIComponent(s) === value)) return true
  if ([...url.searchParams.values()].includes(value)) return true
  if (!body) return false
  try {
    const parsed: unknown = JSON.parse(body)
    return !!parsed && typeof parsed === 'object' && Object.values(parsed).some((v) => String(v) === value)
  } catch {
    return false
  }
}

function answerNullFor(value: string) {
  server.use(
    http.all(/.*/, async ({ request }) => {
      const url = new URL(request.url)
      const body = request.method === 'GET' ? '' : await request.clone().text()
      if (carries(request, url, body, value)) return HttpResponse.json({ code: '200', message: '操作成功', data: null })
      return undefined
    }),
  )
}

function signIn() {
  platform.storage.set('token', DEMO_TOKEN)
  const user = demoUser()
  platform.storage.set('userInfo', user)
  platform.storage.set('goUserInfo', { id: user.buyerUserId, userId: `XS_${user.buyerUserId}`, username: user.name, avatar: '', type: 'XS' })
}

const BACK_CONTROLS = '[data-test="back"], [aria-label="返回"], [aria-label="关闭"], .van-nav-bar__arrow, .van-icon-arrow-left'
const BACK_WORDS = new Set(['返回', '关闭', '取消', '不同意', '返回上一页'])

/** A back arrow, or the control the page offers in its place (close, cancel). */
function hasWayBack(page: Element): boolean {
  if (page.querySelector(BACK_CONTROLS)) return true
  return [...page.querySelectorAll('button, [role="button"], .van-button, .van-nav-bar__text')].some((el) =>
    BACK_WORDS.has((el.textContent ?? '').trim()),
  )
}

const visible = (el: Element) => !(el as HTMLElement).closest('[style*="display: none"]')

/** Runs the table for the routes whose index in the route table falls to this shard. */
export function describeBrokenAddresses(shard: number, shards: number) {
  const routes = routeTable.map((r) => r.path.replace(/^\/+/, '')).filter((_, i) => i % shards === shard)
  let feedback: ReturnType<typeof installFakeFeedback>['feedback']
  let errors: unknown[][] = []

  describe(`pages opened with a broken address (${shard + 1}/${shards})`, () => {
    beforeEach(() => {
      ;({ feedback } = installFakeFeedback())
      signIn()
      stubCanvas()
      errors = []
      vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args))
      // Vue's warnings count as errors; the pages' own traces (IM status, chart sizes) are not looked at
      vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
        if (String(args[0]).startsWith('[Vue warn]')) errors.push(args)
      })
      vi.spyOn(console, 'log').mockImplementation(() => undefined)
      vi.spyOn(console, 'info').mockImplementation(() => undefined)
      // happy-dom loads no frame and says so on a console of its own: a frame is drawn as a marked box
      const createElement = document.createElement.bind(document)
      vi.spyOn(document, 'createElement').mockImplementation(((tag: string, options?: ElementCreationOptions) => {
        if (tag.toLowerCase() !== 'iframe') return createElement(tag, options)
        const box = createElement('div')
        box.dataset.frame = ''
        return box
      }) as typeof document.createElement)
    })
    afterEach(() => {
      unmountPage()
      resetPlatform()
      vi.restoreAllMocks()
    })

    for (const route of routes) {
      it.each(addressCases(route).map((c) => [c.name, c] as const))(`${route}: %s`, async (_name, c) => {
        if (c.nullFor !== undefined) answerNullFor(c.nullFor)
        const sent = recordRequests()
        const tab = tabRoutes.has(route) || route === 'pages/index/index'
        const { element } = await mountPage(route, c.query, tab ? {} : { above: BENEATH })

        expect(sent.map(requestFault).filter(Boolean), 'requests').toEqual([])
        const toasts = feedback.toast.mock.calls.map(([o]) => (o as { title?: string }).title ?? '')
        expect(toasts.filter((t) => t.includes('网络异常')), 'toasts').toEqual([])
        expect(errors.map((e) => String(e[0])).filter((e) => !e.includes('[MSW]')), 'console errors').toEqual([])

        if (c.usual) {
          expect(element().text(), 'usual query refused').not.toContain(BAD_ADDRESS)
          expect(toasts.filter((t) => /有误|不存在/.test(t)), 'usual query refused').toEqual([])
        }

        const stillOpen = getCurrentPages().some((p) => p.route === route)
        if (!stillOpen) {
          // a page may leave at once, but only after saying why, and not to the home
          expect(toasts.length, 'left without a word').toBeGreaterThan(0)
          expect(getCurrentPages().map((p) => p.route)).toEqual([BENEATH])
          return
        }
        const page = element()
        // what the page shows under its bar
        const body = page.element.cloneNode(true) as HTMLElement
        body.querySelectorAll('.top-nav-bar, .van-nav-bar, .rt-navbar').forEach((bar) => bar.remove())
        const shown = (body.textContent ?? '').replace(/\s+/g, '')
        expect(shown.length > 0 || !!body.querySelector('img, canvas, video, iframe, [data-frame]'), 'blank page').toBe(true)
        const spinning = () =>
          page.findAll('.van-loading, .van-list__loading').some((w) => visible(w.element)) || page.text().includes('加载中')
        for (let waited = 0; spinning() && waited < SPIN_LIMIT_MS; waited += 100) {
          await new Promise((resolve) => setTimeout(resolve, 100))
          await settle()
        }
        expect(spinning(), 'spinner').toBe(false)
        if (!tab && !NO_BACK_BY_DESIGN.has(route)) expect(hasWayBack(page.element), 'way back').toBe(true)
      })
    }
  })
}
