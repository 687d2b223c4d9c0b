import { nextTick } from 'vue'
import { getVideoQuestion } from '@/api/pmxCourseQuestionExamPaper'
import type { ChapterResource } from '@/types/course'
import { dueQuestions, sheetCopyOf, videoQuestionsOf, type VideoQuestion, type VideoQuestionPaper } from '@/utils/course/lessonRules'
import type { PageTimers } from '@/utils/paper/pageTimers'

/** What the lesson's question sheet offers its page: the question it shows, and `open`. */
export interface QuestionSheet {
  topicInfo: VideoQuestion
  open(): void
}

const hasKey = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The lesson video's questions: loaded once for the phase, each shown in the sheet when the video
 * reaches its time; questions due together are shown one after the other.
 */
export function useVideoQuestions(options: { resource: () => ChapterResource; sheet: () => QuestionSheet | null | undefined; timers: PageTimers }) {
  let paper: VideoQuestionPaper | null = null
  let questions: VideoQuestion[] = []
  const waiting: VideoQuestion[] = []
  let sheetOpen = false

  function load() {
    const r = options.resource()
    const key = { courseId: r.courseId, schemeId: r.schemeId, roundId: r.roundId, schemeChapterPhaseId: r.schemeChapterPhaseId, chapterId: r.chapterId }
    // a missing part would ask a different address
    if (!Object.values(key).every(hasKey)) return
    getVideoQuestion(key)
      .then((answer) => {
        if (!options.timers.alive) return
        paper = answer ?? null
        questions = videoQuestionsOf(paper)
      })
      .catch(() => undefined)
  }

  function showNext() {
    const next = waiting.shift()
    const sheet = options.sheet()
    if (!next || !sheet) return
    sheet.topicInfo = sheetCopyOf(next, paper, Date.now())
    sheetOpen = true
    sheet.open()
  }

  /** The video is at `t`: questions due now stop it (`halt`) and are queued for the sheet. */
  function reach(t: number, halt: () => void) {
    const due = dueQuestions(questions, t)
    if (due.length === 0) return
    halt()
    waiting.push(...due)
    if (!sheetOpen) showNext()
  }

  /** The sheet closed: the next waiting question, or true when none is left and the video may go on. */
  function sheetClosed(): boolean {
    sheetOpen = false
    if (!waiting.length) return true
    // the sheet must see itself closed before it opens again
    sheetOpen = true
    void nextTick(() => {
      sheetOpen = false
      showNext()
    })
    return false
  }

  return { load, reach, sheetClosed }
}
