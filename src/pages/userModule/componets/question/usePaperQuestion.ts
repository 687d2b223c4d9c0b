// What every member of the paper question set shares: the record it answers in place, locking by the
// paper's remaining time, the per-question timer, and which panels the paper's rule allows.
import { computed, inject, onBeforeUnmount, onMounted, watch, type InjectionKey, type Ref } from 'vue'
import { useExamStore } from '@/store'
import { RIGHT_ICON, WRONG_ICON } from '@/components/question-core/colors'
import { optionsOf, useRecordView } from '@/components/question-core/useRecordView'
import type { QuestionContext, QuestionOption, QuestionRecord } from '@/types/question'
import { bodyOf } from '@/utils/question/answer'
import { isPerQuestionTime, listeningAudioUrl, panelAllowed, paperRuleOf, perQuestionLimit } from '@/utils/question/rules'
import { toNumber, toNumberOrNull } from '@/utils/question/values'
import { asset } from '@/utils/asset'

/** The properties of the members that are not choices (no challenge flag). */
export interface PlainQuestionProps {
  data?: QuestionRecord | null
  title?: string
  isShowScoring?: boolean
  hideUserAnswer?: boolean
}

export interface PaperQuestionProps extends PlainQuestionProps {
  isChallenge?: boolean
}

export const PLAIN_QUESTION_DEFAULTS = { data: null, title: '', isShowScoring: false, hideUserAnswer: false } as const
/** The defaults of every member's properties. */
export const PAPER_QUESTION_DEFAULTS = { ...PLAIN_QUESTION_DEFAULTS, isChallenge: false } as const

export interface PaperQuestionEmits {
  (e: 'answerQuestion', record: QuestionRecord): void
  (e: 'showAnalysis', value: boolean): void
}

export { RIGHT_COLOR, WRONG_COLOR, RIGHT_ICON, WRONG_ICON } from '@/components/question-core/colors'

/**
 * Whether the question is on screen. A placer that renders the next question ahead of time provides
 * false until the step reaches it: the question's own time starts then, not when it was built.
 */
export const QUESTION_SHOWN: InjectionKey<Readonly<Ref<boolean>>> = Symbol('questionShown')

export interface PaperQuestionOptions {
  /** runs before the timer reports the record, so a pending judgement is not left stale */
  beforeReport?: () => void
}

export function usePaperQuestion(props: PaperQuestionProps, emit: PaperQuestionEmits, options: PaperQuestionOptions = {}) {
  const store = useExamStore()
  const shown = inject(QUESTION_SHOWN, null)

  // the very record the placer gave; members watch `record` deeply for their bindings
  const { view: record, given } = useRecordView<QuestionRecord>(() => props.data)

  const body = computed<QuestionContext>(() => record.value.questionContext ?? {})
  const questionOptions = computed<QuestionOption[]>(() => optionsOf(body.value.options))

  const rule = computed(() => paperRuleOf(store.testExamInfo))
  const remaining = computed(() => toNumberOrNull(store.testExamTime?.remainingTime))
  /** the paper's time is used up: inputs are disabled */
  const timeUp = computed(() => remaining.value !== null && remaining.value <= 0)
  /** past the end: answer blocks are gone */
  const timeOver = computed(() => remaining.value !== null && remaining.value < 0)
  const showPanels = computed(() => !!props.isShowScoring || record.value.showAnalysis === true)
  const locked = computed(() => timeUp.value || showPanels.value)

  const allowResult = computed(() => panelAllowed(rule.value, 1))
  const allowAnalyze = computed(() => panelAllowed(rule.value, 2))
  const allowExplanation = computed(() => panelAllowed(rule.value, 3))
  const showResult = computed(() => showPanels.value && allowResult.value)
  const showAnalysisPanel = computed(() => showPanels.value && (allowAnalyze.value || allowExplanation.value))

  const audioUrl = computed(() => listeningAudioUrl(record.value))

  /** what the frame shows around the member: the stem, the audio and the analysis */
  const frame = computed(() => ({
    stem: record.value.questionTitle,
    audioUrl: audioUrl.value,
    analysis: showAnalysisPanel.value,
    analyze: record.value.questionAnalyze,
    explanation: record.value.questionExplanation,
    showAnalyze: allowAnalyze.value,
    showExplanation: allowExplanation.value,
  }))

  /** Emits the record itself (not the reactive view), as the placer gave it. */
  function report() {
    emit('answerQuestion', given())
  }

  // ---- per-question timer ----
  let timer: ReturnType<typeof setInterval> | undefined
  let analysisTimer: ReturnType<typeof setTimeout> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick() {
    const r = record.value
    r.answerSection = r.answerSection ? toNumber(r.answerSection) + 1 : 1
    const current = rule.value
    if (isPerQuestionTime(current)) {
      options.beforeReport?.()
      report()
      const limit = perQuestionLimit(current)
      if (limit !== null && r.answerSection >= limit) {
        bodyOf(r).isFinish = true
        report()
        stop()
        analysisTimer = setTimeout(() => {
          analysisTimer = undefined
          emit('showAnalysis', true)
        }, 1000)
      }
    } else if (showPanels.value) {
      stop()
    }
  }

  function start() {
    // no rule, no count; the scoring view and reviews count nothing either
    if (!rule.value || props.isShowScoring) return
    timer = setInterval(tick, 1000)
  }
  // a question built ahead starts counting once it is shown
  let waiting = false
  onMounted(() => {
    if (!shown || shown.value) start()
    else waiting = true
  })
  if (shown) {
    watch(shown, (now) => {
      if (!now || !waiting) return
      waiting = false
      start()
    })
  }
  watch(
    () => props.isShowScoring,
    (scoring) => {
      if (scoring) stop()
    },
  )
  onBeforeUnmount(() => {
    stop()
    if (analysisTimer !== undefined) clearTimeout(analysisTimer)
  })

  return {
    record,
    body,
    questionOptions,
    rule,
    timeUp,
    timeOver,
    locked,
    showPanels,
    showResult,
    showAnalysisPanel,
    allowAnalyze,
    allowExplanation,
    audioUrl,
    frame,
    report,
    rightIcon: asset(RIGHT_ICON),
    wrongIcon: asset(WRONG_ICON),
  }
}
