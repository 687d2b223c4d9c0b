/*
 * Lists publishers without a login check, narrowed to one subject when subjectId is given;
 * subjectIds serves the filter and is not sent.
 */
import { http, api, ok } from '../http'
import { publishers } from '../fixtures/courses'

export const pmxCoursePublisherHandlers = [
  http.get(api('/pmxCoursePublisher/getAll'), ({ request }) => {
    const subjectId = new URL(request.url).searchParams.get('subjectId')
    const list = publishers
      .filter((p) => !subjectId || p.subjectIds.includes(Number(subjectId)))
      .map(({ publisherId, publisherName }) => ({ publisherId, publisherName }))
    return ok(list)
  }),
]
