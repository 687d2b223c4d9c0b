// Rules of the paper centre: filter choices, the download body and answer, and the saved file's name.
import { looseEqual } from '@/utils/question/values'

export interface Choice {
  label: string
  value: string | number
}

/** 全部, this year and the three before it, then 更早 ("0"). */
export function yearChoices(year: number): Choice[] {
  return [
    { label: '全部', value: '' },
    ...[0, 1, 2, 3].map((n) => ({ label: `${year - n}年`, value: String(year - n) })),
    { label: '更早', value: '0' },
  ]
}

/** A code → label map as choices; whole-number codes first, in rising order, the rest as answered. */
export function dictChoices(map: unknown): Choice[] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return []
  const entries = Object.entries(map as Record<string, unknown>).map(([value, label]) => ({ value, label: String(label ?? '') }))
  const whole = entries.filter((e) => /^\d+$/.test(e.value)).sort((a, b) => Number(a.value) - Number(b.value))
  return [{ label: '全部', value: '' }, ...whole, ...entries.filter((e) => !/^\d+$/.test(e.value))]
}

export const isSet = (value: unknown) => value !== '' && value !== undefined && value !== null

export const chosen = (a: unknown, b: unknown) => (a === '' || b === '' ? a === b : looseEqual(a, b))

export interface PaperExportOptions {
  paperId: string | number
  format: 'pdf'
  includeAnswer: boolean
  includeAnalysis: boolean
  includeExplanation: boolean
  answerPosition: 'after' | 'end'
  /** 1 试题分析, 2 试题解析 */
  content: number[]
}

/** The download body, fields in the order the backend documents them. */
export function downloadBody(paperId: unknown, options?: Partial<PaperExportOptions>) {
  const content = options?.content ?? []
  return {
    answerPosition: options?.answerPosition ?? 'end',
    format: 'pdf',
    includeAnalysis: content.includes(2),
    includeAnswer: options?.includeAnswer ?? false,
    includeExplanation: content.includes(1),
    paperId,
  }
}

/** The base64 text of a download answer, or null when it holds none. */
export function downloadText(body: unknown): string | null {
  let taken = body
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const record = body as Record<string, unknown>
    taken = record.data ? record.data : record.result ? record.result : body
  }
  return typeof taken === 'string' && taken.length > 100 ? taken : null
}

/** The base64 part of a text that may start with a data: prefix. */
export function stripDataPrefix(text: string): string {
  if (text.startsWith('data:application/pdf;base64,')) return text.slice('data:application/pdf;base64,'.length)
  if (text.startsWith('data:') && text.includes('base64,')) return text.slice(text.indexOf('base64,') + 'base64,'.length)
  return text
}

/** The decoded bytes when they are a PDF, else null. */
export function pdfBytes(base64: string): Uint8Array | null {
  try {
    const binary = atob(base64.replace(/\s+/g, ''))
    if (!binary.startsWith('%PDF-')) return null
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    return bytes
  } catch {
    return null
  }
}

/** name_<ms>.pdf: unsafe characters, control characters and leading dots out, at most 80 characters of name. */
export function pdfFileName(name: unknown, now: number): string {
  const cleaned = String(name ?? '')
    .replace(/[<>:"/\\|?*]/g, '_')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/^\.+/, '')
  const base = Array.from(cleaned).slice(0, 80).join('') || '试卷'
  return `${base}_${now}.pdf`
}
