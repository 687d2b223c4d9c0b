// The questions the engine builds: the shown one, and the next one built ahead beneath it.
import { placeIn, type QuestionIndex, type QuestionPlace } from './navigation'

export interface ShownQuestion {
  key: string
  place: QuestionPlace
  ahead: boolean
}

/** The question at `current`, then the one built ahead while it is another question of the paper. */
export function shownQuestionsOf(index: QuestionIndex, current: unknown, ahead: string | null): ShownQuestion[] {
  const now = placeIn(index, current)
  if (!now) return []
  const list: ShownQuestion[] = [{ key: String(now.question.questionNumber), place: now, ahead: false }]
  if (ahead !== null && ahead !== list[0].key) {
    const at = placeIn(index, ahead)
    if (at) list.push({ key: ahead, place: at, ahead: true })
  }
  return list
}
