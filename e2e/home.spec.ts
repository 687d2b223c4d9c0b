/*
 * Checks how the study home starts in both states of sign-in. Signed in, it follows one homework
 * from its subject card over the cover into the paper and back, while script errors and failed
 * responses collect in one list that has to stay empty. Signed out, it leaves the home at once and
 * makes sure that no login dialog follows to the next page.
 */
import { test, expect, type Page } from '@playwright/test'

const visiblePage = (page: Page) => page.locator('.rt-page:visible')

async function signIn(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086, userName: '13800138000', name: '林小雨', headImage: '' }))
  })
}

test('signed in, the study home shows homework by subject; a test homework leads through its cover into the paper', async ({
  page,
}) => {
  const errors: string[] = []
  // Both listeners are set before the first goto, so errors of the first load count as well.
  page.on('pageerror', (e) => errors.push(e.message))
  // a missing picture is an error in the console too, even where the card falls back to text
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`)
  })
  await signIn(page)
  await page.goto('/#/pages/index/index')

  const home = visiblePage(page)
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')
  const subjects = home.locator('[data-test="subject-card"]')
  await expect(subjects).toHaveCount(3)
  // A list of texts checks number and order together, so the cards have to come as maths, Chinese,
  // English.
  await expect(subjects.locator('[data-test="motto"]')).toHaveText(['我思故我在', '字从遇见你', '连接世界的桥梁'])
  // each card is headed by its subject's title picture, loaded
  const titles = subjects.locator('.subject-card__title-img')
  await expect(titles).toHaveCount(3)
  // A loaded picture gives its alt text and a missing one gives false, so a broken second picture
  // would read 数学, false, 英语. It is polled because pictures finish loading after their elements
  // appear.
  await expect.poll(() => titles.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0 && i.getAttribute('alt')))).toEqual(['数学', '语文', '英语'])
  await expect(home.locator('[data-test="calendar-card"] [data-test="subject-chip"]').first()).toHaveText('数学')
  // the solar term arrives after the first paint
  await expect(home.locator('[data-test="calendar-week"]')).toHaveText(/^星期.\s\S{2}$/)
  await expect(home.locator('.not-login')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shots/study-home.png', animations: 'disabled' })

  const maths = subjects.first()
  const first = maths.locator('[data-test="progress"]').first()
  await expect(first.locator('.progress__name')).toHaveText('有理数的加减法 课后练习')
  await first.locator('[data-test="progress-button"]').click()

  // This is the same query as home under another name; it finds the cover because that is the
  // visible page now.
  const cover = visiblePage(page)
  await expect(cover).toHaveAttribute('data-route', 'pages/study/homework/index')
  await expect(cover.locator('[data-test="question-count"]')).toHaveText('7')
  await expect(cover.locator('[data-test="full-score"]')).toHaveText('100')
  await page.screenshot({ path: 'test-results/shots/homework-cover.png', animations: 'disabled' })

  await cover.locator('[data-test="enter"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/userModule/learningDetails/testPaper/testPaper')
  // The pattern is anchored at its end, so a further parameter after testType would fail it.
  await expect(page).toHaveURL(/testPaper\?paperId=3001&isAfter=true&testType=0$/)
  // the cover gave its place to the paper: one step back is the study home
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The list also holds responses of 400 and above from the cover and the paper, not just from the
  // home.
  expect(errors).toEqual([])
})

test('signed out, a tap on the grade label right after the start meets no login dialog on the grade page', async ({ page }) => {
  const errors: string[] = []
  // Only script errors are gathered here; error statuses are not, unlike in the signed-in test.
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/#/pages/index/index')
  const home = visiblePage(page)
  await expect(home.locator('.not-login')).toBeVisible()
  // within the expiry's 800 ms debounce of the home's first requests
  await home.locator('[data-test="grade-label"]').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/subPages/area-grade/area-grade')
  // The pause outlasts the 800 ms debounce. Without it the two checks below would pass at once,
  // before a late dialog had its chance to open.
  await page.waitForTimeout(2000)
  await expect(page.getByText('加入我们吧！')).toHaveCount(0)
  await expect(page.getByText('欢迎回来！')).toHaveCount(0)
  expect(errors).toEqual([])
})
