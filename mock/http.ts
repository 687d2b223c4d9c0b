import { HttpResponse, http } from 'msw'
import { config } from '@/config'

/** Address of a backend path on the demo backend. */
export const api = (path: string) => config.apiBase.replace(/\/$/, '') + path

/** A successful envelope, as the backend answers. */
export const ok = (data: unknown = null, message = '操作成功') => HttpResponse.json({ code: '200', message, data })

/** An error envelope with a business code (HTTP 200, as the backend does). */
export const fail = (code: string, message: string) => HttpResponse.json({ code, message, data: null })

/** The raw token the request carried, or ''. */
export const tokenOf = (request: Request) => request.headers.get('Authorization') ?? ''

/** Answers 20004 unless the request carries a token the demo issued. */
export function needLogin(request: Request): Response | undefined {
  const t = tokenOf(request)
  if (!t || !t.startsWith('demo-token-')) return fail('20004', '登录已过期，请重新登录')
  return undefined
}

export { http, HttpResponse }
