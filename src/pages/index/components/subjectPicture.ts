// The title pictures of the homework panel's subject cards.
import { reactive } from 'vue'
import { asset } from '@/utils/asset'
import type { SubjectStyle } from './homeworkGroups'

// a picture that failed once is not asked for again while the app runs: its card writes the name out
const missing = reactive(new Set<string>())

/**
 * The picture heading a subject card, or "" where the name is written out instead: a subject outside the
 * style table (it borrows the first row, whose picture names another subject) or a picture known missing.
 */
export function titlePicture(group: SubjectStyle & { subjectName?: unknown }): string {
  if (group.title !== group.subjectName || missing.has(group.icon)) return ''
  return asset(`/icons/study_subject_text_${group.icon}.png`)
}

export function pictureFailed(icon: string): void {
  missing.add(icon)
}
