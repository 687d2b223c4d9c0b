// Chromium and the throttling Lighthouse uses for a mid-range phone on a mobile network.
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'

/**
 * Latency is in milliseconds and both rates are in bytes per second, the units the DevTools
 * protocol takes, hence the division by 8: 750 * 1024 / 8 gives 96000.
 */
export const MOBILE = {
  cpu: 4,
  latency: 150,
  download: (1.6 * 1024 * 1024) / 8,
  upload: (750 * 1024) / 8,
}

export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  try {
    // command -v fails when neither name is found, which makes execSync throw and leads to the
    // fixed path below; trim drops the newline the shell prints.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

export function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic'] })
}

/** A fresh context at phone size; `signedIn` writes the demo session before any script runs. */
export async function newPhone(browser, { signedIn = false, user, init = [] } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  })
  if (signedIn) {
    // Runs again on each navigation, so a session cleared by the page is back after a reload. The
    // values are stored as JSON, so the token is held with its quotes.
    await context.addInitScript((u) => {
      localStorage.setItem('token', JSON.stringify('demo-token-10086'))
      localStorage.setItem('userInfo', JSON.stringify(u))
    }, user ?? { buyerUserId: 10086 })
  }
  for (const script of init) await context.addInitScript(script)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

export async function throttleCpu(cdp, rate = MOBILE.cpu) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

export async function throttleNetwork(cdp) {
  await cdp.send('Network.enable')
  // Without this, a repeat load in the same context could be answered from the HTTP cache and skip
  // the emulated line.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE.latency,
    downloadThroughput: MOBILE.download,
    uploadThroughput: MOBILE.upload,
  })
}

/** Runs a full garbage collection (twice: finalisers can free more) and answers the used JS heap. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable')
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await cdp.send('Performance.enable')
  const { metrics } = await cdp.send('Performance.getMetrics')
  // The metrics come as a list of name and value pairs. They are read after the collections, so
  // nodes those freed are not counted.
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
  return { heap: usedSize, nodes: m.Nodes, listeners: m.JSEventListeners, documents: m.Documents }
}
