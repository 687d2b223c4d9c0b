// A signed-in phone on the probe build (the app plus window.__runtime and window.__bench),
// with small in-page helpers for timing paints.
import { newPhone, throttleCpu } from './browser.mjs'
import { HOME } from './cold.mjs'

/** Runs in the page before the app: paint timing helpers and timing of one-second intervals. */
function benchKit() {
  const w = /** @type {any} */ (window)
  /** resolves with the time just after the next frame is painted */
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const c = new MessageChannel()
        c.port1.onmessage = () => resolve(performance.now())
        c.port2.postMessage(0)
      }),
    )
  /**
   * resolves as soon as `pred()` holds: checked now, after pending microtasks, and on every DOM change
   * (and with `frames`, before every frame too: a scroll changes no DOM)
   */
  const until = (pred, timeout = 15_000, { frames = false } = {}) =>
    new Promise((resolve, reject) => {
      let done = false
      const finish = (ok) => {
        if (done) return
        done = true
        mo.disconnect()
        clearTimeout(timer)
        if (ok) resolve(undefined)
        else reject(new Error('timed out waiting in the page'))
      }
      const poll = () => {
        if (done) return
        if (pred()) finish(true)
        else requestAnimationFrame(poll)
      }
      if (frames) requestAnimationFrame(poll)
      const mo = new MutationObserver(() => pred() && finish(true))
      const timer = setTimeout(() => finish(false), timeout)
      mo.observe(document.documentElement, { childList: true, subtree: true, attributes: true, characterData: true })
      Promise.resolve()
        .then(() => undefined)
        .then(() => pred() && finish(true))
    })
  const topOf = (route) => [...document.querySelectorAll(`.rt-page[data-route="${route}"]`)].pop()
  const shown = (route) => {
    const el = topOf(route)
    return !!el && !el.classList.contains('rt-covered')
  }
  // one-second intervals started while __timeTicks is on are timed: the callback with the
  // microtasks it queued (Vue's flush), then the frame that follows it
  w.__ticks = []
  w.__timeTicks = false
  const setIntervalOrig = w.setInterval.bind(w)
  w.setInterval = function (fn, ms, ...rest) {
    if (typeof fn !== 'function' || ms !== 1000 || !w.__timeTicks) return setIntervalOrig(fn, ms, ...rest)
    // which chunk started it, for the report
    const src = (String(new Error().stack).match(/assets\/([\w.]+?)-[\w-]{8}\.js/) ?? [])[1] ?? '?'
    return setIntervalOrig(
      function (...args) {
        const t0 = performance.now()
        fn.apply(this, args)
        queueMicrotask(() =>
          Promise.resolve().then(() => {
            const script = performance.now() - t0
            requestAnimationFrame((frame) => {
              const r0 = performance.now()
              const c = new MessageChannel()
              c.port1.onmessage = () => w.__ticks.push({ t0, script, frame, render: performance.now() - r0, src })
              c.port2.postMessage(0)
            })
          }),
        )
      },
      ms,
      ...rest,
    )
  }
  /** long tasks from now on: `stop()` answers their durations (they are reported after they end) */
  const longTasks = () => {
    const list = []
    const observer = new PerformanceObserver((l) => list.push(...l.getEntries().map((e) => e.duration)))
    observer.observe({ type: 'longtask' })
    return {
      list,
      async stop() {
        await new Promise((r) => setTimeout(r, 200))
        observer.disconnect()
        return list
      },
    }
  }
  /** the scroller of the shown page (the element that scrolls under `el`, or the page's own) */
  const scrollerOf = (el) => {
    for (let e = el; e && e !== document.body; e = e.parentElement) {
      const style = getComputedStyle(e)
      if (/(auto|scroll)/.test(style.overflowY) && e.scrollHeight > e.clientHeight) return e
    }
    return el?.closest('.rt-page')?.querySelector('[data-page-scroller]') ?? document.scrollingElement
  }
  /** resolves with the time a video's first frame was painted */
  const firstFrame = (video) =>
    new Promise((resolve) => {
      if ('requestVideoFrameCallback' in video) video.requestVideoFrameCallback(() => resolve(performance.now()))
      else video.addEventListener('loadeddata', () => requestAnimationFrame(() => resolve(performance.now())), { once: true })
    })
  w.__benchKit = { afterPaint, until, topOf, shown, longTasks, scrollerOf, firstFrame }
}

export async function openProbe(browser, url, { user, cpu = 4, init = [] } = {}) {
  const phone = await newPhone(browser, { signedIn: true, user, init: [benchKit, ...init] })
  const { page, cdp } = phone
  phone.errors = []
  page.on('pageerror', (e) => phone.errors.push(e.message))
  await page.goto(url)
  await page.waitForSelector(HOME, { state: 'visible', timeout: 30_000 })
  await page.waitForFunction(() => !!(/** @type {any} */ (window).__runtime && /** @type {any} */ (window).__bench))
  await page.evaluate(() => /** @type {any} */ (window).__runtime.settled())
  if (cpu > 1) await throttleCpu(cdp, cpu)
  return phone
}

export const pause = (page, ms) => page.waitForTimeout(ms)
