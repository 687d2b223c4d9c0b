// The hand-in of a custom assignment, as the assignment page and its answer card both send it: the editors'
// last typing taken in, the student's confirmation, the save, the toast, then back.
import { flushEditors } from '@/components/customEditor/pendingReports'
import { platform } from '@/platform'
import type { PageTimers } from '@/utils/paper/pageTimers'

const CONFIRM_TEXT = '作业提交前请细查细节，是否确认无误提交作业'

export interface HandInSteps<T> {
  /** reads what is handed in, once the last typing is in and before the student is asked */
  take: () => T
  /** sends it after the confirmation; false when there is nothing to send */
  save: (taken: T) => Promise<unknown> | false
  /** after the toast, before going back */
  saved?: () => void
  /** pages to go back once the toast has been read */
  back?: number
}

/** Answers true once the save went through; a refused one has been told by the request layer. */
export async function confirmHandIn<T>(timers: PageTimers, steps: HandInSteps<T>): Promise<boolean> {
  // an answer typed last is still waiting for its editor's typing pause
  flushEditors()
  const taken = steps.take()
  const { confirm } = await platform.feedback.modal({ title: '提示', content: CONFIRM_TEXT })
  if (!confirm || !timers.alive) return false
  try {
    const sending = steps.save(taken)
    if (sending === false) return false
    await sending
  } catch {
    return false // the answers stay for another try
  }
  platform.feedback.toast({ title: '提交成功,请等待老师的批阅', icon: 'none' })
  steps.saved?.()
  timers.backLater(500, steps.back)
  return true
}
