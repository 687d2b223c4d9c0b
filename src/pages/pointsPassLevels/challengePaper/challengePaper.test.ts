/*
 * Plays a three-question paper on a fake clock and checks when it is handed in, what is sent and
 * what the student sees. The level is passed as JSON in the page's query, and its timeType selects
 * the rule under test: 1 has no limit, 2 counts seconds per question, 3 counts minutes for the
 * whole paper. Time moves only through tick, while recordRequests collects the requests so that
 * double hand-ins can be counted. Answers are given by tapping options in the page, as a student
 * would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail } from '@mock/http'
import { platform, resetPlatform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { useChanllgeStore } from '@/store'
import { installFakeFeedback } from '@/api/test-helpers'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

const PAPER = 'pages/pointsPassLevels/challengePaper/challengePaper'
/**
 * The given fields are spread last, so they add to or override the defaults. timeType has no
 * default, so each test names its own time rule.
 */
const level = (fields: Record<string, unknown>) => JSON.stringify({ ruleId: 700101, challengeId: 7001, paperId: 101, levelName: '热身关', level: 1, ...fields })

let feedback: ReturnType<typeof installFakeFeedback>['feedback']
beforeEach(() => {
  // Only these four functions are faked; Date and promises stay real, so requests can still
  // resolve between ticks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  ;({ feedback } = installFakeFeedback())
  platform.storage.set('token', 'demo-token-10086')
})
afterEach(() => {
  // The page goes first, while the fake timers are still installed, so the timers it clears on
  // unmounting belong to the same clock that created them.
  unmountPage()
  vi.useRealTimers()
  resetPlatform()
})

const toasts = () => feedback.toast.mock.calls.map(([o]) => o.title)
const handIns = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/pmxPaperChallenge/savePaperRecord'))

/**
 * Advances the clock, then settles, so that whatever a timer started has reached the page before
 * the next check.
 */
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

async function openPaper(item: string) {
  const { element } = await mountPage(PAPER, { item, audio: '' }, { above: 'pages/index/index' })
  return element
}

describe('the challenge paper', () => {
  it('hands in at the first tick when the whole paper has no time, then reviews under the overlay', async () => {
    const sent = recordRequests()
    // 60 * 0 gives 0 seconds remaining. The first tick takes it to -1, which meets the <= 0 test,
    // stops the countdown and hands in.
    const page = await openPaper(level({ timeType: 3, totalTime: 0 }))
    expect(page().get('[data-test=progress]').text()).toBe('1/3')
    await tick(1000)
    expect(handIns(sent)).toHaveLength(1)
    const body = handIns(sent)[0].body as { paperId: number; isSubmit: number; questions: Record<string, unknown>[] }
    expect(body.paperId).toBe(101)
    expect(body.isSubmit).toBe(1)
    // Untouched questions are sent too, with an empty answer and isCorrect 2.
    expect(body.questions.map((q) => [q.doAnswer, q.isCorrect])).toEqual([
      ['', 2],
      ['', 2],
      ['', 2],
    ])
    expect(toasts()).toContain('提交成功')
    expect(document.querySelector('[data-test=fail-dialog]')).toBeNull()
    // The review and the fail dialog come after the hand-in, within this half second; just before
    // it the dialog was not there.
    await tick(500)
    expect(page().find('[data-test=prev]').exists()).toBe(true)
    expect(document.querySelector('[data-test=fail-dialog]')?.textContent).toContain('没有达到通关要求')
    // Five more ticks would hand in again if the countdown had not been stopped.
    await tick(5000)
    expect(handIns(sent)).toHaveLength(1)
  })

  it('counts a minute down and sends nothing more after an early hand-in', async () => {
    const sent = recordRequests()
    // One minute is 60 seconds, shown as 01:00 and as 00:59 after one tick.
    const page = await openPaper(level({ timeType: 3, totalTime: 1 }))
    expect(page().get('[data-test=time-label]').text()).toBe('01:00')
    await tick(1000)
    expect(page().get('[data-test=time-label]').text()).toBe('00:59')
    // A function, because the options change with each question and an earlier list would point at
    // the old ones.
    const options = () => page().findAll('[data-test=option]')
    await options()[1].trigger('click')
    await settle()
    await page().get('[data-test=paper-button]').trigger('click')
    await settle()
    await options()[0].trigger('click')
    await settle()
    await page().get('[data-test=paper-button]').trigger('click')
    await settle()
    // The third question takes two options before it is confirmed.
    await options()[0].trigger('click')
    await options()[2].trigger('click')
    await settle()
    await page().get('[data-test=paper-button]').trigger('click')
    await settle()
    expect(page().get('[data-test=paper-button]').text()).toBe('试卷提交')
    // Two taps with no settling between them: the second arrives while the first hand-in is under
    // way and must not send another.
    await page().get('[data-test=paper-button]').trigger('click')
    await page().get('[data-test=paper-button]').trigger('click')
    await settle()
    // Longer than the 59 seconds left, so a countdown still running would have handed in a second
    // time.
    await tick(70_000)
    expect(handIns(sent)).toHaveLength(1)
    expect(document.querySelector('[data-test=success-dialog] [data-test=correct]')?.textContent).toBe('3')
  })

  it('times each question under a per-question limit and shows its analysis a second after', async () => {
    const page = await openPaper(level({ timeType: 2, perQuestionTime: 3 }))
    expect(page().get('[data-test=time-label]').text()).toBe('3s')
    await tick(1000)
    expect(page().get('[data-test=time-label]').text()).toBe('2s')
    // Three seconds in all, which brings the question's count from 3 to 0.
    await tick(2000)
    // the component has finished the question; its analysis follows a second later
    expect(page().find('[data-test=analysis]').exists()).toBe(false)
    await tick(1000)
    expect(page().find('[data-test=analysis]').exists()).toBe(true)
    expect(page().get('[data-test=paper-button]').text()).toBe('下一题')
    const held = useChanllgeStore().testExamInfo as unknown as Record<string, unknown>[]
    // The result is also read from the store, where the first question is marked wrong with its
    // analysis open, although no option was tapped.
    expect(held[0]).toMatchObject({ answerSection: 3, isCorrect: 2, showAnalysis: true })
  })

  it('keeps the answers and the button when the hand-in is refused', async () => {
    // Replaces the normal answer for this request, so every hand-in in this test is refused.
    server.use(http.post(api('/pmxPaperChallenge/savePaperRecord'), () => fail('500', '提交失败，请重试')))
    const sent = recordRequests()
    const page = await openPaper(level({ timeType: 1 }))
    expect(page().get('[data-test=time-label]').text()).toBe('不限时长')
    // Without n it taps the single match; with n, the match at that index, counted from 0. It
    // queries afresh on each tap and settles afterwards.
    const tap = async (selector: string, n?: number) => {
      const found = n === undefined ? page().get(selector) : page().findAll(selector)[n]
      await found.trigger('click')
      await settle()
    }
    await tap('[data-test=option]', 1)
    await tap('[data-test=paper-button]')
    await tap('[data-test=option]', 0)
    await tap('[data-test=paper-button]')
    await tap('[data-test=option]', 0)
    await tap('[data-test=option]', 2)
    await tap('[data-test=paper-button]')
    await tap('[data-test=paper-button]')
    expect(toasts()).toContain('提交失败，请重试')
    expect(page().get('[data-test=paper-button]').text()).toBe('试卷提交')
    await page().get('[data-test=paper-button]').trigger('click')
    await settle()
    // The second tap sends again, so a refusal must release whatever blocks repeated hand-ins.
    expect(handIns(sent)).toHaveLength(2)
  })

  // The first two break the level itself; the third has a sound level but a rule that does not
  // parse, so both query values have to be checked before play starts.
  it.each([
    ['a level that does not parse', '{bad', ''],
    ['a level without a paper', JSON.stringify({ ruleId: 1, challengeId: 7001 }), ''],
    ['a sound rule that does not parse', level({ timeType: 1 }), '{bad'],
  ])('leaves on %s', async (_, item, audio) => {
    await mountPage(PAPER, { item, audio }, { above: 'pages/index/index' })
    await settle()
    expect(toasts()).toContain('关卡数据有误')
    // The paper has left the stack and only the page beneath it remains.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
