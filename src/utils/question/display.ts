// What the result panels show for an answer or a reference.
import type { QuestionOption } from '@/types/question'
import { isEmpty, looseEqual, splitList, toNumber } from './values'

/** The label of the option whose serial equals the value; the last of several wins; "" for none. */
export function labelFor(options: QuestionOption[] | undefined | null, value: unknown): string {
  let label = ''
  for (const option of options ?? []) {
    if (looseEqual(option?.serial, value)) label = option.label ?? ''
  }
  return label
}

/** The labels of every option whose serial is among the values, in option order, without separator. */
export function labelsFor(options: QuestionOption[] | undefined | null, value: unknown): string {
  const values = splitList(value)
  return (options ?? [])
    .filter((option) => values.some((v) => looseEqual(option?.serial, v)))
    .map((option) => option.label ?? '')
    .join('')
}

/** "对" for "true", "错" for anything else (the reference line of a true-or-false question). */
export function trueFalseText(value: unknown): string {
  return String(value) === 'true' ? '对' : '错'
}

/** The student's true-or-false answer: nothing when empty, else as trueFalseText. */
export function trueFalseAnswerText(value: unknown): string {
  return isEmpty(value) ? '' : trueFalseText(value)
}

/** Sum of the `score` of a list of entries, or the `score` of one body; missing parts count 0. */
export function headerScore(score: unknown): number | string {
  if (Array.isArray(score)) return score.reduce((sum: number, entry) => sum + toNumber(entry?.score), 0)
  if (score && typeof score === 'object') {
    const value = (score as { score?: unknown }).score
    return value === undefined || value === null || value === '' ? 0 : (value as number | string)
  }
  return 0
}

/** A rich-text reference shown as plain text (tags dropped, entities decoded). */
export function plainText(html: unknown): string {
  if (html === undefined || html === null) return ''
  const text = String(html)
  if (!/[<&]/.test(text)) return text
  // a detached document runs no scripts and loads no images
  const doc = document.implementation.createHTMLDocument('')
  doc.body.innerHTML = text
  return doc.body.textContent ?? ''
}
