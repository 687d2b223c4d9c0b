/*
 * Turns one favourite on or off per request in db.collects, under the 'field:id' key that
 * courseDetails.ts reads back.
 */
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'

export const collectHandlers = [
  http.post(api('/collect/collect'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
    // The first filled field in this order decides: with courseId 12 and shopId 3 the key is
    // 'courseId:12'.
    const field = ['infoId', 'plannerId', 'courseId', 'shopId', 'productId'].find(
      (name) => body[name] !== undefined && body[name] !== null && body[name] !== '',
    )
    const key = field ? `${field}:${body[field]}` : ''
    if (!key) return fail('500', '参数错误')
    const collected = !db.collects.has(key)
    if (collected) db.collects.add(key)
    else db.collects.delete(key)
    return ok({ collected }, collected ? '收藏成功' : '已取消收藏')
  }),
]
