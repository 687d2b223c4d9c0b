// A 200-question paper of mixed types, made from the demo's own questions, and the handler that
// serves it for the engine's paper request (a plain paper: GET .../getByPaperId/:paperId).
import { HttpResponse, http } from 'msw'

export const BENCH_PAPER_ID = 990001
export const PAPER_ROUTE = 'pages/userModule/learningDetails/testPaper/testPaper'
export const PAPER_URL = `/${PAPER_ROUTE}?paperId=${BENCH_PAPER_ID}`

export async function benchPaper(backend, count = 200) {
  const { rationalNumberQuestions, sectionsOf } = await backend.load('/mock/fixtures/papers.ts')
  const engine = await backend.load('/mock/fixtures/paperEngine.ts')
  const pool = [...rationalNumberQuestions, engine.sortQuestion, ...(engine.bankQuestions ?? [])].filter(Boolean)
  const questions = Array.from({ length: count }, (_, i) => {
    const q = structuredClone(pool[i % pool.length])
    q.questionId = 900000 + i
    return q
  })
  const paperContext = sectionsOf(questions)
  let n = 1
  for (const section of paperContext) for (const q of section.questions) q.questionNumber = n++
  return {
    paperId: BENCH_PAPER_ID,
    examId: BENCH_PAPER_ID,
    examName: '基准测试 200 题',
    // long enough never to time out; a whole-paper limit, so every tick is written back
    answerTime: 600,
    questionCount: count,
    otherRule: { mode: 1, timeType: 3, totalTime: 600, showAnswer: [1, 2, 3], compulsory: 0, subjectiveQuestionMarking: 0 },
    paperContext,
    questionBank: [],
  }
}

export function paperHandlers(demoBase, paper) {
  return [
    http.get(`${demoBase}/pmxCourseQuestionExamPaper/getByPaperId/:paperId`, ({ params }) => {
      if (String(params.paperId) !== String(BENCH_PAPER_ID)) return undefined
      return HttpResponse.json({ code: '200', message: '操作成功', data: structuredClone(paper) })
    }),
  ]
}
