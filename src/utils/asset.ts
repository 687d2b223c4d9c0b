import { config } from '@/config'

/** URL of a static asset under the configured asset base ("/images/x.png" -> base + "/images/x.png"). */
export function asset(path: string): string {
  if (!path) return ''
  if (/^(https?:|data:|blob:)/i.test(path)) return path
  const base = config.assetBase.replace(/\/$/, '')
  const p = path.startsWith('/') ? path : '/' + path
  return base ? base + p : import.meta.env.BASE_URL.replace(/\/$/, '') + p
}
