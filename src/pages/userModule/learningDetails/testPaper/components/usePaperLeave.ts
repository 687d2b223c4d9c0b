// Leaving the engine, by the bar's arrow or the phone's back: a course test hands in first, an
// answered paper asks before its answers are lost, anything else just goes.
import { flushEditors } from '@/components/customEditor/pendingReports'
import { platform } from '@/platform'
import { back, onBackPress } from '@/runtime'
import { LEAVE_TEXT, type LeaveAsk } from '@/utils/paper/engineOpen'
import type { InFlight } from '@/utils/paper/inFlight'
import type { PageTimers } from '@/utils/paper/pageTimers'

export function usePaperLeave(o: { timers: PageTimers; lock: InFlight; ask: () => LeaveAsk; handIn: () => Promise<boolean> }) {
  let left = false
  let asking = false
  const ask = () => (left ? null : o.ask())
  /** goes back, and asks nothing more on the way */
  const goBack = () => {
    left = true
    back(1)
  }

  async function leave() {
    flushEditors()
    const asks = ask()
    if (!asks) return goBack()
    if (asking) return
    asking = true
    const { confirm } = await platform.feedback.modal({ title: '提示', content: LEAVE_TEXT[asks] })
    asking = false
    if (!confirm || !o.timers.alive) return
    if (asks === 'handIn') await o.lock.run(o.handIn)
    else goBack()
  }

  onBackPress(() => {
    if (!ask()) return false
    leave()
    return true
  })

  return { leave, goBack }
}
