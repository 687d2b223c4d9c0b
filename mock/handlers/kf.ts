import { http, api, ok, fail } from '../http'
import { KF_QR_PATH, shopsWithoutKf } from '../fixtures/kf'

/** The QR picture as an absolute address of this app, as the backend sends a CDN address. */
function qrUrl(): string {
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/'
  return new URL(KF_QR_PATH, base).href
}

export const kfHandlers = [
  http.get(api('/kf/getAppletKf'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? ''
    if (!id) return fail('500', '店铺不存在')
    return ok({ link: shopsWithoutKf.includes(id) ? '' : qrUrl() })
  }),
]
