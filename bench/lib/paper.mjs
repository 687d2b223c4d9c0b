// The paper engine on a 200-question paper: "next" to the next question painted, tapped a set time after
// the previous question was painted (300 ms, a quick pupil; 20 ms for the "rapid" walk), and one countdown
// tick (the tick, its write-back to the store, Vue's update and the frame after it). The longest task of
// a walk is kept too: the next question is built while idle, and no such build may keep a tap waiting.
import { throttleCpu } from './browser.mjs'
import { openProbe, pause } from './probe.mjs'
import { PAPER_ROUTE, PAPER_URL } from './paperFixture.mjs'
import { median, p95 } from './stats.mjs'

/** Opens the paper page and waits for its first question; ticks are timed from here on. */
function openPaper([url, route]) {
  const w = /** @type {any} */ (window)
  const kit = w.__benchKit
  w.__ticks = []
  w.__timeTicks = true
  return (async () => {
    await w.__runtime.open(url)
    await kit.until(() => !!kit.topOf(route)?.querySelector('[data-test="question"]'))
    w.__timeTicks = false
    const page = kit.topOf(route)
    return { counter: page.querySelector('[data-test="counter"]')?.textContent?.trim() ?? '' }
  })()
}

/**
 * Taps "next" `n` times; answers the ms from each tap to the next question painted, the number of
 * each question reached, and the long tasks meanwhile. The page keeps the question after the shown
 * one built out of sight: the shown one is the element marked "question", and a step has shown the
 * next once that element is another question's (its number) with its text rendered.
 */
function walk([route, n, pauseMs]) {
  const kit = /** @type {any} */ (window).__benchKit
  return (async () => {
    const page = kit.topOf(route)
    const times = []
    const numbers = []
    const long = []
    const observer = typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('longtask')
      ? new PerformanceObserver((list) => long.push(...list.getEntries().map((e) => e.duration)))
      : null
    observer?.observe({ type: 'longtask' })
    for (let i = 0; i < n; i++) {
      const button = page.querySelector('[data-test="next"]')
      const before = page.querySelector('[data-test="question"]')
      if (!button || !before) break
      const t0 = performance.now()
      button.click()
      await kit.until(() => {
        const q = page.querySelector('[data-test="question"]')
        return !!q && q !== before && (before.dataset.number === undefined || q.dataset.number !== before.dataset.number) && (q.textContent ?? '').trim().length > 0
      })
      const t1 = await kit.afterPaint()
      times.push(t1 - t0)
      numbers.push(page.querySelector('[data-test="question"]')?.dataset.number ?? '')
      // the next tap comes this long after the question was painted
      if (pauseMs > 0) await new Promise((r) => setTimeout(r, pauseMs))
    }
    // long tasks are reported after they end
    await new Promise((r) => setTimeout(r, 200))
    observer?.disconnect()
    return { times, numbers, long }
  })()
}

function closePaper(route) {
  const w = /** @type {any} */ (window)
  const kit = w.__benchKit
  return (async () => {
    await w.__runtime.back()
    await kit.until(() => !kit.topOf(route))
  })()
}

/**
 * The page's countdown and the shown question's own time counter both tick once a second; a
 * second's cost is every timed callback in it, and each frame they caused counted once.
 */
function perSecond(samples) {
  if (!samples.length) return []
  const start = Math.min(...samples.map((s) => s.t0))
  const seconds = new Map()
  for (const s of samples) {
    const k = Math.floor((s.t0 - start + 200) / 1000)
    const sec = seconds.get(k) ?? { script: 0, frames: new Map() }
    sec.script += s.script
    sec.frames.set(s.frame, Math.max(sec.frames.get(s.frame) ?? 0, s.render))
    seconds.set(k, sec)
  }
  return [...seconds.values()].map((sec) => sec.script + [...sec.frames.values()].reduce((a, b) => a + b, 0))
}

/**
 * @param {{ heavy?: (number: string) => boolean }} options heavy: questions whose steps (onto them and
 *   off them) are reported apart (the huge stems), and left out of the step figures
 */
export async function paperEngine(browser, { url, user, runs, nexts, ticks, log, heavy, pauseMs = 300, rapidMs = 0 }) {
  const next = { medians: [], tails: [] }
  const rapid = { medians: [], tails: [], longest: [] }
  const heavySteps = []
  const onto = []
  const off = []
  const longest = []
  const tick = { medians: [], tails: [] }
  const errors = []
  const sources = []
  let counter = ''
  for (let r = 0; r < runs; r++) {
    const { context, page, cdp, errors: pageErrors } = await openProbe(browser, url, { user, cpu: 1 })
    try {
      // warm: every question type's component is loaded once
      await page.evaluate(openPaper, [PAPER_URL, PAPER_ROUTE])
      await page.evaluate(walk, [PAPER_ROUTE, 199, 0])
      await page.evaluate(closePaper, PAPER_ROUTE)
      await throttleCpu(cdp)

      counter = (await page.evaluate(openPaper, [PAPER_URL, PAPER_ROUTE])).counter
      await pause(page, ticks * 1000 + 600)
      const samples = await page.evaluate(() => /** @type {any} */ (window).__ticks)
      const costs = perSecond(samples)
      sources.push(...samples.map((s) => s.src))
      if (costs.length) {
        tick.medians.push(median(costs))
        tick.tails.push(p95(costs))
      }
      const walked = await page.evaluate(walk, [PAPER_ROUTE, nexts, pauseMs])
      // a step onto a heavy question and the step off it (its whole tree goes)
      const isHeavy = (i) => !!heavy && (heavy(walked.numbers[i]) || (i > 0 && heavy(walked.numbers[i - 1])))
      const times = walked.times.filter((_, i) => !isHeavy(i))
      heavySteps.push(...walked.times.filter((_, i) => isHeavy(i)))
      onto.push(...walked.times.filter((_, i) => !!heavy && heavy(walked.numbers[i])))
      off.push(...walked.times.filter((_, i) => !!heavy && i > 0 && heavy(walked.numbers[i - 1])))
      longest.push(Math.max(0, ...walked.long))
      if (times.length) {
        next.medians.push(median(times))
        next.tails.push(p95(times))
      }
      log?.(
        `paper ${r + 1}/${runs}, taps ${pauseMs} ms after the paint: next ${median(times).toFixed(1)} ms (p95 ${p95(times).toFixed(1)}, ${times.length} taps), tick ${median(costs).toFixed(2)} ms (${costs.length} ticks), longest task ${longest.at(-1).toFixed(0)} ms` +
          (heavy ? `, heavy steps ${walked.times.filter((_, i) => isHeavy(i)).map((t) => t.toFixed(0)).join(' ')} ms` : ''),
      )
      if (rapidMs > 0) {
        // the same walk with the taps coming quicker than a pupil reads
        await page.evaluate(closePaper, PAPER_ROUTE)
        await page.evaluate(openPaper, [PAPER_URL, PAPER_ROUTE])
        const quick = await page.evaluate(walk, [PAPER_ROUTE, nexts, rapidMs])
        const qt = quick.times.filter((_, i) => !(!!heavy && (heavy(quick.numbers[i]) || (i > 0 && heavy(quick.numbers[i - 1])))))
        if (qt.length) {
          rapid.medians.push(median(qt))
          rapid.tails.push(p95(qt))
        }
        rapid.longest.push(Math.max(0, ...quick.long))
        log?.(`paper ${r + 1}/${runs}, taps ${rapidMs} ms after the paint: next ${median(qt).toFixed(1)} ms (p95 ${p95(qt).toFixed(1)}), longest task ${rapid.longest.at(-1).toFixed(0)} ms`)
      }
      if (pageErrors.length) errors.push(...pageErrors)
    } catch (err) {
      errors.push(String(err?.message ?? err))
    } finally {
      await context.close()
    }
  }
  return {
    next: { app: median(next.medians), p95: median(next.tails), ref: 1000 / 60 },
    tick: { app: median(tick.medians), p95: median(tick.tails), ref: 1000 / 60 },
    longestTask: Math.max(0, ...longest),
    rapid: rapid.medians.length ? { app: median(rapid.medians), p95: median(rapid.tails), longestTask: Math.max(0, ...rapid.longest) } : null,
    heavy: heavySteps.length
      ? {
          median: median(heavySteps),
          max: Math.max(...heavySteps),
          onto: onto.length ? { median: median(onto), max: Math.max(...onto) } : null,
          off: off.length ? { median: median(off), max: Math.max(...off) } : null,
        }
      : null,
    counter,
    timers: Object.fromEntries([...new Set(sources)].map((src) => [src, sources.filter((s) => s === src).length])),
    errors: [...new Set(errors)].slice(0, 5),
  }
}
