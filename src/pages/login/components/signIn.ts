// What both sign-in pages do with a LoginResult: keep the token and the user record together, or
// neither, so a failed record load never leaves the app half signed in.
import { getUser } from '@/api/user'
import type { LoginResult } from '@/api/login'
import { platform } from '@/platform'
import { open } from '@/runtime'
import { appStore } from '@/store/app'
import type { UserRecord } from '@/types/user'
import { isReportedFailure } from '@/utils/errors'

const FAILED = '登录失败，请重试'

/** True when the failure has been shown already: the wrapper toasts all but an expired login. */
function shownByWrapper(error: unknown): boolean {
  if (!isReportedFailure(error)) return false
  const { code, statusCode } = error as { code?: unknown; statusCode?: unknown }
  return !['20004', '20005'].includes(String(code)) && statusCode !== 401
}

function putTokenBack(previous: string) {
  if (previous) {
    appStore.setToken(previous)
    return
  }
  appStore.setToken('')
  platform.storage.remove('token')
}

/**
 * Stores the token, loads the user record with it and stores that. Answers false, with the token put
 * back as it was and the failure shown, when either is missing.
 */
export async function storeSignIn(result: LoginResult | null | undefined): Promise<boolean> {
  const token = result && typeof result.token === 'string' ? result.token : ''
  if (!token) {
    platform.feedback.toast({ title: FAILED, icon: 'none' })
    return false
  }
  const previous = appStore.token
  appStore.setToken(token)
  let user: UserRecord | undefined
  try {
    user = await getUser()
  } catch (error) {
    putTokenBack(previous)
    if (!shownByWrapper(error)) platform.feedback.toast({ title: FAILED, icon: 'none' })
    return false
  }
  if (!user || typeof user !== 'object') {
    putTokenBack(previous)
    platform.feedback.toast({ title: FAILED, icon: 'none' })
    return false
  }
  appStore.setUserInfo(user)
  return true
}

/** `isFirst` as the backend may send it: true, "true" or 1. */
export function isFirstSignIn(result: LoginResult): boolean {
  return ['true', '1'].includes(String(result.isFirst))
}

/**
 * Stores a sign-in; a first one goes on to the student's details. Answers true when the caller is to
 * take the student on into the app.
 */
export async function enterSignedIn(result: LoginResult | null | undefined): Promise<boolean> {
  if (!(await storeSignIn(result))) return false
  if (isFirstSignIn(result as LoginResult)) {
    await open('/pages/login/studentInfo')
    return false
  }
  return true
}
