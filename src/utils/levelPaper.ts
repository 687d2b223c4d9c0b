// Rules of one challenge level's paper: the three answer kinds, judging on the phone, the bottom
// button, the answer sounds and the hand-in body.
import type { Id, QuestionRecord } from '@/types/question'
import type { ChallengeSoundRule } from '@/types/challenge'
import { parseJson } from '@/runtime'
import { imageFitting } from '@/utils/paper/imageFitting'
import { prepareQuestion } from '@/utils/question/prepare'
import { judgeMultiple } from '@/utils/question/judge'
import { serialiseQuestions } from '@/utils/question/handIn'
import { isEmpty, looseEqual, splitList, toNumber } from '@/utils/question/values'

export type LevelKind = 'single' | 'multiple' | 'judge'

/** Types 1, 9 single choice; 2 multiple; 4, 11 true or false; any other has no component. */
export function levelKind(typeId: unknown): LevelKind | null {
  const t = toNumber(typeId, -1)
  if (t === 1 || t === 9) return 'single'
  if (t === 2) return 'multiple'
  if (t === 4 || t === 11) return 'judge'
  return null
}

export function typeLabel(typeId: unknown): string {
  const kind = levelKind(typeId)
  return kind === 'single' ? '单选题' : kind === 'judge' ? '判断题' : '多选题'
}

/** Questions where a tap is the whole answer: the analysis follows at once. */
export const answersAtOnce = (typeId: unknown) => levelKind(typeId) === 'single' || levelKind(typeId) === 'judge'

/** Types 9 and 11 are listening questions: the background music keeps quiet on them. */
export const isListening = (typeId: unknown) => [9, 11].includes(toNumber(typeId, -1))

const sortedText = (value: unknown) => splitList(value).sort().join(',')

/** Whether the mirror answers the question right, for the result row and the answer sounds. */
export function mirrorIsRight(question: QuestionRecord): boolean {
  const body = question.questionContext
  const mine = body?.doAnswer
  if (levelKind(question.questionTypeId) === 'multiple') return !isEmpty(mine) && sortedText(mine) === sortedText(body?.answer)
  return looseEqual(mine ?? '', body?.answer)
}

/**
 * Writes a tap into the record: the choice, `doAnswer`, the judgement, the score and the mirror.
 * Single choice and true or false take the tapped value; multiple choice toggles the tapped option.
 */
export function answerTap(record: QuestionRecord, kind: LevelKind, value: string): QuestionRecord {
  const body = (record.questionContext ??= {})
  const options = Array.isArray(body.options) ? body.options : []
  let answer: string
  let right: boolean
  if (kind === 'multiple') {
    const option = options.find((o) => looseEqual(o?.serial, value))
    if (option) option.check = !option.check
    answer = options
      .filter((o) => o?.check)
      .map((o) => String(o.serial))
      .join(',')
    right = judgeMultiple(answer, body.answer) === 1
  } else {
    if (kind === 'single') for (const o of options) if (o) o.check = looseEqual(o.serial, value)
    answer = value
    right = looseEqual(value, body.answer)
  }
  record.doAnswer = answer
  record.isCorrect = right ? 1 : 2
  record.questionScore = right ? toNumber(body.score) : 0
  body.doAnswer = answer
  body.isFinish = !isEmpty(answer)
  return record
}

/** The bottom button: "提交" until finished and analysed, then "下一题" ("试卷提交" on the last). */
export function buttonLabel(question: QuestionRecord | undefined, isLast: boolean): string {
  const body = question?.questionContext
  if (body?.isFinish && (question?.showAnalysis || body?.showAnalysis)) return isLast ? '试卷提交' : '下一题'
  return '提交'
}

/** A question ready to be answered: pictures fitted, answers emptied, flags off. */
export function prepareLevelQuestion(record: QuestionRecord, startTime: string): QuestionRecord {
  for (const key of ['questionTitle', 'questionAnalyze', 'questionExplanation'] as const) {
    if (typeof record[key] === 'string') record[key] = imageFitting(record[key])
  }
  return prepareQuestion(record, startTime)
}

export function handInBody(paperId: Id, questions: readonly QuestionRecord[]) {
  return { paperId, isSubmit: 1 as const, questions: serialiseQuestions(questions) }
}

/** The sound rule of the query; anything that is not a record reads as none. */
export function readSoundRule(text: unknown): ChallengeSoundRule | null | 'bad' {
  if (text === undefined || text === null || text === '') return null
  const rule = parseJson<ChallengeSoundRule>(text)
  if (!rule || typeof rule !== 'object' || Array.isArray(rule)) return 'bad'
  return rule
}

/** The listening URL of a question's own rule, when it has one. */
export function listeningUrl(otherRule: unknown): string {
  const rule = parseJson<{ listeningRule?: { audioUrl?: unknown } }>(otherRule)
  const url = rule && typeof rule === 'object' ? rule.listeningRule?.audioUrl : undefined
  return typeof url === 'string' ? url : ''
}
