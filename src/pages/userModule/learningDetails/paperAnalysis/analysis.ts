// The paper analysis page's rules: what it reads from its query, the ring chart's items and where
// "开始作答" goes.
import type { PaperCountInfo } from '@/api/answerRecord'
import { buildUrl, parseJson } from '@/runtime/url'
import { isGiven } from '@/utils/paper/kind'

export const ENGINE = '/pages/userModule/learningDetails/testPaper/testPaper'

/** Colours of the ring, in order; also the label colours of the first four difficulties. */
export const RING_PALETTE = ['#0355FE', '#FF83A4', '#FCDD68', '#87DDFF'] as const

/** What the page reads of its `params`: a custom homework's fields, or a weekly paper's. */
export interface AnalysisParams {
  examName?: string
  paperId?: string | number
  /** "week" for a weekly practice paper */
  type?: string
  [key: string]: unknown
}

/** The query's `params` as a record; bad or missing JSON is no params at all. */
export function parseAnalysisParams(text: unknown): AnalysisParams | null {
  const parsed = parseJson<unknown>(text)
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as AnalysisParams) : null
}

export interface RingItem {
  name: string
  value: number
  /** undefined past the palette: the chart's own label colour applies */
  textColor?: string
  textSize: string
  labelText: string
}

/** One ring item per difficulty, its label "name value%" in the palette colour of its place. */
export function ringItemsOf(ratio: PaperCountInfo['difficultyRatio']): RingItem[] {
  const names = Array.isArray(ratio?.indicator) ? ratio.indicator : []
  const values = Array.isArray(ratio?.value) ? ratio.value : []
  return names.map((name, k) => {
    const value = Number(values[k])
    const shown = values[k] ?? ''
    return {
      name: String(name ?? ''),
      value: Number.isFinite(value) ? value : 0,
      textColor: RING_PALETTE[k],
      textSize: '12',
      labelText: `${name ?? ''} ${shown}%`,
    }
  })
}

/** The engine for the paper: a weekly paper by its document flag, any other by its id alone. */
export function engineUrlOf(params: AnalysisParams | null): string {
  const paperId = isGiven(params?.paperId) ? String(params!.paperId) : undefined
  return buildUrl(ENGINE, params?.type === 'week' ? { paperId, week: '1' } : { paperId })
}
