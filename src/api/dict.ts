import type { DictItem } from '@/types/dict'
import { strictRequest } from './request'

/** The entries of one dictionary ("userLearningObj", ...) in the server's order. */
export function getDictSelect(query: { dictName: string } | string): Promise<DictItem[]> {
  const data = typeof query === 'string' ? { dictName: query } : query
  return strictRequest<DictItem[]>({ url: '/dict/getSelect', method: 'get', data })
}
