// The app as built, plus what the benchmark needs from inside: mounting a page on its own
// (no runtime, no page host) to compare a navigation against.
import '@/main'
import { createApp, h } from 'vue'
import { PAGE_CONTEXT, PageContext } from '@/runtime/hooks'
import { pageLoader } from '@/runtime/pages'
import { parseUrl } from '@/runtime/url'
import { asset } from '@/utils/asset'

/** @type {{ app: import('vue').App, host: HTMLElement, ctx: PageContext } | null} */
let mounted = null
let nextId = 1_000_000
/** @type {Map<string, import('vue').Component>} */
const loadedPages = new Map()

function unmountDirect() {
  if (!mounted) return
  mounted.ctx.emit('unload')
  mounted.app.unmount()
  mounted.host.remove()
  mounted.ctx.clear()
  mounted = null
}

/**
 * Mounts the page of `url` over everything, as its own app (stores are shared); answers once mounted.
 * @param {string} url
 */
async function mountDirect(url) {
  unmountDirect()
  const { route, query } = parseUrl(url)
  // a page loaded once is mounted as it is, as the runtime opens it (an import() of a loaded
  // chunk would add a task to the reference)
  const component = loadedPages.get(route) ?? (await pageLoader(route)()).default
  loadedPages.set(route, component)
  const host = document.createElement('div')
  host.setAttribute('data-bench-direct', route)
  host.style.cssText = 'position:fixed;inset:0;z-index:10000;background:#fff;overflow:auto;max-width:480px;margin:0 auto'
  document.body.appendChild(host)
  const ctx = new PageContext(nextId++, route)
  const app = createApp(component)
  app.provide(PAGE_CONTEXT, ctx)
  // stores are reached through the active Pinia the app installed
  app.config.globalProperties.$asset = asset
  app.mount(host)
  mounted = { app, host, ctx }
  // the same hooks the page host sends once the page is mounted
  ctx.emit('load', { ...query })
  ctx.emit('show')
  ctx.emit('ready')
}

Object.assign(window, { __bench: { mountDirect, unmountDirect } })

/** @type {{ app: import('vue').App, host: HTMLElement } | null} */
let list = null

/**
 * The reference of the chat: the same messages as one static list of the chat's own bubbles, mounted
 * directly and shown from the bottom; answers once mounted.
 * @param {unknown[]} messages oldest first
 */
async function mountChatList(messages) {
  unmountChatList()
  const ChatItem = (await import('@/goEasy/components/chat-item.vue')).default
  const host = document.createElement('div')
  host.setAttribute('data-bench-direct', 'chat-list')
  host.style.cssText = 'position:fixed;inset:0;z-index:10000;background:#fff;overflow:auto;max-width:480px;margin:0 auto'
  document.body.appendChild(host)
  const app = createApp({ render: () => h('div', messages.map((m, i) => h(ChatItem, { key: i, message: m }))) })
  app.mount(host)
  host.scrollTop = host.scrollHeight
  list = { app, host }
}

function unmountChatList() {
  if (!list) return
  list.app.unmount()
  list.host.remove()
  list = null
}

Object.assign(window.__bench, { mountChatList, unmountChatList })
