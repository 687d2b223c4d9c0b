/*
 * Gathers the five Pinia stores in one place and lets callers reach their methods through a
 * "module/name" string. Both commit and dispatch resolve that string in moduleOf against the
 * active Pinia, so one must be active first, which createAppStore sees to. A commit drops the
 * method's result, while dispatch hands it back as a promise.
 */
import { createPinia, getActivePinia, setActivePinia, type Pinia } from 'pinia'
import { useLearningStore } from './modules/learning'
import { useExamStore, useChanllgeStore } from './modules/paper'
import { usePublicsStore } from './modules/publics'
import { useShopStore } from './modules/shop'

export { useLearningStore, useExamStore, useChanllgeStore, usePublicsStore, useShopStore }
export { appStore } from './app'

const modules = {
  learning: useLearningStore,
  exam: useExamStore,
  chanllge: useChanllgeStore,
  publics: usePublicsStore,
  shop: useShopStore,
}
export type ModuleName = keyof typeof modules

export function createAppStore(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

function moduleOf(path: string): [any, string] {
  // "shop/cartListNum" splits into "shop" and "cartListNum"; a third segment would be ignored.
  const [name, action] = path.split('/')
  const use = modules[name as ModuleName]
  if (!use || !action) throw new Error(`unknown store path "${path}"`)
  const store = use(getActivePinia()) as unknown as Record<string, unknown>
  // State fields are refused too: "shop/cartTotal" finds a number, not a function.
  if (typeof store[action] !== 'function') throw new Error(`unknown store path "${path}"`)
  return [store, action]
}

/** Commits a mutation addressed as "module/name", e.g. "exam/setTestExamInfo". */
export function commit(path: string, value?: unknown): void {
  const [store, action] = moduleOf(path)
  store[action](value)
}

/** Dispatches an action addressed as "module/name", e.g. "shop/cartListNum". */
export function dispatch(path: string, value?: unknown): Promise<unknown> {
  // An unknown path throws here at once, not as a rejected promise.
  const [store, action] = moduleOf(path)
  return Promise.resolve(store[action](value))
}
