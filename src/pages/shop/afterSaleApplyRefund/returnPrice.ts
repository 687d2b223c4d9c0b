// The refundable amount the backend computes, asked again on every change; only the newest answer
// counts, and an answer that is not a decimal keeps the amount shown.
import { ref } from 'vue'
import { getReturnPrice } from '@/api/order'

const DECIMAL = /^-?\d+(\.\d+)?$/

export function readReturnPrice(json: unknown): number | undefined {
  const text = typeof json === 'string' ? json.trim() : typeof json === 'number' && Number.isFinite(json) ? String(json) : ''
  return DECIMAL.test(text) ? Number(text) : undefined
}

export function useReturnPrice(initial = 0) {
  const amount = ref(initial)
  let run = 0
  let pending: Promise<void> = Promise.resolve()

  function request(body: Record<string, unknown>) {
    const mine = ++run
    pending = getReturnPrice(body)
      .then((answer) => {
        const value = readReturnPrice(answer?.json)
        if (mine === run && value !== undefined) amount.value = value
      })
      .catch(() => undefined)
    return pending
  }

  /** Nothing chosen: 0, and an answer still on its way no longer counts. */
  function reset(value = 0) {
    run += 1
    amount.value = value
  }

  /** Waits for the newest request, so a submit sends the amount it shows. */
  async function settled() {
    let seen: Promise<void>
    do {
      seen = pending
      await seen
    } while (seen !== pending)
  }

  return { amount, request, reset, settled }
}
