// What the sub-question members share: the sub-question they answer in place (the composite's own
// entry), the options, and when their result panel shows.
import { computed, reactive } from 'vue'
import { useExamStore } from '@/store'
import { optionsOf } from '@/components/question-core/useRecordView'
import type { QuestionOption, SubQuestion } from '@/types/question'
import { panelAllowed, paperRuleOf } from '@/utils/question/rules'
import { looseEqual, toNumber } from '@/utils/question/values'

export interface SubQuestionProps {
  data?: SubQuestion | null
  disabled?: boolean
  isShowScoring?: boolean
  hideUserAnswer?: boolean
}

export const SUB_QUESTION_DEFAULTS = { data: null, disabled: false, isShowScoring: false, hideUserAnswer: false } as const

export interface SubQuestionEmits {
  (e: 'answerQuestion', sub: SubQuestion): void
}

export function useSubQuestion(props: SubQuestionProps, emit: SubQuestionEmits, { gated = true } = {}) {
  const store = useExamStore()
  const empty = reactive<SubQuestion>({})

  // the entry itself, not a copy: what is written lands in the composite's list at once
  const sub = computed<SubQuestion>(() => (props.data && typeof props.data === 'object' ? reactive(props.data) : empty))
  const options = computed<QuestionOption[]>(() => optionsOf(sub.value.options))

  const opened = computed(() => !!props.isShowScoring || sub.value.showAnalysis === true)
  const showResult = computed(() => opened.value && (!gated || panelAllowed(paperRuleOf(store.testExamInfo), 1)))
  const right = computed(() => looseEqual(sub.value.isCorrect, 1))

  /** the result panel's heading: the mark, the question's points, and whether the student's side shows */
  const result = computed(() => ({ isCorrect: sub.value.isCorrect, points: toNumber(sub.value.questionScore), hideUserAnswer: props.hideUserAnswer }))

  function report() {
    emit('answerQuestion', sub.value)
  }

  return { sub, options, showResult, right, result, report }
}
