/*
 * Builds a practice paper from the wrong questions of one phase. The phaseId selects a list of
 * question ids, the fixture questions are filtered by it, and the result is grouped into sections.
 * An unknown phase gives a paper with no questions.
 */
import { http, api, ok, needLogin } from '../http'
import { rationalNumberQuestions, sectionsOf, wrongPoolByPhase } from '../fixtures/papers'

export const pmxCoursePhaseWrongPoolHandlers = [
  http.get(api('/pmxCoursePhaseWrongPool/getCorrectWrongPaper'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const query = new URL(request.url).searchParams
    const ids = wrongPoolByPhase[query.get('phaseId') ?? ''] ?? []
    // Numbers restart at 1 in fixture order, on clones, so the shared questions keep their own
    // numbers.
    const questions = rationalNumberQuestions
      .filter((q) => ids.includes(Number(q.questionId)))
      .map((q, i) => ({ ...structuredClone(q), questionNumber: i + 1 }))
    return ok({
      paperId: 0,
      examId: 0,
      examName: '错题巩固',
      questionCount: questions.length,
      answerTime: 15,
      otherRule: { mode: 1, timeType: 1, showAnswer: [1, 2, 3] },
      paperContext: sectionsOf(questions),
      practiceType: Number(query.get('practiceType') ?? 1),
    })
  }),
]
