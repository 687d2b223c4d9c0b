// The next question, built ahead while the phone is idle. Built in place under the shown one and kept
// out of sight, it is uncovered by the step that reaches it, so "下一题" does not wait for a whole
// question to be built and laid out. It is its own instance, never a question shown before: its time,
// its inputs and its analysis start fresh when it is shown.
import { computed, onUnmounted, ref, watch, type ComputedRef } from 'vue'
import { prepareRichText } from '@/components/rich-text/slices'
import { shownQuestionsOf, type ShownQuestion } from '@/utils/paper/ahead'
import { idleSlot } from '@/utils/paper/idle'
import { placeAfter, placeIn, type QuestionIndex } from '@/utils/paper/navigation'
import type { PageTimers } from '@/utils/paper/pageTimers'
import { isEmpty } from '@/utils/question/values'
import { LONG_STEM } from './longStem'

// at the latest a frame after the step: after a long frame or a collection the phone may grant no
// idle moment before the next tap, which would then build the question itself
const BUILD_WITHIN = 16

/** The questions to build for the one at `current`: it, and the next one once built ahead. */
export function useQuestionAhead(timers: PageTimers, index: ComputedRef<QuestionIndex>, current: () => unknown): ComputedRef<ShownQuestion[]> {
  const aheadNumber = ref<string | null>(null)
  const upcoming = computed(() => {
    const after = placeAfter(index.value, current())?.question.questionNumber
    return isEmpty(after) ? null : String(after)
  })

  const building = idleSlot(timers, BUILD_WITHIN)
  onUnmounted(() => building.cancel())

  watch(upcoming, (number) => {
    if (number === null || number === aheadNumber.value) return
    const build = () => {
      if (upcoming.value === number) aheadNumber.value = number
    }
    building.run(() => {
      if (upcoming.value !== number) return
      // a huge stem is cleaned and parsed in an idle task of its own (the view takes it from there), so
      // no single task holds the cleaning, the parse and the build of it while the student may tap
      const title = placeIn(index.value, number)?.question.questionTitle
      if (typeof title === 'string' && title.length > LONG_STEM) {
        prepareRichText(title)
        building.run(build)
      } else build()
    })
  })

  return computed(() => shownQuestionsOf(index.value, current(), aheadNumber.value))
}
