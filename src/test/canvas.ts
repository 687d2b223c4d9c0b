import { vi } from 'vitest'

/** happy-dom draws nothing: a 2D context that keeps what is set on it (from `state` on) and accepts every call. */
export function stubCanvas(state: Record<PropertyKey, unknown> = {}) {
  const kept: Record<PropertyKey, unknown> = { globalAlpha: 1, lineWidth: 1, ...state }
  const call = () => ({ width: 10, addColorStop: () => undefined })
  const context = new Proxy(kept, {
    get: (target, key) => (key in target ? target[key] : call),
    set: (target, key, value) => {
      target[key] = value
      return true
    },
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as never)
}
