/* eslint-disable vue/one-component-per-file */
import { describe, it, expect, beforeEach } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import type { RouteRecord } from '@/types/route'
import {
  configureRouter,
  resetRouter,
  open,
  back,
  replace,
  relaunch,
  switchTab,
  requestBack,
  getCurrentPages,
  settled,
} from './router'
import { onLoad, onShow, onHide, onUnload, onReady, onBackPress } from './hooks'
import AppShell from './AppShell.vue'
import { buildUrl, parseUrl, parseJson } from './url'
import { takeConsole } from '@/test/console'

/**
 * One array for the whole file: the hooks close over it, so tests empty it with `length = 0`
 * instead of assigning a new one.
 */
const log: string[] = []

/**
 * Builds a page whose hooks write to `log`, with one nested copy tagged `A>child`; the `child`
 * flag ends the recursion there. Each render makes a new child type, so a re-render would replace
 * the child with a fresh instance. Nothing reactive is read here, which keeps that from happening
 * by itself.
 */
function tracked(name: string, child = false): Component {
  return defineComponent({
    setup() {
      const tag = child ? `${name}>child` : name
      onLoad((q) => log.push(`${tag}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${tag}:show`))
      onHide(() => log.push(`${tag}:hide`))
      onReady(() => log.push(`${tag}:ready`))
      onUnload(() => log.push(`${tag}:unload`))
      return () => h('div', { class: 'page-' + name }, child ? [] : [h(tracked(name, true))])
    },
  })
}

/**
 * `meta` is spread last, so a test's values win over the defaults. Paths carry no leading slash
 * because `parseUrl` strips it before the lookup.
 */
const rec = (path: string, meta: Partial<RouteRecord['meta']> = {}): RouteRecord => ({
  path,
  meta: { navigationBar: { type: 'default', style: 'custom' }, isNVue: false, ...meta },
})
const table = [
  rec('pages/index/index', { isTabBar: true, tabBarIndex: 0, isQuit: true, isEntry: true }),
  rec('pages/my/my', { isTabBar: true, tabBarIndex: 3, isQuit: true }),
  rec('pages/a'),
  rec('pages/b'),
  rec('pages/c'),
]
const names: Record<string, string> = { 'pages/index/index': 'home', 'pages/my/my': 'my', 'pages/a': 'A', 'pages/b': 'B', 'pages/c': 'C' }

/**
 * `settled` covers only the navigations queued so far, and ends once the stack has changed. The
 * ticks after it let Vue mount the new page, and load, show and ready are sent only then.
 */
async function flush() {
  await settled()
  await nextTick()
  await nextTick()
}

/**
 * Kept outside the tests so that the next setup can unmount it: the shell hangs on
 * `document.body`, and a leftover one would be found by the `document.querySelector` checks.
 */
let shell: ReturnType<typeof mount> | undefined

const routes = () => getCurrentPages().map((p) => names[p.route])

describe('page stack', () => {
  // Each test starts with the home tab alone, already mounted. The closing flush matters: `hide`
  // skips a page that has not started, so without it an early `open` could leave `home:hide` out
  // of the log.
  beforeEach(async () => {
    resetRouter()
    log.length = 0
    configureRouter({
      lookup: (r) => table.find((t) => t.path === r),
      resolve: async (r) => tracked(names[r]),
    })
    shell?.unmount()
    shell = mount(AppShell, { attachTo: document.body })
    await relaunch('/pages/index/index')
    await flush()
  })

  // `open` hides the old top before it pushes, so home's lines come first. A's events follow on
  // mount, each reaching the page and then its child before the next event is sent. The query
  // value stays text: `x=1` arrives as "1".
  it('runs load, show, ready in order, for the page and its nested components', async () => {
    log.length = 0
    await open('/pages/a?x=1')
    await flush()
    expect(log).toEqual([
      'home:hide',
      'home>child:hide',
      'A:load:{"x":"1"}',
      'A>child:load:{"x":"1"}',
      'A:show',
      'A>child:show',
      'A:ready',
      'A>child:ready',
    ])
  })

  it('keeps covered pages mounted and shows only the top', async () => {
    await open('/pages/a')
    await open('/pages/b')
    await flush()
    expect(routes()).toEqual(['home', 'A', 'B'])
    const visible = [...document.querySelectorAll<HTMLElement>('.rt-page')].filter((el) => !el.classList.contains('rt-covered'))
    expect(visible.map((el) => el.dataset.route)).toEqual(['pages/b'])
    expect(document.querySelector('.page-A')).not.toBeNull()
  })

  // The end event is sent by hand, so no real animation has to run. `pageA` queries the document
  // at each call and therefore sees the element as it is after the back.
  it.each(['animationend', 'animationcancel'])('a pushed page slides in once: after its %s it is shown again in place', async (ended) => {
    await open('/pages/a')
    await flush()
    const pageA = () => document.querySelector<HTMLElement>('.rt-page[data-route="pages/a"]')!
    expect(pageA().classList).toContain('rt-enter')
    pageA().dispatchEvent(new Event(ended))
    await open('/pages/b')
    await back()
    await flush()
    expect(pageA().classList).not.toContain('rt-enter')
  })

  // With home, A, B and C open, `back(2)` pops C, then B, and shows A once. `back(10)` is then cut
  // to 1, as two pages are left, and a last `back()` finds one page and returns without touching
  // the stack.
  it('back(delta) unloads the popped pages and shows the new top; never pops the bottom page', async () => {
    await open('/pages/a')
    await open('/pages/b')
    await open('/pages/c')
    await flush()
    log.length = 0
    await back(2)
    await flush()
    expect(routes()).toEqual(['home', 'A'])
    expect(log.filter((l) => !l.includes('>child'))).toEqual(['C:unload', 'B:unload', 'A:show'])
    expect(document.querySelector('.page-C')).toBeNull()
    await back(10)
    expect(routes()).toEqual(['home'])
    await back()
    expect(routes()).toEqual(['home'])
  })

  // B is unloaded by the first `switchTab`, while home leaves the stack but stays in `state.tabs`.
  // Switching back finds that same instance, hence a show with no load before it.
  it('replace swaps the top page; switchTab closes pages above and keeps tab pages alive', async () => {
    await open('/pages/a')
    await replace('/pages/b')
    expect(routes()).toEqual(['home', 'B'])
    await switchTab('/pages/my/my')
    await flush()
    expect(routes()).toEqual(['my'])
    log.length = 0
    await switchTab('/pages/index/index')
    await flush()
    expect(routes()).toEqual(['home'])
    // the home tab was not created again
    expect(log.filter((l) => !l.includes('>child'))).toEqual(['my:hide', 'home:show'])
  })

  // Home is not in the stack by now, only my and A are; it is unloaded because `relaunch` also
  // goes through the kept tabs. The names are sorted, so the order of unloading is not part of
  // this check.
  it('relaunch unloads every page, tab pages too', async () => {
    await switchTab('/pages/my/my')
    await open('/pages/a')
    await flush()
    log.length = 0
    await relaunch('/pages/b')
    await flush()
    expect(routes()).toEqual(['B'])
    expect(log.filter((l) => l.endsWith('unload') && !l.includes('>child')).sort()).toEqual(['A:unload', 'home:unload', 'my:unload'])
  })

  // Each navigation is wrapped in a function so that it starts inside the test, after A is open.
  // All four are refused before any page is hidden or popped. The rejection is a plain object with
  // `errMsg`, not an Error, so the property is what gets checked.
  it.each([
    ['open unknown', () => open('/pages/nope')],
    ['open a tab page', () => open('/pages/my/my')],
    ['switchTab to a plain page', () => switchTab('/pages/a')],
    ['replace unknown', () => replace('/nope')],
  ])('%s rejects and leaves the stack alone', async (_n, go) => {
    await open('/pages/a')
    await expect(go()).rejects.toHaveProperty('errMsg', expect.stringContaining(':fail'))
    expect(routes()).toEqual(['home', 'A'])
    // the refusal is also told to the developer
    expect(takeConsole('warn', ':fail')).toHaveLength(1)
  })

  // The flush before `requestBack` is needed, since the handler exists only once the page's setup
  // has run. `requestBack` asks the page and stops at a true answer; `back` goes straight to the
  // queue without asking, so it still closes the page.
  it('a back press handler that answers true keeps the page', async () => {
    const keeper = defineComponent({
      setup() {
        onBackPress(() => true)
        return () => h('div')
      },
    })
    configureRouter({ lookup: (r) => table.find((t) => t.path === r), resolve: async (r) => (r === 'pages/c' ? keeper : tracked(names[r])) })
    await open('/pages/c')
    await flush()
    await requestBack()
    expect(routes()).toEqual(['home', 'C'])
    await back()
    expect(routes()).toEqual(['home'])
  })
})

describe('hooks of nested components', () => {
  // The child is removed while A is on top, and `seen` is emptied after that, so the shows of the
  // first mount do not count. Covering A with B and going back sends A one more show, which only
  // the page's own hook may record.
  it('end when the component unmounts, while the page lives on', async () => {
    resetRouter()
    const seen: string[] = []
    const show = ref(true)
    const child = defineComponent({
      setup() {
        onShow(() => seen.push('child:show'))
        return () => h('i')
      },
    })
    const pageComp = defineComponent({
      setup() {
        onShow(() => seen.push('page:show'))
        return () => h('div', [show.value ? h(child) : null])
      },
    })
    configureRouter({ lookup: (r) => table.find((t) => t.path === r), resolve: async (r) => (r === 'pages/a' ? pageComp : tracked(names[r])) })
    shell?.unmount()
    shell = mount(AppShell, { attachTo: document.body })
    await relaunch('/pages/index/index')
    await open('/pages/a')
    await flush()
    show.value = false
    await flush()
    seen.length = 0
    await open('/pages/b')
    await back()
    await flush()
    expect(seen).toEqual(['page:show'])
  })
})

// Values here would break a URL if written raw. `1+1=2` travels as `1%2B1%3D2`: a bare plus is
// read as a space, an encoded one survives. `50%&b=2` must come back as one value, not as a second
// key `b`.
describe('query round trip', () => {
  it.each([
    ['percent and ampersand', { a: '50%&b=2' }],
    ['hash', { a: 'x#y' }],
    ['chinese', { title: '作业 第一周' }],
    ['plus sign', { q: '1+1=2' }],
    ['json', { detail: { id: 7, name: '试卷&#1', list: [1, '二'] } }],
  ])('%s', (_n, query) => {
    const url = buildUrl('/pages/a', query)
    const { route, query: back } = parseUrl(url)
    expect(route).toBe('pages/a')
    // Objects travel as JSON text, so they need `parseJson` before comparing; strings must match
    // exactly as read.
    for (const [k, v] of Object.entries(query)) {
      if (typeof v === 'object') expect(parseJson(back[k])).toEqual(v)
      else expect(back[k]).toBe(v)
    }
  })

  // `decodeURIComponent` throws on the lone percent sign in `100%`, and the reader then keeps the
  // raw text.
  it('bad JSON and stray percent signs read as absent or as they stand', () => {
    expect(parseJson('{bad')).toBeUndefined()
    expect(parseJson(undefined)).toBeUndefined()
    expect(parseUrl('/p?a=100%').query.a).toBe('100%')
  })
})
