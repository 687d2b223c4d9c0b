// An editor reports its answer after a typing pause. Whatever reads answers to hand them in, check
// them or step on takes the pending ones first, from every mounted editor, without knowing where
// they are mounted.
const flushes = new Set<() => void>()

/** Every mounted editor reports its pending answer now; one without a pending answer reports nothing. */
export function flushEditors(): void {
  for (const flush of [...flushes]) flush()
}

// A reload or a closed tab right after typing: the pending answers are reported first, so that the
// pages' own pagehide / hidden writers (a paper's draft) keep them. Listened to on the window in the
// capture phase, which runs before any listener on the window's bubble phase or on the document.
let listening = false
function flushOnHide(event: Event) {
  if (event.type === 'pagehide' || document.visibilityState === 'hidden') flushEditors()
}
function listenForHide() {
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener('pagehide', flushOnHide, { capture: true })
  window.addEventListener('visibilitychange', flushOnHide, { capture: true })
}

/** Lists a mounted editor's flush; the returned function takes it off again. */
export function listEditor(flush: () => void): () => void {
  listenForHide()
  flushes.add(flush)
  return () => flushes.delete(flush)
}
