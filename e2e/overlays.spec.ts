import { test, expect, type Page } from '@playwright/test'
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

test('every overlay reads on its own box, whichever stylesheet the build links last', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/#/pages/index/index')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.waitForFunction(() => '__probe' in window)
  await page.evaluate(async () => {
    const w = window as unknown as Record<string, any>
    w.__overlayPlatform = (await w.__probe()).platform
  })

  for (const order of ['as linked', 'reversed']) {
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
      if (order === 'reversed') await shot(page, `overlay-${name.replace(/ /g, '-')}`)
      await call(page, close)
      await expect(page.locator(box)).toBeHidden()
    }
  }
  expect(errors).toEqual([])
})
