// One handed-in paper, as the demo backend marks and stores it, read by every page that shows its marks:
// the answer sheet in the scoring view and its total, the answer record review, the homework report.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { db } from '@mock/db'
import { homeworkPapers } from '@mock/fixtures/paperEngine'
import { answered, type SeedAnswer } from '@mock/fixtures/records'
import { handIn } from '@mock/handlers/examPaperRecord'
import { getCurrentPages } from '@/runtime'
import { mountPage, settle, unmountPage, QUIET_PAGE } from '@/test/mountPage'
import { startPageTest, endPageTest } from '@/test/signedIn'
import type { PaperRecord } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { paperQuestions } from '@/utils/question/prepare'

const REVIEW = 'pages/userModule/learningDetails/answerRecord/answerRecord'
const SHEET = 'pages/userModule/learningDetails/answerSheet/answerSheet'
const REPORT = 'pages/study/homework/report'
const QUIET = QUIET_PAGE

const SINGLE = 70001
const FILL_IN = 70004
const WRITTEN = 70006

type Judgement = 'right' | 'wrong' | 'partly'
interface Marks {
  number: number
  judgement: Judgement
  points: number
}

beforeEach(() => {
  startPageTest()
})
afterEach(endPageTest)

/** The homework paper handed in as the phone sends it: every kind of question, right, wrong and partly right. */
function handInHomework(): number {
  // by question id: single choice right, single choice wrong, multiple choice, true or false, fill-in with
  // its second blank wrong, sort, written answer
  const answers: Record<number, SeedAnswer> = {
    [SINGLE]: { answer: '1' },
    70002: { answer: '3' },
    70003: { answer: '1,3' },
    70005: { answer: 'true' },
    [FILL_IN]: { answer: ['2', '9'] },
    70007: { answer: 'BDCA' },
    [WRITTEN]: { answer: '<p>-3 + 8 - 6 = -1</p>' },
  }
  const questions = paperQuestions(structuredClone(homeworkPapers[0])).map((q) => answered(q, answers[Number(q.questionId)]))
  return handIn({ paperId: 3001, examId: 5001, isSubmit: 1, questions }).record.id
}

const stored = (recordId: number) => db.paperRecords.get(String(recordId))!.paper
const judgementOf = (isCorrect: unknown): Judgement => (String(isCorrect) === '1' ? 'right' : String(isCorrect) === '2' ? 'wrong' : 'partly')
const numberIn = (text: string) => Number(/(-?\d+(?:\.\d+)?)\s*分?\s*$/.exec(text.trim())?.[1] ?? NaN)

/** The marks the record itself holds, by question number. */
function recordMarks(paper: PaperRecord): Marks[] {
  return paperQuestions(paper)
    .map((q: QuestionRecord) => ({ number: Number(q.questionNumber), judgement: judgementOf(q.isCorrect), points: Number(q.score ?? 0) }))
    .sort((a, b) => a.number - b.number)
}

/** What the shown question's result panel says. */
function panelMarks(question: DOMWrapper<Element>): Omit<Marks, 'number'> {
  const fill = question.find('[data-test="fill-result"]')
  if (fill.exists()) {
    const rights = fill.findAll('[data-test="mine-row"] [data-test="right-icon"]').length
    const rows = fill.findAll('[data-test="mine-row"]').length
    const judgement = rights === rows ? 'right' : rights === 0 ? 'wrong' : 'partly'
    return { judgement, points: numberIn(fill.get('[data-test="total"]').text()) }
  }
  const head = question.find('.written-result, .result-panel')
  const judgement = head.find('[data-test="right-icon"]').exists() ? 'right' : head.find('[data-test="wrong-icon"]').exists() ? 'wrong' : 'partly'
  return { judgement, points: numberIn(head.get('[data-test="points"]').text()) }
}

async function rendered() {
  await vi.dynamicImportSettled()
  await settle()
  await vi.dynamicImportSettled()
  await settle()
}

/** Steps through the review, question by question, then reads the answer sheet it ends on. */
async function reviewAndSheet(recordId: number) {
  const { shell } = await mountPage(REVIEW, { recordId: String(recordId) }, { above: QUIET })
  await rendered()
  const page = () => shell.get(`.rt-page[data-route="${REVIEW}"]`)
  const count = paperQuestions(stored(recordId)).length
  const review: Marks[] = []
  const mine: Record<number, string> = {}
  for (let i = 0; i < count; i++) {
    const question = page().find('[data-test="question"]')
    // the counter leads with the shown question's number
    const number = Number(/^(\d+)\//.exec(page().get('[data-test="counter"]').text())?.[1])
    review.push({ number, ...panelMarks(question) })
    const line = question.find('.result-panel [data-test="mine"]')
    if (line.exists()) mine[number] = line.text()
    await page().get('[data-test="next"]').trigger('click')
    await rendered()
  }
  expect(getCurrentPages().at(-1)!.route).toBe(SHEET)
  const sheet = shell.get(`.rt-page[data-route="${SHEET}"]`)
  const cells: Marks[] = sheet.findAll('[data-test="cell"]').map((cell) => ({
    number: Number(cell.text()),
    judgement: (['right', 'wrong', 'partly'] as const).find((j) => cell.classes(`sheet__cell--${j}`))!,
    points: NaN,
  }))
  return { review, mine, cells, total: numberIn(sheet.get('[data-test="score"]').text()) }
}

async function report(recordId: number) {
  const { shell } = await mountPage(REPORT, { recordId: String(recordId), homeworkType: '1' }, { above: QUIET })
  await rendered()
  const page = shell.get(`.rt-page[data-route="${REPORT}"]`)
  const states = page.findAll('[data-test="cell"]').map((cell) => (['right', 'wrong', 'partly'] as const).find((j) => cell.classes(`report__cell--${j}`)))
  const sectionPoints = page.findAll('[data-test="section"]').map((s) => numberIn(s.get('.report__section-score').text()))
  return { states, score: numberIn(page.get('[data-test="score"]').text()), sectionPoints }
}

// several pages mounted in turn: give a busy machine room
describe('one marked paper, the same marks on every page', { timeout: 20_000 }, () => {
  it.each([
    ['a homework paper just handed in', handInHomework],
    ['the unit test already marked by a teacher', () => 9104],
  ])('%s', async (_name, make) => {
    const recordId = make()
    const record = stored(recordId)
    const marks = recordMarks(record)
    const total = marks.reduce((n, m) => n + m.points, 0)
    expect(Number(record.score)).toBe(total)

    const { review, cells, total: sheetTotal } = await reviewAndSheet(recordId)
    expect(review.sort((a, b) => a.number - b.number)).toEqual(marks)
    expect(cells.map(({ number, judgement }) => ({ number, judgement })).sort((a, b) => a.number - b.number)).toEqual(
      marks.map(({ number, judgement }) => ({ number, judgement })),
    )
    expect(sheetTotal).toBe(total)
    unmountPage()

    const { states, score, sectionPoints } = await report(recordId)
    // the report lists the questions section by section, in the record's order
    expect(states).toEqual(paperQuestions(record).map((q) => judgementOf(q.isCorrect)))
    expect(score).toBe(total)
    expect(sectionPoints).toEqual((record.paperContext ?? []).map((s) => (s.questions ?? []).reduce((n, q) => n + Number(q.score ?? 0), 0)))
  })

  it('a partly right fill-in, a right single choice and a written answer awaiting its teacher read alike', async () => {
    const recordId = handInHomework()
    const numberOf = (id: number) => Number(paperQuestions(stored(recordId)).find((q) => Number(q.questionId) === id)!.questionNumber)
    const { review, mine, cells } = await reviewAndSheet(recordId)
    const at = (list: Marks[], id: number) => list.find((m) => m.number === numberOf(id))
    expect(at(review, FILL_IN)).toMatchObject({ judgement: 'partly', points: 10 })
    expect(at(cells, FILL_IN)?.judgement).toBe('partly')
    expect(mine[numberOf(SINGLE)]).toBe('你的答案：A')
    // nobody has marked the written answer yet: wrong and 0 points everywhere, not partly right
    expect(at(review, WRITTEN)).toMatchObject({ judgement: 'wrong', points: 0 })
    expect(at(cells, WRITTEN)?.judgement).toBe('wrong')
  })
})
