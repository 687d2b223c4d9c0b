// A member of the level question set is the level question of one kind: this makes it, so the three
// members differ only in the kind they pass on.
import { defineComponent, h, type PropType } from 'vue'
import type { QuestionRecord } from '@/types/question'
import type { LevelKind } from '@/utils/levelPaper'
import LevelQuestion from './level-question.vue'

export function levelMember(kind: LevelKind, name: string) {
  return defineComponent({
    name,
    props: {
      data: { type: Object as PropType<QuestionRecord>, default: undefined },
      isShowScoring: { type: Boolean, default: false },
      hideUserAnswer: { type: Boolean, default: false },
    },
    emits: {
      answerQuestion: (_record: QuestionRecord, _flag?: 1) => true,
      showAnalysis: (_value: true) => true,
    },
    setup(props, { emit }) {
      return () =>
        h(LevelQuestion, {
          kind,
          data: props.data,
          isShowScoring: props.isShowScoring,
          hideUserAnswer: props.hideUserAnswer,
          onAnswerQuestion: (record: QuestionRecord, flag?: 1) => emit('answerQuestion', record, flag),
          onShowAnalysis: () => emit('showAnalysis', true),
        })
    },
  })
}
