/// <reference types="node" />
// The console during a test: captured, never printed. A test that expects a warning or an error takes it
// with `takeConsole` and asserts on it; a warning or an error nobody took fails the test that printed it.
// The app's plain logs (connection states and the like) are kept and dropped.
import nodeConsole from 'node:console'
import { format } from 'node:util'
import { afterEach, beforeEach, vi } from 'vitest'

export type ConsoleLevel = 'error' | 'warn' | 'log' | 'info' | 'debug'

interface Printed {
  level: ConsoleLevel
  text: string
}

const LEVELS: ConsoleLevel[] = ['error', 'warn', 'log', 'info', 'debug']
// the DOM's own reports go to the console the test run started with, not to the test's
const CONSOLES = nodeConsole === console ? [console] : [console, nodeConsole]
// the test DOM loads no frame: each iframe put in the page says so, which is no fault of the app (the
// browser tests load the app's frames)
const DOM_LIMITS = [/Iframe page loading is disabled/]
const FAILING: ConsoleLevel[] = ['error', 'warn']
let printed: Printed[] = []

/** Takes what the test printed at a level (only the lines that match, when given), so it does not fail the test. */
export function takeConsole(level: ConsoleLevel, match?: string | RegExp): string[] {
  const fits = (p: Printed) => p.level === level && (match === undefined || (typeof match === 'string' ? p.text.includes(match) : match.test(p.text)))
  const taken = printed.filter(fits).map((p) => p.text)
  printed = printed.filter((p) => !fits(p))
  return taken
}

export function installConsoleGuard(): void {
  beforeEach(() => {
    printed = []
    for (const target of CONSOLES) {
      for (const level of LEVELS) {
        vi.spyOn(target, level).mockImplementation((...args: unknown[]) => {
          const text = format(...args)
          if (!DOM_LIMITS.some((limit) => limit.test(text))) printed.push({ level, text })
        })
      }
    }
  })
  afterEach(() => {
    const left = printed.filter((p) => FAILING.includes(p.level))
    printed = []
    if (left.length) throw new Error(`unexpected console output:\n${left.map((p) => `console.${p.level}: ${p.text}`).join('\n')}`)
  })
}
