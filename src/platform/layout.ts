// Element rectangles and page scrolling. Every page of the stack stays mounted, so queries look in the
// visible page first; the runtime marks its scroll container with data-page-scroller + data-active="true".
import { nextTick } from 'vue'

export interface Rect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface PageScrollOptions {
  scrollTop?: number
  /** milliseconds; 0 jumps */
  duration?: number
  /** scroll so this element's top reaches the top of the page */
  selector?: string
}

export interface LayoutService {
  boundingRect(target: Element | string, root?: Element): Promise<Rect | null>
  pageScrollTo(options: PageScrollOptions): Promise<void>
}

const ACTIVE_SCROLLER = '[data-page-scroller][data-active="true"]'

export function activePageScroller(): HTMLElement | null {
  return document.querySelector<HTMLElement>(ACTIVE_SCROLLER)
}

function scrollContainer(): HTMLElement {
  return activePageScroller() ?? ((document.scrollingElement ?? document.documentElement) as HTMLElement)
}

function isDocumentScroller(el: Element): boolean {
  return el === document.scrollingElement || el === document.documentElement || el === document.body
}

function find(selector: string, root?: Element): Element | null {
  try {
    if (root) return root.querySelector(selector)
    return activePageScroller()?.querySelector(selector) ?? document.querySelector(selector)
  } catch {
    // an invalid selector finds nothing
    return null
  }
}

function toRect(r: DOMRect): Rect {
  return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2)

function animateScroll(el: HTMLElement, to: number, duration: number): Promise<void> {
  const from = el.scrollTop
  if (duration <= 0 || from === to || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = to
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      el.scrollTop = from + (to - from) * easeInOut(t)
      if (t < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}

export const browserLayout: LayoutService = {
  async boundingRect(target, root) {
    // measure after pending renders so a rect asked for right after a state change is current
    await nextTick()
    const el = typeof target === 'string' ? find(target, root) : target
    return el ? toRect(el.getBoundingClientRect()) : null
  },

  async pageScrollTo({ scrollTop = 0, duration = 300, selector }) {
    await nextTick()
    const container = scrollContainer()
    let top = Number(scrollTop) || 0
    if (selector) {
      const el = find(selector, activePageScroller() ?? undefined)
      if (!el) return
      const containerTop = isDocumentScroller(container) ? 0 : container.getBoundingClientRect().top
      top = el.getBoundingClientRect().top - containerTop + container.scrollTop
    }
    top = Math.max(0, top)
    // "scroll to 20000" means the bottom; animate to where the scroll really ends (unknown before layout)
    const max = container.scrollHeight - container.clientHeight
    await animateScroll(container, max > 0 ? Math.min(top, max) : top, duration)
  },
}
