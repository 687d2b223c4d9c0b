import { config } from '@/config'

export const REGISTRY_PATH = '/#/Integrated/index'

/** The registry's public query page, only when the configured site is an https address. */
export function registryUrl(site: unknown = config.icpRegistrySite): string | null {
  if (typeof site !== 'string') return null
  try {
    const url = new URL(site.trim())
    if (url.protocol !== 'https:' || url.username || url.password) return null
    return url.origin + REGISTRY_PATH
  } catch {
    return null
  }
}
