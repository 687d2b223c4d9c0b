#!/usr/bin/env node
// node bench/paper-variants.mjs [--runs N] [--nexts N]
// "下一题" on papers the engine must bear besides the bench's own: 1,000 questions, one type only,
// and a stem of 50 kB of HTML on every tenth question. Each is quoted beside the 200-question mixed
// paper of the same run; the steps onto and off a huge stem are reported apart, with the longest task of the walk
// (a tap waits for the task it lands in). Nothing is asserted.
import { mkdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { startBackend } from './lib/backend.mjs'
import { buildProbe } from './lib/build.mjs'
import { launch } from './lib/browser.mjs'
import { paperEngine } from './lib/paper.mjs'
import { benchPaper, paperHandlers } from './lib/paperFixture.mjs'
import { serveStatic } from './lib/static.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const { values: args } = parseArgs({ options: { runs: { type: 'string', default: '2' }, nexts: { type: 'string', default: '60' } } })
const runs = Math.max(1, Math.floor(Number(args.runs)) || 2)
const nexts = Math.max(1, Math.floor(Number(args.nexts)) || 60)
const started = Date.now()
const log = (msg) => process.stderr.write(`[paper ${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${msg}\n`)

const STEM_EVERY = 10
const VARIANTS = [
  { name: '200 mixed (reference)', count: 200 },
  { name: '1,000 mixed', count: 1000 },
  { name: '200 of one type', count: 200, options: { type: 1 } },
  { name: '200, a 50 kB stem every tenth', count: 200, options: { stemBytes: 50 * 1024, stemEvery: STEM_EVERY }, heavy: (n) => Number(n) % STEM_EVERY === 0 },
]

const cleanup = []
try {
  const backend = await startBackend({ root })
  cleanup.push(() => backend.close())
  const users = (await backend.load('/mock/fixtures/users.ts')).users
  const { password: _password, ...user } = users[0]
  const out = join(root, 'bench/results/work-variants/probe')
  mkdirSync(out, { recursive: true })
  await buildProbe({ root, outDir: out, apiBase: backend.url })
  const host = await serveStatic(out)
  cleanup.push(() => host.close())
  const browser = await launch()
  cleanup.push(() => browser.close())
  const rows = []
  for (const v of VARIANTS) {
    backend.reset()
    backend.use(paperHandlers(backend.demoBase, await benchPaper(backend, v.count, v.options)))
    log(v.name)
    const r = await paperEngine(browser, { url: host.url, user, runs, nexts, ticks: 1, log, heavy: v.heavy, pauseMs: 20 })
    rows.push({ variant: v.name, 'next median ms': r.next.app, 'next p95 ms': r.next.p95, 'steps onto and off a huge stem ms (median / max)': r.heavy ? `${r.heavy.median.toFixed(0)} / ${r.heavy.max.toFixed(0)}` : '–', 'onto / off (median / max)': r.heavy ? [r.heavy.onto, r.heavy.off].map((x) => (x ? `${x.median.toFixed(0)} / ${x.max.toFixed(0)}` : '–')).join(', ') : '–', 'longest task ms': r.longestTask, errors: r.errors.join('; ') })
  }
  const fmt = (x) => (typeof x === 'number' ? x.toFixed(1) : x)
  console.log(rows.map((r) => Object.entries(r).map(([k, x]) => `${k}: ${fmt(x)}`).join(' | ')).join('\n'))
} finally {
  for (const fn of cleanup.reverse()) await Promise.resolve().then(fn).catch(() => undefined)
}
