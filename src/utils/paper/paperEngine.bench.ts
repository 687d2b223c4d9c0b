// A paper of 200 questions on the engine page: one move to the next question, and one second of the
// countdown while the shown question counts its own time (a write-back and two commits per second).
// Run with `npx vitest bench --run src/utils/paper`; a frame is 16 ms. Vue runs in development mode
// under happy-dom here, so these figures are well above a phone browser's.
import { bench, describe, vi } from 'vitest'
import { nextTick } from 'vue'
import { findPaper } from '@mock/fixtures/paperEngine'
import { platform } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import { mountPage, settle, unmountPage } from '@/test/mountPage'
import { forwardStep, writeBack } from './navigation'

const ENGINE = 'pages/userModule/learningDetails/testPaper/testPaper'
// the demo's paper of two hundred questions, each counting its own seconds
const LONG_PAPER = '3699'

describe('pure steps on 200 questions', () => {
  const paper = structuredClone(findPaper(LONG_PAPER)!)
  const last = paper.paperContext![0].questions!.at(-1)!
  bench('forwardStep from the end of a section', () => {
    forwardStep(paper, last.questionNumber, { isChallenge: false, scoring: false, counter: 1, practice: false })
  })
  bench('writeBack of one answered question', () => {
    writeBack(paper, { ...last, doAnswer: '1' })
  })
})

describe('engine page with 200 questions', () => {
  let el: (() => ReturnType<Awaited<ReturnType<typeof mountPage>>['shell']['find']>) | undefined

  // bench files run no lifecycle hooks: each task mounts the page in its setup, once
  async function setup() {
    if (el) return
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    installFakeFeedback()
    platform.storage.set('token', 'demo-token-10086')
    const { shell } = await mountPage(ENGINE, { paperId: LONG_PAPER })
    await settle()
    await vi.dynamicImportSettled()
    await settle()
    el = () => shell.find(`.rt-page[data-route="${ENGINE}"]`)
    if (!el().find('.paper-question').exists()) throw new Error('the first question did not render')
  }
  const teardown = () => {
    unmountPage()
    el = undefined
    vi.useRealTimers()
  }

  let forward = true
  bench(
    '"下一题" and the render of the next question',
    async () => {
      // back and forth between two questions of one section keeps every move alike
      await el!()
        .get(forward ? '[data-test="next"]' : '[data-test="prev"]')
        .trigger('click')
      forward = !forward
      await nextTick()
    },
    { setup, teardown },
  )

  bench(
    "one second: countdown commit, the question's own tick, write-back, render",
    async () => {
      vi.advanceTimersByTime(1000)
      await nextTick()
    },
    { setup, teardown },
  )
})
