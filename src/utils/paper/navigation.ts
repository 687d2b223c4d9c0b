// Moving through a paper one question at a time, and putting an answered question back into it.
import { toRaw } from 'vue'
import type { PaperRecord, PaperSection } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { looseEqual } from '@/utils/question/values'
import { deepClone } from '@/utils/tools'

export interface QuestionPlace {
  section: number
  index: number
  question: QuestionRecord
  sectionRecord: PaperSection
}

const sectionsOf = (paper: PaperRecord | null | undefined): PaperSection[] =>
  Array.isArray(paper?.paperContext) ? paper.paperContext : []
const questionsOf = (section: PaperSection | null | undefined): QuestionRecord[] =>
  Array.isArray(section?.questions) ? section.questions.filter((q) => q && typeof q === 'object') : []

/** Where the question with this number stands, section by section; null when no question has it. */
export function locateQuestion(paper: PaperRecord | null | undefined, questionNumber: unknown): QuestionPlace | null {
  const sections = sectionsOf(paper)
  for (let s = 0; s < sections.length; s++) {
    const questions = questionsOf(sections[s])
    for (let i = 0; i < questions.length; i++) {
      if (looseEqual(questions[i].questionNumber, questionNumber)) {
        return { section: s, index: i, question: questions[i], sectionRecord: sections[s] }
      }
    }
  }
  return null
}

export interface MoveStep {
  /** the question to show next */
  moveTo?: number | string
  openSheet?: boolean
  toast?: string
}

export interface ForwardContext {
  isChallenge: boolean
  scoring: boolean
  /** the position counter */
  counter: number
  /** wrong-question practice from storage (error type 1 or 2) */
  practice: boolean
}

/** The first question of a later section; sections without questions are passed over. */
function firstAfter(sections: PaperSection[], section: number): QuestionRecord | undefined {
  for (let s = section + 1; s < sections.length; s++) {
    const [first] = questionsOf(sections[s])
    if (first) return first
  }
  return undefined
}

function lastBefore(sections: PaperSection[], section: number): QuestionRecord | undefined {
  for (let s = section - 1; s >= 0; s--) {
    const questions = questionsOf(sections[s])
    if (questions.length) return questions[questions.length - 1]
  }
  return undefined
}

/** "下一题": the next question, the answer sheet at the end, or the reason for staying. */
export function forwardStep(paper: PaperRecord, current: unknown, ctx: ForwardContext): MoveStep {
  const place = locateQuestion(paper, current)
  if (ctx.isChallenge && !ctx.scoring && !place?.question.questionContext?.isFinish) return { toast: '请先完成作答并提交' }
  if (!place) return {}
  const sections = sectionsOf(paper)
  const questions = questionsOf(place.sectionRecord)
  if (place.index < questions.length - 1) return { moveTo: questions[place.index + 1].questionNumber }

  const step: MoveStep = {}
  // a challenge ends at its question count, even with sections to come (the page moves on beneath)
  if (ctx.isChallenge && ctx.counter === Number(paper.questionCount)) step.openSheet = true
  const next = firstAfter(sections, place.section)
  if (next) step.moveTo = next.questionNumber
  else if (ctx.practice) step.toast = '已经是最后一题啦'
  else step.openSheet = true
  return step
}

/** Every question of a paper by its number (the first holder of a number wins, as in `locateQuestion`), in paper order. */
export type IndexedPlace = QuestionPlace & { order: number }

export interface QuestionIndex {
  places: Map<string, IndexedPlace>
  order: QuestionPlace[]
}

export function indexQuestions(paper: PaperRecord | null | undefined): QuestionIndex {
  const places: QuestionIndex['places'] = new Map()
  const order: QuestionPlace[] = []
  const sections = sectionsOf(paper)
  for (let s = 0; s < sections.length; s++) {
    const questions = questionsOf(sections[s])
    for (let i = 0; i < questions.length; i++) {
      const place = { section: s, index: i, question: questions[i], sectionRecord: sections[s] }
      const number = questions[i].questionNumber
      if (number !== undefined && number !== null && !places.has(String(number))) places.set(String(number), { ...place, order: order.length })
      order.push(place)
    }
  }
  return { places, order }
}

/** `locateQuestion` over an index. */
export function placeIn(index: QuestionIndex, questionNumber: unknown): IndexedPlace | null {
  if (questionNumber === undefined || questionNumber === null) return null
  return index.places.get(String(questionNumber)) ?? null
}

/** The question after this one in paper order, across sections: where "下一题" moves to. */
export function placeAfter(index: QuestionIndex, questionNumber: unknown): QuestionPlace | null {
  const at = placeIn(index, questionNumber)
  return at ? (index.order[at.order + 1] ?? null) : null
}

/** "上一题": the question before, across sections. */
export function backStep(paper: PaperRecord, current: unknown): MoveStep {
  const place = locateQuestion(paper, current)
  if (!place) return {}
  if (place.index > 0) return { moveTo: questionsOf(place.sectionRecord)[place.index - 1].questionNumber }
  const before = lastBefore(sectionsOf(paper), place.section)
  return before ? { moveTo: before.questionNumber } : { toast: '已经是第一题啦' }
}

/**
 * Puts a copy of the answered question back by its number: every section is rebuilt around it, so the
 * paper and whoever holds it see a new section list. Answers false when the paper has no sections.
 * The sections are walked plain, so a reactive paper makes no view of every question on each answer;
 * the new list is set on the paper as given, so its readers follow.
 */
export function writeBack(paper: PaperRecord, record: QuestionRecord): boolean {
  const sections = toRaw(paper.paperContext)
  if (!Array.isArray(sections) || !record) return false
  const copy = deepClone(toRaw(record))
  paper.paperContext = sections.map((section) => {
    if (!section || !Array.isArray(section.questions)) return section
    if (!section.questions.some((q) => looseEqual(q?.questionNumber, record.questionNumber))) return section
    return { ...section, questions: section.questions.map((q) => (looseEqual(q?.questionNumber, record.questionNumber) ? copy : q)) }
  })
  return true
}
