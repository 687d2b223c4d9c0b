// What every member of the lesson question set shares: the record it answers in place, the listening
// audio, and the hand-in of the one question with the lock that keeps a double tap to one request.
import { computed, reactive, ref, shallowRef, toRaw, watch } from 'vue'
import { savePaperRecord } from '@/api/examPaperRecord'
import { flushEditors } from '@/components/customEditor/pendingReports'
import { platform } from '@/platform'
import type { QuestionContext, QuestionOption, QuestionRecord } from '@/types/question'
import { isReportedFailure } from '@/utils/errors'
import { lessonSubmission } from '@/utils/question/lesson'
import { listeningAudioUrl } from '@/utils/question/rules'

export interface LessonQuestionProps {
  data?: QuestionRecord | null
  showSubmitBtn?: boolean
  showAnalysisBtn?: boolean
  showAnswerInput?: boolean
}

/** The defaults of the members that take every property. */
export const LESSON_QUESTION_DEFAULTS = { data: null, showSubmitBtn: true, showAnalysisBtn: true, showAnswerInput: true } as const

export const RIGHT_COLOR = '#1FD294'
export const WRONG_COLOR = '#FF3E32'

export interface HandInOptions {
  /** writes what the member keeps until the hand-in (joined ticks, the sort mirror) */
  prepare?: () => void
  /** runs after a successful hand-in */
  done?: () => void
}

export function useLessonQuestion(props: LessonQuestionProps) {
  // the placer's very record; writes go through a reactive view of it so the view follows
  let given: QuestionRecord = props.data && typeof props.data === 'object' ? toRaw(props.data) : {}
  const record = shallowRef<QuestionRecord>(reactive(given) as QuestionRecord)

  // another record replaces this one; a null keeps it on screen
  watch(
    () => props.data,
    (value) => {
      if (value && typeof value === 'object' && toRaw(value) !== given) {
        given = toRaw(value)
        record.value = reactive(given) as QuestionRecord
      }
    },
  )

  const body = computed<QuestionContext>(() => (record.value.questionContext && typeof record.value.questionContext === 'object' ? record.value.questionContext : {}))
  const questionOptions = computed<QuestionOption[]>(() =>
    Array.isArray(body.value.options) ? body.value.options.filter((o): o is QuestionOption => !!o && typeof o === 'object') : [],
  )
  const handedIn = computed(() => record.value.showAnalysis === true)
  const audioUrl = computed(() => listeningAudioUrl(record.value))

  const submitting = ref(false)

  async function handIn({ prepare, done }: HandInOptions = {}) {
    if (submitting.value) return
    submitting.value = true
    try {
      // the editor's last letters are still waiting for its typing pause
      flushEditors()
      prepare?.()
      await savePaperRecord(lessonSubmission(toRaw(record.value)))
      platform.feedback.toast({ title: '提交成功', icon: 'success' })
      record.value.showAnalysis = true
      done?.()
    } catch (error) {
      // the wrapper has shown its toast; the question stays open for another try
      if (!isReportedFailure(error)) throw error
    } finally {
      submitting.value = false
    }
  }

  return { record, body, questionOptions, handedIn, audioUrl, submitting, handIn }
}
