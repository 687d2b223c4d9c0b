import { test, expect, type Page } from '@playwright/test'
import { shot, shown, signIn, watchErrors } from './helpers'

// Every kind of overlay the app raises, raised in the production build on a page that has loaded its
// own popup styles, then read back as drawn: the text's colour against the box it sits on. The
// overlays' style sheets arrive in whatever order the chunks load; none may lose its own look.

interface Reading {
  text: string
  color: string
  background: string
  ratio: number
}

/** The drawn colours of each visible text in the overlay, its box's colour composed over what lies under it. */
function readBack(page: Page, selector: string): Promise<Reading[]> {
  return page.evaluate((selector) => {
    const parse = (c: string) => {
      const m = c.match(/rgba?\(([^)]+)\)/)
      if (!m) return [0, 0, 0, 0]
      const [r, g, b, a = 1] = m[1].split(/[ ,/]+/).filter(Boolean).map(Number)
      return [r, g, b, a]
    }
    const over = (top: number[], under: number[]) => {
      const a = top[3]
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1)
    }
    const lum = ([r, g, b]: number[]) => {
      const ch = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b)
    }
    const hex = (c: number[]) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')
    // the box behind a text: its own and its ancestors' backgrounds, over the dimming overlay (if
    // one is up) and the white page
    const backdrop = (el: Element, root: Element) => {
      const layers: number[][] = []
      for (let e: Element | null = el; e; e = e === root ? null : e.parentElement) {
        const bg = parse(getComputedStyle(e).backgroundColor)
        if (bg[3] > 0) layers.push(bg)
        if (bg[3] >= 1) break
      }
      let base = [255, 255, 255, 1]
      const dim = [...document.querySelectorAll('.van-overlay')].find((o) => (o as HTMLElement).offsetParent !== null || getComputedStyle(o).display !== 'none')
      if (dim && layers.every((l) => l[3] < 1)) base = over(parse(getComputedStyle(dim).backgroundColor), base)
      return layers.reduceRight((under, top) => over(top, under), base)
    }
    const root = [...document.querySelectorAll(selector)].find((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
    if (!root) return []
    const out: Reading[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!.trim()
      const el = node.parentElement!
      if (!text || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
      const bg = backdrop(el, root)
      const fg = over(parse(getComputedStyle(el).color), bg)
      const [a, b] = [lum(fg), lum(bg)].sort((x, y) => y - x)
      out.push({ text, color: hex(fg), background: hex(bg), ratio: Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100 })
    }
    return out
  }, selector)
}

type Probe = {
  platform: {
    feedback: {
      toast(o: { title: string; icon?: string; duration?: number }): void
      hideToast(): void
      showLoading(o: { title: string }): void
      hideLoading(): void
      modal(o: { title: string; content: string }): Promise<unknown>
      actionSheet(o: { itemList: string[] }): Promise<unknown>
    }
    media: { previewImage(o: { urls: string[]; current: number }): boolean }
  }
  mountPopup(host: Element, text: string): Promise<() => void>
}
type ProbeWindow = { __probe: () => Promise<Probe>; probe: Probe }

test('each overlay draws its text readable on its own box', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  // a page whose chunks bring their own popup and cell styles, loaded after the toast's
  await page.goto('/#/pages/my/setting/index')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/my/setting/index')
  await page.evaluate(async () => {
    const w = window as unknown as ProbeWindow
    w.probe = await w.__probe()
  })

  const cases: { kind: string; raise: string; selector: string; text: string; close: string }[] = [
    { kind: 'success toast', raise: "feedback.toast({ title: '签到成功', duration: 0 })", selector: '.van-toast', text: '签到成功', close: 'feedback.hideToast()' },
    { kind: 'failure toast', raise: "feedback.toast({ title: '网络异常', icon: 'error', duration: 0 })", selector: '.van-toast', text: '网络异常', close: 'feedback.hideToast()' },
    { kind: 'text toast', raise: "feedback.toast({ title: '请输入详情描述', icon: 'none', duration: 0 })", selector: '.van-toast', text: '请输入详情描述', close: 'feedback.hideToast()' },
    { kind: 'loading toast', raise: "feedback.showLoading({ title: '加载中' })", selector: '.van-toast', text: '加载中', close: 'feedback.hideLoading()' },
    { kind: 'modal', raise: "feedback.modal({ title: '提示', content: '确定要退出登录吗？' })", selector: '.van-dialog', text: '确定要退出登录吗？', close: '' },
    { kind: 'action sheet', raise: "feedback.actionSheet({ itemList: ['拍照', '从相册选择'] }).catch(() => {})", selector: '.van-action-sheet', text: '从相册选择', close: '' },
    { kind: 'image preview', raise: "media.previewImage({ urls: ['/static/tabbar_my.png', '/static/tabbar_msg.png'], current: 0 })", selector: '.van-image-preview', text: '1 / 2', close: '' },
  ]

  const seen: Record<string, Reading[]> = {}
  for (const c of cases) {
    // raised, not waited for: a modal answers only once tapped
    await page.evaluate(`void window.probe.platform.${c.raise}`)
    const box = page.locator(c.selector).filter({ hasText: c.text })
    await expect(box).toBeVisible()
    // the pop-in's fade is over
    await expect.poll(() => box.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
    await shot(page, 'overlay-' + c.kind.replace(/ /g, '-'))
    seen[c.kind] = await readBack(page, c.selector)
    if (c.close) await page.evaluate(`window.probe.platform.${c.close}`)
    else if (c.kind === 'modal') await page.locator('.van-dialog__confirm').click()
    else if (c.kind === 'action sheet') await page.locator('.van-action-sheet__cancel').click()
    else await page.locator('.van-image-preview__close-icon').click()
    await expect(box).toBeHidden()
  }

  await page.evaluate(async () => {
    const host = document.body.appendChild(document.createElement('div'))
    await (window as unknown as ProbeWindow).probe.mountPopup(host, '请选择注销原因')
  })
  await expect(page.locator('.van-popup .probe-popup')).toBeVisible()
  await expect.poll(() => page.locator('.van-popup--bottom').evaluate((el) => getComputedStyle(el).transform)).toBe('none')
  await shot(page, 'overlay-popup')
  seen.popup = await readBack(page, '.van-popup--bottom')

  // every overlay shows its text, and each text reads on the box drawn behind it
  const unreadable = Object.entries(seen).flatMap(([kind, readings]) =>
    readings.length ? readings.filter((r) => r.ratio < 4.5).map((r) => `${kind}: "${r.text}" ${r.color} on ${r.background} ${r.ratio}:1`) : [`${kind}: no text`],
  )
  expect(unreadable).toEqual([])
  expect(errors).toEqual([])
})
