// The daily quote of the study home's calendar card.
import type { ResponseEnvelope } from '@/types/api'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

export interface DailyQuote {
  /** rich text */
  mainContent?: string
  /** rich text; may be empty */
  viceContent?: string
  /** blank or absent: the default author */
  author?: string
  /** the product shown under the quote; empty for none */
  productId?: Id
  skuId?: Id
  shopId?: Id
  image?: string
  productName?: string
  [key: string]: unknown
}

export function getQuotes(): Promise<ResponseEnvelope<DailyQuote | null>> {
  return lenientRequest<DailyQuote | null>({ url: '/pmxInspirationalQuotes/getQuotes', method: 'get' })
}
