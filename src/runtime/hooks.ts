/*
 * Lets a page and the components under it react to page events. Each on… function goes through
 * register, which finds the PageContext injected under PAGE_CONTEXT, adds the handler and removes
 * it again when the component unmounts. Whoever holds the context calls emit to run the handlers
 * and read their results. Registration needs a current component instance, so it belongs in setup.
 */
import { inject, getCurrentInstance, onUnmounted, type InjectionKey } from 'vue'
import type { Query } from './url'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'ready'
  | 'backPress'
  | 'pageScroll'
  | 'reachBottom'
  | 'pullDownRefresh'
  | 'shareAppMessage'

type Handler = (arg?: any) => unknown

/** The hooks of one live page; pages and the components under them register here. */
export class PageContext {
  /**
   * A Set per hook: the same function added twice runs once, and handlers run in the order added.
   */
  private hooks = new Map<HookName, Set<Handler>>()
  constructor(
    readonly id: number,
    readonly route: string,
  ) {}

  add(name: HookName, fn: Handler): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(fn)
    return () => set!.delete(fn)
  }

  /** Runs every handler; one that throws is logged and does not stop the others. */
  emit(name: HookName, arg?: unknown): unknown[] {
    const results: unknown[] = []
    // Runs over a copy, so a handler may add or remove handlers without changing this round.
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        // Promises are stored, not awaited, so a later rejection is not logged here. A handler
        // that throws leaves no entry.
        results.push(fn(arg))
      } catch (err) {
        console.error(`[page ${this.route}] on${name} failed`, err)
      }
    }
    return results
  }

  has(name: HookName): boolean {
    return (this.hooks.get(name)?.size ?? 0) > 0
  }

  clear() {
    this.hooks.clear()
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

export function usePageContext(): PageContext | undefined {
  // inject works only inside an instance, hence the check first.
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function register(name: HookName, fn: Handler) {
  const ctx = usePageContext()
  if (!ctx) {
    console.warn(`on${name} used outside a page`)
    return
  }
  const remove = ctx.add(name, fn)
  onUnmounted(remove)
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn as Handler)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
/** Return true to keep the page. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn as Handler)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn as Handler)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onShareAppMessage = (fn: (e: { from: 'menu' | 'button' }) => unknown) =>
  register('shareAppMessage', fn as Handler)
