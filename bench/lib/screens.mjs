// The heavy screens, each at 4x CPU on the probe build with the bench's own data (screenFixtures.mjs):
// the chat, the AI answer's stream, the mall, the clock-in feed, the list pages and the lesson player.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { throttleCpu } from './browser.mjs'
import { directOnce, openOnce } from './nav.mjs'
import { openProbe, pause } from './probe.mjs'
import { AI_END, AI_WARM, CHAT_ROUTE, CHAT_SHOP, CHAT_URL, FEED_ROUTE, FEED_URL, GOODS_ROUTE, LIST_MARK, SHOP_ROUTE } from './screenFixtures.mjs'
import { median, p95 } from './stats.mjs'

/**
 * One frame at 60 Hz, about 16.67 ms. Frame intervals are divided by it, so 1 is a frame on time
 * and 2 means one was missed.
 */
const FRAME = 1000 / 60

/**
 * With BENCH_PROFILE set to a folder (`npm run bench -- --profile`), the measured part of a stage runs
 * under the JS profiler, written there as NAME.cpuprofile (DevTools' Performance panel opens it), and the
 * functions that took the most time are logged.
 */
async function profiled(cdp, name, fn, log) {
  const dir = process.env.BENCH_PROFILE
  // Without the folder the stage runs bare, so its figures carry no tracing or sampling cost.
  if (!dir) return fn()
  const events = []
  const take = (e) => events.push(...e.value)
  // Listening starts before the trace does, so no batch of events goes by unheard.
  cdp.on('Tracing.dataCollected', take)
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: ['devtools.timeline', 'v8', 'blink.user_timing'] } })
  await cdp.send('Profiler.enable')
  // In microseconds: a sample every 0.2 ms. The profiler takes this setting only before it is
  // started.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
  try {
    // The await matters: with a plain return, the finally block would stop the profiler while fn
    // was still running.
    return await fn()
  } finally {
    const { profile } = await cdp.send('Profiler.stop')
    // Registered before Tracing.end is sent, so the event cannot arrive unheard. The remaining
    // batches come before it, so events is complete only once this resolves.
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.end')
    await complete
    // A run can profile several stages on one session; without this, the next stage's events would
    // also land in this array.
    cdp.off('Tracing.dataCollected', take)
    mkdirSync(dir, { recursive: true })
    writeFileSync(join(dir, `${name}.cpuprofile`), JSON.stringify(profile))
    writeFileSync(join(dir, `${name}.trace.json`), JSON.stringify({ traceEvents: events }))
    log?.(`${name}: main thread by kind: ${mainThread(events).join('; ')}`)
    log?.(`${name}: most self time: ${topFunctions(profile).join('; ')}`)
  }
}

/** Time of the renderer's main thread by kind of work (script, style, layout, paint, GC), from a trace. */
function mainThread(events, count = 10) {
  // The thread_name metadata event gives the process and thread ids by which the main thread's
  // events are told from the rest.
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  if (!main) return []
  const byName = new Map()
  let tasks = 0
  const long = []
  for (const e of events) {
    // Complete events (ph X) carry their own duration, in microseconds; the other phases and zero
    // durations add nothing to the sums.
    if (e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || !e.dur) continue
    // A task encloses the other work, so it is totalled apart; in the table it would head the list
    // and say nothing about the kind of work.
    if (e.name === 'RunTask' || e.name.endsWith('::RunTask')) {
      tasks += e.dur
      if (e.dur >= 50_000) long.push(e.dur / 1000)
      continue
    }
    // An event nested in another counts under both names, so the kinds can add up to more than the
    // task total.
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000)
  }
  const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, count).map(([k, ms]) => `${k} ${ms.toFixed(0)} ms`)
  return [`tasks ${(tasks / 1000).toFixed(0)} ms, ${long.length} of 50 ms or more (longest ${Math.max(0, ...long).toFixed(0)})`, ...top]
}

/** The functions with the most self time of a CPU profile, as "name (file) ms". */
function topFunctions(profile, count = 12) {
  const dt = new Map()
  const { samples, timeDeltas } = profile
  // samples[i] is the id of the node running at that sample and timeDeltas[i] a time in
  // microseconds. Samples 5, 5, 7 with deltas 200, 200, 300 give node 5 400 and node 7 300.
  for (let i = 0; i < samples.length; i++) dt.set(samples[i], (dt.get(samples[i]) ?? 0) + (timeDeltas[i] ?? 0))
  const byName = new Map()
  for (const node of profile.nodes) {
    const f = node.callFrame
    if (['(idle)', '(program)', '(root)'].includes(f.functionName)) continue
    // A function reached through different callers has a node for each call path; the shared key
    // adds them up again. The protocol counts lines from 0, so an editor shows one more.
    const key = `${f.functionName || '(anonymous)'} (${f.url.replace(/^.*\//, '') || f.url}:${f.lineNumber})`
    byName.set(key, (byName.get(key) ?? 0) + (dt.get(node.id) ?? 0) / 1000)
  }
  return [...byName].sort((a, b) => b[1] - a[1]).slice(0, count).map(([k, ms]) => `${k} ${ms.toFixed(0)} ms`)
}

/**
 * Scrolls the scroller under `sel` of the shown page by `step` px a frame (up when `up`), waiting at
 * the end for further pages, until `done()` in the page holds or `maxMs` passed; answers the frame
 * intervals (ms) and the long tasks meanwhile.
 */
function scrollThrough([route, sel, step, up, doneText, maxMs]) {
  // Playwright sends this function to the page as source text with one argument, hence the array,
  // and hence no use of this module's constants or helpers in the body.
  const kit = /** @type {any} */ (window).__benchKit
  return (async () => {
    const page = kit.topOf(route)
    const el = kit.scrollerOf(page.querySelector(sel))
    const tasks = kit.longTasks()
    const frames = []
    const start = performance.now()
    // The first frame's timestamp is the baseline, so the first interval counted is a whole frame
    // and not the time since the call.
    let last = await new Promise((r) => requestAnimationFrame(r))
    let still = 0
    // Going down, one pixel of slack is allowed, because scrollTop can be fractional while the two
    // heights are rounded.
    const atEnd = () => (up ? el.scrollTop <= 0 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
    for (;;) {
      const done = doneText ? (page.textContent ?? '').includes(doneText) : false
      // The end text alone is not enough, as it may be in the page before the scroller gets to it.
      // Without a doneText, the time limit is what ends the loop.
      if ((done && atEnd()) || performance.now() - start > maxMs) break
      el.scrollTop += up ? -step : step
      const t = await new Promise((r) => requestAnimationFrame(r))
      frames.push(t - last)
      last = t
      // at the end, waiting for a page: the frames of nothing moving are not counted
      if (atEnd()) {
        // The first two frames at the end still count and later ones are dropped: a wait of 10
        // frames keeps 2 intervals. Since last moves on regardless, the wait does not show up as
        // one huge interval once rows arrive.
        still++
        if (still > 2) frames.pop()
      } else still = 0
    }
    // Read afresh, because the loop may have ended on the time limit.
    const reached = doneText ? (page.textContent ?? '').includes(doneText) : true
    return { frames, long: await tasks.stop(), reached, ms: performance.now() - start, nodes: page.querySelectorAll('*').length }
  })()
}

/** What the shown page says when a stage fails, for the report. */
async function whatShows(page) {
  // Called from the catch blocks of the stages, so it must not throw itself: a closed or crashed
  // page gives an empty text, and the first error is still recorded.
  return page
    .evaluate(() => {
      // The last page that is not covered is taken as the shown one.
      const top = [...document.querySelectorAll('.rt-page:not(.rt-covered)')].pop()
      return `${top?.getAttribute('data-route')}: ${(top?.textContent ?? '').replace(/\s+/g, ' ').slice(0, 300)}`
    })
    .catch(() => '')
}

/**
 * Turns milliseconds into frames: a p95 of 33.3 ms becomes about 2.
 */
const frameFigures = (frames) => ({ p95: p95(frames) / FRAME, median: median(frames) / FRAME, count: frames.length })

// ---- chat ----
function openChat([url, route, newest]) {
  const w = /** @type {any} */ (window)
  const kit = w.__benchKit
  return (async () => {
    // Observing starts ahead of the clock and of the open call, so long tasks of the opening
    // itself are caught.
    const tasks = kit.longTasks()
    const t0 = performance.now()
    await w.__runtime.open(url)
    // Needs the newest text and the list moved down. A list too short to scroll keeps scrollTop at
    // 0, which is why the heights are compared as well.
    await kit.until(() => {
      const list = kit.topOf(route)?.querySelector('[data-test="chat-list"]')
      // shown from the bottom: the list has been moved there (pictures that load later may still grow it)
      return !!list && (list.textContent ?? '').includes(newest) && (list.scrollTop > 0 || list.scrollHeight <= list.clientHeight)
    }, 30_000, { frames: true })
    const t1 = await kit.afterPaint()
    return { ms: t1 - t0, long: await tasks.stop() }
  })()
}

/**
 * The reference for openChat: the same messages mounted without opening a page, timed to the paint
 * after the newest text is there.
 */
function openChatDirect([messages, newest]) {
  const w = /** @type {any} */ (window)
  const kit = w.__benchKit
  return (async () => {
    const tasks = kit.longTasks()
    const t0 = performance.now()
    await w.__bench.mountChatList(messages)
    await kit.until(() => (document.querySelector('[data-bench-direct="chat-list"]')?.textContent ?? '').includes(newest))
    const t1 = await kit.afterPaint()
    // Stopped before the list is unmounted, so the cost of taking it down stays out of the
    // figures.
    const long = await tasks.stop()
    w.__bench.unmountChatList()
    await kit.afterPaint()
    return { ms: t1 - t0, long }
  })()
}

function closeTop(route) {
  const w = /** @type {any} */ (window)
  const kit = w.__benchKit
  return (async () => {
    await w.__runtime.back()
    // Waits until the page is really gone; otherwise the next opening of the same route could find
    // the old page's elements and end its wait at once.
    await kit.until(() => !kit.topOf(route))
    await kit.afterPaint()
  })()
}

/**
 * Each run has its own browser context: a warm-up at full speed, then the throttled static list,
 * opening and scroll. A run adds its row only after its last stage, so a failed one leaves an
 * entry in errors and nothing in the medians.
 */
export async function chat(browser, { url, user, messages, runs, maxScrollMs, log }) {
  // The text both ways of opening wait for. Messages must hold at least one text message, or this
  // throws before the first run.
  const newest = messages.findLast((m) => m.msgType === 'text').content
  const shown = messages.map((m) => ({ ...m, isMe: m.role === 'customer', avatar: '' }))
  const rows = []
  const errors = []
  for (let r = 0; r < runs; r++) {
    const { context, page, cdp } = await openProbe(browser, url, { user, cpu: 1 })
    try {
      // chunks loaded once, both ways
      await page.evaluate(openChat, [CHAT_URL, CHAT_ROUTE, newest])
      await page.evaluate(closeTop, CHAT_ROUTE)
      // Twenty messages are enough to warm the direct mount. It waits for the slice's own last
      // text, as the newest of the whole chat may lie outside it.
      const few = shown.slice(0, 20)
      await page.evaluate(openChatDirect, [few, few.findLast((m) => m.msgType === 'text').content])
      // Slowed down only now, so the warm-up above does not take needlessly long.
      await throttleCpu(cdp)
      const ref = await page.evaluate(openChatDirect, [shown, newest])
      await pause(page, 300)
      // The chat is left open afterwards: the scroll below starts from it.
      const open = await profiled(cdp, 'chat-open', () => page.evaluate(openChat, [CHAT_URL, CHAT_ROUTE, newest]), log)
      await pause(page, 300)
      // Upwards, 400 px a frame, until the text that marks the oldest message shows or the time is
      // up.
      const scroll = await profiled(cdp, 'chat-scroll', () => page.evaluate(scrollThrough, [CHAT_ROUTE, '[data-test="chat-list"]', 400, true, '没有更多消息了', maxScrollMs]), log)
      // The 0 in front matters when there was no long task: Math.max of nothing is -Infinity.
      rows.push({ open: open.ms, ref: ref.ms, openLongest: Math.max(0, ...open.long), refLongest: Math.max(0, ...ref.long), scroll: { ...frameFigures(scroll.frames), longest: Math.max(0, ...scroll.long), reached: scroll.reached, ms: scroll.ms, nodes: scroll.nodes } })
      const x = rows.at(-1)
      log?.(`chat ${r + 1}/${runs}: open ${x.open.toFixed(0)} ms (longest task ${x.openLongest.toFixed(0)}), static list ${x.ref.toFixed(0)} ms; scroll to the top: frame p95 ${x.scroll.p95.toFixed(2)} frames, longest task ${x.scroll.longest.toFixed(0)} ms, ${x.scroll.reached ? 'top reached' : 'top NOT reached'} in ${(x.scroll.ms / 1000).toFixed(1)} s, ${x.scroll.nodes} nodes`)
    } catch (err) {
      // The page is asked here because the finally block closes its context.
      errors.push(String(err?.message ?? err) + ' | ' + (await whatShows(page)))
    } finally {
      await context.close()
    }
  }
  const pick = (f) => median(rows.map(f))
  return {
    open: pick((x) => x.open),
    ref: pick((x) => x.ref),
    longest: Math.max(0, ...rows.map((x) => Math.max(x.openLongest, x.scroll.longest))),
    openLongest: Math.max(0, ...rows.map((x) => x.openLongest)),
    scrollLongest: Math.max(0, ...rows.map((x) => x.scroll.longest)),
    frameP95: pick((x) => x.scroll.p95),
    reached: rows.every((x) => x.scroll.reached),
    rows,
    errors,
    shop: CHAT_SHOP.shopName,
  }
}

// ---- AI answer ----
/** Runs before the app: times every animation-frame callback (with the microtasks it queued) while __timeFrames is on, and when each chunk of a stream is read. */
function frameTimer() {
  const w = /** @type {any} */ (window)
  w.__frameCosts = []
  w.__reads = []
  w.__timeFrames = false
  // The native function is kept aside, since the wrapper put in its place has to call it.
  const raf = w.requestAnimationFrame.bind(w)
  w.requestAnimationFrame = (fn) =>
    raf((t) => {
      if (!w.__timeFrames) return fn(t)
      const t0 = performance.now()
      fn(t)
      // Two microtask hops put the reading behind the microtasks the callback queued and those
      // they queued in turn; longer chains are not counted. The timestamp t is the same for all
      // callbacks of a frame, and askAi groups by it.
      queueMicrotask(() => Promise.resolve().then(() => w.__frameCosts.push({ t, ms: performance.now() - t0 })))
    })
  const read = ReadableStreamDefaultReader.prototype.read
  ReadableStreamDefaultReader.prototype.read = function (...args) {
    // The result is passed on unchanged. The closing read carries no data and is not noted, so the
    // last entry is the last real chunk.
    return read.apply(this, args).then((r) => {
      if (w.__timeFrames && !r.done) w.__reads.push(performance.now())
      return r
    })
  }
}

function askAi([question, end]) {
  const w = /** @type {any} */ (window)
  const kit = w.__benchKit
  return (async () => {
    const route = 'pages/question/question'
    const page = kit.topOf(route)
    const input = page.querySelector('[data-test="ask-input"]')
    input.value = question
    // Setting value from a script fires no event, so one is sent by hand for the page's input
    // listeners.
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await kit.afterPaint()
    const tasks = kit.longTasks()
    // Emptied so that an earlier question's entries do not count; timing goes on just before the
    // click, after the typed text has been painted.
    w.__frameCosts = []
    w.__reads = []
    w.__timeFrames = true
    page.querySelector('[data-test="send"]').click()
    await kit.until(() => [...page.querySelectorAll('[data-test="answer"] [data-test="md-body"]')].some((el) => (el.textContent ?? '').includes(end)), 120_000)
    const painted = await kit.afterPaint()
    w.__timeFrames = false
    // the frames of each piece: one per frame, summed (a frame may run more than one callback)
    const perFrame = new Map()
    // Costs of 2 and 3 ms at t 100 and 1 ms at t 116 give two frames, of 5 and 1 ms.
    for (const c of w.__frameCosts) perFrame.set(c.t, (perFrame.get(c.t) ?? 0) + c.ms)
    const reads = w.__reads
    // Without a single timed read, lastPainted is NaN.
    return { costs: [...perFrame.values()], pieces: reads.length, lastPainted: painted - reads.at(-1), long: await tasks.stop() }
  })()
}

export async function ai(browser, { url, user, runs, log }) {
  const rows = []
  const errors = []
  for (let r = 0; r < runs; r++) {
    // The timer goes in as an init script, since it has to wrap the frame and stream functions
    // before the app takes hold of them.
    const { context, page, cdp } = await openProbe(browser, url, { user, cpu: 1, init: [frameTimer] })
    try {
      await page.evaluate(() => /** @type {any} */ (window).__runtime.switchTab('/pages/question/question'))
      await page.waitForSelector('.rt-page[data-route="pages/question/question"] [data-test="ask-input"]', { state: 'visible' })
      // warm: markdown and its highlighter are loaded by a first short answer
      await page.evaluate(askAi, [`${AI_WARM}有理数`, AI_END])
      // The warm answer also ends in AI_END. If it were still shown, the wait in askAi would be
      // met at once by the old answer.
      await page.evaluate(() => /** @type {any} */ (window).__benchKit.topOf('pages/question/question').querySelector('[data-test="new-conversation"]')?.click())
      await pause(page, 300)
      await throttleCpu(cdp)
      const x = await profiled(cdp, 'ai-stream', () => page.evaluate(askAi, ['有理数的相反数和绝对值怎么理解？', AI_END]), log)
      // These are milliseconds of script in a frame, not intervals between frames, so they are not
      // divided by FRAME as in the other stages.
      const row = { median: median(x.costs), p95: p95(x.costs), frames: x.costs.length, pieces: x.pieces, lastPainted: x.lastPainted, longest: Math.max(0, ...x.long), longTasks: x.long.length }
      rows.push(row)
      log?.(`ai ${r + 1}/${runs}: script per frame of the stream median ${row.median.toFixed(2)} ms, p95 ${row.p95.toFixed(2)} ms over ${row.frames} frames (${row.pieces} reads), ${row.longTasks} long tasks (longest ${row.longest.toFixed(0)} ms), last piece painted ${row.lastPainted.toFixed(1)} ms after it was read`)
    } catch (err) {
      errors.push(String(err?.message ?? err) + ' | ' + (await whatShows(page)))
    } finally {
      await context.close()
    }
  }
  const pick = (f) => median(rows.map(f))
  return { median: pick((x) => x.median), p95: pick((x) => x.p95), longest: Math.max(0, ...rows.map((x) => x.longest)), lastPainted: pick((x) => x.lastPainted), rows, errors }
}

// ---- mall ----
function openAndWait([url, route, sel, clicks]) {
  const w = /** @type {any} */ (window)
  const kit = w.__benchKit
  return (async () => {
    const tasks = kit.longTasks()
    const t0 = performance.now()
    await w.__runtime.open(url)
    // The clicks go in order, each once its target exists, and their waits are part of the
    // measured time.
    for (const c of clicks ?? []) {
      await kit.until(() => !!kit.topOf(route)?.querySelector(c))
      kit.topOf(route).querySelector(c).click()
    }
    await kit.until(() => !!kit.topOf(route)?.querySelector(sel), 30_000)
    const t1 = await kit.afterPaint()
    return { ms: t1 - t0, long: await tasks.stop() }
  })()
}

export async function shop(browser, { url, user, goods, runs, cycles, maxScrollMs, log }) {
  const rows = []
  const errors = []
  // One product serves the warm-up and the measured cycles, so both ways of showing the detail
  // page have loaded what they need beforehand.
  const first = goods[0]
  const detailUrl = `/${GOODS_ROUTE}?productId=${first.productId}&skuId=${first.skuId}&shopId=${first.shopId}`
  for (let r = 0; r < runs; r++) {
    const { context, page, cdp } = await openProbe(browser, url, { user, cpu: 1 })
    try {
      await page.evaluate(openAndWait, [`/${SHOP_ROUTE}`, SHOP_ROUTE, '[data-test="goods-card"]'])
      await page.evaluate(closeTop, SHOP_ROUTE)
      await page.evaluate(openOnce, [detailUrl, GOODS_ROUTE])
      await page.evaluate(directOnce, [detailUrl, GOODS_ROUTE])
      await throttleCpu(cdp)
      const open = await page.evaluate(openAndWait, [`/${SHOP_ROUTE}`, SHOP_ROUTE, '[data-test="goods-card"]'])
      await pause(page, 300)
      // The selector names a card, not the scroller; scrollThrough finds the scroller from it.
      const scroll = await profiled(cdp, 'shop-scroll', () => page.evaluate(scrollThrough, [SHOP_ROUTE, '[data-test="goods-card"]', 200, false, '没有更多了', maxScrollMs]), log)
      // goods detail over the scrolled mall, against it mounted directly
      const a = []
      const d = []
      // The two ways take turns, so a slow drift of the machine weighs on both alike.
      for (let i = 0; i < cycles; i++) {
        a.push(await page.evaluate(openOnce, [detailUrl, GOODS_ROUTE]))
        await pause(page, 150)
        d.push(await page.evaluate(directOnce, [detailUrl, GOODS_ROUTE]))
        await pause(page, 150)
      }
      // The detail times are reduced to a median within the run, and the result below is the
      // median of those across runs.
      rows.push({ open: open.ms, scroll: { ...frameFigures(scroll.frames), longest: Math.max(0, ...scroll.long), reached: scroll.reached, ms: scroll.ms, nodes: scroll.nodes }, detail: median(a), detailRef: median(d), openLongest: Math.max(0, ...open.long) })
      const x = rows.at(-1)
      log?.(`shop ${r + 1}/${runs}: open ${x.open.toFixed(0)} ms; scroll to the end: frame p95 ${x.scroll.p95.toFixed(2)} frames, longest task ${x.scroll.longest.toFixed(0)} ms, ${x.scroll.reached ? 'end reached' : 'end NOT reached'} in ${(x.scroll.ms / 1000).toFixed(1)} s, ${x.scroll.nodes} nodes; goods detail ${x.detail.toFixed(1)} ms, direct ${x.detailRef.toFixed(1)} ms`)
    } catch (err) {
      errors.push(String(err?.message ?? err) + ' | ' + (await whatShows(page)))
    } finally {
      await context.close()
    }
  }
  const pick = (f) => median(rows.map(f))
  return {
    frameP95: pick((x) => x.scroll.p95),
    longest: Math.max(0, ...rows.map((x) => Math.max(x.scroll.longest, x.openLongest))),
    detail: pick((x) => x.detail),
    detailRef: pick((x) => x.detailRef),
    reached: rows.every((x) => x.scroll.reached),
    rows,
    errors,
  }
}

// ---- clock-in feed ----
/** Marks every check-in of the feed that comes on screen (by its place in the list), from now on. */
function watchPosts(route) {
  const w = /** @type {any} */ (window)
  const kit = w.__benchKit
  const page = kit.topOf(route)
  w.__seenPosts = new Set()
  // a windowed list keeps only the rows near the screen, so a row's place among the mounted ones is not its place in the feed
  const placeOf = (el) => {
    // Looked up when the row comes on screen, not when it is first observed, because without
    // data-index the place depends on what is mounted at that moment.
    const row = el.closest('[data-index]')
    return row ? Number(row.getAttribute('data-index')) : [...page.querySelectorAll('[data-test="post"]')].indexOf(el)
  }
  // With the default threshold, a row counts as seen as soon as any part of it shows. The set
  // holds places, so a row mounted again is not counted twice.
  const io = new IntersectionObserver((entries) => {
    for (const e of entries) if (e.isIntersecting) w.__seenPosts.add(placeOf(e.target))
  })
  // Keeps a row from being handed to the observer again at each change of the page, without
  // keeping removed rows in memory.
  const observed = new WeakSet()
  const add = () => {
    for (const el of page.querySelectorAll('[data-test="post"]')) {
      if (observed.has(el)) continue
      observed.add(el)
      io.observe(el)
    }
  }
  // Takes the rows already there; the mutation observer covers those added from now on.
  add()
  w.__postWatch = new MutationObserver(add)
  w.__postWatch.observe(page, { childList: true, subtree: true })
}

export async function feed(browser, { url, user, backend, records, runs, step, maxScrollMs, log }) {
  const rows = []
  const errors = []
  for (let r = 0; r < runs; r++) {
    const { context, page, cdp } = await openProbe(browser, url, { user, cpu: 1 })
    try {
      await page.evaluate(openAndWait, [FEED_URL, FEED_ROUTE, '[data-test="post"]', ['[data-test="tab-2"]']])
      await page.evaluate(closeTop, FEED_ROUTE)
      await throttleCpu(cdp)
      // The backend outlives the runs, so this drops the bytes of the warm-up and of earlier runs.
      // From here on, what it notes belongs to this opening and scroll.
      backend.media.clear()
      const open = await profiled(cdp, 'feed-open', () => page.evaluate(openAndWait, [FEED_URL, FEED_ROUTE, '[data-test="post"]', ['[data-test="tab-2"]']]), log)
      // Starting after the opening loses nothing: an intersection observer first reports the
      // current state of each element it is given.
      await page.evaluate(watchPosts, FEED_ROUTE)
      await pause(page, 300)
      const scroll = await profiled(cdp, 'feed-scroll', () => page.evaluate(scrollThrough, [FEED_ROUTE, '[data-test="post"]', step, false, '没有更多了', maxScrollMs]), log)
      // Gives media requests still under way and the last observer callbacks time to arrive before
      // the two are compared.
      await pause(page, 1000)
      const seen = new Set(await page.evaluate(() => [.../** @type {any} */ (window).__seenPosts]))
      const fetched = new Map()
      for (const [address, bytes] of backend.media) {
        // The feed number in a media address is the row it belongs to, and has to count as
        // watchPosts does for the comparison to hold. An .mp4 address with feed=7 and 1000 bytes
        // adds 1000 to the video bytes of row 7.
        const m = /[?&]feed=(\d+)/.exec(address)
        if (!m) continue
        const row = Number(m[1])
        const kind = /\.(mp4|webm)/.test(address) ? 'video' : 'picture'
        const was = fetched.get(row) ?? { picture: 0, video: 0 }
        was[kind] += bytes
        fetched.set(row, was)
      }
      // With rows 0 to 2 seen and media fetched for rows 0 to 4, rows 3 and 4 are left.
      const unseen = [...fetched].filter(([row]) => !seen.has(row))
      const bytes = (list, kind) => list.reduce((n, [, b]) => n + b[kind], 0)
      rows.push({
        open: open.ms,
        longest: Math.max(0, ...scroll.long, ...open.long),
        frameP95: frameFigures(scroll.frames).p95,
        reached: scroll.reached,
        rowsSeen: seen.size,
        rowsWithMedia: fetched.size,
        unseenRows: unseen.length,
        unseenPictureBytes: bytes(unseen, 'picture'),
        unseenVideoBytes: bytes(unseen, 'video'),
        videoBytes: bytes([...fetched], 'video'),
        nodes: scroll.nodes,
      })
      const x = rows.at(-1)
      log?.(`feed ${r + 1}/${runs}: open ${x.open.toFixed(0)} ms; ${x.rowsSeen} of ${records.length} check-ins on screen, media fetched for ${x.rowsWithMedia}, ${x.unseenRows} of them never on screen (${x.unseenPictureBytes} picture, ${x.unseenVideoBytes} video bytes); longest task ${x.longest.toFixed(0)} ms, frame p95 ${x.frameP95.toFixed(2)}; ${x.reached ? 'end reached' : 'end NOT reached'}`)
    } catch (err) {
      errors.push(String(err?.message ?? err) + ' | ' + (await whatShows(page)))
    } finally {
      await context.close()
    }
  }
  const pick = (f) => median(rows.map(f))
  return { unseenBytes: pick((x) => x.unseenPictureBytes + x.unseenVideoBytes), longest: Math.max(0, ...rows.map((x) => x.longest)), rows, errors }
}

// ---- list pages ----
function openList([url, route, mark]) {
  const w = /** @type {any} */ (window)
  const kit = w.__benchKit
  return (async () => {
    const tasks = kit.longTasks()
    const t0 = performance.now()
    await w.__runtime.open(url)
    // The list counts as open once the mark that its row texts carry is in the page.
    await kit.until(() => (kit.topOf(route)?.textContent ?? '').includes(mark), 60_000)
    const t1 = await kit.afterPaint()
    return { ms: t1 - t0, long: await tasks.stop() }
  })()
}

/** Jumps to the end of the list every frame until its last row shows (or `maxMs`); answers the page's nodes. */
function toListEnd([route, mark, maxMs, last]) {
  // The mark goes into a pattern as it stands, so it must hold no character special to regular
  // expressions.
  const kit = /** @type {any} */ (window).__benchKit
  return (async () => {
    const page = kit.topOf(route)
    const start = performance.now()
    const tasks = kit.longTasks()
    const endLine = () => (page.textContent ?? '').includes(last)
    let el = null
    while (!endLine() && performance.now() - start < maxMs) {
      // Searched from the end of the document for a childless element with the mark, that is, a
      // row's own text. It serves to find the scroller, which is then kept for the rest of the
      // loop.
      const row = [...page.querySelectorAll('*')].reverse().find((e) => e.childElementCount === 0 && (e.textContent ?? '').includes(mark))
      el = el ?? kit.scrollerOf(row ?? page)
      // The browser clamps this to the largest possible offset, so it needs no exact figure.
      el.scrollTop = el.scrollHeight
      await new Promise((r) => requestAnimationFrame(r))
      // The timer runs after the frame's callbacks, which leaves room for rendering and for
      // loading the next rows before the text is checked again.
      await new Promise((r) => setTimeout(r, 0))
    }
    // the furthest row shown: how far the list got
    const numbers = [...(page.textContent ?? '').matchAll(new RegExp(mark + '(\\d+) ', 'g'))].map((m) => Number(m[1]))
    // Rows 3, 12 and 9 in the page give 12 as the furthest; no row gives 0.
    return { reached: endLine(), ms: performance.now() - start, nodes: page.querySelectorAll('*').length, furthest: Math.max(0, ...numbers), long: await tasks.stop() }
  })()
}

export async function lists(browser, { url, user, pages, rows: count, runs, maxScrollMs, log }) {
  const out = []
  for (const list of pages) {
    const target = `/${list.route}${list.query ?? ''}`
    const rows = []
    const errors = []
    for (let r = 0; r < runs; r++) {
      const { context, page, cdp } = await openProbe(browser, url, { user, cpu: 1 })
      try {
        await page.evaluate(openList, [target, list.route, LIST_MARK])
        await page.evaluate(closeTop, list.route)
        await throttleCpu(cdp)
        const open = await page.evaluate(openList, [target, list.route, LIST_MARK])
        await pause(page, 300)
        // The space after the number keeps it whole: with 20 rows, the text for row 20 is not
        // found in that of row 200.
        const end = await page.evaluate(toListEnd, [list.route, LIST_MARK, maxScrollMs, `${LIST_MARK}${count} `])
        rows.push({ open: open.ms, openLongest: Math.max(0, ...open.long), nodes: end.nodes, reached: end.reached, furthest: end.furthest, scrollMs: end.ms, longest: Math.max(0, ...end.long) })
      } catch (err) {
        errors.push(String(err?.message ?? err) + ' | ' + (await whatShows(page)))
      } finally {
        await context.close()
      }
    }
    const pick = (f) => median(rows.map(f))
    // The length is checked because every holds for an empty array, and a list whose runs all
    // failed has not reached its end.
    const row = { name: list.name, route: list.route, open: pick((x) => x.open), nodes: pick((x) => x.nodes), furthest: pick((x) => x.furthest), reached: rows.length > 0 && rows.every((x) => x.reached), scrollMs: pick((x) => x.scrollMs), longest: Math.max(0, ...rows.map((x) => x.longest)), rows, errors }
    log?.(`list ${list.name}: open ${row.open.toFixed(0)} ms, ${row.nodes} nodes ${row.reached ? 'at the end' : `when stopped at row ${row.furthest} (end NOT reached)`} after ${(row.scrollMs / 1000).toFixed(1)} s${errors.length ? ' (' + errors[0] + ')' : ''}`)
    out.push(row)
  }
  return out
}

// ---- lesson player ----
const HOME = 'pages/userModule/learningDetails/index/index'
const PLAYER = 'pages/userModule/learningDetails/recordedLessons/recordedLessons'

function openLesson([home, player, rowText]) {
  const w = /** @type {any} */ (window)
  const kit = w.__benchKit
  return (async () => {
    // Looked up anew at each call, as the rows may be rendered late or replaced.
    const find = () => [...kit.topOf(home).querySelectorAll('[data-test="phase-row"]')].find((el) => (el.textContent ?? '').includes(rowText))
    await kit.until(() => !!find(), 15_000)
    const row = find()
    // The clock starts at the click, so waiting for the row is not counted.
    const t0 = performance.now()
    row.click()
    await kit.until(() => !!kit.topOf(player)?.querySelector('video')?.getAttribute('src'), 30_000)
    // when the page has given its video an address: the rest is the video's own loading
    const addressed = performance.now()
    const video = kit.topOf(player).querySelector('video')
    // A video that shows no frame within 20 s gives NaN, and the call still ends.
    const t1 = await Promise.race([kit.firstFrame(video), new Promise((r) => setTimeout(() => r(NaN), 20_000))])
    return { ms: t1 - t0, addressed: addressed - t0, src: video.currentSrc || video.src }
  })()
}

/**
 * The reference for openLesson: the same file in a plain video element laid over the page, timed
 * from its creation to its first frame.
 */
function bareVideo([route, src]) {
  const kit = /** @type {any} */ (window).__benchKit
  return (async () => {
    const host = kit.topOf(route)
    const t0 = performance.now()
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    video.preload = 'metadata'
    video.style.cssText = 'position:absolute;top:0;left:0;width:100%;aspect-ratio:16/9;z-index:5;background:#000'
    // Watching starts before the address is set, so the first frame cannot be missed.
    const frame = kit.firstFrame(video)
    video.src = src
    host.appendChild(video)
    const t1 = await Promise.race([frame, new Promise((r) => setTimeout(() => r(NaN), 20_000))])
    // Taking the address away and calling load makes the element drop its download; removing it
    // from the page alone could leave that running beside the next measurement.
    video.removeAttribute('src')
    video.load()
    video.remove()
    return t1 - t0
  })()
}

/**
 * Unlike the other stages, the times are pooled over all runs, so a run that fails part way keeps
 * the cycles it had finished.
 */
export async function player(browser, { url, user, runs, cycles, log }) {
  const app = []
  const addressed = []
  const ref = []
  const errors = []
  for (let r = 0; r < runs; r++) {
    const { context, page, cdp } = await openProbe(browser, url, { user, cpu: 1 })
    try {
      await page.evaluate(openAndWait, [`/${HOME}?id=601`, HOME, '[data-test="phase-row"]'])
      // Besides warming up, this tells which file the lesson plays, so that the bare video loads
      // the same one.
      const warm = await page.evaluate(openLesson, [HOME, PLAYER, '数轴'])
      await page.evaluate(closeTop, PLAYER)
      await throttleCpu(cdp)
      for (let i = 0; i < cycles; i++) {
        const x = await page.evaluate(openLesson, [HOME, PLAYER, '数轴'])
        app.push(x.ms)
        addressed.push(x.addressed)
        await page.evaluate(closeTop, PLAYER)
        await pause(page, 200)
        ref.push(await page.evaluate(bareVideo, [HOME, warm.src]))
        await pause(page, 200)
      }
      // The medians cover all cycles so far, not just this run's.
      log?.(`player ${r + 1}/${runs}: lesson to its first frame ${median(app).toFixed(0)} ms (its video given an address after ${median(addressed).toFixed(0)} ms), a bare video ${median(ref).toFixed(0)} ms (${warm.src.replace(/^.*\//, '')})`)
    } catch (err) {
      errors.push(String(err?.message ?? err) + ' | ' + (await whatShows(page)))
    } finally {
      await context.close()
    }
  }
  return { app: median(app), addressed: median(addressed), ref: median(ref), appRuns: app, refRuns: ref, errors }
}
