/*
 * Walks the app in a browser to three kinds of screen and checks what is drawn there: text
 * contrast, the place of a heading, row colours, and a PDF or picture that shows or fails. Each
 * test starts collecting errors before it navigates and expects that list to be empty at its end.
 * Tests that need a student sign in before the first `goto`. `shown` narrows the lookups to the
 * page on screen, and `read` gives the colours and contrast ratio of one selector.
 */
import { test, expect } from '@playwright/test'
import { read } from './colours'
import { shot, shown, signIn, watchErrors } from './helpers'

// What a person sees on a few screens, read back with the colours the browser drew.

test('the clock-in purchase overlay: its heading and button read on their green', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/#/pages/clockIn/clockInDetail/clockInDetail?id=802')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/clockIn/clockInDetail/clockInDetail')
  await shown(page).locator('[data-test=join]').click()
  await page.locator('.van-action-sheet__item', { hasText: '支付成功' }).click()
  await expect(page.locator('[data-test=pay-success]')).toContainText('购买成功')
  // the payment's own toast passes over the card first
  await expect(page.locator('.van-toast')).toBeHidden()
  // 4.5 is the contrast WCAG AA asks of normal-size text. The colours go into the assertion
  // message, so a failure tells which pair was too close.
  for (const selector of ['.paid__title', '.paid__name', '.paid__go']) {
    const reading = await read(page, `[data-test=pay-success] ${selector}`)
    expect(reading.ratio, `"${reading.text}" ${reading.color} on ${reading.background}`).toBeGreaterThanOrEqual(4.5)
  }
  // the heading lies wholly on the green band
  const [title, band] = await Promise.all(
    ['.paid__title', '.paid__head'].map((s) => page.locator(`[data-test=pay-success] ${s}`).evaluate((el) => el.getBoundingClientRect().toJSON())),
  )
  // Touching edges pass: a title ending at 120 fits a band ending at 120, one ending at 121 does
  // not.
  expect(title.bottom).toBeLessThanOrEqual(band.bottom)
  await shot(page, 'clockin-purchase-overlay')
  expect(errors).toEqual([])
})

test("the outline marks the student's current lesson apart from the others of its level", async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/#/pages/userModule/learningDetails/index/index?id=601')
  const current = shown(page).locator('.chapters__row--current')
  await expect(current).toHaveText(/数轴/)
  // On the ancestor axis `[1]` is the nearest match, so this is the innermost level around the
  // current row and the row compared below is its neighbour.
  const level = current.locator('xpath=ancestor::div[contains(@class, "chapters--phaseName")][1]')
  const other = level.locator('.chapters__row:not(.chapters__row--current)').first()
  await expect(other).toBeVisible()
  // Computed styles come back as resolved colour strings, so two rows can be compared directly
  // whichever rule coloured them.
  const look = (row: typeof current) => row.evaluate((el) => ({ color: getComputedStyle(el).color, background: getComputedStyle(el).backgroundColor }))
  const [mine, theirs] = [await look(current), await look(other)]
  expect(mine.color).not.toBe(theirs.color)
  expect(mine.background).not.toBe(theirs.background)
  // `:visible` is Playwright's own addition to CSS selectors; it keeps the match on the page being
  // shown.
  const reading = await read(page, '.rt-page:visible .chapters__row--current .chapters__title')
  expect(reading.ratio, `${reading.color} on ${reading.background}`).toBeGreaterThanOrEqual(4.5)
  await current.scrollIntoViewIfNeeded()
  await shot(page, 'course-outline-current')
  expect(errors).toEqual([])
})

test.describe('file preview of the demo', () => {
  const PREVIEW = '/#/pages/study/learn/file-preview/index?url='
  // The file's address travels as a query value inside the hash, so its own `:`, `/` and `?` must
  // be escaped: a `/` becomes `%2F`. A base URL has to be configured, as `new URL` throws on a
  // bare path without one.
  const own = (baseURL: string | undefined, path: string) => encodeURIComponent(new URL(path, baseURL).href)

  // not signed in: a sign-in script would run in the PDF viewer's frame too, which has no storage
  test('shows its own PDF and picture in the browser', async ({ page, baseURL }) => {
    const errors = watchErrors(page)
    await page.goto(PREVIEW + own(baseURL, '/static/demo/docs/unit3-tips.pdf'))
    const frame = shown(page).locator('iframe[data-test="viewer"]')
    await expect(frame).toBeVisible()
    // the browser's PDF viewer, not its broken-frame page: the frame holds the document's own address
    await expect(frame).toHaveAttribute('src', /\/static\/demo\/docs\/unit3-tips\.pdf$/)
    // A count of zero holds at once on a page still loading, so this is asked after the frame is
    // visible.
    await expect(shown(page).locator('[data-test="preview-failed"]')).toHaveCount(0)
    const box = await frame.boundingBox()
    expect(box?.height).toBeGreaterThan(500)
    // The pause gives the viewer time to draw for the screenshot; no assertion depends on it.
    await page.waitForTimeout(1500)
    await shot(page, 'file-preview-pdf')

    await page.goto(PREVIEW + own(baseURL, '/static/demo/cover-1.png'))
    const picture = shown(page).locator('img[data-test="viewer"]')
    await expect(picture).toBeVisible()
    // A broken image is also `complete`, but its `naturalWidth` is 0, so both are asked for.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await shot(page, 'file-preview-picture')
    expect(errors).toEqual([])
  })

  test('a document that cannot load gives a message under the back arrow', async ({ page, baseURL }) => {
    const errors = watchErrors(page)
    await signIn(page)
    // Visiting the index first gives the back arrow at the end a page to return to.
    await page.goto('/#/pages/index/index')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    await page.goto(PREVIEW + own(baseURL, '/static/demo/docs/no-such-handout.pdf'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/study/learn/file-preview/index')
    await expect(shown(page).locator('[data-test="preview-failed"]')).toContainText('文件加载失败')
    await expect(shown(page).locator('iframe')).toHaveCount(0)
    await shot(page, 'file-preview-failed')
    await shown(page).locator('.rt-navbar .van-nav-bar__left').click()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect(errors).toEqual([])
  })
})
