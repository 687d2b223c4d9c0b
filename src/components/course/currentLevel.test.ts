/*
 * Tests the strip of five learning steps by mounting it with a stored phase and a chosen progress
 * answer. The phase decides which steps appear, and the answer gives their percentages and whether
 * a tap may go on. Timers are fake, so the one-second delay and the one-minute polling happen only
 * when a test advances the clock. Navigation is replaced by a recorder, so an allowed tap leaves
 * its url in a list instead of changing the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@mock/node'
import { api, fail, http, ok } from '@mock/http'
import { installFakeFeedback } from '@/api/test-helpers'
import { platform, resetPlatform } from '@/platform'
import { PAGE_CONTEXT, PageContext } from '@/runtime/hooks'
import { useLearningStore } from '@/store'
import { recordRequests, type SentRequest } from '@/test/mountPage'
import * as runtime from '@/runtime'
import type { PhaseProgress } from '@/types/course'
import CurrentLevel from './currentLevel.vue'

const PROGRESS = '/pmxCourseUserChapterProgress/getBySchemeChapterPhaseId'
let sent: SentRequest[]
let fb: ReturnType<typeof installFakeFeedback>
let replaced: string[]

/**
 * A phase with all five steps enabled; tests spread it and switch off single flags.
 */
const phase = { id: 77, phaseId: 1, phaseName: '数轴', inputEnabled: 1, outputEnabled: 1, passEnabled: 1, wrongEnabled: 1, finalEnabled: 1, chapterResource: { schemeChapterPhaseId: 77 } }

function answer(progress: PhaseProgress | null) {
  server.use(http.get(api(PROGRESS), () => ok(progress)))
}

/**
 * The phase has to be in the store before mounting, and the page context is provided by hand so a
 * test can send the page's unload event itself.
 */
async function strip(props: { title: string; current: number; knowledgePercentage?: number }, stored: Record<string, unknown> = phase) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useLearningStore().setChapterInfo(stored)
  const ctx = new PageContext(1, 'host')
  const wrapper = mount(CurrentLevel, { props, global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  await flushPromises()
  const value = (step: string) => wrapper.get(`[data-step="${step}"] .value`).text()
  const tap = async (step: string) => {
    await wrapper.get(`[data-step="${step}"]`).trigger('click')
    // Flushed twice because a tap first waits for a progress request and only then navigates.
    await flushPromises()
    await flushPromises()
  }
  return { wrapper, value, tap, ctx }
}

const progressCalls = () => sent.filter((r) => r.path === PROGRESS).length

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false })
  resetPlatform()
  fb = installFakeFeedback()
  platform.storage.set('token', 'demo-token-10086')
  sent = recordRequests()
  replaced = []
  // Records the url and resolves without navigating, so the strip stays mounted and can be tapped
  // again.
  vi.spyOn(runtime, 'replace').mockImplementation(async (url: string) => {
    replaced.push(url)
    return undefined as never
  })
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  resetPlatform()
})

describe('five-step strip', () => {
  it('hides the steps a phase lacks and shows each step\u2019s progress', async () => {
    answer({ inputStatus: 0, watchedProgress: 40, outputStatus: 1, passStatus: 0, finalStatus: 1 })
    // With wrongEnabled 0 the fourth step drops out. A status of 1 reads 100%, while the
    // unfinished first step shows its watched 40%.
    const { wrapper, value } = await strip({ title: '课程学习', current: 0 }, { ...phase, wrongEnabled: 0 })
    expect(wrapper.findAll('[data-step]').map((c) => c.attributes('data-step'))).toEqual(['课程学习', '知识点通关', '课时闯关', '测评通关'])
    expect(['课程学习', '知识点通关', '课时闯关', '测评通关'].map(value)).toEqual(['40%', '100%', '0%', '100%'])
    // pictures follow the shown position
    expect(wrapper.get('[data-step="测评通关"]').attributes('style')).toContain('step4_back.png')
    // The current step, index 0, takes the front picture; the last one takes the back picture of
    // position 4, not 5, because a step is hidden.
    expect(wrapper.get('[data-step="课程学习"]').attributes('style')).toContain('step1_front.png')
  })

  it('the error step shows the host\u2019s percentage a second after the progress arrived', async () => {
    answer({ wrongStatus: 0 })
    const { value } = await strip({ title: '消灭错题', current: 3, knowledgePercentage: 65 })
    // The answer's own value shows first; the host's 65 replaces it only once the second has
    // passed.
    expect(value('消灭错题')).toBe('0%')
    await vi.advanceTimersByTimeAsync(1000)
    expect(value('消灭错题')).toBe('65%')
  })

  it('an answer without a record counts as nothing done', async () => {
    answer(null)
    const { value, tap } = await strip({ title: '课程学习', current: 0 })
    expect(value('课程学习')).toBe('0%')
    await tap('知识点通关')
    // The refused tap names the step to finish first, in a single toast.
    expect(fb.feedback.toast.mock.calls.map(([o]) => o.title)).toEqual(['请先完成课程学习'])
    expect(replaced).toEqual([])
  })

  it('a failed refresh keeps the values and opens nothing', async () => {
    answer({ inputStatus: 1, watchedProgress: 100 })
    const { value, tap } = await strip({ title: '课程学习', current: 0 })
    // Replaced after mounting, so the first load succeeds and only the refresh made by the tap
    // fails.
    server.use(http.get(api(PROGRESS), () => fail('500', '服务繁忙')))
    await tap('知识点通关')
    expect(value('课程学习')).toBe('100%')
    expect(replaced).toEqual([])
  })

  it('an allowed tap refreshes first, then replaces the page with the step', async () => {
    answer({ inputStatus: 1, outputStatus: 1 })
    const { tap } = await strip({ title: '知识点通关', current: 1 })
    // Mounting has already asked for the progress, so the tap is measured as a difference.
    const before = progressCalls()
    await tap('课时闯关')
    expect(progressCalls()).toBe(before + 1)
    expect(replaced).toEqual(['/pages/userModule/learningDetails/levelList/levelList'])
    await tap('知识点通关')
    // The second tap is on the step the strip is already showing, so no second url is recorded.
    expect(replaced.length).toBe(1)
  })

  it('polls every minute on the player only, and stops when the page unloads', async () => {
    answer({ inputStatus: 0, watchedProgress: 10 })
    const player = await strip({ title: '课程学习', current: 0 })
    answer({ inputStatus: 0, watchedProgress: 55 })
    const before = progressCalls()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(progressCalls()).toBe(before + 1)
    expect(player.value('课程学习')).toBe('55%')
    // Only the unload event is sent and the component stays mounted, so polling must stop on the
    // event itself; three more minutes would otherwise bring three more requests.
    player.ctx.emit('unload')
    await vi.advanceTimersByTimeAsync(180_000)
    expect(progressCalls()).toBe(before + 1)
    player.wrapper.unmount()

    // Any step other than the player asks on mounting but never polls, so the count stays put for
    // three minutes.
    await strip({ title: '课时闯关', current: 2 })
    const onLevels = progressCalls()
    await vi.advanceTimersByTimeAsync(180_000)
    expect(progressCalls()).toBe(onLevels)
  })

  it('without a stored phase: 0 % everywhere and taps do nothing', async () => {
    // An empty phase gives no id to ask with, so not even mounting sends a progress request.
    const { wrapper, tap } = await strip({ title: '课程学习', current: 0 }, {})
    expect(wrapper.findAll('[data-step] .value').map((v) => v.text())).toEqual(['0%', '0%', '0%', '0%', '0%'])
    await tap('测评通关')
    expect(progressCalls()).toBe(0)
    expect(replaced).toEqual([])
  })
})
