// Set-up most page tests share: who is signed in, the faked feedback, and what is undone after each test.
import { vi, type Mock } from 'vitest'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'
import { users } from '@mock/fixtures/users'
import { platform, resetPlatform, setPlatformService } from '@/platform'
import { vantFeedback } from '@/platform/feedback'
import { installFakeFeedback } from '@/api/test-helpers'
import { unmountPage } from './mountPage'

export const DEMO_TOKEN = 'demo-token-10086'

export type FakeFeedback = ReturnType<typeof installFakeFeedback>
type FakeTimers = Parameters<typeof vi.useFakeTimers>[0]

/** Timeouts and intervals faked; setImmediate stays real, the test helpers flush promises with it. */
export const PAGE_TIMERS: FakeTimers = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }
/** The same and the date, for pages that time what the pupil does. */
export const CLOCK_TIMERS: FakeTimers = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }

/** The demo's first user as the sign-in stores it (the password is never kept). */
export function demoUser() {
  const { password: _password, ...user } = users[0]
  return user
}

export interface PageTestOptions {
  /** timers faked for the test, as `vi.useFakeTimers` takes them (`true`: its defaults) */
  timers?: FakeTimers | true
  /** drops the services an earlier test replaced, before anything else */
  resetPlatform?: boolean
  /** a fresh demo backend, before the feedback is faked */
  resetDb?: boolean
  /** the user record stored beside the token */
  userInfo?: unknown
}

/** Before a page test: the demo user signed in through the platform storage, the feedback faked (returned). */
export function startPageTest(options: PageTestOptions = {}): FakeFeedback {
  if (options.timers) vi.useFakeTimers(options.timers === true ? undefined : options.timers)
  if (options.resetPlatform) resetPlatform()
  if (options.resetDb) resetDb()
  const fake = installFakeFeedback()
  platform.storage.set('token', DEMO_TOKEN)
  if (options.userInfo !== undefined) platform.storage.set('userInfo', options.userInfo)
  return fake
}

/** After a page test: the page gone, the demo backend's own answers, real timers and services back. */
export function endPageTest() {
  unmountPage()
  server.resetHandlers()
  vi.useRealTimers()
  resetPlatform()
}

/** Stores the demo token and a user record as the sign-in does, straight in the browser's storage. */
export function signInAs(userInfo?: unknown) {
  localStorage.setItem('token', JSON.stringify(DEMO_TOKEN))
  if (userInfo !== undefined) localStorage.setItem('userInfo', JSON.stringify(userInfo))
}

/** The real feedback with only its toast replaced by `toast`, cleared. */
export function watchToasts(toast: Mock) {
  toast.mockClear()
  setPlatformService('feedback', { ...vantFeedback, toast })
}
