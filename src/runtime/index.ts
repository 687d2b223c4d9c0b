import type { Component } from 'vue'
import { buildRouteTable, findRoute, appConfig } from '@/pages.config'
import { configureRouter, relaunch, open, switchTab, requestBack, topPage, settled, type PageInstance } from './router'
import { pageLoader, warmPageFiles } from './pages'
import { parseUrl } from './url'
import { afterNextFrameIdle } from '@/platform/frames'

export * from './hooks'
export * from './url'
export {
  open,
  back,
  replace,
  relaunch,
  switchTab,
  requestBack,
  getCurrentPages,
  setNavigationBarTitle,
  settled,
  state as runtimeState,
} from './router'
export * from './tabbar'
export { startPullDownRefresh, stopPullDownRefresh } from './pullDown'

const ENTRY = () => '/' + (appConfig.pages[0] ?? 'pages/index/index')

// The address follows the top page as soon as it changes: a reload or a shared link right after a
// navigation must land on the page shown.
function mirrorAddress(top: PageInstance | undefined) {
  if (!top || typeof history === 'undefined') return
  const hash = '#' + top.fullPath
  if (location.hash !== hash) history.replaceState(history.state, '', hash)
  mirrorTitleSoon()
}

// The title follows once the new page's first frame is out and the phone is idle: writing it is a
// trip to the browser that frame need not wait for, and a reload sets it again. A hidden tab draws
// no frames and may not idle: soon then.
let titlePending = false
function mirrorTitleSoon() {
  if (titlePending) return
  titlePending = true
  const write = () => {
    titlePending = false
    const top = topPage()
    const title = top && (top.title.value ?? top.record.meta.navigationBar.titleText)
    if (title && document.title !== title) document.title = title
  }
  if (document.visibilityState === 'visible') afterNextFrameIdle(write, 200)
  else setTimeout(write, 0)
}

// A page opened before is taken as it is: an import() of a loaded chunk still waits for a task.
const loaded = new Map<string, Component>()

let historyArmed = false
let repairing = false

// The browser keeps two entries: a base and ours. Its back button lands on the
// base; we treat that as a back action and push our entry again. An address
// typed or linked while the app runs adds an entry; we step back over it and
// open that page instead.
function armHistory() {
  if (historyArmed || typeof window === 'undefined') return
  historyArmed = true
  const here = location.hash
  history.replaceState({ rt: 'base' }, '', here)
  history.pushState({ rt: 'app' }, '', here)
  window.addEventListener('popstate', (e) => {
    const kind = (e.state as { rt?: string } | null)?.rt
    if (repairing) {
      repairing = false
      mirrorAddress(topPage())
      return
    }
    if (kind === 'app') return
    if (kind === 'base') {
      // our entry goes back at once: a second back press before this one has closed its page lands on
      // the base again, rather than leaving the app
      history.pushState({ rt: 'app' }, '', location.hash)
      requestBack().finally(() => mirrorAddress(topPage()))
      return
    }
    // a fragment navigation: open it, and step back over the entry it added
    const wanted = location.hash.replace(/^#/, '')
    repairing = true
    history.back()
    openAddress(wanted)
  })
  window.addEventListener('hashchange', () => {
    if (!repairing) openAddress(location.hash.replace(/^#/, ''))
  })
}

function openAddress(wanted: string) {
  if (!wanted || wanted === topPage()?.fullPath) return
  const record = findRoute(parseUrl(wanted).route)
  if (!record) return mirrorAddress(topPage())
  const go = record.meta.isTabBar ? switchTab : open
  go(wanted).catch(() => mirrorAddress(topPage()))
}

/** Builds the route table and opens the entry page, then the page the address names, if any. */
export async function startRuntime(options: { useAddress?: boolean } = {}) {
  const table = buildRouteTable()
  configureRouter({
    lookup: (route) => findRoute(route) ?? undefined,
    resolve: (route) => {
      const known = loaded.get(route)
      if (known) return Promise.resolve(known)
      return pageLoader(route)().then((m) => {
        loaded.set(route, m.default)
        return m.default
      })
    },
    onChange: mirrorAddress,
    onQuit: () => console.log('back on a quit page: nothing to leave in a browser'),
  })
  const wanted = options.useAddress !== false && typeof location !== 'undefined' ? location.hash.replace(/^#/, '') : ''
  const deep = wanted ? parseUrl(wanted) : null
  const record = deep && deep.route ? findRoute(deep.route) : undefined
  if (record?.meta.isTabBar) {
    await relaunch('/' + deep!.route).catch(() => relaunch(ENTRY()))
  } else {
    await relaunch(ENTRY())
    if (record && !record.meta.isEntry) await open(wanted).catch(() => undefined)
  }
  if (options.useAddress !== false) armHistory()
  await settled()
  warmPageFiles()
  return table
}
