import { test, expect, type Page } from '@playwright/test'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { read } from './colours'
import { shot, shown, signIn, watchErrors } from './helpers'

// The overlays' text read back with the colours the browser drew it in. Vant's parts share the popup's
// sheet, which the production build may link before or after a part's own: whichever comes last, a
// toast must stay a dark box with light text, a modal white with dark text.

type Platform = Record<string, Record<string, (...args: any[]) => any>>
const call = (page: Page, fn: (platform: Platform) => void) =>
  page.evaluate(`(${fn.toString()})(window.__overlayPlatform)`)

/** Every stylesheet of the page moved to the end of the head in reverse order: the shared sheets now come last. */
async function reverseSheets(page: Page) {
  await page.evaluate(() => {
    const sheets = [...document.querySelectorAll('link[rel="stylesheet"], style')].filter((s) => !/^@layer [\w-]+(, [\w-]+)*;$/.test(s.textContent ?? ''))
    for (const sheet of sheets.reverse()) document.head.appendChild(sheet)
  })
  // a moved link loads its sheet again: until every one has, the page is drawn without some of them, and
  // the toast's transitions would carry that look into the next reading
  await page.waitForFunction(() => [...document.querySelectorAll('link[rel="stylesheet"]')].every((link) => (link as HTMLLinkElement).sheet))
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

const CASES: { name: string; raise: (platform: Platform) => void; text: string; box: string; close: (platform: Platform) => void }[] = [
  {
    name: 'success toast',
    raise: (p) => p.feedback.toast({ title: '签到成功', icon: 'success', duration: 60_000 }),
    text: '.van-toast--success .van-toast__text',
    box: '.van-toast--success',
    close: (p) => p.feedback.hideToast(),
  },
  {
    name: 'failure toast',
    raise: (p) => p.feedback.toast({ title: '网络异常', icon: 'error', duration: 60_000 }),
    text: '.van-toast--fail .van-toast__text',
    box: '.van-toast--fail',
    close: (p) => p.feedback.hideToast(),
  },
  {
    name: 'text toast',
    raise: (p) => p.feedback.toast({ title: '请选择注销原因', icon: 'none', duration: 60_000 }),
    text: '.van-toast--text .van-toast__text',
    box: '.van-toast--text',
    close: (p) => p.feedback.hideToast(),
  },
  {
    name: 'loading toast',
    raise: (p) => p.feedback.showLoading({ title: '加载中' }),
    text: '.van-toast--loading .van-toast__text',
    box: '.van-toast--loading',
    close: (p) => p.feedback.hideLoading(),
  },
  {
    name: 'modal',
    raise: (p) => void p.feedback.modal({ title: '提示', content: '确定要退出登录吗？' }),
    text: '.van-dialog__message',
    box: '.van-dialog',
    close: () => (document.querySelector('.van-dialog__cancel') as HTMLElement).click(),
  },
  {
    name: 'action sheet',
    raise: (p) => void p.feedback.actionSheet({ itemList: ['从相册选择', '拍照'] }).catch(() => undefined),
    text: '.van-action-sheet__item',
    box: '.van-action-sheet',
    close: () => (document.querySelector('.van-action-sheet__cancel') as HTMLElement).click(),
  },
  {
    name: 'image preview',
    raise: (p) => p.media.previewImage({ urls: [location.origin + location.pathname.replace(/[^/]*$/, '') + 'static/demo/cover-1.png'] }),
    text: '.van-image-preview__index',
    box: '.van-image-preview',
    close: () => (document.querySelector('.van-image-preview__close-icon') as HTMLElement).click(),
  },
]

/** Raises every overlay on the study home at `base` and reads each back, for each order of the sheets. */
async function checkOverlays(page: Page, base: string, orders: string[]) {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto(`${base}#/pages/index/index`, { timeout: 120_000 })
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 60_000 })
  await page.waitForFunction(() => '__probe' in window)
  await page.evaluate(async () => {
    const w = window as unknown as Record<string, any>
    w.__overlayPlatform = (await w.__probe()).platform
  })

  for (const order of orders) {
    if (order === 'reversed') await reverseSheets(page)
    for (const { name, raise, text, box, close } of CASES) {
      await call(page, raise)
      const reading = await read(page, text)
      expect(reading.ratio, `${name} (${order}): "${reading.text}" ${reading.color} on ${reading.background}`).toBeGreaterThanOrEqual(4.5)
      if (name.endsWith('toast')) {
        // a dark box, not the popup's white one
        const fill = await page.locator(box).evaluate((el) => getComputedStyle(el).backgroundColor)
        expect(fill, `${name} (${order})`).not.toBe('rgb(255, 255, 255)')
      }
      if (name === 'image preview') {
        // the picture lies on the dark preview, not on a white popup box
        await expect(page.locator('.van-image-preview .van-image__img').first()).toBeVisible()
        const fill = await page.locator(box).evaluate((el) => getComputedStyle(el).backgroundColor)
        expect(fill, `${name} (${order})`).toBe('rgba(0, 0, 0, 0)')
      }
      if (order === 'reversed' && base === '/') await shot(page, `overlay-${name.replace(/ /g, '-')}`)
      await call(page, close)
      await expect(page.locator(box)).toBeHidden()
    }
  }
  expect(errors).toEqual([])
}

test('every overlay reads on its own box, whichever stylesheet the build links last', async ({ page }) => {
  await checkOverlays(page, '/', ['as linked', 'reversed'])
})

test.describe('on the dev server', () => {
  let server: ViteDevServer
  let cacheDir: string
  test.beforeAll(async () => {
    // the browser-test settings (the probe), and a cache of its own: nothing shared with another run
    cacheDir = mkdtempSync(join(tmpdir(), 'vite-dev-overlays-'))
    server = await createServer({ configFile: 'vite.config.ts', mode: 'e2e', cacheDir, logLevel: 'silent', server: { host: '127.0.0.1', port: 0, hmr: false } })
    await server.listen()
  })
  test.afterAll(async () => {
    await server?.close()
    rmSync(cacheDir, { recursive: true, force: true })
  })

  test('every overlay reads on its own box there too', async ({ page }) => {
    test.setTimeout(180_000)
    await checkOverlays(page, server.resolvedUrls!.local[0], ['as linked', 'reversed'])
  })
})
