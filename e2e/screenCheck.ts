import { expect, type Page } from '@playwright/test'

// a spinner, a placeholder, or a page still sliding in
const BUSY = '.van-loading:visible, .van-toast--loading:visible, .van-skeleton:visible, .rt-enter'

/**
 * Opens the address and waits until the shown page has rendered, its requests have gone quiet and no spinner turns, so the
 * screen is the one a person would look at. A page that keeps polling or spinning is looked at after
 * a few seconds all the same.
 */
export async function openSettled(page: Page, url: string, budget = 6000) {
  const start = Date.now()
  let quietSince = Date.now()
  let inFlight = 0
  const up = () => {
    inFlight++
  }
  const down = () => {
    inFlight--
    quietSince = Date.now()
  }
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  try {
    await page.goto(url)
    await expect(page.locator('.rt-page:visible')).toHaveCount(1)
    for (;;) {
      await page.waitForTimeout(50)
      if (Date.now() - start > budget) break
      if (inFlight > 0 || Date.now() - quietSince < 250) continue
      if (await page.locator(BUSY).count()) continue
      break
    }
  } finally {
    page.off('request', up)
    page.off('requestfinished', down)
    page.off('requestfailed', down)
  }
  // pictures still on their way, fonts, and the page's own entrance
  await page.evaluate(async () => {
    await document.fonts.ready
    const pending = [...document.images].filter((img) => !img.complete && img.loading !== 'lazy')
    await Promise.race([
      Promise.all(
        pending.map(
          (img) =>
            new Promise((done) => {
              img.addEventListener('load', done, { once: true })
              img.addEventListener('error', done, { once: true })
            }),
        ),
      ),
      new Promise((done) => setTimeout(done, 1500)),
    ])
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  })
}

/**
 * What a person would see wrong on the screen: text cut by its box or by the screen's edge, pictures
 * that did not load, and values that leaked into the text ("undefined", "NaN", "null", raw JSON).
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = []
    const width = document.documentElement.clientWidth
    const TOL = 1.5
    const name = (el: Element) => {
      const cls = typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
      return el.tagName.toLowerCase() + cls
    }
    const style = (el: Element) => getComputedStyle(el)
    const seen = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true, contentVisibilityAuto: true })
    // a box that cuts off the text on purpose, with an ellipsis or a line clamp
    const truncates = (el: Element) => {
      const s = style(el)
      return s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '')
    }

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const reported = new Set<Element>()
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!.trim()
      const host = node.parentElement
      if (!text || !host || !seen(host) || host.closest('script, style, noscript, .rt-covered, [aria-hidden="true"]')) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const lines = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
      if (!lines.length) continue
      let deliberate = false
      let scrollsX = false
      let scrollsY = false
      for (let el: Element | null = host; el && el !== document.body; el = el.parentElement) {
        if (truncates(el)) deliberate = true
        const s = style(el)
        const clipsX = s.overflowX !== 'visible'
        const clipsY = s.overflowY !== 'visible'
        if (!clipsX && !clipsY) continue
        if (s.overflowX === 'auto' || s.overflowX === 'scroll') scrollsX = true
        if (s.overflowY === 'auto' || s.overflowY === 'scroll') scrollsY = true
        if (deliberate || reported.has(el)) continue
        const box = el.getBoundingClientRect()
        // text wholly outside a box is a slide or a panel out of view; part in, part out is cut
        const inside = lines.filter((r) => r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom)
        if (!inside.length) break
        const cut = inside.some(
          (r) =>
            (clipsX && !scrollsX && (r.left < box.left - TOL || r.right > box.right + TOL)) ||
            (clipsY && !scrollsY && (r.top < box.top - TOL || r.bottom > box.bottom + TOL)),
        )
        if (cut) {
          reported.add(el)
          faults.push(`text cut by its box: "${text.slice(0, 30)}" in ${name(el)}`)
          break
        }
      }
      if (!deliberate && !scrollsX && !reported.has(host)) {
        const out = lines.some((r) => r.right > 0 && r.left < width && (r.left < -TOL || r.right > width + TOL))
        if (out) {
          reported.add(host)
          faults.push(`text runs off the screen: "${text.slice(0, 30)}" in ${name(host)}`)
        }
      }
    }

    for (const img of document.images) {
      if (img.complete && img.getAttribute('src') && img.naturalWidth === 0 && seen(img)) faults.push(`picture not loaded: ${img.getAttribute('src')!.slice(0, 100)}`)
    }
    for (const el of document.querySelectorAll('.van-image__error')) if (seen(el)) faults.push(`picture not loaded: ${name(el.parentElement!)}`)

    const screen = document.body.innerText
    for (const [label, pattern] of [
      ['a leaked value', /\b(undefined|NaN|null)\b|\[object Object\]/],
      ['raw JSON', /[{[]\s*"[\w$-]+"\s*:/],
    ] as const) {
      const m = screen.match(pattern)
      if (m) faults.push(`${label} on screen: "${screen.slice(Math.max(0, m.index! - 20), m.index! + 30).replace(/\s+/g, ' ')}"`)
    }
    return faults
  })
}
