// Reading the question's rule text and the paper's rule.
import type { PaperRecord, PaperRule } from '@/types/paper'
import type { QuestionRecord, QuestionRule } from '@/types/question'
import { mediaUrl } from '@/utils/mediaUrl'
import { isEmpty, looseEqual, toNumberOrNull } from './values'

/** The rule of a question; absent, empty, bad JSON or an empty value all mean no rule. */
export function parseQuestionRule(otherRule: unknown): QuestionRule | null {
  if (isEmpty(otherRule)) return null
  let value: unknown = otherRule
  if (typeof otherRule === 'string') {
    try {
      value = JSON.parse(otherRule)
    } catch {
      return null
    }
  }
  if (isEmpty(value) || typeof value !== 'object' || Array.isArray(value)) return null
  return value as QuestionRule
}

/** The listening audio of a question, or "" when it has none (or an address that is not a web address). */
export function listeningAudioUrl(record: QuestionRecord | undefined | null): string {
  const url = parseQuestionRule(record?.otherRule)?.listeningRule?.audioUrl
  return mediaUrl(url)
}

/** The paper's rule, or null when the paper has none. */
export function paperRuleOf(paper: PaperRecord | Record<string, unknown> | undefined | null): PaperRule | null {
  const rule = (paper as PaperRecord | undefined)?.otherRule
  if (isEmpty(rule) || typeof rule !== 'object') return null
  return rule as PaperRule
}

export type Panel = 1 | 2 | 3
export const PANEL_RESULT: Panel = 1
export const PANEL_ANALYSIS: Panel = 2
export const PANEL_EXPLANATION: Panel = 3

/** Panel 1 result, 2 analysis, 3 explanation: allowed only by a rule whose showAnswer names it. */
export function panelAllowed(rule: PaperRule | null | undefined, panel: Panel): boolean {
  if (!rule || !Array.isArray(rule.showAnswer)) return false
  return rule.showAnswer.some((entry) => looseEqual(entry, panel))
}

/** timeType 2: a time limit per question. */
export function isPerQuestionTime(rule: PaperRule | null | undefined): boolean {
  return !!rule && looseEqual(rule.timeType, 2)
}

/** The per-question limit in seconds; null when there is none (absent, not a number, or not positive). */
export function perQuestionLimit(rule: PaperRule | null | undefined): number | null {
  const n = toNumberOrNull(rule?.perQuestionTime)
  return n !== null && n > 0 ? n : null
}
