// Work that waits for the frame being drawn and an idle moment after it.

/** Runs `fn` once the phone is idle after the next frame (at the latest `timeout` ms after it); answers a cancel. */
export function afterNextFrameIdle(fn: () => void, timeout = 500): () => void {
  if (typeof requestAnimationFrame !== 'function' || typeof requestIdleCallback !== 'function') {
    const t = setTimeout(fn, 16)
    return () => clearTimeout(t)
  }
  let idle: number | undefined
  const frame = requestAnimationFrame(() => {
    idle = requestIdleCallback(fn, { timeout })
  })
  return () => {
    cancelAnimationFrame(frame)
    if (idle !== undefined) cancelIdleCallback(idle)
  }
}
