import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'
import { installConsoleGuard } from './console'

installConsoleGuard()

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // as main.ts does at start-up; imported here, after the test file's module mocks are in place. The
  // platform's own tests sit below the request layer and keep their modules unloaded until they ask.
  const below = /[\\/]src[\\/]platform[\\/]/.test(expect.getState().testPath ?? '')
  if (typeof window !== 'undefined' && !below) (await import('@/requestSession')).connectRequestSession()
})
afterEach(() => {
  server.resetHandlers()
  resetDb()
  // tests of build scripts run without a DOM
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})
afterAll(async () => {
  server.close()
  vi.useRealTimers()
  // Vant measures safe-area bars up to 300 ms after mount; let those timers run while the DOM still exists
  await new Promise((resolve) => setTimeout(resolve, 350))
})
