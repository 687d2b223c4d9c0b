// The engine's draft of its open paper, as the page keeps it: the whole paper when its answers or
// questions change, the clock every second, and the shown question once the step has painted (or at
// once when the tab goes away or the page closes). A tab whose storage is full keeps no half draft,
// and is not asked again every second.
import { onUnmounted } from 'vue'
import { useEventListener } from '@vueuse/core'
import type { StorageService } from '@/platform'
import type { PaperRecord } from '@/types/paper'
import { isEmpty } from '@/utils/question/values'
import { clearDraft, readDraft, saveDraftPaper, saveDraftPosition, saveDraftTime, type PaperDraft } from './draft'
import { idleSlot } from './idle'
import type { PageTimers } from './pageTimers'

export interface DraftKeeper {
  /** the draft of this key is kept from now on; null keeps none */
  use(key: string | null): void
  /** what the key's draft holds now, if it keeps one */
  read(now: number): PaperDraft | null
  /** writes the paper itself, with its bank pointer and clock */
  keep(bankPointer: number, remaining: number): void
  /** writes the shown question, once the step has painted */
  keepPosition(): void
  keepTime(remaining: number): void
  /** handed in or closed: nothing of the paper stays behind */
  drop(): void
}

export function usePaperDraft(timers: PageTimers, storage: StorageService, held: { paper(): PaperRecord; scoring(): boolean }): DraftKeeper {
  /** null once the paper is handed in, or keeps none */
  let key: string | null = null
  /** a paper in its scoring view, or without sections, is no draft */
  const keeping = () => !!key && !held.scoring() && Array.isArray(held.paper().paperContext)

  const positionWrite = idleSlot(timers)
  const drop = () => {
    positionWrite.cancel()
    clearDraft(storage, key)
    key = null
  }
  // a step writes only where the paper stands; its answers were written as they were given
  const writePosition = () => {
    const at = held.paper().currentQuestionId
    if (!keeping() || isEmpty(at)) return
    if (!saveDraftPosition(storage, key!, at!)) drop()
  }
  useEventListener(window, 'pagehide', () => positionWrite.flush())
  useEventListener(document, 'visibilitychange', () => {
    if (document.visibilityState === 'hidden') positionWrite.flush()
  })
  onUnmounted(() => positionWrite.flush())

  return {
    use: (next) => {
      key = next
    },
    read: (now) => (key ? readDraft(storage, key, now) : null),
    keep(bankPointer, remaining) {
      if (!keeping()) return
      const kept = saveDraftPaper(storage, key!, held.paper(), bankPointer) && saveDraftTime(storage, key!, remaining, Date.now())
      if (!kept) drop()
    },
    keepPosition: () => positionWrite.run(writePosition),
    keepTime(remaining) {
      if (key && !held.scoring() && !saveDraftTime(storage, key, remaining, Date.now())) drop()
    },
    drop,
  }
}
