// The paper the engine holds, and the views of it the page reads.
import { computed, reactive, shallowRef } from 'vue'
import type { PaperRecord } from '@/types/paper'
import { paperRuleOf } from '@/utils/question/rules'
import { indexQuestions, placeIn } from './navigation'

/**
 * The held paper; the store's testExamInfo is this very record until the scoring view. It is held
 * plain: held deeply reactive, every walk of a few hundred questions (the index, the draft, a hand-in)
 * would make a proxy of each object it meets, on every open. The page walks it plain and follows
 * through `live()` only what changes: the record's own keys (the shown question, the scoring flag,
 * the section list, which answers and added questions replace) and the state of the questions shown,
 * which their components write through the same reactive view.
 */
export function useHeldPaper() {
  const paper = shallowRef<PaperRecord>({})
  /** the held paper's reactive view: reading a key follows it, writing one reaches every reader, the store's too */
  const live = () => reactive(paper.value) as PaperRecord
  /** the plain paper for a walk, in a computed that follows its section list */
  const sections = () => {
    void live().paperContext
    return paper.value
  }
  // built again when the questions change, not on every step
  const questionIndex = computed(() => indexQuestions(sections()))
  return {
    paper,
    live,
    sections,
    questionIndex,
    place: computed(() => placeIn(questionIndex.value, live().currentQuestionId)),
    scoring: computed(() => live().isShowScoring === true),
    rule: computed(() => paperRuleOf(live())),
  }
}
