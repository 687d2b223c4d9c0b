import { markRaw, shallowReactive, shallowRef, type Component, type ShallowRef } from 'vue'
import type { RouteRecord } from '@/types/route'
import { PageContext } from './hooks'
import { parseUrl, type Query } from './url'

export interface PageInstance {
  id: number
  route: string
  query: Query
  fullPath: string
  record: RouteRecord
  component: Component
  ctx: PageContext
  isTab: boolean
  /** title set at run time; falls back to the record's title */
  title: ShallowRef<string | undefined>
  /** how the page arrived, for its entrance animation */
  enter: 'push' | 'none'
  /** set once the page has received load/show/ready */
  started: boolean
}

export interface NavError {
  errMsg: string
}

type Lookup = (route: string) => RouteRecord | undefined
type Resolve = (route: string) => Promise<Component>

interface RuntimeDeps {
  lookup: Lookup
  resolve: Resolve
  onChange?: (top: PageInstance | undefined) => void
  onQuit?: () => void
}

let deps: RuntimeDeps | null = null
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()

// Shallow: page instances hold components and contexts that must not be proxied.
export const state = {
  /** the visible stack, bottom first; a tab page can only be at the bottom */
  stack: shallowReactive<PageInstance[]>([]),
  /** tab pages stay alive once shown, whether or not they are in the stack */
  tabs: shallowReactive<PageInstance[]>([]),
}

export function configureRouter(d: RuntimeDeps) {
  deps = d
}

/** Tears everything down; tests start from here. */
export function resetRouter() {
  for (const p of [...state.stack].reverse()) if (!p.isTab) p.ctx.clear()
  for (const p of state.tabs) p.ctx.clear()
  state.stack.splice(0)
  state.tabs.splice(0)
  queue = Promise.resolve()
}

function need(): RuntimeDeps {
  if (!deps) throw new Error('router used before configureRouter')
  return deps
}

export function topPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

/** Called by the page host once the page's component tree is mounted. */
export function pageMounted(page: PageInstance) {
  if (page.started) return
  page.started = true
  page.ctx.emit('load', { ...page.query })
  if (topPage() === page) page.ctx.emit('show')
  page.ctx.emit('ready')
}

function fail(kind: string, message: string): NavError {
  return { errMsg: `${kind}:fail ${message}` }
}

// Navigations run one after another: each waits for its page chunk before touching the stack.
function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

async function createPage(kind: string, url: string, enter: PageInstance['enter']): Promise<PageInstance> {
  const { lookup, resolve } = need()
  const { route, query } = parseUrl(url)
  const record = lookup(route)
  if (!record) throw fail(kind, `page "${route}" is not found`)
  const component = await resolve(route)
  const id = nextId++
  const q = new URLSearchParams(query).toString()
  return markRaw({
    id,
    route,
    query,
    fullPath: '/' + route + (q ? '?' + q : ''),
    record,
    component: markRaw(component),
    ctx: new PageContext(id, route),
    isTab: !!record.meta.isTabBar,
    title: shallowRef(undefined),
    enter,
    started: false,
  })
}

function unload(page: PageInstance) {
  page.ctx.emit('unload')
  page.ctx.clear()
}

function hide(page: PageInstance | undefined) {
  if (page?.started) page.ctx.emit('hide')
}

function show(page: PageInstance | undefined) {
  if (page?.started) page.ctx.emit('show')
}

function changed() {
  deps?.onChange?.(topPage())
}

function logged<T>(p: Promise<T>): Promise<T> {
  p.catch((err: NavError) => console.warn(err?.errMsg ?? err))
  return p
}

/** Pushes a page. */
export function open(url: string): Promise<void> {
  return logged(
    enqueue(async () => {
      const page = await createPage('navigateTo', url, 'push')
      if (page.isTab) throw fail('navigateTo', 'can not navigateTo a tabbar page')
      hide(topPage())
      state.stack.push(page)
      changed()
    }),
  )
}

/** Replaces the top page. */
export function replace(url: string): Promise<void> {
  return logged(
    enqueue(async () => {
      const page = await createPage('redirectTo', url, 'none')
      if (page.isTab) throw fail('redirectTo', 'can not redirectTo a tabbar page')
      const old = topPage()
      if (old && !old.isTab) {
        state.stack.pop()
        unload(old)
      } else hide(old)
      state.stack.push(page)
      changed()
    }),
  )
}

/** Goes back `delta` pages; the bottom page always stays. */
export function back(delta = 1): Promise<void> {
  return logged(
    enqueue(async () => {
      if (state.stack.length <= 1) {
        if (topPage()?.record.meta.isQuit) need().onQuit?.()
        return
      }
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
      for (let i = 0; i < n; i++) {
        const page = state.stack.pop()!
        unload(page)
      }
      show(topPage())
      changed()
    }),
  )
}

/** A back action from the user (bar arrow, browser or phone back): the page may keep itself. */
export function requestBack(): Promise<void> {
  const top = topPage()
  if (top?.ctx.emit('backPress', { from: 'backbutton' }).some((r) => r === true)) return Promise.resolve()
  return back(1)
}

async function showTab(page: PageInstance) {
  const known = state.tabs.find((t) => t.route === page.route)
  const base = known ?? page
  if (!known) state.tabs.push(base)
  state.stack.splice(0, state.stack.length, base)
  if (known) show(known)
}

function closeAll(keepTabs: boolean) {
  for (const page of [...state.stack].reverse()) {
    if (page.isTab) continue
    unload(page)
  }
  state.stack.splice(0)
  if (!keepTabs) {
    for (const t of state.tabs) unload(t)
    state.tabs.splice(0)
  }
}

/** Shows a tab page and closes every page above it. */
export function switchTab(url: string): Promise<void> {
  return logged(
    enqueue(async () => {
      const { route } = parseUrl(url)
      const existing = state.tabs.find((t) => t.route === route)
      const page = existing ?? (await createPage('switchTab', route, 'none'))
      if (!page.isTab) throw fail('switchTab', 'can not switch to a page outside the tab bar')
      const current = topPage()
      if (current === existing && state.stack.length === 1) return
      // a tab under pushed pages was hidden when they were pushed
      if (current?.isTab) hide(current)
      closeAll(true)
      await showTab(page)
      changed()
    }),
  )
}

/** Closes every page, tab pages included, and opens one. */
export function relaunch(url: string): Promise<void> {
  return logged(
    enqueue(async () => {
      const page = await createPage('reLaunch', url, 'none')
      closeAll(false)
      if (page.isTab) state.tabs.push(page)
      state.stack.push(page)
      changed()
    }),
  )
}

/** The stack as pages see it: bottom first, each with its route and query. */
export function getCurrentPages(): { id: number; route: string; query: Query; fullPath: string; options: Query }[] {
  return state.stack.map((p) => ({ id: p.id, route: p.route, query: { ...p.query }, options: { ...p.query }, fullPath: p.fullPath }))
}

/** Waits until every navigation asked for so far has settled. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

export function setNavigationBarTitle(title: string) {
  const top = topPage()
  if (top) top.title.value = title
  changed()
}
