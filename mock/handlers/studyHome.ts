// The study home's daily quote and stages, the homework cover's counts and the course test list.
import { http, api, ok, fail, needLogin } from '../http'
import { db, homeworkOf } from '../db'
import { currentUserId } from './user'
import { dailyQuote, stages } from '../fixtures/studyHome'

export const studyHomeHandlers = [
  http.get(api('/pmxInspirationalQuotes/getQuotes'), () => ok(structuredClone(dailyQuote))),

  http.get(api('/pmxCourseStage/getAll'), () => ok(structuredClone(stages))),

  http.get(api('/pmxCourseHomework/getPaperCount/:paperId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    // Searches only the homework of the requesting student, so a paper outside that list fails
    // like an unknown one. Path parameters are text, hence the String comparison.
    const item = homeworkOf(currentUserId(request)).find((h) => String(h.paperId) === String(params.paperId))
    if (!item) return fail('500', '作业不存在或已下架')
    const { homeworkName, fullScore, questionCount, answerTime } = item
    return ok({ homeworkName, fullScore, questionCount, answerTime })
  }),

  http.get(api('/pmxCourseTest/getList/:status'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    // Only status 2 asks for finished tests; any other value lists the unfinished ones.
    const done = String(params.status) === '2'
    // The done flag serves the filter and is dropped from the rows sent.
    return ok(db.courseTests.filter((t) => t.done === done).map(({ done: _done, ...test }) => structuredClone(test)))
  }),
]
