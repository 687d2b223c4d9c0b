import { test, expect } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { routes, routeUrl, screenOf } from './routeList'
import { signIn } from './helpers'
import { layoutFaults, settle } from './screenCheck'

// Every route of the production build, opened as the demo student with the query its usual opener
// gives, must be readable and laid out: what a person sees, not only what the DOM holds.

// Colour pairs the design itself names below 4.5:1 (pale hints and tags on their tints); the text
// still has to be seen at all.
const NAMED_PAIRS: [fg: string, bg: string][] = []
const UNREADABLE = 1.5

interface ContrastData {
  fgColor: string
  bgColor: string
  contrastRatio: number
}

test.describe.configure({ mode: 'parallel' })

for (const route of routes) {
  test(`readable at 390x844: ${route}`, async ({ page }) => {
    const problems: string[] = []
    page.on('pageerror', (e) => problems.push('page error: ' + e.message))
    page.on('response', (r) => {
      if (r.request().resourceType() === 'image' && r.status() >= 400) problems.push(`picture ${r.status()}: ${r.url()}`)
    })
    page.on('requestfailed', (r) => {
      if (r.resourceType() === 'image') problems.push(`picture failed: ${r.url()}`)
    })
    await signIn(page)
    await page.goto(routeUrl(route))
    await settle(page)
    await page.screenshot({ path: `test-results/shots/routes/${screenOf(route)}.png`, animations: 'disabled' })

    problems.push(...(await layoutFaults(page)))

    const axe = await new AxeBuilder({ page }).analyze()
    for (const v of axe.violations) {
      if (v.impact !== 'serious' && v.impact !== 'critical') continue
      for (const node of v.nodes) {
        if (v.id === 'color-contrast') {
          const data = node.any.find((c) => c.id === 'color-contrast')?.data as ContrastData | undefined
          if (data && data.contrastRatio >= UNREADABLE && named(data.fgColor, data.bgColor)) continue
          const ratio = data ? ` ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1` : ''
          problems.push(`color-contrast${ratio}: ${node.target.join(' ')} ${node.html.slice(0, 80)}`)
        } else problems.push(`${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 80)}`)
      }
    }
    expect(problems, route).toEqual([])
  })
}

function named(fg: string, bg: string) {
  return NAMED_PAIRS.some(([f, b]) => f.toLowerCase() === fg.toLowerCase() && b.toLowerCase() === bg.toLowerCase())
}
