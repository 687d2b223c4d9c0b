// A free or a paid join, one at a time and once: a joined page sends no second join. The paid road goes through the payment routine, which reports
// its own failures; the page's welcome shows only while the page is still open.
import { createSubmitLock } from '@/utils/paper/inFlight'
import { usePageTimers } from '@/utils/paper/pageTimers'
import { PAID, type PayResult } from '@/flows/payActivity'

export interface JoinRoad {
  paid: boolean
  pay: () => Promise<PayResult>
  free: () => Promise<unknown>
}

export interface JoinWelcome {
  free: () => void
  /** left out where the page shows nothing after paying */
  paid?: () => void
}

export function useJoin(welcome: JoinWelcome): (road: JoinRoad) => void {
  const timers = usePageTimers()
  const joining = createSubmitLock()
  return (road) => {
    void joining.run(async () => {
      if (road.paid) {
        const result = await road.pay()
        if (result.code === PAID && timers.alive) welcome.paid?.()
        return result.code === PAID
      }
      try {
        await road.free()
        if (timers.alive) welcome.free()
        return true
      } catch {
        // refused or offline: the request layer has said why, and the student may try again
        return false
      }
    })
  }
}
