/*
 * Lists subjects without a login check, narrowed by stageId when given, and sends stageIds as
 * text, so [1, 2] goes out as "1,2".
 */
import { http, api, ok } from '../http'
import { subjects } from '../fixtures/courses'

export const pmxCourseSubjectHandlers = [
  http.get(api('/pmxCourseSubject/getAll'), ({ request }) => {
    const stageId = new URL(request.url).searchParams.get('stageId')
    const list = subjects
      .filter((s) => !stageId || s.stageIds.includes(Number(stageId)))
      .map(({ subjectId, subjectName, stageIds }) => ({ subjectId, subjectName, stageIds: stageIds.join(',') }))
    return ok(list)
  }),
]
