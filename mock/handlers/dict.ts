/*
 * Answers a select list with a copy of the fixture stored under dictName; an unknown name gives an
 * empty list.
 */
import { http, api, ok, needLogin } from '../http'
import { dicts } from '../fixtures/dicts'

export const dictHandlers = [
  http.get(api('/dict/getSelect'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const name = new URL(request.url).searchParams.get('dictName') ?? ''
    return ok(structuredClone(dicts[name] ?? []))
  }),
]
