import { readonly, ref, type Ref } from 'vue'

export interface InFlight {
  /** true while a call runs; buttons can show it */
  busy: Readonly<Ref<boolean>>
  /** Runs the call unless one is running; a second tap meanwhile does nothing and answers undefined. */
  run<T>(call: () => Promise<T>): Promise<T | undefined>
  /** Runs the call once the running one (and any queued before it) has ended: for what must not be dropped. */
  queue<T>(call: () => Promise<T>): Promise<T>
}

/** A lock for checks and toggles, released however the call ends, so a double tap sends one request. */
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

export interface SubmitLock {
  /** true while the submission is out */
  busy: Readonly<Ref<boolean>>
  /** true once the backend accepted it: the button sends nothing more */
  accepted: Readonly<Ref<boolean>>
  /**
   * Sends unless a submission is out or one was accepted. The call answers `true` when the backend
   * accepted it; any other answer, or a rejection (passed on), opens the lock again and the form keeps
   * what was typed. With a `key` (what is being sent), only the same key stays shut once accepted.
   * Answers whether this tap's submission was accepted.
   */
  run(call: () => Promise<boolean>, key?: string): Promise<boolean>
  /**
   * `run` for a call that is accepted when it resolves: a rejection (its failure shown already by the
   * request layer) opens the lock again, the form keeps what was typed, and the answer is false.
   */
  attempt(call: () => Promise<unknown>, key?: string): Promise<boolean>
  /** Opens the lock again, for a page whose own rule starts a new form after an accepted one. */
  reset(): void
}

/**
 * The lock for every submit, save, claim, join, hand-in and payment: a second tap while it is out
 * does nothing, and an accepted submission is not sent again while the page is up (its success toast
 * and the delay before it leaves are exactly when a second tap comes).
 */
export function createSubmitLock(): SubmitLock {
  const busy = ref(false)
  const accepted = ref(false)
  let acceptedKey: string | undefined
  const lock: SubmitLock = {
    busy: readonly(busy),
    accepted: readonly(accepted),
    async run(call, key) {
      if (busy.value) return false
      if (accepted.value && acceptedKey === key) return false
      busy.value = true
      try {
        // a refusal leaves the last accepted submission as it was
        const ok = (await call()) === true
        if (ok) {
          accepted.value = true
          acceptedKey = key
        }
        return ok
      } finally {
        busy.value = false
      }
    },
    attempt(call, key) {
      return lock
        .run(async () => {
          await call()
          return true
        }, key)
        .catch(() => false)
    },
    reset() {
      accepted.value = false
      acceptedKey = undefined
    },
  }
  return lock
}
