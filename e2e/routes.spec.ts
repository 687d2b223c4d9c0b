import { test as base, expect, type Page, type Request, type Response } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { routes, routesWithoutQueries, routeUrl, screenOf } from './routeList'
import { userInfo } from './helpers'
import { layoutFaults, openSettled } from './screenCheck'

// Every route of the production build, opened as the demo student with the query its usual opener
// gives, must be readable and laid out: what a person sees, not only what the DOM holds.

// Text and background colours the design itself names, though they fall below 4.5:1: the right and
// wrong colours and the score's, the mastery levels' colours on white, and white on the subject,
// ranking, badge and accent colours. Anything else reads at 4.5:1, and nothing falls below 1.5:1.
const NAMED_PAIRS: [fg: string, bg: string][] = [
  ['#1fd294', '#ffffff'],
  ['#ff3e32', '#ffffff'],
  ['#1fd294', '#f7f8fa'],
  ['#ff3e32', '#f7f8fa'],
  ['#909090', '#ffffff'],
  ['#16c8b7', '#ffffff'],
  ['#13d6aa', '#ffffff'],
  ['#568fff', '#ffffff'],
  ['#ffb413', '#ffffff'],
  ['#ffffff', '#4599ff'],
  ['#ffffff', '#ff807f'],
  ['#ffffff', '#ffa351'],
  ['#ffffff', '#ff371a'],
  ['#ffffff', '#19a8ff'],
  ['#ffffff', '#1adeb0'],
]
const UNREADABLE = 1.5

interface ContrastData {
  fgColor: string
  bgColor: string
  contrastRatio: number
}

// One phone per worker for all its routes: each route is still a fresh load of the app with fresh
// storage, but the demo backend's service worker and the cached chunks stay, which halves the time.
const test = base.extend<object, { phone: Page }>({
  phone: [
    async ({ browser }, use, workerInfo) => {
      const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale } = workerInfo.project.use
      const context = await browser.newContext({ baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale })
      // the blank page between two routes has no storage of its own
      await context.addInitScript((info) => {
        if (!location.protocol.startsWith('http')) return
        localStorage.clear()
        sessionStorage.clear()
        localStorage.setItem('token', 'demo-token-10086')
        localStorage.setItem('userInfo', JSON.stringify(info))
        // the IM identity that signing in writes beside the user record
        localStorage.setItem('goUserInfo', JSON.stringify({ id: info.buyerUserId, userId: 'XS_' + info.buyerUserId, avatar: info.headImage, username: info.name, type: 'XS' }))
      }, userInfo)
      const page = await context.newPage()
      await use(page)
      await context.close()
    },
    { scope: 'worker' },
  ],
})

test.describe.configure({ mode: 'parallel' })

test('every route has a row of sample queries', () => {
  expect(routes).toHaveLength(194)
  expect(routesWithoutQueries).toEqual([])
})

for (const route of routes) {
  test(`readable at 390x844: ${route}`, async ({ phone: page }) => {
    const problems: string[] = []
    const onError = (e: Error) => problems.push('page error: ' + e.message)
    const onResponse = (r: Response) => {
      if (r.request().resourceType() === 'image' && r.status() >= 400) problems.push(`picture ${r.status()}: ${r.url()}`)
    }
    const onFailed = (r: Request) => {
      if (r.resourceType() === 'image') problems.push(`picture failed: ${r.url()}`)
    }
    page.on('pageerror', onError)
    page.on('response', onResponse)
    page.on('requestfailed', onFailed)
    await page.goto('about:blank')
    await openSettled(page, routeUrl(route))
    await page.screenshot({ path: `test-results/shots/routes/${screenOf(route)}.png`, animations: 'disabled', scale: 'css' })

    problems.push(...(await layoutFaults(page)))

    // only the failures are wanted: axe then skips writing up every pass
    const axe = await new AxeBuilder({ page }).exclude('.rt-covered').options({ resultTypes: ['violations'] }).analyze()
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
    page.off('pageerror', onError)
    page.off('response', onResponse)
    page.off('requestfailed', onFailed)
    expect(problems, route).toEqual([])
  })
}

function named(fg: string, bg: string) {
  return NAMED_PAIRS.some(([f, b]) => f.toLowerCase() === fg.toLowerCase() && b.toLowerCase() === bg.toLowerCase())
}
