// The signed-in student of the clock-in pages. Their requests need a buyerUserId: signed out, a page
// sends none of them and offers login, and a tap that needs one opens phone login.
import { platform } from '@/platform'
import { open } from '@/runtime'
import type { Id } from '@/types/question'
import type { UserRecord } from '@/types/user'
import { isGiven } from '@/utils/paper/kind'

const LOGIN = '/pages/login/phoneLogin'

export interface Student {
  id: Id
  name: string
  user: UserRecord
}

export function readStudent(): Student | null {
  const user = platform.storage.get<UserRecord>('userInfo')
  if (!user || typeof user !== 'object' || !isGiven(user.buyerUserId)) return null
  return { id: user.buyerUserId as Id, name: String(user.name ?? ''), user }
}

/** The student, or null after opening phone login. */
export function requireStudent(): Student | null {
  const student = readStudent()
  if (!student) open(LOGIN).catch(() => undefined)
  return student
}
