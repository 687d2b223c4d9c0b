import { readonly, ref, type Ref } from 'vue'

export interface InFlight {
  /** true while a call runs; buttons can show it */
  busy: Readonly<Ref<boolean>>
  /** Runs the call unless one is running; a second tap meanwhile does nothing and answers undefined. */
  run<T>(call: () => Promise<T>): Promise<T | undefined>
}

/** A lock for hand-ins and checks, released however the call ends, so a double tap sends one request. */
export function createInFlight(): InFlight {
  const busy = ref(false)
  return {
    busy: readonly(busy),
    async run<T>(call: () => Promise<T>): Promise<T | undefined> {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await call()
      } finally {
        busy.value = false
      }
    },
  }
}
