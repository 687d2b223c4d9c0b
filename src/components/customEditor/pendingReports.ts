// An editor reports its answer after a typing pause. Whatever reads answers to hand them in, check
// them or step on takes the pending ones first, from every mounted editor, without knowing where
// they are mounted.
const flushes = new Set<() => void>()

/** Lists a mounted editor's flush; the returned function takes it off again. */
export function listEditor(flush: () => void): () => void {
  flushes.add(flush)
  return () => flushes.delete(flush)
}

/** Every mounted editor reports its pending answer now; one without a pending answer reports nothing. */
export function flushEditors(): void {
  for (const flush of [...flushes]) flush()
}
