#!/usr/bin/env node
// npm run bench [-- --smoke] [-- --runs N] [-- --out file.json]
// Builds the app (against a local demo backend), a bench probe of it and the floor, then measures
// cold start, navigation, the paper engine, memory and sizes. Each figure is quoted against its
// reference measured in the same run. Nothing here asserts absolute times.
import { mkdirSync, writeFileSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { startBackend } from './lib/backend.mjs'
import { buildApp, buildFloor, buildProbe, writeFloorContent } from './lib/build.mjs'
import { launch, MOBILE } from './lib/browser.mjs'
import { coldStart, snapshotHome } from './lib/cold.mjs'
import { lighthouse } from './lib/lighthouse.mjs'
import { memory } from './lib/memory.mjs'
import { navigation } from './lib/nav.mjs'
import { paperEngine } from './lib/paper.mjs'
import { benchPaper, paperHandlers, PAPER_ROUTE, PAPER_URL } from './lib/paperFixture.mjs'
import { figure, table, withGoal } from './lib/report.mjs'
import { sizes } from './lib/sizes.mjs'
import { serveStatic } from './lib/static.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const { values: args } = parseArgs({
  options: {
    smoke: { type: 'boolean', default: false },
    runs: { type: 'string' },
    out: { type: 'string' },
    // a comma list of stages to run (cold, nav, paper, memory, sizes, lighthouse); all by default
    only: { type: 'string' },
  },
})
const only = args.only ? new Set(args.only.split(',').map((s) => s.trim())) : null
const wanted = (name) => !only || only.has(name)
const smoke = args.smoke
const asked = Math.floor(Number(args.runs))
const runs = Number.isFinite(asked) && asked >= 1 ? asked : smoke ? 1 : 5
const plan = smoke
  ? { cold: 1, navRuns: 1, navCycles: 2, navPages: 1, paperRuns: 1, nexts: 3, ticks: 2, memRuns: 1, memCycles: 3, memLong: 6 }
  : { cold: runs, navRuns: Math.min(runs, 3), navCycles: 20, navPages: 3, paperRuns: Math.min(runs, 3), nexts: 199, ticks: 8, memRuns: Math.min(runs, 3), memCycles: 50, memLong: 200 }

const work = join(root, 'bench/results', smoke ? 'work-smoke' : 'work')
const outFile = args.out ? resolve(args.out) : join(root, 'bench/results', smoke ? 'smoke.json' : 'latest.json')
const started = Date.now()
const log = (msg) => process.stderr.write(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${msg}\n`)

// pages for the navigation figure, the first that exist: a list, a page under the runtime's bar, the paper
const NAV_PAGES = [
  { route: 'pages/study/homework/index', url: '/pages/study/homework/index' },
  { route: 'pages/study/homework/list', url: '/pages/study/homework/list' },
  { route: PAPER_ROUTE, url: PAPER_URL },
]

const cleanup = []
const errors = {}
async function stage(name, fn) {
  try {
    return await fn()
  } catch (err) {
    errors[name] = String(err?.stack ?? err)
    log(`${name} failed: ${err?.message ?? err}`)
    return undefined
  }
}

async function main() {
  mkdirSync(work, { recursive: true })
  const backend = await startBackend({ root })
  cleanup.push(() => backend.close())
  const users = (await backend.load('/mock/fixtures/users.ts')).users
  const { password: _password, ...user } = users[0]
  backend.use(paperHandlers(backend.demoBase, await benchPaper(backend, 200)))
  log(`backend on ${backend.url}`)

  const dirs = { app: join(work, 'app'), probe: join(work, 'probe'), floor: join(work, 'floor'), content: join(work, 'floor-content') }
  await buildApp({ root, outDir: dirs.app, apiBase: backend.url })
  await buildProbe({ root, outDir: dirs.probe, apiBase: backend.url })
  log('built the app and the probe')

  const appHost = await serveStatic(dirs.app)
  const probeHost = await serveStatic(dirs.probe)
  cleanup.push(() => appHost.close(), () => probeHost.close())
  const browser = await launch()
  cleanup.push(() => browser.close())

  const snapshot = !wanted('cold') && !wanted('sizes') ? undefined : await stage('snapshot', () => snapshotHome(browser, appHost.url, user))
  const vant = writeFloorContent({
    root,
    dir: dirs.content,
    snapshot: snapshot ?? { html: '<div class="floor-empty">学习</div>', css: '', vant: ['icon'] },
  })
  await buildFloor({ root, outDir: dirs.floor, contentDir: dirs.content })
  const floorHost = await serveStatic(dirs.floor)
  cleanup.push(() => floorHost.close())
  log(`built the floor (home markup ${snapshot ? (snapshot.html.length / 1024).toFixed(1) + ' kB, ' + snapshot.nodes + ' elements' : 'missing'}; Vant: ${vant.join(', ')})`)

  const figures = []
  const details = { snapshot: snapshot ? { nodes: snapshot.nodes, text: snapshot.text, htmlBytes: snapshot.html.length, cssBytes: snapshot.css.length, vant } : null }

  backend.reset()
  backend.use(paperHandlers(backend.demoBase, await benchPaper(backend, 200)))
  const cold = !wanted('cold') ? undefined : await stage('cold', () => coldStart(browser, { appUrl: appHost.url, floorUrl: floorHost.url, runs: plan.cold, user, log }))
  figures.push(
    figure('cold.fcp', 'cold start: first contentful paint', 'ms', cold?.fcp.app, cold?.fcp.ref, 'floor'),
    figure('cold.lcp', 'cold start: largest contentful paint', 'ms', cold?.lcp.app, cold?.lcp.ref, 'floor'),
    figure('cold.bytes', 'cold start: JS + CSS transferred', 'kB', cold?.bytes.app, cold?.bytes.ref, 'floor'),
  )
  details.cold = cold?.runs

  const manifest = JSON.parse(readFileSync(join(dirs.probe, '.vite/manifest.json'), 'utf8'))
  const present = NAV_PAGES.filter((p) => manifest[`src/${p.route}.vue`]).slice(0, plan.navPages)
  const nav = (!wanted('nav') ? [] : await stage('navigation', () => navigation(browser, { url: probeHost.url, user, pages: present, runs: plan.navRuns, cycles: plan.navCycles, log }))) ?? []
  for (const row of nav) figures.push(figure(`nav.${row.route}`, `open → paint: ${row.route.split('/').slice(-2).join('/')}`, 'ms', row.app, row.ref, 'mounted directly', { p95: row.appP95, errors: row.errors }))
  if (!nav.length) figures.push(figure('nav', 'open → paint', 'ms', NaN, NaN, 'mounted directly'))

  backend.reset()
  backend.use(paperHandlers(backend.demoBase, await benchPaper(backend, 200)))
  const paper = !wanted('paper') ? undefined : await stage('paper', () => paperEngine(browser, { url: probeHost.url, user, runs: plan.paperRuns, nexts: plan.nexts, ticks: plan.ticks, log }))
  figures.push(
    figure('paper.next', 'paper (200): next question, median', 'ms', paper?.next.app, paper?.next.ref, 'one frame'),
    figure('paper.nextP95', 'paper (200): next question, p95', 'ms', paper?.next.p95, paper?.next.ref, 'one frame'),
    figure('paper.tick', 'paper (200): one second of ticks, median', 'ms', paper?.tick.app, paper?.tick.ref, 'one frame'),
    figure('paper.tickP95', 'paper (200): one second of ticks, p95', 'ms', paper?.tick.p95, paper?.tick.ref, 'one frame'),
  )
  details.paper = paper ? { counter: paper.counter, timers: paper.timers, errors: paper.errors } : null

  const target = { route: PAPER_ROUTE, url: PAPER_URL, ready: '[data-test="question"]' }
  const mem = !wanted('memory') ? undefined : await stage('memory', () => memory(browser, { url: probeHost.url, user, target, runs: plan.memRuns, cycles: plan.memCycles, longCycles: plan.memLong, log }))
  figures.push(
    figure('memory.heap', `JS heap after ${plan.memCycles} open/back of the paper`, 'MB', mem?.app, mem?.ref, 'after 1', mem ? { runs: mem.runs, errors: mem.errors } : undefined),
    figure('memory.growth', `JS heap after ${plan.memLong} open/back of the paper`, 'MB', mem?.long, mem?.app, `after ${plan.memCycles}`),
    figure('memory.growthObjects', `JS heap after ${plan.memLong}, without compiled code`, 'MB', mem?.objects.long, mem?.objects.app, `after ${plan.memCycles}`),
  )

  const size = !wanted('sizes') ? undefined : await stage('sizes', () => sizes({ appDist: dirs.app, floorDist: dirs.floor }))
  figures.push(
    figure('size.firstScreen', 'first screen JS + CSS (gzip)', 'kB', size?.firstScreen.app, size?.firstScreen.ref, 'floor', size?.firstScreen),
    figure('size.largestLazy', `largest lazy chunk (gzip)${size ? ': ' + size.largestLazy.source.split('/').pop() : ''}`, 'kB', size?.largestLazy.app, size?.largestLazy.ref, 'floor first screen', size?.largestLazy),
  )

  // what each figure aims at, printed beside it (never asserted: timings vary between machines)
  const GOALS = {
    'cold.fcp': { ratio: 1.1 },
    'cold.lcp': { ratio: 1.15 },
    'paper.next': { value: 1000 / 60 },
    'paper.nextP95': { value: 20 },
    'memory.growth': { ratio: 1.05 },
    'memory.growthObjects': { ratio: 1.05 },
    'size.firstScreen': { value: 100 * 1024 },
  }
  for (const [i, f] of figures.entries()) {
    const goal = GOALS[f.id] ?? (f.id.startsWith('nav.') ? { ratio: 1.2 } : undefined)
    if (goal) figures[i] = withGoal(f, goal)
  }
  // figures of stages left out by --only are not reported as missing
  const stageOf = { cold: 'cold', nav: 'nav', paper: 'paper', memory: 'memory', size: 'sizes', lighthouse: 'lighthouse' }
  figures.splice(0, figures.length, ...figures.filter((f) => wanted(stageOf[f.id.split('.')[0]])))

  // Lighthouse takes half a minute a run: the full benchmark only
  const lh = smoke || !wanted('lighthouse') ? undefined : await stage('lighthouse', () => lighthouse({ root, url: appHost.url, user, log }))
  for (const state of smoke ? [] : ['signedOut', 'signedIn']) {
    const r = lh?.[state]
    const who = state === 'signedOut' ? 'signed out' : 'signed in'
    figures.push(
      withGoal(figure(`lighthouse.${state}.performance`, `Lighthouse ${who}: performance`, 'score', r?.performance, 1, 'full marks'), { min: 0.95 }),
      withGoal(figure(`lighthouse.${state}.accessibility`, `Lighthouse ${who}: accessibility`, 'score', r?.accessibility, 1, 'full marks'), { min: 0.95 }),
      withGoal(figure(`lighthouse.${state}.bestPractices`, `Lighthouse ${who}: best practices`, 'score', r?.bestPractices, 1, 'full marks'), { min: 1 }),
      withGoal(figure(`lighthouse.${state}.cls`, `Lighthouse ${who}: layout shift`, 'score', r?.cls, 0.02, 'goal'), { value: 0.02 }),
    )
  }
  if (lh) details.lighthouse = lh

  const result = {
    date: new Date().toISOString(),
    smoke,
    plan,
    seconds: Math.round((Date.now() - started) / 1000),
    node: process.version,
    chromium: browser.version(),
    throttling: { cpu: MOBILE.cpu, latencyMs: MOBILE.latency, downloadKbps: (MOBILE.download * 8) / 1024, uploadKbps: (MOBILE.upload * 8) / 1024 },
    figures,
    details: { ...details, unansweredRequests: Object.fromEntries(backend.unhandled) },
    errors,
  }
  mkdirSync(dirname(outFile), { recursive: true })
  writeFileSync(outFile, JSON.stringify(result, null, 2) + '\n')
  console.log(table(figures))
  console.log(`\nratios above 1.5 are marked "!"; JSON in ${outFile} (${result.seconds} s)`)
  if (Object.keys(errors).length) console.log(`stages that failed: ${Object.keys(errors).join(', ')} (see "errors" in the JSON)`)
  return Object.keys(errors).length || figures.some((f) => f.ratio === null) ? 1 : 0
}

let code = 1
try {
  code = await main()
} catch (err) {
  console.error(err)
} finally {
  for (const fn of cleanup.reverse()) await Promise.resolve().then(fn).catch(() => undefined)
}
process.exit(code)
