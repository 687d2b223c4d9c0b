import { pictures } from './pictures'

export type SexLabel = '男' | '女' | '未知'

export interface SexOption {
  label: SexLabel
  /** what is sent as `sex` */
  value: string
  picture: string
}

/** In the order the student information page shows them. */
export const SEX_OPTIONS: readonly SexOption[] = [
  { label: '男', value: '男', picture: pictures.sexMale },
  { label: '女', value: '女', picture: pictures.sexFemale },
  // "not given" is the empty text; older clients sent the two apostrophes "''" instead
  { label: '未知', value: '', picture: pictures.sexUnknown },
]

/** The value to send for an option. */
export function sexValueOf(label: SexLabel): string {
  return SEX_OPTIONS.find((o) => o.label === label)?.value ?? ''
}

/**
 * How a stored sex reads: "男" and "女" as they are, nothing, the empty text and the "''" of older
 * records as "未知"; any other stored text is shown unchanged.
 */
export function sexLabelOf(stored: unknown): string {
  if (stored === undefined || stored === null) return '未知'
  const text = String(stored).trim()
  if (text === '' || text === "''") return '未知'
  return text
}
