import type { Component } from 'vue'
import * as home from '../pages/index/index.vue'
import { startHomeRequests } from '../pages/index/firstScreen'
import type { Loader } from './pageFiles'

const ENTRY_ROUTE = 'pages/index/index'

// The entry page ships with the app itself: it is always the first screen, and a chunk of its own
// would cost one more round trip before the first paint. Its first requests start as it is created.
const entry: Loader = () => {
  startHomeRequests()
  return Promise.resolve(home as { default: Component })
}

// The table of the other pages is not needed for the first paint.
let table: Promise<Map<string, Loader>> | undefined
function pageFiles(): Promise<Map<string, Loader>> {
  table ??= import('./pageFiles').then((m) => m.pageFiles)
  // a failed load (the network dropped) is tried again by the next page opened
  table.catch(() => {
    table = undefined
  })
  return table
}

/** Loads the table of page files while the phone is idle, so the first page opened does not wait for it. */
export function warmPageFiles(): void {
  const later = (fn: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 300)
  later(() => {
    pageFiles().catch(() => undefined)
  })
}

const placeholder: Loader = () => import('./PlaceholderPage.vue')

export async function hasPageFile(route: string): Promise<boolean> {
  return route === ENTRY_ROUTE || (await pageFiles()).has(route)
}

/** The page's own file, or the generic page for a route not built yet. */
export function pageLoader(route: string): Loader {
  if (route === ENTRY_ROUTE) return entry
  return async () => ((await pageFiles()).get(route) ?? placeholder)()
}
