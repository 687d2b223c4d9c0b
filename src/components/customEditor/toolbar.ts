// The answer editor's toolbar, in display order, and the plain rules behind it: which entry is lit
// for the formats at the cursor, what a format tap asks of the editor, when an answer is blank.
import { isEmpty } from '@/utils/tools'

/** Formats at the selection, under the toolbar's names. */
export type Formats = Record<string, unknown>

export type ToolAction = 'format' | 'removeFormat' | 'date' | 'undo' | 'redo' | 'divider' | 'image' | 'board' | 'clear'

export interface ToolEntry {
  /** class of the app's icon font */
  icon: string
  /** shown in the button while the icon font carries no glyph for it */
  glyph: string
  /** spoken name of the entry */
  label: string
  action: ToolAction
  name?: string
  value?: string | number
  /** lit when this holds for the current formats */
  active?: (formats: Formats) => boolean
  /** a picture instead of an icon-font glyph */
  picture?: string
}

const isSet = (name: string) => (f: Formats) => !!f[name]
const anySet = (name: string) => (f: Formats) => !isEmpty(f[name]) && f[name] !== false
const equals = (name: string, value: string | number) => (f: Formats) => f[name] !== undefined && String(f[name]) === String(value)

const format = (icon: string, glyph: string, label: string, name: string, value: string | number | undefined, active?: ToolEntry['active']): ToolEntry => ({
  icon,
  glyph,
  label,
  action: 'format',
  name,
  value,
  active,
})

export const DRAWING_BOARD_ROUTE = '/pages/userModule/learningDetails/drawingBoard/drawingBoard'
export const BOARD_PICTURE = '/imgs/learning/upload_text_icon.svg'

export const TOOLBAR: readonly ToolEntry[] = [
  format('icon-zitijiacu', 'B', '加粗', 'bold', undefined, isSet('bold')),
  format('icon-zitixieti', 'I', '斜体', 'italic', undefined, isSet('italic')),
  format('icon-zitixiahuaxian', 'U', '下划线', 'underline', undefined, isSet('underline')),
  format('icon-zitishanchuxian', 'S', '删除线', 'strike', undefined, isSet('strike')),
  format('icon-zuoduiqi', '左', '左对齐', 'align', 'left', equals('align', 'left')),
  format('icon-juzhongduiqi', '中', '居中', 'align', 'center', equals('align', 'center')),
  format('icon-youduiqi', '右', '右对齐', 'align', 'right', equals('align', 'right')),
  format('icon-zuoyouduiqi', '齐', '两端对齐', 'align', 'justify', equals('align', 'justify')),
  format('icon-line-height', '行', '行高', 'lineHeight', '2', anySet('lineHeight')),
  format('icon-Character-Spacing', '距', '字间距', 'letterSpacing', '2em', anySet('letterSpacing')),
  format('icon-722bianjiqi_duanqianju', '前', '段前距', 'marginTop', '20px', anySet('marginTop')),
  format('icon-723bianjiqi_duanhouju', '后', '段后距', 'marginBottom', '20px', anySet('marginBottom')),
  { icon: 'icon-clearedformat', glyph: '清', label: '清除格式', action: 'removeFormat' },
  format('icon-font', '体', '字体', 'fontFamily', 'Pacifico', anySet('fontFamily')),
  format('icon-fontsize', '大', '字号', 'fontSize', '24px', equals('fontSize', '24px')),
  format('icon-text_color', '色', '文字颜色', 'color', '#0000ff', equals('color', '#0000ff')),
  format('icon-fontbgcolor', '底', '背景色', 'backgroundColor', '#00ff00', equals('backgroundColor', '#00ff00')),
  { icon: 'icon-date', glyph: '日', label: '日期', action: 'date' },
  format('icon--checklist', '☑', '待办列表', 'list', 'check'),
  format('icon-youxupailie', '1.', '有序列表', 'list', 'ordered', equals('list', 'ordered')),
  format('icon-wuxupailie', '•', '无序列表', 'list', 'bullet', equals('list', 'bullet')),
  { icon: 'icon-undo', glyph: '↶', label: '撤销', action: 'undo' },
  { icon: 'icon-redo', glyph: '↷', label: '重做', action: 'redo' },
  format('icon-outdent', '⇤', '减少缩进', 'indent', '-1'),
  format('icon-indent', '⇥', '增加缩进', 'indent', '+1'),
  { icon: 'icon-fengexian', glyph: '—', label: '分割线', action: 'divider' },
  { icon: 'icon-charutupian', glyph: '图', label: '插入图片', action: 'image' },
  { icon: '', glyph: '', label: '画板', action: 'board', picture: BOARD_PICTURE },
  format('icon-format-header-1', 'H1', '标题', 'header', 1, equals('header', 1)),
  format('icon-zitixiabiao', 'x₂', '下标', 'script', 'sub', equals('script', 'sub')),
  format('icon-zitishangbiao', 'x²', '上标', 'script', 'super', equals('script', 'super')),
  { icon: 'icon-shanchu', glyph: '删', label: '清空', action: 'clear' },
  format('icon-direction-rtl', '⇐', '从右向左', 'direction', 'rtl', equals('direction', 'rtl')),
]

// The editor keeps two formats under other names.
const TO_EDITOR: Record<string, string> = { backgroundColor: 'background' }
const FROM_EDITOR: Record<string, string> = { background: 'backgroundColor' }

/** The editor's formats under the toolbar's names. */
export function toolbarFormats(editorFormats: Record<string, unknown>): Formats {
  const out: Formats = {}
  for (const [name, value] of Object.entries(editorFormats)) out[FROM_EDITOR[name] ?? name] = value
  return out
}

/**
 * What a format entry asks of the editor, given the formats at the cursor: a second tap on a lit
 * entry takes its format off; indent steps; the checklist starts unchecked.
 */
export function formatCommand(entry: ToolEntry, current: Formats): { name: string; value: unknown } {
  const name = entry.name ?? ''
  const editorName = TO_EDITOR[name] ?? name
  if (name === 'indent') return { name: editorName, value: entry.value }
  if (name === 'list' && entry.value === 'check') {
    const list = current.list
    return { name: editorName, value: list === 'checked' || list === 'unchecked' ? false : 'unchecked' }
  }
  if (entry.value === undefined) return { name: editorName, value: !current[name] }
  const on = current[name] !== undefined && String(current[name]) === String(entry.value)
  return { name: editorName, value: on ? false : entry.value }
}

/**
 * A blank answer: no HTML, or no picture and nothing but white space once every tag is gone.
 * A picture alone (a drawing) is an answer.
 */
export function isBlankAnswer(html: string | null | undefined): boolean {
  if (!html) return true
  if (/<img\b/i.test(html)) return false
  const text = html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&#160;|&#xa0;/gi, ' ')
    .replace(/[\s\u00a0\u200b\ufeff]/g, '')
  return text === ''
}

/**
 * The editor writes every space as &nbsp;, which would keep long lines from wrapping where the
 * answer is shown back. A run of spaces keeps its width: all but one stay non-breaking.
 */
export function tidyEditorHtml(html: string): string {
  return html.replace(/(?:&nbsp;)+/g, (run) => '&nbsp;'.repeat(run.length / 6 - 1) + ' ')
}

/** Today's date as the date entry inserts it: 2024/3/5. */
export function dateText(date: Date = new Date()): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`
}

/** The instance's element id: "editor_", the time in milliseconds and random base-36 digits. */
export function editorElementId(now: number = Date.now()): string {
  return `editor_${now}${Math.random().toString(36).slice(2, 10)}`
}
