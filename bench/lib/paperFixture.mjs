// A 200-question paper of mixed types, made from the demo's own questions, and the handler that
// serves it for the engine's paper request (a plain paper: GET .../getByPaperId/:paperId). The
// variants the engine must bear as well: many more questions, a single type, and huge stems.
import { HttpResponse, http } from 'msw'

export const BENCH_PAPER_ID = 990001
export const PAPER_ROUTE = 'pages/userModule/learningDetails/testPaper/testPaper'
export const PAPER_URL = `/${PAPER_ROUTE}?paperId=${BENCH_PAPER_ID}`

/**
 * About `bytes` of rich stem: paragraphs of formatted text with a table, as an editor writes them.
 * `tag` makes each stem its own text, so no stem is served from the cleaner's cache of another.
 */
export function bigStem(bytes, tag = '') {
  const sentence = (i) =>
    `<p style="text-indent:2em;line-height:1.8">${tag}第${i}段：已知 <span style="color:#c00">a</span> 与 <strong>b</strong> 互为相反数，` +
    `<em>c</em> 的绝对值是 <sub>2</sub>，求 a + b − c<sup>2</sup> 的值，并说明理由。</p>`
  const row = (i) => `<tr><td>${i}</td><td>${-i}</td><td>|${-i}| = ${i}</td></tr>`
  let html = '<table border="1"><tbody>' + Array.from({ length: 20 }, (_, i) => row(i + 1)).join('') + '</tbody></table>'
  for (let i = 1; html.length < bytes; i++) html += sentence(i)
  return html
}

/**
 * @param {{ load(id: string): Promise<any> }} backend
 * @param {number} [count]
 * @param {{ type?: number, stemBytes?: number, stemEvery?: number }} [options]
 *   type: only questions of this type; stemBytes/stemEvery: every stemEvery-th question gets a stem of
 *   about stemBytes of HTML
 */
export async function benchPaper(backend, count = 200, { type, stemBytes = 0, stemEvery = 0 } = {}) {
  const { rationalNumberQuestions, sectionsOf } = await backend.load('/mock/fixtures/papers.ts')
  const engine = await backend.load('/mock/fixtures/paperEngine.ts')
  const all = [...rationalNumberQuestions, engine.sortQuestion, ...(engine.bankQuestions ?? [])].filter(Boolean)
  const pool = type === undefined ? all : all.filter((q) => Number(q.questionTypeId) === type)
  if (!pool.length) throw new Error(`no demo question of type ${type}`)
  const questions = Array.from({ length: count }, (_, i) => {
    const q = structuredClone(pool[i % pool.length])
    q.questionId = 900000 + i
    return q
  })
  const paperContext = sectionsOf(questions)
  let n = 1
  for (const section of paperContext) {
    for (const q of section.questions) {
      q.questionNumber = n
      if (stemBytes > 0 && stemEvery > 0 && n % stemEvery === 0) q.questionTitle = bigStem(stemBytes, `（第${n}题）`)
      n++
    }
  }
  return {
    paperId: BENCH_PAPER_ID,
    examId: BENCH_PAPER_ID,
    examName: `基准测试 ${count} 题`,
    // long enough never to time out; a whole-paper limit, so every tick is written back
    answerTime: 600,
    questionCount: count,
    otherRule: { mode: 1, timeType: 3, totalTime: 600, showAnswer: [1, 2, 3], compulsory: 0, subjectiveQuestionMarking: 0 },
    paperContext,
    questionBank: [],
  }
}

export function paperHandlers(demoBase, paper) {
  let served = 0
  return [
    http.get(`${demoBase}/pmxCourseQuestionExamPaper/getByPaperId/:paperId`, ({ params }) => {
      if (String(params.paperId) !== String(BENCH_PAPER_ID)) return undefined
      const data = structuredClone(paper)
      // huge stems differ on every open, so the measured walk cleans them as a first open does and
      // does not take what the warm-up walk left in the cleaner's cache
      served++
      for (const section of data.paperContext) {
        for (const q of section.questions) {
          if (typeof q.questionTitle === 'string' && q.questionTitle.length > 20_000) q.questionTitle = `<p>（第${served}次打开）</p>` + q.questionTitle
        }
      }
      return HttpResponse.json({ code: '200', message: '操作成功', data })
    }),
  ]
}
