// The province and city file on the static administration host: a plain GET, no token, no wrapper.
import { config } from '@/config'
import { platform } from '@/platform'
import type { AreaNode } from '@/types/account'
import { AREA_FILE_PATH } from './areaFile'

export { AREA_FILE_PATH }

/** Keeps only entries shaped {label, value, children}; anything else in the file is dropped. */
export function toAreaNodes(raw: unknown, depth = 0): AreaNode[] {
  if (!Array.isArray(raw)) return []
  const nodes: AreaNode[] = []
  for (const entry of raw) {
    if (!entry || typeof entry !== 'object') continue
    const { label, value, children } = entry as Record<string, unknown>
    if (typeof label !== 'string' || (typeof value !== 'string' && typeof value !== 'number')) continue
    nodes.push({ label, value, checked: false, children: depth < 1 ? toAreaNodes(children, depth + 1) : [] })
  }
  return nodes
}

/** The provinces with their cities; undefined (and a log line) when the file cannot be had. */
export async function getProvinceCityList(): Promise<AreaNode[] | undefined> {
  try {
    const answer = await platform.http.request({
      url: config.staticAdminHost.replace(/\/$/, '') + AREA_FILE_PATH,
      method: 'GET',
      header: { 'Content-Type': 'application/json' },
    })
    if (answer.statusCode === 200 && Array.isArray(answer.data)) return toAreaNodes(answer.data)
    console.warn('获取省市区列表失败')
  } catch (err) {
    console.warn('获取省市区列表失败', err)
  }
  return undefined
}
