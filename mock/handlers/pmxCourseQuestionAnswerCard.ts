/*
 * Looks up an answer card by id alone, whatever the cardType, and answers an unknown id with an
 * empty card.
 */
import { http, api, ok, needLogin } from '../http'
import { answerCards } from '../fixtures/homework'

export const pmxCourseQuestionAnswerCardHandlers = [
  http.get(api('/pmxCourseQuestionAnswerCard/:cardType/:id'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    return ok(structuredClone(answerCards[String(params.id)] ?? { answerCard: [] }))
  }),
]
