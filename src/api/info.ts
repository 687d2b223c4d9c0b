// Learning information: its classes and the student's favourite articles.
import type { CollectedInfo } from '@/types/account'
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type { DictItem } from '@/types/dict'
import type { InfoCarouselItem, InfoPageQuery, LearningInfo } from '@/types/info'
import type { Id } from '@/types/question'
import { lenientRequest, strictRequest } from './request'

/** The classes of learning information. */
export function getInfoList(): Promise<{ dits?: DictItem[] | null }> {
  // `dits` may be missing or null even on success, so callers need a fallback before they loop
  // over it.
  return strictRequest<{ dits?: DictItem[] | null }>({ url: '/info/list', method: 'get' })
}

export function getInfoCollectList(query: { page: number; pageSize: number }): Promise<ResponseEnvelope<PagedResult<CollectedInfo>>> {
  return lenientRequest<PagedResult<CollectedInfo>>({ url: '/info/collect', method: 'get', data: query })
}

/** One page of published articles of a category (classify) or matching a title. */
export function getInfoPage(query: InfoPageQuery): Promise<PagedResult<LearningInfo>> {
  // The fixed fields come after the spread, so they win over fields of the same name in `query`: a
  // caller passing status 0 still sends status 1.
  return strictRequest<PagedResult<LearningInfo>>({
    url: '/info/page',
    method: 'get',
    data: { ...query, status: 1, auditStatus: 1, platform: 3 },
  })
}

/** The banners of the learning-information list. */
export function getInfoCarousel(): Promise<InfoCarouselItem[]> {
  return strictRequest<InfoCarouselItem[]>({ url: '/info/carousel', method: 'get', data: { id: 5 } })
}

export function getInfoDetail(id: Id): Promise<LearningInfo | null> {
  // Null is a possible successful answer, so a resolved promise does not prove that there is an
  // article.
  return strictRequest<LearningInfo | null>({ url: '/info/get', method: 'get', data: { id } })
}

/**
 * Liking and withdrawing are two requests, unlike the single switch in collect.ts, so the caller
 * must know the present state to pick one.
 */
export function likeInfo(id: Id): Promise<unknown> {
  return strictRequest({ url: '/info/like', method: 'get', data: { id } })
}

export function cancelInfoLike(id: Id): Promise<unknown> {
  return strictRequest({ url: '/info/cancel', method: 'get', data: { id } })
}
