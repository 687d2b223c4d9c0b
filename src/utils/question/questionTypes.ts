// The question type table: one entry per kind of question, naming the component of the paper set,
// the component of the lesson set, the form of the answer and what preparing the record empties.
// Components are found by file name, so a member added later needs no change here.
import { defineAsyncComponent, type Component } from 'vue'
import { toNumberOrNull } from './values'

export type QuestionKind =
  | 'singleChoice'
  | 'multipleChoice'
  | 'trueOrFalse'
  | 'fillIn'
  | 'sort'
  | 'textAnswer'
  | 'comprehensive'
  | 'cloze'
  | 'informationMatch'
  | 'composition'

/** Where the student's answer lives (see the record model). */
export type AnswerForm =
  /** record doAnswer and mirror: the chosen serial */
  | 'serial'
  /** record doAnswer: list of serial texts while answering, joined with "," in hand-ins; mirror joined */
  | 'serialList'
  /** record doAnswer and mirror: "true" or "false" */
  | 'trueFalse'
  /** the options' doAnswer: one text per blank */
  | 'blanks'
  /** record doAnswer and mirror: picked labels joined without separator */
  | 'labels'
  /** record doAnswer and mirror: editor HTML */
  | 'html'
  /** options' doAnswer: label per blank; mirror: labels joined with "," */
  | 'matchLabels'
  /** per sub-question */
  | 'subQuestions'
  | 'composition'

export interface QuestionTypeEntry {
  kind: QuestionKind
  ids: readonly number[]
  /** component of the paper question set (file name in the paper question folder) */
  paper: string
  /** component of the lesson question set and of the read-only renderer; null: nothing is shown */
  lesson: string | null
  answer: AnswerForm
  /** judged and scored on the phone (composites: per sub-question) */
  judgedOnPhone: boolean
  /** what the paper pages put into the record's doAnswer when they prepare it */
  emptyAnswer: 'text' | 'list'
  /** the type ids whose blanks preparing also empties (type 14 keeps what its blanks came with) */
  emptiesBlanks: readonly number[]
  /** preparing renumbers and empties the sub-questions */
  hasSubQuestions: boolean
  /** the homework twins show this type (else the notice) */
  inHomework: boolean
}

const entry = (e: Omit<QuestionTypeEntry, 'emptyAnswer' | 'emptiesBlanks' | 'hasSubQuestions' | 'inHomework'> & Partial<QuestionTypeEntry>): QuestionTypeEntry => ({
  emptyAnswer: 'text',
  emptiesBlanks: [],
  hasSubQuestions: false,
  inHomework: true,
  ...e,
})

export const QUESTION_TYPES: readonly QuestionTypeEntry[] = [
  entry({ kind: 'singleChoice', ids: [1, 9], paper: 'singleChoice', lesson: 'single-choice-question', answer: 'serial', judgedOnPhone: true }),
  entry({ kind: 'multipleChoice', ids: [2], paper: 'multipleChoice', lesson: 'lessonMultipleChoice', answer: 'serialList', judgedOnPhone: true, emptyAnswer: 'list' }),
  entry({ kind: 'trueOrFalse', ids: [4, 11], paper: 'trueOrFalse', lesson: 'lessonTrueOrFalse', answer: 'trueFalse', judgedOnPhone: true }),
  entry({ kind: 'fillIn', ids: [3, 14], paper: 'fillIn', lesson: 'lessonFillIn', answer: 'blanks', judgedOnPhone: true, emptiesBlanks: [3] }),
  entry({ kind: 'sort', ids: [6, 15], paper: 'sortQuestion', lesson: 'lessonSortQuestion', answer: 'labels', judgedOnPhone: true }),
  entry({ kind: 'textAnswer', ids: [7, 13, 16, 17], paper: 'textAnswer', lesson: 'lessonTextAnswer', answer: 'html', judgedOnPhone: false }),
  entry({ kind: 'comprehensive', ids: [99, 101], paper: 'comprehensiveAnswer', lesson: 'lessonComprehensiveAnswer', answer: 'subQuestions', judgedOnPhone: true, hasSubQuestions: true }),
  entry({ kind: 'cloze', ids: [102, 103], paper: 'clozeTest', lesson: 'lessonComprehensiveAnswer', answer: 'subQuestions', judgedOnPhone: true, hasSubQuestions: true }),
  entry({ kind: 'informationMatch', ids: [32], paper: 'informationMatch', lesson: 'lessonInformationMatch', answer: 'matchLabels', judgedOnPhone: true }),
  entry({ kind: 'composition', ids: [21, 22], paper: 'composition', lesson: null, answer: 'composition', judgedOnPhone: false, inHomework: false }),
]

const byId = new Map<number, QuestionTypeEntry>()
for (const e of QUESTION_TYPES) for (const id of e.ids) byId.set(id, e)

/** The entry of a questionTypeId (2 and "2" alike), or undefined outside the table. */
export function questionTypeOf(typeId: unknown): QuestionTypeEntry | undefined {
  const n = toNumberOrNull(typeId)
  return n === null ? undefined : byId.get(n)
}

export function isQuestionKind(typeId: unknown, kind: QuestionKind): boolean {
  return questionTypeOf(typeId)?.kind === kind
}

export interface SubQuestionTypeEntry {
  type: number
  /** component of the paper set's composites */
  paper: string
  /** component of the lesson composite; null: nothing is shown */
  lesson: string | null
  /** the like top-level kind: the answer takes its form */
  like: QuestionKind
}

export const SUB_QUESTION_TYPES: readonly SubQuestionTypeEntry[] = [
  { type: 1, paper: 'sub-choice', lesson: 'lessonSubChoice', like: 'singleChoice' },
  { type: 2, paper: 'sub-multipleChoice', lesson: 'lessonSubMultipleChoice', like: 'multipleChoice' },
  { type: 3, paper: 'sub-fillIn', lesson: null, like: 'fillIn' },
  { type: 4, paper: 'sub-trueOrFalse', lesson: null, like: 'trueOrFalse' },
  { type: 6, paper: 'sub-sortQuestion', lesson: null, like: 'sort' },
  { type: 7, paper: 'sub-textAnswer', lesson: null, like: 'textAnswer' },
]

export function subQuestionTypeOf(type: unknown): SubQuestionTypeEntry | undefined {
  const n = toNumberOrNull(type)
  return n === null ? undefined : SUB_QUESTION_TYPES.find((e) => e.type === n)
}

// ---- components, found by file name ----

type Loader = () => Promise<Component | { default: Component }>

const paperFiles = import.meta.glob<{ default: Component }>('../../pages/userModule/componets/question/**/*.vue')
const lessonFiles = import.meta.glob<{ default: Component }>('../../pages/userModule/learningDetails/componets/question/**/*.vue')

function byName(files: Record<string, Loader>): Map<string, Loader> {
  const map = new Map<string, Loader>()
  for (const [path, load] of Object.entries(files)) {
    const name = path.replace(/^.*\//, '').replace(/\.vue$/, '')
    if (!map.has(name)) map.set(name, load)
  }
  return map
}

const paperLoaders = byName(paperFiles)
const lessonLoaders = byName(lessonFiles)

/** Notice for a type without a component: "更多题型开发中,敬请期待..." */
export const UNKNOWN_TYPE_COMPONENT = 'question-unknown'

const asyncCache = new Map<string, Component>()
function asyncComponent(set: 'paper' | 'lesson', name: string | null | undefined): Component | null {
  if (!name) return null
  const load = (set === 'paper' ? paperLoaders : lessonLoaders).get(name)
  if (!load) return null
  const key = `${set}:${name}`
  let component = asyncCache.get(key)
  if (!component) asyncCache.set(key, (component = defineAsyncComponent(load)))
  return component
}

export interface PaperPlacement {
  /** the homework twins show the notice for composition */
  homework?: boolean
}

/** Name of the paper-set component of a question type, or null when the notice is shown. */
export function paperComponentName(typeId: unknown, { homework = false }: PaperPlacement = {}): string | null {
  const e = questionTypeOf(typeId)
  if (!e || (homework && !e.inHomework)) return null
  return e.paper
}

/** The paper-set component to place for a question type; the notice for a type without one. */
export function paperComponentOf(typeId: unknown, placement: PaperPlacement = {}): Component {
  return asyncComponent('paper', paperComponentName(typeId, placement)) ?? asyncComponent('paper', UNKNOWN_TYPE_COMPONENT)!
}

/** The lesson-set component of a question type, or null: lesson contexts show nothing for it. */
export function lessonComponentOf(typeId: unknown): Component | null {
  return asyncComponent('lesson', questionTypeOf(typeId)?.lesson)
}

/** The paper-set component of a sub-question type; the notice for a type without one. */
export function paperSubComponentOf(type: unknown): Component {
  return asyncComponent('paper', subQuestionTypeOf(type)?.paper) ?? asyncComponent('paper', UNKNOWN_TYPE_COMPONENT)!
}

/** The lesson-set component of a sub-question type, or null. */
export function lessonSubComponentOf(type: unknown): Component | null {
  return asyncComponent('lesson', subQuestionTypeOf(type)?.lesson)
}

/** Whether a component file exists yet (for tests and placers that want to know). */
export function hasPaperComponent(name: string): boolean {
  return paperLoaders.has(name)
}
