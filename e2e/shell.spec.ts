import { test, expect, type Page } from '@playwright/test'

function watchErrors(page: Page) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

const visiblePage = (page: Page) => page.locator('.rt-page:visible')

// Signed in, so no login prompt (which a signed-out start shows on the tabs outside the study home) covers the pages.
function signIn(page: Page) {
  return page.addInitScript(() => {
    if (localStorage.getItem('token')) return
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086, name: '林小雨', userName: '13800138000', phone: '13800138000' }))
  })
}

test('opens on the study home under the four-tab bar, and each tab switches', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  const tabs = page.locator('.rt-tab')
  await expect(tabs).toHaveText(['学习', 'AI', '消息', '我的'])
  await page.screenshot({ path: 'test-results/shots/home.png', animations: 'disabled' })
  for (const [i, route] of ['pages/question/question', 'goEasy/pages/messages', 'pages/my/my', 'pages/index/index'].entries()) {
    await tabs.nth([1, 2, 3, 0][i]).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', route)
    await expect(page).toHaveURL(new RegExp('#/' + route.replace(/\//g, '\\/') + '$'))
  }
  expect(errors).toEqual([])
})

test('a deep link opens above the entry page; its bar and the browser back button go back', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/#/pages/my/setting/index?from=%E6%B5%8B%E8%AF%95')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/my/setting/index')
  // a native-bar page gets the runtime's bar with its title
  await expect(visiblePage(page).locator('.van-nav-bar__title')).toHaveText('设置')
  // the document's title follows the top page, once its first frame is out
  await expect(page).toHaveTitle('设置')
  await expect(page.locator('.rt-tabbar')).toBeHidden()
  await page.screenshot({ path: 'test-results/shots/setting.png', animations: 'disabled' })
  await visiblePage(page).locator('.van-nav-bar__left').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('.rt-tabbar')).toBeVisible()
  await expect(page).toHaveTitle('学习')

  await page.goto('/#/pages/study/homework/list')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/homework/list')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(errors).toEqual([])
})

test('two back presses in one go close two pages and stay in the app', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/#/pages/my/setting/index')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/my/setting/index')
  await page.evaluate(() => {
    location.hash = '#/pages/study/homework/list'
  })
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/study/homework/list')
  // the second press comes as soon as the first reaches the app, before it has closed its page
  await page.evaluate(() => {
    addEventListener('popstate', () => history.back(), { once: true })
    history.back()
  })
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(errors).toEqual([])
})

// A page told too little (a chat with no partner, a bad application) says so and closes itself after
// a moment; an address typed meanwhile must not be the page it closes.
for (const over of ['goEasy/pages/chat', 'goEasy/pages/add-friends/handle-application', 'pages/clockIn/checkContent/checkContent']) {
  test(`an address typed over ${over} opens and stays`, async ({ page }) => {
    const errors = watchErrors(page)
    await signIn(page)
    await page.goto('/#/' + over)
    await expect(visiblePage(page)).toHaveAttribute('data-route', over)
    await page.evaluate(() => {
      location.hash = '#/pages/my/setting/index'
    })
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/my/setting/index')
    // past the moment the page under it closes itself
    await page.waitForTimeout(2000)
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/my/setting/index')
    await expect(page).toHaveURL(/#\/pages\/my\/setting\/index$/)
    expect(errors).toEqual([])
  })
}

test('every route opens without an uncaught error', async ({ page }) => {
  test.setTimeout(180_000)
  const errors = watchErrors(page)
  await page.goto('/')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  const paths: string[] = await page.evaluate(() => (window as any).__runtime.routes())
  expect(paths).toHaveLength(194)
  for (const path of paths) {
    await page.evaluate((p) => {
      location.hash = ''
      return (window as any).__runtime.relaunch('/' + p)
    }, path)
    await expect(visiblePage(page)).toHaveAttribute('data-route', path)
    expect(errors, path).toEqual([])
  }
})
