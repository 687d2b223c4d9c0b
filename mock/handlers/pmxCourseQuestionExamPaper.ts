/*
 * Serves question papers to logged-in users, either whole by paper id or as one level of a paper.
 * Both lookups come from the fixtures and are cloned before sending, so the shared paper is not
 * handed out itself; a lookup that finds nothing becomes a failure reply.
 */
import { http, api, ok, fail, needLogin } from '../http'
import { levelPaper } from '../fixtures/papers'
import { findPaper } from '../fixtures/paperEngine'

export const pmxCourseQuestionExamPaperHandlers = [
  http.get(api('/pmxCourseQuestionExamPaper/getByPaperId/:paperId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const paper = findPaper(params.paperId)
    return paper ? ok(structuredClone(paper)) : fail('500', '试卷不存在')
  }),

  http.get(api('/pmxCourseQuestionExamPaper/getLevelPaper/:paperId/:levelId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const paper = levelPaper(Number(params.paperId), Number(params.levelId))
    return paper ? ok(structuredClone(paper)) : fail('500', '关卡不存在')
  }),
]
