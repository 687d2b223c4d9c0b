// Learning information: its classes and the student's favourite articles.
import type { CollectedInfo } from '@/types/account'
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type { DictItem } from '@/types/dict'
import { lenientRequest, strictRequest } from './request'

/** The classes of learning information. */
export function getInfoList(): Promise<{ dits?: DictItem[] | null }> {
  return strictRequest<{ dits?: DictItem[] | null }>({ url: '/info/list', method: 'get' })
}

export function getInfoCollectList(query: { page: number; pageSize: number }): Promise<ResponseEnvelope<PagedResult<CollectedInfo>>> {
  return lenientRequest<PagedResult<CollectedInfo>>({ url: '/info/collect', method: 'get', data: query })
}
