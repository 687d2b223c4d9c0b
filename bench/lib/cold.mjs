// Cold start of the study home, signed in: over a mobile line (the web) and as a phone shell loading its
// own files; and the snapshot of the home the floor is built from.
import { newPhone, throttleCpu, throttleNetwork } from './browser.mjs'
import { gzipSize, readManifest } from '../../scripts/firstScreen.mjs'
import { watchNetwork } from './network.mjs'
import { median } from './stats.mjs'

export const HOME = '.rt-page[data-route="pages/index/index"]'

function observeLcp() {
  const w = /** @type {any} */ (window)
  w.__lcp = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = /** @type {any} */ (e).element
      w.__lcp.push({ t: e.startTime, size: /** @type {any} */ (e).size, el: el ? `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0]}` : '' })
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

/** The home as rendered (markup of the page component, its scoped CSS, the Vant blocks in it). */
export async function snapshotHome(browser, url, user) {
  const { context, page, cdp } = await newPhone(browser, { signedIn: true, user })
  try {
    const net = watchNetwork(cdp)
    await cdp.send('Network.enable')
    await page.goto(url)
    await page.waitForSelector(HOME, { state: 'visible', timeout: 20_000 })
    await net.idle(800, 15_000)
    await page.waitForTimeout(300)
    return await page.evaluate((sel) => {
      const host = document.querySelector(sel)
      const scroller = host?.querySelector('[data-page-scroller]')
      const track = scroller?.querySelector(':scope > .van-pull-refresh > .van-pull-refresh__track')
      const roots = [...((track ?? scroller)?.children ?? [])].filter((el) => !el.classList.contains('van-pull-refresh__head'))
      const html = roots.map((el) => el.outerHTML).join('')
      // the page host's scope id sits on the page's root too; its CSS belongs to the shell
      const shell = new Set()
      for (let el = host; el; el = el.parentElement) for (const a of el.attributes) if (a.name.startsWith('data-v-')) shell.add(a.name)
      const ids = [...new Set(html.match(/data-v-[0-9a-f]{8}/g) ?? [])].filter((id) => !shell.has(id))
      const rules = []
      for (const sheet of document.styleSheets) {
        let list
        try {
          list = sheet.cssRules
        } catch {
          continue
        }
        for (const rule of list) if (ids.some((id) => rule.cssText.includes(id))) rules.push(rule.cssText)
      }
      const blocks = new Set()
      for (const el of (track ?? scroller)?.querySelectorAll('[class*="van-"]') ?? []) {
        for (const c of el.classList) if (c.startsWith('van-')) blocks.add(c.slice(4).split(/__|--/)[0])
      }
      return { html, css: rules.join('\n'), vant: [...blocks], nodes: (track ?? scroller)?.querySelectorAll('*').length ?? 0, text: (track ?? scroller)?.textContent?.length ?? 0 }
    }, HOME)
  } finally {
    await context.close()
  }
}

/**
 * One cold load: FCP, LCP and JS + CSS bytes on the wire. `web`: over the throttled mobile line; else as a
 * phone shell loads its own files (no network throttling, nothing cached), the CPU slowed all the same.
 */
export async function coldLoad(browser, url, user, { web = true } = {}) {
  const { context, page, cdp } = await newPhone(browser, { signedIn: true, user, init: [observeLcp] })
  try {
    const net = watchNetwork(cdp)
    if (web) await throttleNetwork(cdp)
    else {
      await cdp.send('Network.enable')
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    }
    await throttleCpu(cdp)
    await page.goto(url, { timeout: 60_000 })
    await page.waitForSelector(HOME, { state: 'visible', timeout: 60_000 })
    await net.idle(1500, 45_000)
    const m = await page.evaluate(() => {
      const w = /** @type {any} */ (window)
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
      const last = w.__lcp[w.__lcp.length - 1]
      // the waterfall as the page saw it: what was asked for when, and when its answer was in
      const waterfall = performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name.replace(/^[a-z]+:\/\/[^/]+/, '').replace(/^\/assets\//, ''), kind: e.initiatorType, start: Math.round(e.startTime), end: Math.round(e.responseEnd) }))
      return { fcp, lcp: last?.t ?? NaN, lcpElement: last?.el ?? '', lcpCandidates: w.__lcp.map((c) => ({ ...c, t: Math.round(c.t) })), waterfall }
    })
    return {
      ...m,
      bytes: net.bytes('Script', 'Stylesheet'),
      files: net.finished
        .filter((r) => r.type === 'Script' || r.type === 'Stylesheet')
        .map((r) => ({ file: r.url.replace(/^.*\//, ''), bytes: r.bytes })),
      apiRequests: net.count('Fetch', 'XHR'),
    }
  } finally {
    await context.close()
  }
}

/** The entry chunk's gzip bytes, from a build's manifest. */
export function entryBytes(dist) {
  const entry = Object.values(readManifest(dist)).find((c) => c.isEntry)
  return entry ? gzipSize(dist, entry.file) : NaN
}

/** App and floor loaded in turn, `runs` times each, over the mobile line (web) and as a phone shell (phone). */
export async function coldStart(browser, { appUrl, floorUrl, appDist, floorDist, runs, user, log }) {
  const pick = (xs, k) => median(xs.map((x) => x[k]))
  const out = { entry: { app: entryBytes(appDist), ref: entryBytes(floorDist) }, runs: {} }
  for (const variant of ['web', 'phone']) {
    const app = []
    const floor = []
    for (let i = 0; i < runs; i++) {
      app.push(await coldLoad(browser, appUrl, user, { web: variant === 'web' }))
      floor.push(await coldLoad(browser, floorUrl, user, { web: variant === 'web' }))
      log?.(`cold start (${variant}) ${i + 1}/${runs}: app FCP ${app[i].fcp.toFixed(0)} LCP ${app[i].lcp.toFixed(0)} ms, floor FCP ${floor[i].fcp.toFixed(0)} LCP ${floor[i].lcp.toFixed(0)} ms`)
    }
    out[variant] = {
      fcp: { app: pick(app, 'fcp'), ref: pick(floor, 'fcp') },
      lcp: { app: pick(app, 'lcp'), ref: pick(floor, 'lcp') },
      bytes: { app: pick(app, 'bytes'), ref: pick(floor, 'bytes') },
    }
    out.runs[variant] = { app, floor }
  }
  return out
}
