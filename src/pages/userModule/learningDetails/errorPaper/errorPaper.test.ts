// @vitest-environment jsdom
// DOMPurify needs jsdom to sanitise the question texts.
// The error paper over the demo backend: prepared from storage once per paper, moved through, handed in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { api, http, ok } from '@mock/http'
import { rationalNumberQuestions, sectionsOf } from '@mock/fixtures/papers'
import { platform } from '@/platform'
import { back, getCurrentPages, open } from '@/runtime'
import { useExamStore } from '@/store/modules/paper'
import type { PaperRecord } from '@/types/paper'
import { mountPage, recordRequests, settle, type SentRequest } from '@/test/mountPage'
import { startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'

const PAGE = 'pages/userModule/learningDetails/errorPaper/errorPaper'
/**
 * Carries the leading slash that open is given, while PAGE is written as the page stack reports
 * routes; openPaper cuts the slash off for mountPage.
 */
const OTHER = '/pages/userModule/learningDetails/completeWork/completeWork'

let sent: SentRequest[]
let fb: FakeFeedback
const toasts = () => fb.feedback.toast.mock.calls.map(([o]) => (o as { title: string }).title)
/**
 * Real milliseconds, since no fake timers are asked for in the setup below.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Builds a paper the way storage holds it. The questions are cloned so that a page writing to them
 * cannot alter the shared fixtures, and renumbered 1 to 3. Each carries the old answer 'x', which
 * lets a test see that preparing the paper wipes it.
 */
function stored(mode: number): PaperRecord {
  const questions = rationalNumberQuestions.slice(0, 3).map((q, i) => ({ ...structuredClone(q), questionNumber: i + 1, doAnswer: 'x' }))
  return { paperId: 3001, examId: 5001, questionCount: 3, otherRule: { mode }, paperContext: sectionsOf(questions) }
}

/**
 * Storage is filled before the page opens, because the page prepares its paper from there;
 * undefined leaves the key unset. OTHER is mounted first so that there is a page to go back to.
 */
async function openPaper(paper: unknown) {
  if (paper !== undefined) platform.storage.set('errorList', paper)
  const { element } = await mountPage(OTHER.slice(1))
  await open('/' + PAGE)
  await settle()
  return { element: () => document.querySelector(`.rt-page[data-route="${PAGE}"]`) as HTMLElement, shellElement: element }
}

const counter = (el: HTMLElement) => el.querySelector('[data-test="counter"]')!.textContent
const click = async (el: HTMLElement, test: string) => {
  ;(el.querySelector(`[data-test="${test}"]`) as HTMLElement).click()
  await settle()
}

beforeEach(() => {
  fb = startPageTest({ resetPlatform: true, resetDb: true })
  // Recording starts before a page is mounted, so requests sent on opening are caught too.
  sent = recordRequests()
})

afterEach(endPageTest)

describe('error paper', () => {
  it('prepares the stored paper once, moves through it and says so at both ends', async () => {
    const { element } = await openPaper(stored(1))
    const exam = useExamStore()
    expect(counter(element())).toBe('1/3')
    // The stored 'x' has become an empty answer and isCorrect is 2, so the old attempt does not
    // show through.
    expect(exam.testExamInfo.paperContext[0].questions[0]).toMatchObject({ doAnswer: '', isCorrect: 2 })
    // the single choice is answerable
    // the question's component loads on first use
    await vi.waitFor(() => expect(element().querySelectorAll('.van-radio')).toHaveLength(4), { timeout: 5000 })
    expect(element().querySelector('.van-radio--disabled')).toBeNull()

    await click(element(), 'prev')
    expect(toasts()).toContain('已经是第一题啦')
    await click(element(), 'next')
    await click(element(), 'next')
    // Two steps from 1 reach 3/3, which also shows that the refused "prev" did not move the
    // position.
    expect(counter(element())).toBe('3/3')
    expect(exam.currentQuestionId).toBe(3)
    await click(element(), 'next')
    expect(toasts()).toContain('已经是最后一题啦')

    // coming back with the same paper in storage keeps where the student was
    await open(OTHER)
    // Storage was not touched meanwhile, so the page has to recognise the paper; preparing it
    // again would fall back to 1/3.
    await back(1)
    await settle()
    expect(counter(element())).toBe('3/3')

    // another paper in storage starts over
    platform.storage.set('errorList', { ...stored(1), questionCount: 2 })
    await open(OTHER)
    await back(1)
    await settle()
    // Only questionCount changed, from 3 to 2, and that is enough to count as another paper. The
    // total comes from that field, not from the three questions still inside.
    expect(counter(element())).toBe('1/2')
  })

  it('mode 2 hands a wrong answer in with its level and shows the result a second later', async () => {
    const { element } = await openPaper(stored(2))
    const exam = useExamStore()
    // In mode 2 with this flag set, "next" hands the paper in instead of moving on, which is why
    // the counter below still reads 1/3. The 2 set as the level returns as sort in the body.
    exam.setIsChallengeSubmit(true)
    exam.setChallengeSort(2)
    await click(element(), 'next')
    const [handIn] = sent.filter((r) => r.path === '/examPaperRecord/savePaperRecord')
    expect(handIn.body).toMatchObject({ paperId: 3001, examId: 5001, isSubmit: 3, sort: 2 })
    // every question, the multiple choice joined
    expect((handIn.body as { questions: { doAnswer: unknown }[] }).questions.map((q) => q.doAnswer)).toEqual(['', '', ''])
    expect(counter(element())).toBe('1/3')
    // The result comes a second after the hand-in; 1100 ms leaves a small margin on the real
    // clock.
    await wait(1100)
    await settle()
    expect(document.querySelector('[data-test="through-barrier"]')?.textContent).toContain('很遗憾~闯关失败')
    expect(exam.testExamInfo.isShowScoring).toBe(true)
  })

  it('a hand-in answered without data says "数据有误"', async () => {
    // The request itself succeeds and only its data is null, so this is the path of an empty
    // answer, not of a failed call.
    server.use(http.post(api('/examPaperRecord/savePaperRecord'), () => ok(null)))
    const { element } = await openPaper(stored(2))
    useExamStore().setIsChallengeSubmit(true)
    await click(element(), 'next')
    await wait(1100)
    expect(toasts()).toContain('数据有误')
  })

  // One case has nothing stored, the other an object without paperContext. The tap on "next"
  // checks that a page without a question neither breaks nor sends anything.
  it.each([[undefined], [{ paperType: 'wrongQuestion' }]])('storage %j shows the bars only', async (value) => {
    const { element } = await openPaper(value)
    expect(element().querySelector('[data-test="question"]')).toBeNull()
    await click(element(), 'next')
    expect(sent).toEqual([])
  })

  it('leaving removes the stored paper and empties the paper store', async () => {
    await openPaper(stored(1))
    const exam = useExamStore()
    // Raised first, so that the false read at the end can only come from leaving the page.
    exam.setIsChallengeSubmit(true)
    await back(1)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).not.toContain(PAGE)
    // Falsy and not one exact value, so the check does not depend on what storage returns for a
    // removed key.
    expect(platform.storage.get('errorList')).toBeFalsy()
    expect(exam.testExamInfo).toEqual({})
    expect(exam.isChallengeSubmit).toBe(false)
  })
})
