// The matching and the sorting member are one places question told whether it sorts.
import { defineComponent, h, type PropType } from 'vue'
import type { QuestionRecord } from '@/types/question'
import LessonPlacesQuestion from './lesson-places-question.vue'

/**
 * `sort` is fixed when the component is made, and `name` is what tells the two members apart.
 */
export function lessonPlacesMember(sort: boolean, name: string) {
  return defineComponent({
    name,
    props: {
      data: { type: Object as PropType<QuestionRecord | null>, default: null },
      showSubmitBtn: { type: Boolean, default: true },
      showAnalysisBtn: { type: Boolean, default: true },
      showAnswerInput: { type: Boolean, default: true },
    },
    emits: { closeQes: () => true },
    setup(props, { emit }) {
      // The props are spread inside the render function, so a changed prop is read again at the
      // next render; spread once in `setup`, they would stay at their first values.
      return () => h(LessonPlacesQuestion, { ...props, sort, onCloseQes: () => emit('closeQes') })
    },
  })
}
