// Memory: the JS heap after forced GC, after 1, after N and after M open/back cycles of a heavy page.
// After 1 against after N shows the warm-up; after N against after M shows any growth past it.
import { heapAfterGc } from './browser.mjs'
import { openProbe } from './probe.mjs'
import { median } from './stats.mjs'

function cycle([url, route, ready, n]) {
  const w = /** @type {any} */ (window)
  const kit = w.__benchKit
  return (async () => {
    for (let i = 0; i < n; i++) {
      await w.__runtime.open(url)
      await kit.until(() => !!kit.topOf(route)?.querySelector(ready))
      await kit.afterPaint()
      await w.__runtime.back()
      await kit.until(() => !kit.topOf(route))
    }
    // delayed work of the closed pages (timers that were not cleared would still run)
    await new Promise((r) => setTimeout(r, 1500))
  })()
}

export async function memory(browser, { url, user, target, runs, cycles, longCycles, log }) {
  const after1 = []
  const afterN = []
  const afterM = []
  const extra = []
  const errors = []
  for (let r = 0; r < runs; r++) {
    const { context, page, cdp } = await openProbe(browser, url, { user, cpu: 1 })
    try {
      await page.evaluate(cycle, [target.url, target.route, target.ready, 1])
      const one = await heapAfterGc(cdp)
      await page.evaluate(cycle, [target.url, target.route, target.ready, cycles - 1])
      const many = await heapAfterGc(cdp)
      await page.evaluate(cycle, [target.url, target.route, target.ready, longCycles - cycles])
      const most = await heapAfterGc(cdp)
      after1.push(one.heap)
      afterN.push(many.heap)
      afterM.push(most.heap)
      extra.push({ one, many, most })
      const mb = (x) => (x.heap / 1048576).toFixed(2)
      log?.(
        `memory ${r + 1}/${runs}: ${mb(one)} MB after 1, ${mb(many)} after ${cycles}, ${mb(most)} after ${longCycles}; ` +
          `nodes ${one.nodes} → ${many.nodes} → ${most.nodes}, listeners ${one.listeners} → ${many.listeners} → ${most.listeners}`,
      )
    } catch (err) {
      errors.push(String(err?.message ?? err))
    } finally {
      await context.close()
    }
  }
  return { app: median(afterN), ref: median(after1), long: median(afterM), cycles, longCycles, route: target.route, runs: extra, errors }
}
