// Test doubles shared by the request-layer tests: feedback that records, a router over any route, an
// HTTP service that answers what it is told.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setPlatformService } from '@/platform'
import type { FeedbackService, HttpResponse, HttpService, ModalOptions, ModalResult } from '@/platform'
import { createFakeImClient } from '@/platform/im'
import { configureRouter, getCurrentPages, open, relaunch, resetRouter, settled } from '@/runtime/router'
import type { RouteRecord } from '@/types/route'

export function installFakeFeedback() {
  const pending: ((r: ModalResult) => void)[] = []
  const feedback = {
    toast: vi.fn(),
    hideToast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    modal: vi.fn((_options: ModalOptions) => new Promise<ModalResult>((resolve) => pending.push(resolve))),
    actionSheet: vi.fn(),
  } satisfies FeedbackService
  setPlatformService('feedback', feedback)
  return {
    feedback,
    /** answers the oldest open modal */
    async answerModal(confirm: boolean) {
      const resolve = pending.shift()
      if (!resolve) throw new Error('no modal is open')
      resolve({ confirm, cancel: !confirm })
      // the answer's handler runs a turn later and may navigate
      for (let i = 0; i < 3; i++) await Promise.resolve()
      await settled()
    },
  }
}

const page = defineComponent({ setup: () => () => h('div') })
const record = (path: string): RouteRecord => ({ path, meta: { navigationBar: { type: 'default' }, isNVue: false } })

/** A router that knows every route; `showPage` leaves the study home under the given page. */
export function installTestRouter() {
  resetRouter()
  configureRouter({ lookup: (route) => record(route), resolve: async () => page })
  return {
    async showPage(route: string) {
      await relaunch('/pages/index/index')
      if (route !== 'pages/index/index') await open('/' + route)
      await settled()
    },
    routes: () => getCurrentPages().map((p) => p.route),
  }
}

export function installFakeIm() {
  const im = createFakeImClient()
  setPlatformService('im', im)
  return im
}

export type Answer = Partial<HttpResponse> | Error | { errMsg: string }

/** Every request answers `answer` (an HttpResponse, or a failure to reject with). */
export function installFakeHttp(answer: Answer | (() => Answer)) {
  const request = vi.fn(async () => {
    const a = typeof answer === 'function' ? answer() : answer
    if (a instanceof Error || 'errMsg' in a) throw a
    return { statusCode: 200, header: {}, data: null, ...a } as HttpResponse
  })
  const http = { request, upload: vi.fn(), download: vi.fn() } as unknown as HttpService & { request: typeof request }
  setPlatformService('http', http)
  return http
}

export const envelope = (code: unknown, data: unknown = null, message = '失败原因') => ({
  statusCode: 200,
  data: { code, message, data },
})
