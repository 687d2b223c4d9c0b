// Rules of the step pages of a phase: the knowledge-point cards, the level ladder, the mastery chart
// and the stage test card. Codes arrive as numbers or digit texts and are compared as numbers.
import { buildUrl, parseJson } from '@/runtime/url'
import type {
  KnowledgePointStat,
  KnowledgeStatistics,
  LessonLevel,
  LessonLevelSet,
  PhasePaperItem,
  PhasePaperQuery,
  PhasePaperRule,
} from '@/types/course'
import type { CustomHomeworkMode, CustomHomeworkParams } from '@/types/homework'
import type { PaperRecord, PaperSection } from '@/types/paper'

export const PAPER_ANALYSIS = '/pages/userModule/learningDetails/paperAnalysis/paperAnalysis'
export const ANSWER_RECORD = '/pages/userModule/learningDetails/answerRecord/answerRecord'
export const ANSWER_RECORD_LIST = '/pages/userModule/learningDetails/answerRecordList/answerRecordList'
export const CUSTOM_HOMEWORK = '/pages/userModule/learningDetails/customHomeWork/customHomeWork'
export const TEST_PAPER = '/pages/userModule/learningDetails/testPaper/testPaper'

/** A code as a number; NaN for an absent or non-numeric value. */
export function codeOf(value: unknown): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return NaN
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
}

/** The paper list body of the phase held as chapterInfo; null when the phase has no id. */
export function phasePaperQuery(info: Record<string, unknown> | null | undefined, scene: 3 | 8): PhasePaperQuery | null {
  if (!info || info.id === undefined || info.id === null || info.id === '') return null
  return {
    chapterId: info.chapterId as PhasePaperQuery['chapterId'],
    roundId: info.roundId as PhasePaperQuery['roundId'],
    phaseId: info.id as PhasePaperQuery['phaseId'],
    schemeId: info.schemeId as PhasePaperQuery['schemeId'],
    examScenes: [scene],
  }
}

/** The records of a list answer; anything that is not a record is left out. */
export function recordsOf<T extends object>(data: unknown): T[] {
  return Array.isArray(data) ? data.filter((x): x is T => !!x && typeof x === 'object' && !Array.isArray(x)) : []
}

/** The paper's rule as a record: absent, JSON text that is no record, or anything else counts as none. */
export function phasePaperRule(item: Pick<PhasePaperItem, 'otherRule'> | null | undefined): PhasePaperRule {
  const rule: unknown = item?.otherRule
  const parsed = typeof rule === 'string' ? parseJson(rule) : rule
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PhasePaperRule) : {}
}

export const isTestPaper = (item: PhasePaperItem): boolean => codeOf(phasePaperRule(item).assignmentType) === 1

export function paperIcon(item: PhasePaperItem): string {
  return codeOf(phasePaperRule(item).assignmentLabel) === 1 ? '/imgs/course/test_paper2.png' : '/imgs/course/test_paper1.png'
}

export type PaperAction = 'todo' | 'detail' | 'resubmit'

export interface PaperButton {
  text: string
  /** null: shown disabled */
  action: PaperAction | null
}

/** The buttons of a knowledge-point card by its state. */
export function paperButtons(item: PhasePaperItem): PaperButton[] {
  switch (codeOf(item.isCorrect)) {
    case 0:
      return [{ text: '去完成', action: 'todo' }]
    case 1:
    case 3:
      return [{ text: '详情', action: 'detail' }]
    case 2: {
      const waiting: PaperButton = { text: '待批阅', action: null }
      return codeOf(phasePaperRule(item).assignmentType) === 2 ? [{ text: '重新提交', action: 'resubmit' }, waiting] : [waiting]
    }
    case 4:
      return [{ text: 'ai判分中', action: null }]
    case 5:
      return [{ text: '批阅中', action: null }]
    default:
      return []
  }
}

/** The record handed to the next page; "重新提交" leaves the name out. */
export function paperParams(item: PhasePaperItem, withName = true): CustomHomeworkParams {
  const params: CustomHomeworkParams = {
    paperName: item.paperName,
    questionCount: item.questionCount as number | undefined,
    fullScore: item.fullScore as number | undefined,
    answerTime: item.answerTime as number | undefined,
    paperId: item.paperId,
    examId: item.examId,
    recordId: item.recordId,
  }
  if (withName) params.examName = item.examName
  return params
}

const MODE_OF: Record<PaperAction, CustomHomeworkMode> = { todo: 'submit', detail: 'view', resubmit: 'edit' }

/**
 * Where a card's button leads. The params JSON is encoded once by buildUrl, so a name holding "&type=view"
 * stays part of the name.
 */
export function paperTarget(item: PhasePaperItem, action: PaperAction): string {
  if (isTestPaper(item)) {
    if (action === 'todo') return buildUrl(PAPER_ANALYSIS, { params: JSON.stringify(paperParams(item)) })
    if (action === 'detail') return buildUrl(ANSWER_RECORD, { recordId: item.recordId as string, isView: '1' })
  }
  return buildUrl(CUSTOM_HOMEWORK, { params: JSON.stringify(paperParams(item, action !== 'resubmit')), type: MODE_OF[action] })
}

// ---- lesson levels ----

export function levelModeText(mode: unknown): string {
  const code = codeOf(mode)
  if (code === 1) return '普通模式'
  if (code === 2) return '通关模式'
  return '错题模式'
}

/** The levels in the server's order; null when the answer has no list (nothing is drawn then). */
export function levelsOf(set: LessonLevelSet | null | undefined): LessonLevel[] | null {
  const list = set?.examPaperList
  if (list === undefined || list === null) return null
  return recordsOf<LessonLevel>(list)
}

export const levelPassed = (level: LessonLevel | undefined): boolean => !!level && codeOf(level.isCorrect) === 1

/** A level opens when first, after a passed level, or passed itself (a passed level can be replayed). */
export function canOpenLevel(levels: readonly LessonLevel[], k: number): boolean {
  if (k < 0 || k >= levels.length) return false
  return k === 0 || levelPassed(levels[k - 1]) || levelPassed(levels[k])
}

export function levelUrl(level: LessonLevel): string {
  return buildUrl(TEST_PAPER, { levelId: level.sort, paperId: level.paperId, testType: 1 })
}

// ---- error analysis ----

export interface MasteryBand {
  band: 1 | 2 | 3 | 4 | 5
  legend: string
  color: string
  min: number
  max: number
}

export const MASTERY_BANDS: readonly MasteryBand[] = [
  { band: 1, legend: '0%-19%', color: '#FE997F', min: 0, max: 19 },
  { band: 2, legend: '20-39%', color: '#FFBF66', min: 20, max: 39 },
  { band: 3, legend: '40-59%', color: '#FFE25B', min: 40, max: 59 },
  { band: 4, legend: '60-79%', color: '#CBE05B', min: 60, max: 79 },
  { band: 5, legend: '80-100%', color: '#4ED5A7', min: 80, max: 100 },
]

/** A mastery rate as a number; null when it is none (such a point is not plotted). */
export function masteryRate(value: unknown): number | null {
  const n = codeOf(value)
  return Number.isFinite(n) ? n : null
}

/** The band of a mastery rate; null below 0, above 100, between two bands (19.5) or for no number. */
export function knowledgeMasteryBand(value: unknown): MasteryBand['band'] | null {
  const rate = masteryRate(value)
  if (rate === null) return null
  return MASTERY_BANDS.find((b) => rate >= b.min && rate <= b.max)?.band ?? null
}

/** Bubble size: the rate, halved above 50. */
export function bubbleSize(rate: number): number {
  return rate > 50 ? rate / 2 : rate
}

/** The named knowledge points; an absent list counts as empty. */
export function namedPoints(stats: KnowledgeStatistics | null | undefined): KnowledgePointStat[] {
  return recordsOf<KnowledgePointStat>(stats?.percentage).filter((p) => p.knowledgeName !== '' && p.knowledgeName !== undefined && p.knowledgeName !== null)
}

/** x, y, size, label */
export type BubblePoint = [number, number, number, string]

export interface MasterySeries extends MasteryBand {
  items: KnowledgePointStat[]
  data: BubblePoint[]
}

/** A whole number from `min` to `max` drawn with `random` (0 ≤ r < 1). */
const draw = (random: () => number, min: number, max: number) => min + Math.floor(random() * (max - min + 1))

/** The five series of the mastery chart, in band order; positions drawn afresh each time. */
export function masterySeries(points: readonly KnowledgePointStat[], random: () => number = Math.random): MasterySeries[] {
  return MASTERY_BANDS.map((band) => {
    const items = points.filter((p) => knowledgeMasteryBand(p.knowledgePercentage) === band.band)
    const data = items.map((p): BubblePoint => {
      const rate = masteryRate(p.knowledgePercentage) as number
      return [draw(random, 10, 89), draw(random, 20, 89), bubbleSize(rate), String(p.knowledgeName)]
    })
    return { ...band, items, data }
  })
}

/** The figures of "阶段分析": 0 while absent. */
export function stageFigures(stats: KnowledgeStatistics | null | undefined): { count: number; rate: number } {
  const num = (v: unknown) => {
    const n = codeOf(v)
    return Number.isFinite(n) ? n : 0
  }
  return { count: num(stats?.knowledgeCount), rate: num(stats?.knowledgePercentage) }
}

/** What "错题巩固" stores for the engine; null when the paper holds no section. */
export function wrongPoolPaper(data: PaperRecord | null | undefined): PaperRecord | null {
  return data && typeof data === 'object' && Array.isArray(data.paperContext) && data.paperContext.length > 0 ? data : null
}

/** What "经典错题" stores for the engine; null when there are no sections. */
export function wrongPracticePaper(sections: unknown): { paperType: 'wrongQuestion'; paperContext: PaperSection[] } | null {
  const list = recordsOf<PaperSection>(sections)
  return list.length > 0 ? { paperType: 'wrongQuestion', paperContext: list } : null
}

// ---- stage test ----

export type StageButton = 'start' | 'awaiting' | null

export interface StageRow {
  /** "不限" or the count followed by "次" */
  attempts: string
  passMark: string
  button: StageButton
  /** the "作答记录(n)" link */
  recordLink: boolean
}

/** The rows and button of one stage test; the record link also needs records. */
export function stageCard(item: PhasePaperItem, recordCount: number): StageRow {
  const count = codeOf(item.testCount)
  const state = codeOf(item.isCorrect)
  const pass = phasePaperRule(item).passCondition
  let button: StageButton = null
  if (state === 2) button = 'awaiting'
  // a count that is no number offers no attempt
  else if (state !== 1 && (count === -1 || count > 0)) button = 'start'
  return {
    attempts: count === -1 ? '不限' : `${Number.isFinite(count) ? Math.max(0, count) : 0}次`,
    passMark: `≥${pass ?? ''}%`,
    button,
    recordLink: state !== 1 && state !== 2 && recordCount > 0,
  }
}

export type StageCardState = 'tests' | 'exhausted'

/** The card by the first test: its attempts used up without a pass shows the prepared text instead. */
export function stageCardState(first: PhasePaperItem | undefined): StageCardState {
  return first && codeOf(first.isCorrect) === 3 ? 'exhausted' : 'tests'
}

/** The picture of the card; a passed first test shows the failure picture, as the design has it. */
export function stagePicture(first: PhasePaperItem | undefined): string {
  return first && codeOf(first.isCorrect) === 1 ? '/imgs/learning/failure_icon.png' : '/imgs/learning/test_icon.png'
}

export interface ExhaustedText {
  text: string
  button: '联系伴学师' | '继续学习'
}

export function exhaustedText(learningStyle: unknown): ExhaustedText {
  return codeOf(learningStyle) === 2
    ? {
        text: '很遗憾，本次通关测试的可用次数已全部用尽，您目前暂未成功通关。若想继续解锁后续学习内容，请及时联系您的课程伴学师获取协助。',
        button: '联系伴学师',
      }
    : {
        text: '本次通关测试的可用次数已全部用尽，很遗憾您暂未成功通关。需注意，本次考试成绩将纳入本阶段的整体评分。建议您在接下来的阶段更加认真准备，争取更好的结果。',
        button: '继续学习',
      }
}
