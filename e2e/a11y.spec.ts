/*
 * Runs one axe rule at a time against components as real pages render them, and expects no
 * violations. Each test signs in, opens a page by its hash route, waits for it, then gives a
 * selector and a rule to the shared helper. The helper loads axe into the page and returns one
 * string per offending node, so a failed comparison prints the rule and the start of the markup.
 */
import { test, expect, type Page } from '@playwright/test'
import { createRequire } from 'node:module'
import { shot, shown, signIn, watchErrors } from './helpers'

// The shared components checked with axe in the browser: the primary button's text against its fill,
// and the paging list's box against the rows pages put in it.
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

async function violations(page: Page, selector: string, rule: string) {
  // Without a visible match the empty result would prove nothing, so a missing component fails
  // here.
  await expect(shown(page).locator(selector).first()).toBeVisible()
  await page.addScriptTag({ path: AXE })
  return page.evaluate(
    async ({ selector, rule }) => {
      const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: { id: string; nodes: { html: string }[] }[] }> } }).axe
      // offsetParent is null inside a display: none subtree, which leaves out matches on hidden
      // pages. It is also null for a position: fixed element.
      const visible = [...document.querySelectorAll(selector)].filter((el) => (el as HTMLElement).offsetParent !== null)
      const result = await axe.run({ include: visible }, { runOnly: [rule] })
      return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 100)}`))
    },
    { selector, rule },
  )
}

const PAGES = [
  { route: 'pages/study/learn/errorBook/details/similiar', shot: 'a11y-similar' },
  { route: 'pages/study/learn/errorBook/homework/index', shot: 'a11y-homework-book' },
  { route: 'pages/my/setting/index', shot: 'a11y-setting' },
]

for (const { route, shot: name } of PAGES) {
  test(`the primary button's text reads on its fill: ${route}`, async ({ page }) => {
    const errors = watchErrors(page)
    await signIn(page)
    await page.goto('/#/' + route)
    await expect(shown(page)).toHaveAttribute('data-route', route)
    expect(await violations(page, '.base-button--primary', 'color-contrast')).toEqual([])
    await shot(page, name)
    expect(errors).toEqual([])
  })
}

for (const route of ['pages/study/learn/errorBook/index/index', 'pages/userModule/myCourse/myCourse']) {
  test(`a paging list holds its rows without a role they would have to fill: ${route}`, async ({ page }) => {
    await signIn(page)
    await page.goto('/#/' + route)
    // Waits for a row, because the rule judges the list by its children.
    await expect(shown(page).locator('.van-list > *').first()).toBeVisible()
    expect(await violations(page, '.van-list', 'aria-required-children')).toEqual([])
  })
}

test("the study home's error book: its pale green buttons and chosen filters read on their tint", async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/index/index')
  const home = shown(page)
  await home.getByRole('tab', { name: '错题本' }).click()
  await expect(home.locator('[data-test="add-to-book"]').first()).toBeVisible()
  expect(await violations(page, '[data-test="error-book"]', 'color-contrast')).toEqual([])
  await shot(page, 'a11y-home-error-book')
})
