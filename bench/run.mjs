#!/usr/bin/env node
// npm run bench [-- --smoke] [-- --runs N] [-- --out file.json]
// Builds the app (against a local demo backend), a bench probe of it and the floor, then measures
// cold start, navigation, the paper engine, memory, sizes and the heavy screens (chat, AI answer, mall,
// clock-in feed, list pages, lesson player). Each figure is quoted against its reference measured in
// the same run. Nothing here asserts absolute times.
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
import { ai, chat, feed, lists, player, shop } from './lib/screens.mjs'
import { aiAnswer, aiHandlers, chatHandlers, chatMessages, feedHandlers, feedRecords, LIST_PAGES, listHandlers, shopGoods, shopHandlers } from './lib/screenFixtures.mjs'
import { sizes } from './lib/sizes.mjs'
import { median } from './lib/stats.mjs'
import { serveStatic } from './lib/static.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const { values: args } = parseArgs({
  options: {
    smoke: { type: 'boolean', default: false },
    runs: { type: 'string' },
    out: { type: 'string' },
    // a comma list of stages to run (cold, nav, paper, memory, sizes, lighthouse, chat, ai, shop, feed,
    // lists, player); all by default
    only: { type: 'string' },
    // the heavy screens' measured parts under the JS profiler, into bench/results/profiles/
    profile: { type: 'boolean', default: false },
  },
})
// The value is the folder for the profiles, and its mere presence makes
// bench/probe/vite.config.mjs build without minifying. It therefore has to be set before main()
// builds the probe, and figures of a --profile run come from an unminified probe.
if (args.profile) process.env.BENCH_PROFILE = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), 'bench/results/profiles')
/**
 * "--only nav, paper" passed as one argument gives the set {nav, paper}, thanks to the trim. A
 * missing or empty value gives null, which stands for every stage.
 */
const only = args.only ? new Set(args.only.split(',').map((s) => s.trim())) : null
/**
 * Asked before each stage, each build and once more when the figures are filtered, so the names
 * used in those places must agree. A misspelt name in --only matches no stage and raises no error.
 */
const wanted = (name) => !only || only.has(name)
const smoke = args.smoke
const asked = Math.floor(Number(args.runs))
/**
 * A missing, non-numeric, infinite or below-one --runs falls back to 5, or 1 for the smoke pass;
 * "2.7" counts as 2. The smoke scale and plan carry fixed counts, so there --runs changes nothing.
 */
const runs = Number.isFinite(asked) && asked >= 1 ? asked : smoke ? 1 : 5
// the heavy screens' data at the bench's scale; the smoke pass takes a little of each
const scale = smoke
  ? { chatMessages: 40, aiChars: 300, goods: 30, feedRecords: 24, listRows: 40, screenRuns: 1, detailCycles: 1, lessonCycles: 1, maxScrollMs: 8_000, listScrollMs: 8_000 }
  : { chatMessages: 1000, aiChars: 4000, goods: 500, feedRecords: 200, listRows: 10_000, screenRuns: Math.min(runs, 2), detailCycles: 10, lessonCycles: 5, maxScrollMs: 90_000, listScrollMs: 60_000 }
/**
 * --runs is capped for the slower stages: with the default 5, cold start runs 5 times, navigation
 * and memory 3, the paper and the heavy screens 2. The 199 nexts are the steps from the first to
 * the last question of the 200-question paper.
 */
const plan = smoke
  ? { cold: 1, navRuns: 1, navCycles: 2, navPages: 1, paperRuns: 1, nexts: 3, ticks: 2, memRuns: 1, memCycles: 3, memLong: 6, ...scale }
  : { cold: runs, navRuns: Math.min(runs, 3), navCycles: 20, navPages: 3, paperRuns: Math.min(runs, 2), nexts: 199, ticks: 8, memRuns: Math.min(runs, 3), memCycles: 50, memLong: 200, ...scale }

/**
 * The smoke pass has its own work folder and result file, so a quick check does not overwrite the
 * builds or the latest.json of a full run.
 */
const work = join(root, 'bench/results', smoke ? 'work-smoke' : 'work')
/**
 * --out is resolved against the current directory, whereas the default lies under the repository
 * root.
 */
const outFile = args.out ? resolve(args.out) : join(root, 'bench/results', smoke ? 'smoke.json' : 'latest.json')
const started = Date.now()
/**
 * Progress goes to stderr, which leaves stdout to the final table and its closing lines.
 */
const log = (msg) => process.stderr.write(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${msg}\n`)

// pages for the navigation figure, the first that exist: a list, a page under the runtime's bar, the paper
const NAV_PAGES = [
  { route: 'pages/study/homework/index', url: '/pages/study/homework/index' },
  { route: 'pages/study/homework/list', url: '/pages/study/homework/list' },
  { route: PAPER_ROUTE, url: PAPER_URL },
]

/**
 * Closers are added as soon as each resource is open and run in reverse at the end: the browser
 * goes before the app and probe servers, the backend last. A failure halfway through main() thus
 * still closes what was opened.
 */
const cleanup = []
/**
 * Stage name to stack trace. An entry here goes into the JSON and makes the exit code 1.
 */
const errors = {}
/**
 * Runs one measurement so that its failure costs only its own figures: the error is recorded and
 * the result is undefined, which callers read through ?. or replace with an empty list. The await
 * matters, since a bare return of the promise would let a rejection slip past the catch.
 */
async function stage(name, fn) {
  try {
    return await fn()
  } catch (err) {
    errors[name] = String(err?.stack ?? err)
    log(`${name} failed: ${err?.message ?? err}`)
    return undefined
  }
}

/**
 * Resolves to the exit code. Builds, servers and fixtures are prepared outside stage(), so an
 * error there rejects the whole run and no JSON is written; only errors inside a stage are
 * survived. The stages run one after another because they share one browser and one backend, whose
 * handlers are swapped between them.
 */
async function main() {
  mkdirSync(work, { recursive: true })
  const backend = await startBackend({ root })
  cleanup.push(() => backend.close())
  const users = (await backend.load('/mock/fixtures/users.ts')).users
  // Takes the password out of the first demo user; the remaining fields are the user handed to the
  // stages.
  const { password: _password, ...user } = users[0]
  backend.use(paperHandlers(backend.demoBase, await benchPaper(backend, 200)))
  log(`backend on ${backend.url}`)

  const dirs = { app: join(work, 'app'), probe: join(work, 'probe'), floor: join(work, 'floor'), content: join(work, 'floor-content') }
  // the shipped build and the floor serve the cold start, the sizes and Lighthouse; the probe the rest
  const needsApp = ['cold', 'sizes', 'lighthouse'].some(wanted)
  // Every stage that opens probeHost must be listed here, or running it alone with --only would
  // find no fresh probe build.
  const needsProbe = ['nav', 'paper', 'memory', 'chat', 'ai', 'shop', 'feed', 'lists', 'player'].some(wanted)
  // The backend has to be up first, because its URL is passed to both builds. They can run side by
  // side as each writes to its own folder, and a build that is not needed leaves a plain false,
  // which Promise.all accepts.
  await Promise.all([needsApp && buildApp({ root, outDir: dirs.app, apiBase: backend.url }), needsProbe && buildProbe({ root, outDir: dirs.probe, apiBase: backend.url })])
  log('built the app and the probe')

  // Served even when the build was skipped: the stages that open this host (snapshot, cold start,
  // Lighthouse) are then skipped as well.
  const appHost = await serveStatic(dirs.app)
  const probeHost = await serveStatic(dirs.probe)
  cleanup.push(() => appHost.close(), () => probeHost.close())
  const browser = await launch()
  cleanup.push(() => browser.close())

  // The home page's markup goes into the floor, and the floor is built for the cold start and the
  // sizes only, so other selections need no snapshot.
  const snapshot = !wanted('cold') && !wanted('sizes') ? undefined : await stage('snapshot', () => snapshotHome(browser, appHost.url, user))
  // Without a snapshot, whether skipped or failed, the floor gets one placeholder element and the
  // icon component, so the later steps still have content to work with.
  const vant = writeFloorContent({
    root,
    dir: dirs.content,
    snapshot: snapshot ?? { html: '<div class="floor-empty">学习</div>', css: '', vant: ['icon'] },
  })
  // With neither stage wanted, an empty folder is enough for the server started next.
  if (['cold', 'sizes'].some(wanted)) await buildFloor({ root, outDir: dirs.floor, contentDir: dirs.content })
  else mkdirSync(dirs.floor, { recursive: true })
  const floorHost = await serveStatic(dirs.floor)
  cleanup.push(() => floorHost.close())
  log(`built the floor (home markup ${snapshot ? (snapshot.html.length / 1024).toFixed(1) + ' kB, ' + snapshot.nodes + ' elements' : 'missing'}; Vant: ${vant.join(', ')})`)

  // Figures are pushed for skipped stages too, with undefined values, and dropped further down by
  // stage. That keeps the pushes below free of conditions.
  const figures = []
  const details = { snapshot: snapshot ? { nodes: snapshot.nodes, text: snapshot.text, htmlBytes: snapshot.html.length, cssBytes: snapshot.css.length, vant } : null }

  // The pattern for the stages below: reset first, then use the handlers of the next stage.
  // Swapping the two calls would put the new handlers in before the reset.
  backend.reset()
  backend.use(paperHandlers(backend.demoBase, await benchPaper(backend, 200)))
  const cold = !wanted('cold') ? undefined : await stage('cold', () => coldStart(browser, { appUrl: appHost.url, floorUrl: floorHost.url, appDist: dirs.app, floorDist: dirs.floor, runs: plan.cold, user, log }))
  figures.push(
    figure('cold.fcp', 'cold start (web, 1.6 Mbps): first contentful paint', 'ms', cold?.web.fcp.app, cold?.web.fcp.ref, 'floor'),
    figure('cold.lcp', 'cold start (web, 1.6 Mbps): largest contentful paint', 'ms', cold?.web.lcp.app, cold?.web.lcp.ref, 'floor'),
    figure('cold.bytes', 'cold start (web): JS + CSS transferred', 'kB', cold?.web.bytes.app, cold?.web.bytes.ref, 'floor'),
    figure('cold.entry', 'cold start: entry chunk (gzip)', 'kB', cold?.entry.app, cold?.entry.ref, 'floor entry'),
    figure('cold.phone.fcp', 'cold start (phone, files local): first contentful paint', 'ms', cold?.phone.fcp.app, cold?.phone.fcp.ref, 'floor'),
    figure('cold.phone.lcp', 'cold start (phone, files local): largest contentful paint', 'ms', cold?.phone.lcp.app, cold?.phone.lcp.ref, 'floor'),
  )
  // Stays undefined when the stage did not run, and JSON.stringify then leaves the property out.
  details.cold = cold?.runs

  // Read outside any stage, so a probe build without a manifest ends the run. When no stage needs
  // the probe, the empty object makes the page list empty.
  const manifest = needsProbe ? JSON.parse(readFileSync(join(dirs.probe, '.vite/manifest.json'), 'utf8')) : {}
  // Manifest keys are source paths, such as src/pages/study/homework/index.vue. Filtering before
  // the slice means a limit of one page takes the first that exists, not the first listed.
  const present = NAV_PAGES.filter((p) => manifest[`src/${p.route}.vue`]).slice(0, plan.navPages)
  const nav = (!wanted('nav') ? [] : await stage('navigation', () => navigation(browser, { url: probeHost.url, user, pages: present, runs: plan.navRuns, cycles: plan.navCycles, log }))) ?? []
  // The label keeps the last two parts of the route: pages/study/homework/index reads
  // homework/index. The id keeps the full route, so pages with equal endings stay apart.
  for (const row of nav) figures.push(figure(`nav.${row.route}`, `open → paint: ${row.route.split('/').slice(-2).join('/')}`, 'ms', row.app, row.ref, 'mounted directly', { p95: row.appP95, errors: row.errors }))
  // An empty result still leaves one row, so a failed navigation stage shows up in the table. If
  // the stage was not asked for, the filter by stage removes the row.
  if (!nav.length) figures.push(figure('nav', 'open → paint', 'ms', NaN, NaN, 'mounted directly'))

  backend.reset()
  backend.use(paperHandlers(backend.demoBase, await benchPaper(backend, 200)))
  const paper = !wanted('paper') ? undefined : await stage('paper', () => paperEngine(browser, { url: probeHost.url, user, runs: plan.paperRuns, nexts: plan.nexts, ticks: plan.ticks, log, pauseMs: 300, rapidMs: 20 }))
  // The rapid figures use the reference of the slower walk, so both walks are compared with the
  // same frame time.
  figures.push(
    figure('paper.next', 'paper (200): next question 300 ms after the paint, median', 'ms', paper?.next.app, paper?.next.ref, 'one frame'),
    figure('paper.nextP95', 'paper (200): next question 300 ms after the paint, p95', 'ms', paper?.next.p95, paper?.next.ref, 'one frame'),
    figure('paper.longestTask', 'paper (200): longest task of the 300 ms walk', 'ms', paper?.longestTask, 50, 'long-task limit'),
    figure('paper.rapidNext', 'paper (200): next question 20 ms after the paint (rapid), median', 'ms', paper?.rapid?.app, paper?.next.ref, 'one frame'),
    figure('paper.rapidNextP95', 'paper (200): next question 20 ms after the paint (rapid), p95', 'ms', paper?.rapid?.p95, paper?.next.ref, 'one frame'),
    figure('paper.tick', 'paper (200): one second of ticks, median', 'ms', paper?.tick.app, paper?.tick.ref, 'one frame'),
    figure('paper.tickP95', 'paper (200): one second of ticks, p95', 'ms', paper?.tick.p95, paper?.tick.ref, 'one frame'),
  )
  details.paper = paper ? { counter: paper.counter, timers: paper.timers, rapidLongestTask: paper.rapid?.longestTask, errors: paper.errors } : null

  const target = { route: PAPER_ROUTE, url: PAPER_URL, ready: '[data-test="question"]' }
  const mem = !wanted('memory') ? undefined : await stage('memory', () => memory(browser, { url: probeHost.url, user, target, runs: plan.memRuns, cycles: plan.memCycles, longCycles: plan.memLong, log }))
  // The first figure is measured against one open/back, the other two against the shorter series,
  // so that steady growth shows. For example, 60 MB after 50 cycles and 63 MB after 200 is a ratio
  // of 1.05, the goal set for growthObjects.
  figures.push(
    figure('memory.heap', `JS heap after ${plan.memCycles} open/back of the paper`, 'MB', mem?.app, mem?.ref, 'after 1', mem ? { runs: mem.runs, errors: mem.errors } : undefined),
    figure('memory.growth', `JS heap after ${plan.memLong} open/back of the paper (whole heap, for information)`, 'MB', mem?.long, mem?.app, `after ${plan.memCycles}`),
    figure('memory.growthObjects', `JS heap after ${plan.memLong} open/back, without compiled code (leak)`, 'MB', mem?.objects.long, mem?.objects.app, `after ${plan.memCycles}`),
  )

  const size = !wanted('sizes') ? undefined : await stage('sizes', () => sizes({ appDist: dirs.app, floorDist: dirs.floor }))
  figures.push(
    figure('size.firstScreen', 'first screen JS + CSS (gzip)', 'kB', size?.firstScreen.app, size?.firstScreen.ref, 'floor', size?.firstScreen),
    figure('size.largestLazy', `largest lazy chunk (gzip)${size ? ': ' + size.largestLazy.source.split('/').pop() : ''}`, 'kB', size?.largestLazy.app, size?.largestLazy.ref, 'floor first screen', size?.largestLazy),
  )

  // ---- the heavy screens, each with its own data before the demo's ----
  const FRAME = 1000 / 60
  // In milliseconds, the browser's own threshold for a long task. It serves below both as the
  // reference and as the goal of the longest-task figures.
  const LONG_TASK = 50
  // The same array goes to the backend handlers and to the stage, so the chat and its reference
  // rest on the same messages.
  const messages = chatMessages(backend, plan.chatMessages)
  backend.reset()
  backend.use(chatHandlers(backend, messages))
  const chatted = !wanted('chat') ? undefined : await stage('chat', () => chat(browser, { url: probeHost.url, user, messages, runs: plan.screenRuns, maxScrollMs: plan.maxScrollMs, log }))
  figures.push(
    figure('chat.open', `chat (${plan.chatMessages} messages): open → newest painted`, 'ms', chatted?.open, chatted?.ref, 'static list mounted'),
    figure('chat.longestTask', 'chat: longest task (open and scroll to the top)', 'ms', chatted?.longest, LONG_TASK, 'long-task limit', chatted ? { open: chatted.openLongest, scroll: chatted.scrollLongest } : undefined),
    figure('chat.scrollFrameP95', 'chat: frame p95 scrolling to the top', 'frames', chatted?.frameP95, 1, 'one frame', chatted ? { topReached: chatted.reached, errors: chatted.errors } : undefined),
  )
  details.chat = chatted?.rows

  backend.reset()
  backend.use(aiHandlers(backend, aiAnswer(plan.aiChars)))
  const answered = !wanted('ai') ? undefined : await stage('ai', () => ai(browser, { url: probeHost.url, user, runs: plan.screenRuns, log }))
  // Pieces arrive every 20 ms, while one frame at 60 Hz is about 16.7 ms; the script time of a
  // piece is therefore judged against a frame.
  figures.push(
    figure('ai.scriptMedian', `AI answer (${plan.aiChars} chars, a piece every 20 ms): script per piece, median`, 'ms', answered?.median, FRAME, 'one frame'),
    figure('ai.scriptP95', 'AI answer: script per piece, p95', 'ms', answered?.p95, FRAME, 'one frame'),
    figure('ai.longestTask', 'AI answer: longest task while streaming', 'ms', answered?.longest, LONG_TASK, 'long-task limit'),
    figure('ai.lastPiece', 'AI answer: last piece read → painted', 'ms', answered?.lastPainted, FRAME, 'one frame', answered ? { runs: answered.rows, errors: answered.errors } : undefined),
  )

  const goods = await shopGoods(backend, plan.goods)
  backend.reset()
  backend.use(shopHandlers(backend, goods))
  // Covers two measurements: scrolling the mall to its end, bounded by maxScrollMs, and opening a
  // goods detail detailCycles times.
  const mall = !wanted('shop') ? undefined : await stage('shop', () => shop(browser, { url: probeHost.url, user, goods, runs: plan.screenRuns, cycles: plan.detailCycles, maxScrollMs: plan.maxScrollMs, log }))
  figures.push(
    figure('shop.scrollFrameP95', `mall (${plan.goods} goods): frame p95 scrolling to the end`, 'frames', mall?.frameP95, 1, 'one frame', mall ? { endReached: mall.reached, errors: mall.errors } : undefined),
    figure('shop.longestTask', 'mall: longest task (open and scroll)', 'ms', mall?.longest, LONG_TASK, 'long-task limit'),
    figure('shop.detail', 'mall → goods detail: open → paint', 'ms', mall?.detail, mall?.detailRef, 'mounted directly'),
  )
  details.shop = mall?.rows

  const records = feedRecords(backend, plan.feedRecords)
  backend.reset()
  backend.use(feedHandlers(backend, records))
  const fed = !wanted('feed') ? undefined : await stage('feed', () => feed(browser, { url: probeHost.url, user, backend, records, runs: plan.screenRuns, step: 1600, maxScrollMs: plan.maxScrollMs, log }))
  // The reference for unseen rows is the number of rows whose media was fetched at all: 4 unseen
  // of 40 fetched would mean a tenth of the fetching was for rows that never came on screen.
  const fedAll = fed ? median(fed.rows.map((x) => x.rowsWithMedia)) : undefined
  figures.push(
    figure('feed.unseenRows', `clock-in feed (${plan.feedRecords} check-ins): rows never on screen whose media was fetched`, 'rows', fed ? median(fed.rows.map((x) => x.unseenRows)) : undefined, fedAll, 'rows with media fetched', fed ? { bytes: fed.unseenBytes, errors: fed.errors } : undefined),
    figure('feed.longestTask', 'clock-in feed: longest task (open and scroll)', 'ms', fed?.longest, LONG_TASK, 'long-task limit'),
  )
  details.feed = fed?.rows

  backend.reset()
  // backend.handlers is read after the reset, as an argument of this call, so keep the two lines
  // in this order.
  backend.use(await listHandlers(backend, backend.handlers, plan.listRows))
  // Runs once per page whatever --runs says. A failed stage gives undefined, which becomes an
  // empty list here.
  const listed = (!wanted('lists') ? [] : await stage('lists', () => lists(browser, { url: probeHost.url, user, pages: LIST_PAGES, rows: plan.listRows, runs: 1, maxScrollMs: plan.listScrollMs, log }))) ?? []
  for (const row of listed) {
    // Turns a name into an id part: "order list" becomes orderList, giving lists.orderList.open.
    // The endings .open and .nodes matter, as the goals below are chosen by them.
    const slug = row.name.replace(/\s+(\w)/g, (_m, c) => c.toUpperCase())
    // The references here are fixed budgets, 300 ms and 3,000 nodes, not something measured in
    // this run. The node label says whether the end was reached, since a count taken on a stopped
    // scroll covers only part of the list.
    figures.push(
      figure(`lists.${slug}.open`, `${row.name} (${plan.listRows} rows): open → first rows painted`, 'ms', row.open, 300, 'budget'),
      figure(`lists.${slug}.nodes`, `${row.name}: nodes ${row.reached ? 'at the end' : 'when stopped (end not reached)'}`, 'nodes', row.nodes, 3000, 'budget', { endReached: row.reached, furthestRow: row.furthest, scrollMs: row.scrollMs, longestTask: row.longest, errors: row.errors }),
    )
  }
  if (wanted('lists') && !listed.length) figures.push(figure('lists', 'list pages', 'ms', NaN, NaN, 'budget'))

  // No handlers are added after this reset, so the lesson runs without bench data of its own.
  backend.reset()
  const lesson = !wanted('player') ? undefined : await stage('player', () => player(browser, { url: probeHost.url, user, runs: plan.screenRuns, cycles: plan.lessonCycles, log }))
  figures.push(figure('player.firstFrame', 'lesson from the learning home → first video frame', 'ms', lesson?.app, lesson?.ref, 'bare <video>', lesson ? { addressedMs: lesson.addressed, errors: lesson.errors } : undefined))

  // what each figure aims at, printed beside it (never asserted: timings vary between machines)
  const GOALS = {
    'cold.fcp': { ratio: 1.1 },
    'cold.lcp': { ratio: 1.15 },
    'cold.entry': { over: 25 * 1024 },
    'cold.phone.fcp': { ratio: 1.15 },
    'cold.phone.lcp': { ratio: 1.15 },
    'paper.next': { value: FRAME },
    'paper.nextP95': { value: 20 },
    'paper.longestTask': { value: LONG_TASK },
    'memory.growthObjects': { ratio: 1.05 },
    'size.firstScreen': { value: 100 * 1024 },
    'chat.open': { ratio: 1.2 },
    'chat.longestTask': { value: LONG_TASK },
    'chat.scrollFrameP95': { value: 1.2 },
    // a long task is one of 50 ms or more: none means the longest is under 50
    'ai.scriptMedian': { value: 2 },
    'ai.scriptP95': { value: 4 },
    'ai.longestTask': { value: LONG_TASK - 0.001 },
    'ai.lastPiece': { value: FRAME },
    'shop.scrollFrameP95': { value: 1.2 },
    'shop.longestTask': { value: LONG_TASK },
    'shop.detail': { ratio: 1.2 },
    'feed.unseenRows': { value: 0 },
    'feed.longestTask': { value: LONG_TASK },
    'player.firstFrame': { ratio: 1.2 },
  }
  // An exact id in GOALS wins, then the prefix decides. Among the list figures .open has to be
  // tested before the general lists. case, or an opening time would get the 3,000-node goal. A
  // figure with no goal, such as cold.bytes, stays as it is.
  for (const [i, f] of figures.entries()) {
    const goal =
      GOALS[f.id] ?? (f.id.startsWith('nav.') ? { ratio: 1.2 } : f.id.endsWith('.open') && f.id.startsWith('lists.') ? { value: 300 } : f.id.startsWith('lists.') ? { value: 3000 } : undefined)
    if (goal) figures[i] = withGoal(f, goal)
  }
  // figures of stages left out by --only are not reported as missing
  const stageOf = { cold: 'cold', nav: 'nav', paper: 'paper', memory: 'memory', size: 'sizes', lighthouse: 'lighthouse', chat: 'chat', ai: 'ai', shop: 'shop', feed: 'feed', lists: 'lists', player: 'player' }
  // The part of the id before the first dot picks the stage, so size.firstScreen belongs to sizes.
  // A new prefix must be added to stageOf: otherwise its figures appear in a full run but vanish
  // under any --only.
  figures.splice(0, figures.length, ...figures.filter((f) => wanted(stageOf[f.id.split('.')[0]])))

  // Lighthouse takes half a minute a run: the full benchmark only
  const lh = smoke || !wanted('lighthouse') ? undefined : await stage('lighthouse', () => lighthouse({ root, url: appHost.url, user, log }))
  // These rows come after the filter above, so the loop checks smoke and --only itself. If
  // Lighthouse failed, the rows are still pushed, without values.
  for (const state of smoke || !wanted('lighthouse') ? [] : ['signedOut', 'signedIn']) {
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

  // The throughputs are multiplied by 8 and divided by 1024 to turn bytes into kilobits: 204,800
  // bytes a second reads as 1,600 kbps. Requests the backend could not answer are listed too, as
  // they may explain an odd figure.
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
  // --out may name a folder that does not exist yet.
  mkdirSync(dirname(outFile), { recursive: true })
  writeFileSync(outFile, JSON.stringify(result, null, 2) + '\n')
  console.log(table(figures))
  console.log(`\nratios above 1.5 are marked "!"; JSON in ${outFile} (${result.seconds} s)`)
  if (Object.keys(errors).length) console.log(`stages that failed: ${Object.keys(errors).join(', ')} (see "errors" in the JSON)`)
  // Fails on a broken stage or on a figure without a ratio, never on a missed goal. Stages left
  // out by --only cannot cause it, as their figures are already gone.
  return Object.keys(errors).length || figures.some((f) => f.ratio === null) ? 1 : 0
}

/**
 * Starts as failure, so an error thrown by main() still ends with exit code 1.
 */
let code = 1
try {
  code = await main()
} catch (err) {
  console.error(err)
} finally {
  // Calling each closer inside then() turns a synchronous throw into a rejection, which is
  // swallowed, so one failing close does not keep the others from running.
  for (const fn of cleanup.reverse()) await Promise.resolve().then(fn).catch(() => undefined)
}
// Exits explicitly, once cleanup is done, so that a handle left open cannot keep the process
// alive.
process.exit(code)
