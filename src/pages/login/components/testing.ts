// Shared steps of the sign-in page tests.
import { vi } from 'vitest'
import { installFakeFeedback } from '@/api/test-helpers'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle, type SentRequest } from '@/test/mountPage'

type Shell = Awaited<ReturnType<typeof mountPage>>['shell']

export function loginTestKit() {
  let shell: Shell | undefined
  let fb = installFakeFeedback()

  const pageOf = (route: string) => {
    if (!shell) throw new Error('no page mounted')
    return shell.get(`.rt-page[data-route="${route}"]`)
  }
  const top = () => {
    const pages = getCurrentPages()
    return pageOf(pages[pages.length - 1].route)
  }

  return {
    reset() {
      fb = installFakeFeedback()
    },
    /** before a test on the kit's fake timers: fresh feedback; returns the requests sent from then on */
    start() {
      vi.useFakeTimers()
      fb = installFakeFeedback()
      return recordRequests()
    },
    get feedback() {
      return fb.feedback
    },
    answerModal: (confirm: boolean) => fb.answerModal(confirm),
    routes: () => getCurrentPages().map((p) => p.route),
    queryOf: (route: string) => getCurrentPages().find((p) => p.route === route)?.query,
    toasts: () => fb.feedback.toast.mock.calls.map(([options]) => options.title),
    pageOf,
    top,
    async open(route: string, query?: Record<string, string>, above = 'pages/login/selectTag') {
      ;({ shell } = await mountPage(route, query, { above }))
      return pageOf(route)
    },
    /** types into the top page's field; `selector` names the field's wrapper */
    async type(selector: string, text: string) {
      await top().get(`${selector} input`).setValue(text)
      await settle()
    },
    async tap(selector: string) {
      await top().get(selector).trigger('click')
      await settle()
    },
    /** lets a delayed navigation run */
    async wait(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
  }
}

export const sentTo = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === path)
