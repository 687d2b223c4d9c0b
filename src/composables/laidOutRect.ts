// What the windowed lists share about measuring: a covered page is not laid out, so what it would
// measure then (0, or a stale box) is not believed, and the scroller's box is kept as last seen laid out.
import { onScopeDispose } from 'vue'
import type { Virtualizer } from '@tanstack/vue-virtual'
import { usePageContext } from '@/runtime/hooks'

/** Follows whether the page holding the component is covered; `onUncovered` runs when it shows again. */
export function usePageCovered(onUncovered?: () => void): () => boolean {
  let covered = false
  const ctx = usePageContext()
  if (ctx) {
    const offHide = ctx.add('hide', () => {
      covered = true
    })
    const offShow = ctx.add('show', () => {
      covered = false
      onUncovered?.()
    })
    onScopeDispose(() => {
      offHide()
      offShow()
    })
  }
  return () => covered
}

/** The virtualizer's `observeElementRect`: a box measuring 0, or read while covered, is left as it was. */
export function observeLaidOutRect(isCovered: () => boolean) {
  return (instance: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void) => {
    const el = instance.scrollElement
    if (!el) return
    const report = (width: number, height: number) => {
      if (!isCovered() && height > 0) cb({ width: Math.round(width), height: Math.round(height) })
    }
    report(el.clientWidth, el.clientHeight)
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(([entry]) => report(entry.contentRect.width, entry.contentRect.height))
    observer.observe(el)
    return () => observer.disconnect()
  }
}
