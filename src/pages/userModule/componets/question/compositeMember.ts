// The cloze test and the comprehensive answer are one composite question; the cloze test frames the
// teacher's comment.
import { defineComponent, h, type PropType } from 'vue'
import type { QuestionRecord } from '@/types/question'
import CompositeQuestion from './composite-question.vue'

/**
 * Builds a wrapper around CompositeQuestion. The framed comment is fixed per built component, not
 * a prop, so a placer cannot change it.
 */
export function compositeMember(framedComment: boolean, name: string) {
  return defineComponent({
    name,
    props: {
      data: { type: Object as PropType<QuestionRecord | null>, default: null },
      title: { type: String, default: '' },
      isShowScoring: { type: Boolean, default: false },
      hideUserAnswer: { type: Boolean, default: false },
    },
    emits: {
      answerQuestion: (_record: QuestionRecord) => true,
      showAnalysis: (_value: boolean) => true,
    },
    setup(props, { emit }) {
      // The props are spread inside the render function, so a changed record is passed on; spread
      // in setup, they would stay at their first values.
      return () =>
        h(CompositeQuestion, {
          ...props,
          framedComment,
          onAnswerQuestion: (record: QuestionRecord) => emit('answerQuestion', record),
          onShowAnalysis: (value: boolean) => emit('showAnalysis', value),
        })
    },
  })
}
