// The task or check-in a clock-in page is opened with, as JSON in its query. Without a usable one the
// page says so and goes back a second later.
import { platform } from '@/platform'
import type { Id } from '@/types/question'
import { parseRecordQuery } from '@/utils/clockIn'
import type { PageTimers } from '@/utils/paper/pageTimers'

export function readClockQuery<T extends { id?: Id }>(value: unknown, timers: PageTimers): T | null {
  const parsed = parseRecordQuery<T>(value)
  if (!parsed) {
    platform.feedback.toast({ title: '打卡任务不存在', icon: 'none' })
    timers.backLater(1000)
  }
  return parsed
}
