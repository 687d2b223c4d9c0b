// What every member of the lesson question set shares: the record it answers in place, the listening
// audio, and the hand-in of the one question with the lock that keeps a double tap to one request.
import { computed, ref, toRaw } from 'vue'
import { savePaperRecord } from '@/api/examPaperRecord'
import { flushEditors } from '@/components/customEditor/pendingReports'
import { optionsOf, useRecordView } from '@/components/question-core/useRecordView'
import { platform } from '@/platform'
import type { QuestionContext, QuestionOption, QuestionRecord, SubQuestion } from '@/types/question'
import { isReportedFailure } from '@/utils/errors'
import { lessonSubmission } from '@/utils/question/lesson'
import { isEmpty, looseEqual } from '@/utils/question/values'
import { listeningAudioUrl } from '@/utils/question/rules'

/** The properties of the choice members, which always show their controls. */
export interface LessonChoiceProps {
  data?: QuestionRecord | null
  showSubmitBtn?: boolean
  showAnalysisBtn?: boolean
}

export interface LessonQuestionProps extends LessonChoiceProps {
  showAnswerInput?: boolean
}

export const LESSON_CHOICE_DEFAULTS = { data: null, showSubmitBtn: true, showAnalysisBtn: true } as const
/** The defaults of the members that take every property. */
export const LESSON_QUESTION_DEFAULTS = { ...LESSON_CHOICE_DEFAULTS, showAnswerInput: true } as const

export { RIGHT_COLOR, WRONG_COLOR } from '@/components/question-core/colors'

export interface LessonSubProps {
  data?: SubQuestion | null
  /** set once the whole question is handed in */
  disabled?: boolean
}

export const LESSON_SUB_DEFAULTS = { data: null, disabled: false } as const

/** A sub-question of a comprehensive answer: the composite's own entry, written in place. */
export function useLessonSub(props: LessonSubProps) {
  const { view: sub, given } = useRecordView<SubQuestion>(() => props.data, { raw: true })
  const subOptions = computed<QuestionOption[]>(() => optionsOf(sub.value.options))
  return { sub, given, subOptions }
}

export interface HandInOptions {
  /** writes what the member keeps until the hand-in (joined ticks, the sort mirror) */
  prepare?: () => void
  /** runs after a successful hand-in */
  done?: () => void
}

export function useLessonQuestion(props: LessonQuestionProps) {
  // the placer's very record, written through a reactive view of it
  const { view: record } = useRecordView<QuestionRecord>(() => props.data, { raw: true })

  const body = computed<QuestionContext>(() => (record.value.questionContext && typeof record.value.questionContext === 'object' ? record.value.questionContext : {}))
  const questionOptions = computed<QuestionOption[]>(() => optionsOf(body.value.options))
  const handedIn = computed(() => record.value.showAnalysis === true)
  const audioUrl = computed(() => listeningAudioUrl(record.value))
  /** what the frame shows around the member */
  const frame = computed(() => ({
    title: record.value.questionTitle,
    audioUrl: audioUrl.value,
    showSubmitBtn: props.showSubmitBtn,
    showAnalysisBtn: props.showAnalysisBtn,
    handedIn: handedIn.value,
  }))

  /** the answer line of the one-answer members: the record's answer against the reference */
  const mine = computed(() => ({ answered: !isEmpty(record.value.doAnswer), right: looseEqual(record.value.doAnswer, body.value.answer) }))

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

  return { record, body, questionOptions, handedIn, audioUrl, frame, mine, submitting, handIn }
}
