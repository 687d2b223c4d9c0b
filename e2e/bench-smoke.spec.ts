/*
 * Runs the benchmark script in smoke mode as a child process, lets it write its JSON into a
 * temporary folder, and checks the shape of that result: no errors, the listed figures present,
 * finite numbers in each. runSmoke hands back the exit code and the collected output, and the
 * output serves as the message when a check on the run fails.
 */
import { test, expect } from '@playwright/test'
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

// The benchmark itself is not a test (it asserts nothing about times); this only checks that its
// script still runs from build to JSON and yields every figure with its reference.
const FIGURES = [
  'cold.fcp',
  'cold.lcp',
  'cold.bytes',
  'cold.entry',
  'cold.phone.fcp',
  'cold.phone.lcp',
  'paper.next',
  'paper.nextP95',
  'paper.longestTask',
  'paper.rapidNext',
  'paper.rapidNextP95',
  'paper.tick',
  'paper.tickP95',
  'memory.heap',
  'memory.growth',
  'memory.growthObjects',
  'size.firstScreen',
  'size.largestLazy',
  'chat.open',
  'chat.longestTask',
  'chat.scrollFrameP95',
  'ai.scriptMedian',
  'ai.scriptP95',
  'ai.longestTask',
  'ai.lastPiece',
  'shop.scrollFrameP95',
  'shop.longestTask',
  'shop.detail',
  'feed.unseenRows',
  'feed.longestTask',
  'lists.paperCentre.open',
  'lists.paperCentre.nodes',
  'lists.weeklyPractice.open',
  'lists.courseOrders.open',
  'lists.courseNotices.open',
  'player.firstFrame',
]

/**
 * The numbers may be null in the JSON, which is also what NaN and Infinity become there. The test
 * refuses null, since Number.isFinite(null) is false.
 */
interface Figure {
  id: string
  app: number | null
  ref: number | null
  ratio: number | null
  goal?: { met: boolean | null }
}

/**
 * Resolves for a failing exit code too, so the caller can look at the errors in the JSON first. It
 * rejects when the process cannot start or runs over time.
 */
function runSmoke(out: string): Promise<{ code: number; log: string }> {
  return new Promise((resolve, reject) => {
    // its own process group, so a run over time goes with its browser and builds
    const child = spawn(process.execPath, ['bench/run.mjs', '--smoke', '--out', out], { detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
    let log = ''
    child.stdout.on('data', (d) => (log += d))
    child.stderr.on('data', (d) => (log += d))
    const timer = setTimeout(() => {
      // A negative pid signals the whole process group, which exists because the child is started
      // detached.
      if (child.pid) process.kill(-child.pid, 'SIGKILL')
      reject(new Error('bench --smoke took over 240 s\n' + log))
    }, 240_000)
    child.on('error', reject)
    child.on('exit', (code) => {
      clearTimeout(timer)
      // The code is null when a signal ended the process; that counts as a failure.
      resolve({ code: code ?? 1, log })
    })
  })
}

test('npm run bench -- --smoke builds, measures and writes every figure beside its reference', async () => {
  // Longer than the 240 s limit in runSmoke, so that limit strikes first and its error brings the
  // log along.
  test.setTimeout(270_000)
  const dir = mkdtempSync(join(tmpdir(), 'bench-smoke-'))
  try {
    const out = join(dir, 'smoke.json')
    const { code, log } = await runSmoke(out)
    const result = JSON.parse(readFileSync(out, 'utf8')) as { figures: Figure[]; errors: Record<string, string> }
    expect(result.errors, log).toEqual({})
    const ids = result.figures.map((f) => f.id)
    // arrayContaining allows further figures, so adding one to the benchmark does not break this
    // test, while dropping a listed one does.
    expect(ids).toEqual(expect.arrayContaining(FIGURES))
    expect(ids.some((id) => id.startsWith('nav.')), 'a navigation figure').toBe(true)
    for (const f of result.figures) {
      expect(Number.isFinite(f.app) && Number.isFinite(f.ref) && Number.isFinite(f.ratio), `${f.id}: ${JSON.stringify(f)}`).toBe(true)
    }
    // a figure with a goal says whether it is met
    for (const id of ['cold.entry', 'paper.longestTask', 'chat.open', 'ai.scriptMedian', 'feed.unseenRows', 'lists.paperCentre.nodes', 'player.firstFrame']) {
      // Either true or false will do. A null, a figure without a goal or a missing figure gives
      // another type and fails.
      expect(typeof result.figures.find((f) => f.id === id)?.goal?.met, id).toBe('boolean')
    }
    // Checked last, so a failed run is first reported by the more telling errors above.
    expect(code, log).toBe(0)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
})
