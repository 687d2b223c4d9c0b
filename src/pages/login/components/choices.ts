import { appStore } from '@/store/app'
import type { UserRecord } from '@/types/user'

/** The items of a comma-joined field of the stored user record ("1,2,3"), trimmed, empty ones dropped. */
export function storedList(field: keyof UserRecord): Set<string> {
  const user = appStore.userInfo
  const text = user && typeof user === 'object' ? user[field] : undefined
  if (typeof text !== 'string' && typeof text !== 'number') return new Set()
  return new Set(
    String(text)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  )
}

/** Edit mode is on when the opener passes any `type` value. */
export function isEditMode(query: Record<string, string>): boolean {
  return typeof query.type === 'string' && query.type !== ''
}
