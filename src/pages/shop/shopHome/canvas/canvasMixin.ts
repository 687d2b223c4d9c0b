// What every decoration block shares: requests to the decoration URLs and the page links a merchant
// can attach. Requests go only to the app's own backend; links open only the app's browsing pages.
import { lenientRequest } from '@/api/request'
import { config } from '@/config'
import { findRoute } from '@/pages.config'
import { platform } from '@/platform'
import { buildUrl, open, parseJson } from '@/runtime'
import type { ResponseEnvelope } from '@/types/api'
import type { ProductListItem } from '@/types/product'
import { isBrowsingRoute } from '@/platform/outsideLinks'

const base = () => config.apiBase.replace(/\/$/, '')

/** Full URLs of the decoration requests. */
export const canvasUrls = {
  getProducts: () => base() + '/canvas/getProducts',
  getCoupons: () => base() + '/canvas/getCoupons',
  getShopCoupons: () => base() + '/canvas/getShopCoupons',
  getPlatformSeckills: () => base() + '/canvas/getPlatformSeckills',
  getSeckills: () => base() + '/renovation/getSeckills',
  getDiscounts: () => base() + '/renovation/getDiscounts',
  getGroupWorks: () => base() + '/canvas/getGroupWorks',
  getShopGroupWorks: () => base() + '/renovation/getGroupWorks',
  getPrices: () => base() + '/canvas/getPrices',
  getMemberProducts: () => base() + '/canvas/getMemberProducts',
  getNotices: () => base() + '/canvas/getNotices',
  getLiveRooms: () => base() + '/canvas/getLiveRooms',
}

/** The path below the API base of a full URL, or null for a URL elsewhere. */
export function pathUnderApi(url: string): string | null {
  const root = base()
  if (typeof url !== 'string' || !url.startsWith(root + '/')) return null
  const rest = url.slice(root.length)
  return rest.includes('..') ? null : rest
}

/** GET a decoration URL without the mask; the answer goes to `onAnswer`, a failure only to the console. */
export function sendReq(options: { url: string; method?: 'GET' }, onAnswer: (envelope: ResponseEnvelope) => void): Promise<void> {
  const path = pathUnderApi(options.url)
  if (!path) {
    console.log('decoration request refused:', options.url)
    return Promise.resolve()
  }
  return lenientRequest({ url: path, method: 'get', loading: false })
    .then((envelope) => onAnswer(envelope))
    .catch(() => undefined)
}

/** A page of the app a link record names, or null: outside addresses, unknown pages and pages that are no
 * place to browse (results, payment, hand-ins, the account) open nothing. */
export function linkTarget(linkObj: unknown): string | null {
  if (!linkObj || typeof linkObj !== 'object') return null
  const link = linkObj as Record<string, unknown>
  const url = [link.url, link.path, link.link].find((v) => typeof v === 'string' && v.trim()) as string | undefined
  if (!url) return null
  const path = url.trim().startsWith('/') ? url.trim() : '/' + url.trim()
  if (/^\/\//.test(path) || /^\/?[a-z]+:/i.test(url.trim())) return null
  return findRoute(path) && isBrowsingRoute(path) ? path : null
}

export function jumpLink(linkObj: unknown) {
  const target = linkTarget(linkObj)
  if (target) open(target).catch((error: unknown) => console.log('open:', error))
}

const notBuilt = () => platform.feedback.toast({ title: '功能开发中...', icon: 'none' })

export function jumpProductDetail(product: Partial<ProductListItem> | null | undefined) {
  if (!product?.productId) return
  open(
    buildUrl('/pages/shop/goodsDetail/goodsDetail', { productId: product.productId, skuId: product.skuId ?? '', shopId: product.shopId ?? '' }),
  ).catch((error: unknown) => console.log('open:', error))
}

export const jumpNoticeDetail = (_notice?: unknown) => notBuilt()
export const jumpGroupWorks = () => notBuilt()
export const jumpVip = () => notBuilt()
export const jumpLive = () => notBuilt()

export function canvasMixin() {
  return { sendReq, jumpLink, jumpNoticeDetail, jumpProductDetail, jumpGroupWorks, jumpVip, jumpLive, beforeGetData() {}, afterGetData() {} }
}

/** The layout of a decoration answer: a list of blocks with a text type; anything else reads as none. */
export function parseLayout(json: unknown): { type: string; componentContent: Record<string, unknown> }[] {
  const parsed = parseJson(json)
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((b) => b && typeof b === 'object' && typeof (b as { type?: unknown }).type === 'string')
    .map((b) => {
      const block = b as { type: string; componentContent?: unknown }
      const content = block.componentContent && typeof block.componentContent === 'object' && !Array.isArray(block.componentContent) ? block.componentContent : {}
      return { type: block.type, componentContent: content as Record<string, unknown> }
    })
}
