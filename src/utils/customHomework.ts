// Rules of teacher-marked (custom) homework: the after-class mapping, hand-in bodies, the answer
// files, the marking's grades and dimensions, and the answer card's options and marks.
import type {
  AfterClassHomeworkAnswer,
  AnswerCardGroup,
  AttachedFile,
  CustomAssignment,
  CustomAssignmentAnswer,
  CustomHomeworkParams,
  MarkDimension,
} from '@/types/homework'
import type { Id } from '@/types/question'
import { asset } from '@/utils/asset'
import { isEmpty, toNumber } from '@/utils/question/values'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** An after-class homework or record under the assignment's names; the backend's own fields win. */
export function toCustomAssignment(data: unknown): CustomAssignment {
  if (!isRecord(data)) return {}
  const mapped: CustomAssignment = {
    examName: data.homeworkName as string | undefined,
    examDetail: data.homeworkDescription as string | undefined,
    assignmentContent: data.customHomeworkContent as string | undefined,
    assignmentFile: data.customHomeworkFile as AttachedFile[] | undefined,
  }
  if ('customHomeworkContentAnswer' in data) mapped.assignmentContentAnswer = data.customHomeworkContentAnswer as string
  if ('customHomeworkFileAnswer' in data) mapped.assignmentFileAnswer = data.customHomeworkFileAnswer as AttachedFile[]
  return { ...mapped, ...data }
}

/** A record of the backend, or an empty one for anything else. */
export function assignmentOf(data: unknown): CustomAssignment {
  return isRecord(data) ? (data as CustomAssignment) : {}
}

/** Video tiles and hand-in kinds of loaded files go by the address, as the backend names them. */
export const isVideoUrl = (url: string) => url.includes('mp4')

/** What the upload list told of a file the student added. */
export interface AddedFile {
  kind: 'image' | 'video'
  size: number
  name?: string
}

const attachmentsOf = (value: unknown): AttachedFile[] =>
  Array.isArray(value) ? value.filter((f): f is AttachedFile => isRecord(f) && typeof f.url === 'string') : []

/** Files of a record or an assignment that can be opened: those with an address. */
export function linkedFiles(value: unknown): AttachedFile[] {
  return attachmentsOf(value).filter((f) => f.url !== '')
}

/** The addresses of a record's answer files, in order. */
export function answerUrls(value: unknown): string[] {
  return linkedFiles(value).map((f) => f.url)
}

/**
 * The answer's files as handed in: files added now carry the kind of the button used and their real
 * size; files of the loaded record keep what the record said, their kind told by the address.
 */
export function answerFileList(urls: string[], added: ReadonlyMap<string, AddedFile>, loaded: AttachedFile[] = []): AttachedFile[] {
  return urls.map((url) => {
    const name = url.slice(-15)
    const fresh = added.get(url)
    if (fresh) return { url, mimeType: fresh.kind, name, size: String(fresh.size) }
    const before = loaded.find((f) => f.url === url)
    const size = before && !isEmpty(before.size) ? String(before.size) : ''
    return { url, mimeType: isVideoUrl(url) ? 'video' : 'image', name, size }
  })
}

export function isVideoFile(url: string, added: ReadonlyMap<string, AddedFile>): boolean {
  const fresh = added.get(url)
  return fresh ? fresh.kind === 'video' : isVideoUrl(url)
}

/** The hand-in of the free answer: under the after-class names, or the in-course ones without a card. */
export function customHandInBody(
  afterClass: boolean,
  params: CustomHomeworkParams,
  assignment: CustomAssignment,
  answer: string,
  files: AttachedFile[],
): AfterClassHomeworkAnswer | CustomAssignmentAnswer {
  if (afterClass) {
    return {
      homeworkId: params.paperId as Id,
      homeworkName: assignment.examName,
      homeworkDescription: assignment.examDetail,
      customHomeworkContent: assignment.assignmentContent,
      customHomeworkFile: assignment.assignmentFile,
      customHomeworkContentAnswer: answer,
      customHomeworkFileAnswer: files,
    }
  }
  return {
    examId: params.examId,
    examName: assignment.examName,
    examDetail: assignment.examDetail,
    assignmentContent: assignment.assignmentContent,
    assignmentFile: assignment.assignmentFile,
    assignmentContentAnswer: answer,
    assignmentFileAnswer: files,
  }
}

/** The answer card's hand-in: the whole card, with no free answer. */
export function answerCardBody(examId: Id, assignment: CustomAssignment, card: unknown): CustomAssignmentAnswer {
  const groups = isRecord(card) && Array.isArray(card.answerCard) ? (card.answerCard as AnswerCardGroup[]) : []
  return {
    examId,
    examName: assignment.examName,
    examDetail: assignment.examDetail,
    assignmentContent: assignment.assignmentContent,
    assignmentFile: assignment.assignmentFile,
    assignmentContentAnswer: '',
    assignmentFileAnswer: [],
    answerCard: groups,
  }
}

/** The groups of a card; a card without a list of groups has none. */
export function cardGroups(card: unknown): AnswerCardGroup[] {
  if (!isRecord(card) || !Array.isArray(card.answerCard)) return []
  return card.answerCard.filter((g): g is AnswerCardGroup => isRecord(g))
}

/** The score under the arc: "0分" without a score. */
export function scoreText(score: unknown): string {
  return `${toNumber(score, 0) || 0}分`
}

/** The arc's fill: the score against 100 points, kept within the arc. */
export function arcValue(score: unknown): number {
  return Math.min(1, Math.max(0, toNumber(score, 0) / 100))
}

export interface GradeStyle {
  picture: string
  colour: string
}

const GRADES: Record<string, GradeStyle> = {
  'A+': { picture: '/imgs/learning/level_A+.png', colour: '#13D6AA' },
  A: { picture: '/imgs/learning/level_A.png', colour: '#13D6AA' },
  B: { picture: '/imgs/learning/level_B.png', colour: '#568FFF' },
  C: { picture: '/imgs/learning/level_C.png', colour: '#FFB413' },
  D: { picture: '/imgs/learning/level_D.png', colour: '#FF394C' },
}

/** Picture and colour of a grade; none for any other text. */
export function gradeStyle(grade: unknown): GradeStyle | null {
  const style = typeof grade === 'string' && Object.hasOwn(GRADES, grade) ? GRADES[grade] : null
  return style ? { picture: asset(style.picture), colour: style.colour } : null
}

/** Dimensions the teacher graded: a chosen key that is there and not 0. */
export function gradedDimensions(list: unknown): MarkDimension[] {
  if (!Array.isArray(list)) return []
  return list.filter(
    (d): d is MarkDimension => isRecord(d) && !isEmpty(d.selectGrade) && toNumber(d.selectGrade, Number.NaN) !== 0,
  )
}

export interface DimensionLights {
  /** how many of the five marks are lit */
  lit: number
  labels: string[]
}

/** The lit marks of a dimension: up to the chosen key's place among the grade keys; none when no key matches. */
export function dimensionLights(dimension: Pick<MarkDimension, 'grades' | 'selectGrade'>): DimensionLights {
  const grades = isRecord(dimension.grades) ? dimension.grades : {}
  const keys = Object.keys(grades)
  const chosen = Math.trunc(toNumber(dimension.selectGrade, Number.NaN))
  const at = Number.isNaN(chosen) ? -1 : keys.findIndex((key) => Number(key) === chosen)
  return { lit: Math.min(5, at + 1), labels: keys.map((key) => String(grades[key] ?? '')) }
}

/** A count of a card's question (options, blanks): a whole number of at least 1, at most `max`; else 0. */
export function itemCount(value: unknown, max: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? Math.min(n, max) : 0
}

export interface ChoiceOption {
  label: string
  value: string
}

/** A choice question's options: "A", "B", ... valued "1".."n"; none for a count that is not a whole number. */
export function choiceOptions(itemNumber: unknown): ChoiceOption[] {
  return Array.from({ length: itemCount(itemNumber, 26) }, (_, i) => ({ label: String.fromCharCode(65 + i), value: String(i + 1) }))
}

/** The letter of the right option of a choice question. */
export function choiceAnswerText(itemNumber: unknown, answer: unknown): string {
  return choiceOptions(itemNumber).find((o) => o.value === String(answer ?? ''))?.label ?? ''
}

export const JUDGE_OPTIONS = [
  { label: '对', value: 1 },
  { label: '错', value: 2 },
] as const

export const judgeAnswerText = (answer: unknown) => (answer === 'true' || answer === true ? '对' : '错')

export interface ItemMark {
  icon: string | null
  text: string
  colour: string
}

const RIGHT = '#1FD294'
const WRONG = '#FF3E32'

/** The mark and score of one item in view mode; blanks mark wrong with 2, choice and judge with 0. */
export function itemMark(kind: string, isCorrect: unknown, studentScore: unknown): ItemMark {
  const code = isEmpty(isCorrect) ? Number.NaN : Number(isCorrect)
  const wrongCode = kind === 'blank' ? 2 : 0
  const right = code === 1
  const icon = right ? asset('/imgs/learning/correct_icon.svg') : code === wrongCode ? asset('/imgs/learning/error_icon.svg') : null
  return { icon, text: `${right ? toNumber(studentScore, 0) : 0}分`, colour: right ? RIGHT : WRONG }
}
