import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { server } from '@mock/node'
import AppShell from '@/runtime/AppShell.vue'
import { createAppStore } from '@/store'
import { reloadAppStore } from '@/store/app'
import { buildRouteTable, findRoute } from '@/pages.config'
import { configureRouter, resetRouter, relaunch, open, settled, topPage } from '@/runtime/router'
import { pageLoader } from '@/runtime/pages'
import { buildUrl, type QueryInput } from '@/runtime/url'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

let shell: VueWrapper | undefined

/** Records every request the demo backend receives, from now on. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  server.events.removeAllListeners('request:start')
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    let body: unknown
    const text = await request.clone().text().catch(() => '')
    try {
      body = text ? JSON.parse(text) : undefined
    } catch {
      body = text
    }
    sent.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body,
      headers: Object.fromEntries(request.headers),
    })
  })
  return sent
}

/** Lets requests, timers already due and renders settle. */
export async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await settled()
    await nextTick()
  }
}

/**
 * Mounts the app shell with the real route table and opens one page (above the entry page
 * when `above` is set), with the store and the demo backend in place.
 */
export async function mountPage(route: string, query?: QueryInput, options: { above?: string } = {}) {
  shell?.unmount()
  resetRouter()
  const pinia = createAppStore()
  reloadAppStore()
  buildRouteTable()
  configureRouter({
    lookup: (r) => findRoute(r),
    resolve: async (r) => (await pageLoader(r)()).default,
  })
  shell = mount(AppShell, { attachTo: document.body, global: { plugins: [pinia] } })
  const url = buildUrl('/' + route.replace(/^\//, ''), query)
  if (options.above) {
    await relaunch('/' + options.above.replace(/^\//, ''))
    await open(url)
  } else await relaunch(url)
  await settle()
  const top = topPage()!
  const element = () => shell!.find(`.rt-page[data-route="${top.route}"]`)
  return { shell, page: top, element }
}

export function unmountPage() {
  shell?.unmount()
  shell = undefined
  resetRouter()
}

// the about page asks for nothing: a quiet page to stand beneath the page under test
export const QUIET_PAGE = 'pages/userModule/aboutUs/aboutUs'

/** Mounts `route` above `beneath` and lets it settle; `el` finds the page wherever the stack has moved it. */
export async function openAbove(route: string, query?: QueryInput, beneath = QUIET_PAGE) {
  const mounted = await mountPage(route, query, { above: beneath })
  await settle()
  const el = () => mounted.shell.find(`.rt-page[data-route="${route}"]`)
  return { ...mounted, el }
}
