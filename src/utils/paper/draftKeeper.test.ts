/*
 * Mounts the keeper in a bare component over an in-memory storage and follows what it writes,
 * through a spy on `set` and the raw entries. `setup` binds one key and hands out the mutable
 * `held` state that the keeper reads through getters, so a test changes the paper or the scoring
 * flag and then calls the keeper. `keepPosition` only schedules its write; hiding or closing the
 * page makes it land at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryStorage } from '@/platform/storage'
import type { PaperRecord } from '@/types/paper'
import { usePaperDraft, type DraftKeeper } from './draftKeeper'
import { usePageTimers } from './pageTimers'

const KEY = 'paperDraft:7:plain:3001'
const mounted: { unmount(): void }[] = []

function setup() {
  const storage = createMemoryStorage()
  const writes = vi.spyOn(storage, 'set')
  const held = { paper: { paperId: 3001, currentQuestionId: 1, paperContext: [{ questions: [{ questionNumber: 1 }, { questionNumber: 2 }] }] } as PaperRecord, scoring: false }
  let keeper!: DraftKeeper
  const wrapper = mount(
    defineComponent({
      // The composable registers an unmount hook, so it has to be called inside a component's
      // setup.
      setup() {
        keeper = usePaperDraft(usePageTimers(), storage, { paper: () => held.paper, scoring: () => held.scoring })
        return () => h('div')
      },
    }),
  )
  mounted.push(wrapper)
  keeper.use(KEY)
  return { storage, writes, held, keeper, wrapper }
}

describe("the engine's draft", () => {
  afterEach(() => {
    vi.useRealTimers()
    // Emptying the list here, and shifting a wrapper off it inside a test, keeps a component from
    // being unmounted twice.
    mounted.splice(0).forEach((w) => w.unmount())
  })

  it('brings back the paper, the clock less the time away, and the question shown', () => {
    vi.useFakeTimers({ now: 1_000_000 })
    const { keeper, held } = setup()
    keeper.keep(2, 600)
    held.paper.currentQuestionId = 2
    keeper.keepPosition()
    // the tab goes away before the step has painted
    window.dispatchEvent(new Event('pagehide'))
    // 10,000 ms away take 10 seconds from the 600 kept.
    expect(keeper.read(1_010_000)).toMatchObject({ bankPointer: 2, remaining: 590, paper: { currentQuestionId: 2 } })
  })

  it('keeps nothing for a paper in its scoring view', () => {
    const { keeper, held, writes, storage } = setup()
    held.scoring = true
    keeper.keep(0, 600)
    keeper.keepTime(599)
    keeper.keepPosition()
    window.dispatchEvent(new Event('pagehide'))
    expect(writes).not.toHaveBeenCalled()
    expect(storage.raw.size).toBe(0)
  })

  it('gives up the draft of a tab whose storage is full, and asks it nothing more', () => {
    const { keeper, writes, storage } = setup()
    keeper.keep(0, 600)
    writes.mockReturnValue(false)
    keeper.keepTime(599)
    // Only the recorded calls are cleared; `set` still returns false, so the silence after this
    // comes from the dropped key.
    writes.mockClear()
    keeper.keepTime(598)
    keeper.keep(0, 598)
    expect(writes).not.toHaveBeenCalled()
    expect(storage.raw.size).toBe(0)
    expect(keeper.read(Date.now())).toBeNull()
  })

  it('writes the shown question when the page closes, and none after the draft is dropped', () => {
    const first = setup()
    first.keeper.keep(0, 600)
    first.held.paper.currentQuestionId = 2
    first.keeper.keepPosition()
    mounted.shift()!.unmount()
    expect(first.storage.raw.get(`${KEY}:at`)).toContain('2')

    const second = setup()
    second.keeper.keep(0, 600)
    second.keeper.keepPosition()
    // Dropping cancels the scheduled write, so the unmount has nothing left to flush.
    second.keeper.drop()
    mounted.shift()!.unmount()
    expect(second.storage.raw.size).toBe(0)
  })
})
