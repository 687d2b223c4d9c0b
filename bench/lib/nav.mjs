// Navigation: `open` to the new page's first paint, on a page already loaded once, against the
// same page mounted on its own (no runtime, no page host).
import { openProbe, pause } from './probe.mjs'
import { median, p95 } from './stats.mjs'

/** One open → paint, then back; answers ms. */
export function openOnce([url, route]) {
  const w = /** @type {any} */ (window)
  const kit = w.__benchKit
  return (async () => {
    const t0 = performance.now()
    await w.__runtime.open(url)
    await kit.until(() => kit.shown(route))
    const t1 = await kit.afterPaint()
    await w.__runtime.back()
    await kit.until(() => !kit.topOf(route))
    await kit.afterPaint()
    return t1 - t0
  })()
}

/** The same page mounted directly → paint, then unmounted; answers ms. */
export function directOnce([url, route]) {
  const w = /** @type {any} */ (window)
  const kit = w.__benchKit
  return (async () => {
    const t0 = performance.now()
    await w.__bench.mountDirect(url)
    await kit.until(() => !!document.querySelector(`[data-bench-direct="${route}"]`))
    const t1 = await kit.afterPaint()
    w.__bench.unmountDirect()
    await kit.afterPaint()
    return t1 - t0
  })()
}

export async function navigation(browser, { url, user, pages, runs, cycles, log }) {
  const out = []
  for (const target of pages) {
    const app = []
    const ref = []
    const appTail = []
    const errors = []
    for (let r = 0; r < runs; r++) {
      const { context, page } = await openProbe(browser, url, { user })
      try {
        // loaded once: the chunk is in, both ways
        await page.evaluate(openOnce, [target.url, target.route])
        await page.evaluate(directOnce, [target.url, target.route])
        const a = []
        const d = []
        for (let i = 0; i < cycles; i++) {
          a.push(await page.evaluate(openOnce, [target.url, target.route]))
          // the page's own requests answer and render before the next sample
          await pause(page, 120)
          d.push(await page.evaluate(directOnce, [target.url, target.route]))
          await pause(page, 120)
        }
        app.push(median(a))
        ref.push(median(d))
        appTail.push(p95(a))
      } catch (err) {
        errors.push(String(err?.message ?? err))
      } finally {
        await context.close()
      }
    }
    const row = { route: target.route, app: median(app), ref: median(ref), appRuns: app, refRuns: ref, appP95: median(appTail), errors }
    log?.(`navigation ${target.route}: open ${row.app.toFixed(1)} ms, direct ${row.ref.toFixed(1)} ms${errors.length ? ' (' + errors[0] + ')' : ''}`)
    out.push(row)
  }
  return out
}
