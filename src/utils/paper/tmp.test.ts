/*
 * Mounts the engine page on a mocked 200-question paper and steps through it with 200 clicks. The
 * paper is built in memory and answered by the mock server, so its handler is registered before
 * the page mounts. Clicking starts once pending work and dynamic imports have settled.
 */
import { it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, ok } from '@mock/http'
import { platform } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import type { PaperRecord } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { mountPage, settle } from '@/test/mountPage'
const ENGINE = 'pages/userModule/learningDetails/testPaper/testPaper'
const TYPES = [1, 2, 4, 3, 6]
function bigPaper(perQuestion: boolean): PaperRecord {
  const sections = TYPES.map((typeId) => ({ questionTypeId: typeId, questionTypeName: `题型${typeId}`, questions: [] as QuestionRecord[] }))
  for (let n = 1; n <= 200; n++) {
    // The types take turns: n = 7 gives index 6 % 5 = 1, so type 2, and each section ends up with
    // 40 questions.
    const typeId = TYPES[(n - 1) % TYPES.length]
    sections[(n - 1) % TYPES.length].questions.push({
      questionId: 80000 + n,
      questionTypeId: typeId,
      questionTitle: `<p>第 ${n} 题：<img src="/imgs/index/no_list.svg"> 选出正确的一项。</p>`,
      questionAnalyze: '<p>解析</p>',
      questionContext: {
        options: ['A', 'B', 'C', 'D'].map((label, i) => ({ serial: String(i + 1), label, content: `<p>选项 ${label}</p>`, singleScore: 1 })),
        answer: typeId === 2 ? '1,3' : typeId === 6 ? 'ABCD' : '1',
        score: 2,
      },
    })
  }
  // numbered in paper order, as a backend numbers them
  let n = 1
  // Numbers follow the sections, not the ids: ids 80001, 80006 and so on take 1 to 40, and id
  // 80002 becomes 41.
  for (const s of sections) for (const q of s.questions) q.questionNumber = n++
  return {
    paperId: 1,
    examId: 1,
    examName: '两百题',
    answerTime: 120,
    questionCount: 200,
    otherRule: perQuestion ? { mode: 1, timeType: 2, perQuestionTime: 100000, showAnswer: [1, 2, 3] } : { mode: 1, timeType: 3, showAnswer: [1, 2, 3] },
    paperContext: sections,
  }
}
it('t', async () => {
  // Set before the mount so that timers the page starts are fake; Date is not in the list and
  // stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  installFakeFeedback()
  platform.storage.set('token', 'demo-token-10086')
  server.use(http.get(api('/pmxCourseQuestionExamPaper/getByPaperId/:id'), () => ok(bigPaper(true))))
  const { shell } = await mountPage(ENGINE, { paperId: '1' })
  await settle(); await vi.dynamicImportSettled(); await settle()
  const el = () => shell.find('.rt-page[data-route="' + ENGINE + '"]')
  // Even i clicks next and odd i clicks prev, which makes 100 round trips; get throws if the
  // button is missing.
  for (let i = 0; i < 200; i++) await el().get(i % 2 ? '[data-test="prev"]' : '[data-test="next"]').trigger('click')
}, 60000)
