import { readonly, ref, type Ref } from 'vue'

export interface InFlight {
  /** true while a call runs; buttons can show it */
  busy: Readonly<Ref<boolean>>
  /** Runs the call unless one is running; a second tap meanwhile does nothing and answers undefined. */
  run<T>(call: () => Promise<T>): Promise<T | undefined>
  /** Runs the call once the running one (and any queued before it) has ended: for what must not be dropped. */
  queue<T>(call: () => Promise<T>): Promise<T>
}

/** A lock for hand-ins and checks, released however the call ends, so a double tap sends one request. */
export function createInFlight(): InFlight {
  const busy = ref(false)
  let running: Promise<unknown> = Promise.resolve()
  const take = <T>(call: () => Promise<T>): Promise<T> => {
    busy.value = true
    const done = (async () => {
      try {
        return await call()
      } finally {
        busy.value = false
      }
    })()
    running = done.catch(() => undefined)
    return done
  }
  return {
    busy: readonly(busy),
    async run<T>(call: () => Promise<T>): Promise<T | undefined> {
      if (busy.value) return undefined
      return take(call)
    },
    async queue<T>(call: () => Promise<T>): Promise<T> {
      while (busy.value) await running
      return take(call)
    },
  }
}
