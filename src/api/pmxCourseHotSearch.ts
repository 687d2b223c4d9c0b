// Keywords other students search most.
import { strictRequest } from './request'

export function getHotKeywords(): Promise<string[]> {
  return strictRequest<string[]>({ url: '/pmxCourseHotSearch/hotKeywords', method: 'get', data: { topN: 10 } })
}
