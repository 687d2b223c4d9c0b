// Marked PK and weekly records for review, and a paper's figures for its analysis page.
import { http, api, ok, fail, needLogin } from '../http'
import { findPaper } from '../fixtures/paperEngine'
import { commonDifficulty, difficultyByPaper } from '../fixtures/answerRecords'
import type { PaperRecord } from '@/types/paper'
import { recordDetail } from './examPaperRecord'

/** The figures the analysis page shows, worked out from the paper itself. */
export function paperCountOf(paper: PaperRecord) {
  // A paper whose paperContext is not an array is treated as having no sections, so its counts and
  // full score come out as 0.
  const sections = Array.isArray(paper.paperContext) ? paper.paperContext : []
  const questions = sections.flatMap((s) => s.questions ?? [])
  const total = questions.length
  const byType = new Map<string, { questionTypeName: string; questionTypeCount: number }>()
  for (const section of sections) {
    const name = String(section.questionTypeName ?? '')
    // Sections with the same type name share one row, and sections without a name are gathered
    // under the empty one. The Map keeps the rows in order of first appearance.
    const row = byType.get(name) ?? { questionTypeName: name, questionTypeCount: 0 }
    row.questionTypeCount += section.questions?.length ?? 0
    byType.set(name, row)
  }
  // Each ratio is rounded by itself, so three types with one question each give 33, 33 and 33, not
  // a sum of 100. With no questions the ratio is 0 rather than NaN. Papers without their own
  // difficulty figures get the common ones.
  return {
    questionCount: total,
    fullScore: questions.reduce((n, q) => n + Number(q.questionContext?.score ?? 0), 0),
    answerTime: paper.answerTime ?? 0,
    questionTypeCount: [...byType.values()].map((row) => ({ ...row, ratio: total ? Math.round((row.questionTypeCount / total) * 100) : 0 })),
    difficultyRatio: structuredClone(difficultyByPaper[String(paper.paperId)] ?? commonDifficulty),
  }
}

export const answerRecordHandlers = [
  http.get(api('/examPaperRecord/getPkExamRecordDetail/:recordId'), ({ request, params }) => recordDetail(request, String(params.recordId))),

  http.get(api('/pmxCourseQuestionExamPaper/getPaperCount/:paperId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const paper = findPaper(params.paperId)
    return paper ? ok(paperCountOf(paper)) : fail('500', '试卷不存在')
  }),
]
