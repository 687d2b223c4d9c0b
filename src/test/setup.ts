import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'
import { installConsoleGuard } from './console'

installConsoleGuard()

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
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
