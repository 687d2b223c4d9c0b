// A picture is fetched once it comes on screen, not when the browser's own lazy loading guesses it may
// (over a thousand pixels ahead): a fling through the feed fetches nothing of the check-ins it passes.
// The feed holds one watcher for all its pictures (`provideSrcOnScreen`), ended with the feed; its
// posts take the directive with `useSrcOnScreen`.
import { inject, onBeforeUnmount, provide, type Directive, type InjectionKey } from 'vue'

type SrcDirective = Directive<HTMLImageElement, string>
const SRC_ON_SCREEN = Symbol('srcOnScreen') as InjectionKey<SrcDirective>

function srcOnScreen(): { directive: SrcDirective; end: () => void } {
  const waiting = new Map<Element, string>()
  const onScreen =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => {
          for (const entry of entries) {
            const src = waiting.get(entry.target)
            if (!entry.isIntersecting || src === undefined) continue
            waiting.delete(entry.target)
            onScreen?.unobserve(entry.target)
            ;(entry.target as HTMLImageElement).src = src
          }
        })
      : null
  const directive: SrcDirective = {
    mounted(el, { value }) {
      if (!onScreen) {
        el.src = value
        return
      }
      waiting.set(el, value)
      onScreen.observe(el)
    },
    updated(el, { value, oldValue }) {
      if (value === oldValue) return
      if (waiting.has(el)) waiting.set(el, value)
      else el.src = value
    },
    beforeUnmount(el) {
      waiting.delete(el)
      onScreen?.unobserve(el)
    },
  }
  return { directive, end: () => onScreen?.disconnect() }
}

export function provideSrcOnScreen() {
  const { directive, end } = srcOnScreen()
  provide(SRC_ON_SCREEN, directive)
  onBeforeUnmount(end)
}

/** The feed's directive for a post's pictures. */
export function useSrcOnScreen(): SrcDirective {
  const given = inject(SRC_ON_SCREEN, null)
  if (!given) throw new Error('a feed post stands in a feed that provides srcOnScreen')
  return given
}
