// Where a homework leads and what its button says. States and kinds arrive as numbers or as text,
// so they are compared as numbers.
import { buildUrl } from '@/runtime'
import type { CustomHomeworkMode, CustomHomeworkParams, HomeworkItem } from '@/types/homework'

export const HOMEWORK_REPORT = '/pages/study/homework/report'
export const HOMEWORK_COVER = '/pages/study/homework/index'
export const HOMEWORK_LIST = '/pages/study/homework/list'
export const CUSTOM_HOMEWORK = '/pages/userModule/learningDetails/customHomeWork/customHomeWork'
export const TEST_PAPER = '/pages/userModule/learningDetails/testPaper/testPaper'
export const ANSWER_RECORD = '/pages/userModule/learningDetails/answerRecord/answerRecord'

/** A backend code as a number; NaN for an absent or non-numeric value. */
export function codeOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN
  return Number(value)
}

export function kindLabel(homeworkType: unknown): string {
  const kind = codeOf(homeworkType)
  if (kind === 1) return '测试作业'
  if (kind === 2) return '闯关作业'
  return '自定义'
}

/** The cover of a test-paper homework, which goes on to the test paper engine. */
export function coverUrl(paperId: unknown): string {
  return buildUrl(HOMEWORK_COVER, { paperId: paperId as string, isAfter: 'true', testType: 0 })
}

/**
 * The record the custom homework page is opened with. The study home's card names the paper and
 * sends examId ""; the list cards carry the item's examId and no paper name.
 */
export function customParams(item: HomeworkItem, from: { examId: unknown; paperName?: string }): CustomHomeworkParams {
  return {
    paperName: from.paperName,
    questionCount: item.questionCount,
    fullScore: item.fullScore,
    answerTime: item.answerTime,
    paperId: item.homeworkId,
    examId: from.examId as CustomHomeworkParams['examId'],
    recordId: item.recordId,
  }
}

/**
 * The custom homework page. `params` is JSON text like the other records in a query, encoded once by
 * buildUrl, so a homework name with "&", "#" or "%" arrives intact; the page reads it with parseJson.
 */
export function customHomeworkUrl(
  params: CustomHomeworkParams,
  type: CustomHomeworkMode,
  order: 'type-first' | 'params-first' = 'type-first',
): string {
  const json = JSON.stringify(params)
  return order === 'type-first'
    ? buildUrl(CUSTOM_HOMEWORK, { type, isAfter: 'true', params: json })
    : buildUrl(CUSTOM_HOMEWORK, { params: json, type, isAfter: 'true' })
}

/** Where the progress card's button leads, by kind first and then by state. */
export function progressTarget(item: HomeworkItem): string {
  const state = codeOf(item.isCorrect)
  if (codeOf(item.homeworkType) === 1) {
    if (state === 1 || state === 3) {
      return buildUrl(HOMEWORK_REPORT, { recordId: item.recordId as string, homeworkType: item.homeworkType })
    }
    return coverUrl(item.paperId)
  }
  const mode: CustomHomeworkMode = state === 1 ? 'view' : state === 2 ? 'edit' : 'submit'
  return customHomeworkUrl(customParams(item, { examId: '', paperName: item.homeworkName }), mode)
}

export type ButtonLook = 'solid' | 'faded' | 'muted' | 'danger'

export interface ProgressButton {
  text: string
  look: ButtonLook
  /** false: a tap does nothing */
  active: boolean
}

/** The progress card's button by state. */
export function progressButton(item: HomeworkItem): ProgressButton {
  const state = codeOf(item.isCorrect)
  switch (state) {
    case 0:
      return { text: '去完成', look: 'solid', active: true }
    case 1:
      return { text: '看点评', look: 'solid', active: true }
    case 2:
      return codeOf(item.homeworkType) === 1
        ? { text: ' 待批阅 ', look: 'faded', active: false }
        : { text: '去检查', look: 'solid', active: true }
    case 3:
      return { text: '看答案', look: 'solid', active: true }
    case 4:
    case 5:
      return { text: '批改中', look: 'muted', active: true }
    case 6:
      return { text: '未完成', look: 'danger', active: true }
    default:
      return { text: '', look: 'solid', active: true }
  }
}
