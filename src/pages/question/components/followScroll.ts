// The scroll of a chat whose answers grow as they stream: it follows new text while the student is at
// the bottom, and puts older messages in front at the top with the visible ones staying where they are.
import { nextTick, ref, type Ref } from 'vue'

const FOLLOW_SLACK = 60

/** `loadOlder` answers whether older messages went in front of those shown. */
export function useFollowScroll(scroller: Ref<HTMLElement | undefined>, loadOlder: () => Promise<boolean>) {
  /** the student is at the bottom: new text keeps the list there */
  const following = ref(true)

  function toBottom() {
    const el = scroller.value
    if (el) el.scrollTop = el.scrollHeight
  }

  /** Follows a growing answer, unless the student has scrolled up to read. */
  function scrollToBottom(force = false) {
    if (force) following.value = true
    if (!following.value) return
    nextTick(toBottom)
  }

  async function scrollToTop() {
    const el = scroller.value
    const before = el?.scrollHeight ?? 0
    if (!(await loadOlder())) return
    await nextTick()
    if (el) el.scrollTop += el.scrollHeight - before
  }

  function onScroll() {
    const el = scroller.value
    if (!el) return
    following.value = el.scrollHeight - el.scrollTop - el.clientHeight <= FOLLOW_SLACK
    if (el.scrollTop <= 0) scrollToTop()
  }

  return { onScroll, scrollToBottom }
}
