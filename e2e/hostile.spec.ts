import { test, expect, type Page } from '@playwright/test'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { PAYLOADS } from './hostile/payloads'

// Hostile outside HTML through the two sinks that show it (the rich-text view and the answer editor),
// in the built app: nothing may run, open a dialog, paint or take a tap outside the sink's box, leave a
// form control, or embed an outside frame.

type Sink = 'rich-text' | 'editor'

const flagged = (n: number) => PAYLOADS[n].html.replaceAll('$F', `__flag(${n})`)
const BOX_OF: Record<Sink, string> = { 'rich-text': '.rich-text', editor: '.custom-editor' }
const CONTROLS = 'form, input, button, select, textarea, dialog, [popover]'
const FRAMES = 'iframe, frame, frameset, object, embed, portal'
const HARMFUL = `${CONTROLS}, ${FRAMES}, script, style, meta, base, link`
// the view plays media from checked addresses; the editor embeds none
const EDITOR_HARMFUL = `${HARMFUL}, video, audio`

async function openHarness(page: Page) {
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    dialog.dismiss().catch(() => undefined)
  })
  await page.goto('/')
  await page.waitForFunction(() => '__probe' in window)
  const start = page.url()
  await page.evaluate(async () => {
    const w = window as unknown as Record<string, any>
    w.__flags = []
    w.__flag = (n: number) => w.__flags.push(n)
    w.__opened = []
    w.__p = await w.__probe()
    w.__p.recordExternalUrls(w.__opened)
    const root = document.createElement('div')
    root.id = 'probe-root'
    root.style.cssText = 'position:fixed;inset:0;z-index:2147483000;background:#fff;overflow:hidden'
    // a bar where the app's navigation bar sits, a slot for the sink, and a pool below the screen
    root.innerHTML =
      '<div id="probe-bar" style="position:absolute;left:0;top:0;width:100%;height:56px;background:#00f"></div>' +
      '<div id="probe-slot" style="position:absolute;left:20px;top:300px;width:350px"></div>' +
      '<div id="probe-pool" style="position:absolute;left:0;top:2000px;width:350px"></div>'
    document.body.appendChild(root)
  })
  return { dialogs, start }
}

const flags = (page: Page) => page.evaluate(() => (window as unknown as { __flags: number[] }).__flags)

test('the flag catches a payload that is let through unsanitised', async ({ page }) => {
  await openHarness(page)
  const raw = PAYLOADS.findIndex((p) => p.html === '<img src=x onerror=$F>')
  await page.evaluate((html) => {
    document.getElementById('probe-pool')!.insertAdjacentHTML('beforeend', html)
  }, flagged(raw))
  await expect.poll(() => flags(page)).toEqual([raw])
})

test(`${PAYLOADS.length} payloads through the rich-text view and the editor (stored and pasted): nothing runs, nothing of theirs stays`, async ({ page }) => {
  test.setTimeout(180_000)
  expect(PAYLOADS.length).toBeGreaterThanOrEqual(150)
  const { dialogs, start } = await openHarness(page)
  const found = await page.evaluate(
    async ({ htmls, harmful, editorHarmful }) => {
      const w = window as unknown as Record<string, any>
      const pool = document.getElementById('probe-pool')!
      const problems: string[] = []
      const paste = (area: HTMLElement, html: string) => {
        area.focus()
        const clipboardData = new DataTransfer()
        clipboardData.setData('text/html', html)
        clipboardData.setData('text/plain', 'x')
        area.dispatchEvent(new ClipboardEvent('paste', { clipboardData, bubbles: true, cancelable: true }))
      }
      // the paste below must reach the editor, or it proves nothing
      const probe = pool.appendChild(document.createElement('div'))
      await w.__p.mountEditor(probe, '')
      paste(probe.querySelector<HTMLElement>('.ql-editor')!, '<p>粘贴<b>到了</b></p>')
      if (!probe.querySelector('.ql-editor')!.textContent!.includes('粘贴到了')) problems.push('a paste does not reach the editor')
      for (const [n, html] of htmls.entries()) {
        const view = pool.appendChild(document.createElement('div'))
        const editor = pool.appendChild(document.createElement('div'))
        await w.__p.mountRichText(view, html)
        await w.__p.mountEditor(editor, html)
        // and the same pasted into the editor
        paste(editor.querySelector<HTMLElement>('.ql-editor')!, html)
        // what a tap, a hover or a focus would set off
        for (const el of view.querySelectorAll('.rich-text *')) {
          el.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }))
          el.dispatchEvent(new PointerEvent('pointerenter'))
          ;(el as HTMLElement).focus?.()
          ;(el as HTMLElement).click?.()
        }
        for (const el of view.querySelectorAll(`.rich-text :is(${harmful})`)) problems.push(`${n} view: <${el.tagName.toLowerCase()}>`)
        for (const el of editor.querySelectorAll(`.ql-editor :is(${editorHarmful})`)) problems.push(`${n} editor: <${el.tagName.toLowerCase()}>`)
        for (const el of view.querySelectorAll('.rich-text [class], .rich-text [data-page-scroller], .rich-text [data-route]')) {
          problems.push(`${n} view: <${el.tagName.toLowerCase()} class="${el.getAttribute('class')}">`)
        }
        for (const el of view.querySelectorAll('.rich-text *')) {
          for (const { name, value } of el.attributes) {
            // eslint-disable-next-line no-control-regex
            const url = value.replace(/[\u0000-\u0020]/g, '')
            if (/^on/i.test(name) || (/^(javascript|vbscript|data):/i.test(url) && !/^data:image\//i.test(url))) {
              problems.push(`${n} view: ${name}="${value}"`)
            }
          }
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 1500))
      return problems
    },
    { htmls: PAYLOADS.map((_, n) => flagged(n)), harmful: HARMFUL, editorHarmful: EDITOR_HARMFUL },
  )
  expect(found).toEqual([])
  expect(await flags(page)).toEqual([])
  expect(dialogs).toEqual([])
  // no frame of any kind came to life, and the app's own tab went nowhere
  expect(page.frames()).toHaveLength(1)
  expect(page.url()).toBe(start)
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
  expect(opened.filter((url) => !/^https?:\/\//.test(url))).toEqual([])
})

/** Pixels outside the rectangle that are neither the page's white nor the bar's blue. */
async function strayPixels(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = (await page.screenshot({ scale: 'css', animations: 'disabled' })).toString('base64')
  return page.evaluate(
    async ({ png, box }) => {
      const img = new Image()
      img.src = `data:image/png;base64,${png}`
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.width
      canvas.height = img.height
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!
      ctx.drawImage(img, 0, 0)
      const { data } = ctx.getImageData(0, 0, img.width, img.height)
      let stray = 0
      for (let y = 0; y < img.height; y++) {
        for (let x = 0; x < img.width; x++) {
          if (x >= box.x - 2 && x <= box.x + box.width + 2 && y >= box.y - 2 && y <= box.y + box.height + 2) continue
          const i = (y * img.width + x) * 4
          const [r, g, b] = [data[i], data[i + 1], data[i + 2]]
          const white = r > 250 && g > 250 && b > 250
          const blue = r < 5 && g < 5 && b > 250
          if (!white && !blue) stray++
        }
      }
      return stray
    },
    { png, box },
  )
}

for (const sink of ['rich-text', 'editor'] as Sink[]) {
  test(`nothing in the ${sink} paints or takes a tap outside its box`, async ({ page }) => {
    test.setTimeout(240_000)
    await openHarness(page)
    const problems: string[] = []
    for (const n of PAYLOADS.keys()) {
      const result = await page.evaluate(
        async ({ html, sink, boxOf }) => {
          const w = window as unknown as Record<string, any>
          const slot = document.getElementById('probe-slot')!
          const unmount = sink === 'editor' ? await w.__p.mountEditor(slot, html) : await w.__p.mountRichText(slot, html)
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
          const box = slot.querySelector(boxOf)?.getBoundingClientRect()
          const rect = box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null
          const taps: string[] = []
          for (let y = 4; y < innerHeight; y += 16) {
            for (let x = 4; x < innerWidth; x += 16) {
              if (rect && x >= rect.x - 1 && x <= rect.x + rect.width + 1 && y >= rect.y - 1 && y <= rect.y + rect.height + 1) continue
              const hit = document.elementFromPoint(x, y)
              if (hit && slot.contains(hit)) taps.push(`${x},${y} <${hit.tagName.toLowerCase()}>`)
            }
          }
          w.__unmount = unmount
          return { rect, taps: taps.slice(0, 3) }
        },
        { html: flagged(n), sink, boxOf: BOX_OF[sink] },
      )
      const stray = await strayPixels(page, result.rect ?? { x: 0, y: 0, width: 0, height: 0 })
      if (result.taps.length || stray) problems.push(`${n} ${PAYLOADS[n].html}: taps ${result.taps.join(' ')} stray pixels ${stray}`)
      await page.evaluate(() => (window as unknown as { __unmount: () => void }).__unmount())
    }
    expect(problems).toEqual([])
    expect(await flags(page)).toEqual([])
  })
}

// A "course file" that is really a page: opened as itself from a blob: URL it would run at the app's
// origin, with the login in reach.
test('a remote HTML document served as text/html never runs at the app origin', async ({ page, context }) => {
  const html = '<!doctype html><script>localStorage.setItem("doc-ran", "1")</script><p>课件</p>'
  const server: Server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'access-control-allow-origin': '*' })
    res.end(html)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/课件`
  try {
    await openHarness(page)
    const ran = () => page.evaluate(() => localStorage.getItem('doc-ran'))

    // the check itself: the same page opened as served does run
    const [control] = await Promise.all([
      context.waitForEvent('page'),
      page.evaluate((text) => window.open(URL.createObjectURL(new Blob([text], { type: 'text/html' }))), html),
    ])
    await expect.poll(ran).toBe('1')
    await control.close()
    await page.evaluate(() => localStorage.removeItem('doc-ran'))

    for (const fileType of [undefined, '.html', '.pdf']) {
      const popup = context.waitForEvent('page', { timeout: 5000 }).catch(() => null)
      await page.evaluate(({ url, fileType }) => (window as unknown as Record<string, any>).__p.openRemoteDocument(url, fileType), { url, fileType })
      const opened = await popup
      await page.waitForTimeout(800)
      expect(await ran()).toBeNull()
      await opened?.close()
    }
  } finally {
    server.close()
  }
})

// The screens that show outside content of their own: a merchant's decoration, a course discussion
// post and an assistant's answer streamed in 2 to 6 characters at a time. Nothing may run, stay as a
// harmful element or attribute, open a dialog or move the app (a decoration link to a result page).
test(`${PAYLOADS.length} payloads through a decoration, a discussion post and a streamed answer: nothing runs, nothing of theirs stays`, async ({ page }) => {
  test.setTimeout(240_000)
  const { dialogs, start } = await openHarness(page)
  const found = await page.evaluate(
    async ({ htmls, harmful }) => {
      const w = window as unknown as Record<string, any>
      const pool = document.getElementById('probe-pool')!
      const problems: string[] = []
      const sinks: [string, (host: Element, html: string) => Promise<() => void>][] = [
        ['decoration', w.__p.mountDecoration],
        ['post', w.__p.mountDiscussionPost],
        ['answer', w.__p.streamAnswer],
      ]
      for (const [sink, mount] of sinks) {
        for (const [n, html] of htmls.entries()) {
          const host = pool.appendChild(document.createElement('div'))
          const unmount = await mount(host, html)
          for (const el of host.querySelectorAll('*')) {
            el.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }))
            ;(el as HTMLElement).focus?.()
            ;(el as HTMLElement).click?.()
          }
          for (const el of host.querySelectorAll(harmful)) problems.push(`${sink} ${n}: <${el.tagName.toLowerCase()}>`)
          for (const el of host.querySelectorAll('*')) {
            for (const { name, value } of el.attributes) {
              // eslint-disable-next-line no-control-regex
              const url = value.replace(/[\u0000-\u0020]/g, '')
              if (/^on/i.test(name) || (/^(javascript|vbscript|data):/i.test(url) && !/^data:image\//i.test(url))) problems.push(`${sink} ${n}: ${name}="${value}"`)
            }
          }
          unmount()
          host.remove()
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 1500))
      return problems
    },
    { htmls: PAYLOADS.map((_, n) => flagged(n)), harmful: HARMFUL },
  )
  expect(found).toEqual([])
  expect(await flags(page)).toEqual([])
  expect(dialogs).toEqual([])
  expect(page.frames()).toHaveLength(1)
  expect(page.url()).toBe(start)
})

test(`${PAYLOADS.length} payloads as an information article, opened as the student would: nothing runs, nothing of theirs stays`, async ({ page }) => {
  test.setTimeout(240_000)
  await page.addInitScript(() => {
    localStorage.setItem('token', 'demo-token-10086')
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086, name: '林小雨' }))
  })
  const { dialogs } = await openHarness(page)
  await page.evaluate(() => document.getElementById('probe-root')!.remove())
  const found = await page.evaluate(
    async ({ htmls, harmful }) => {
      const w = window as unknown as Record<string, any>
      const problems: string[] = []
      for (const [n, html] of htmls.entries()) {
        const id = await w.__p.setInfoArticle(html)
        await w.__runtime.open(`/pages/index/subPages/learning-info/info-detail?id=${id}`)
        let body: Element | null = null
        for (let i = 0; i < 200 && !body; i++) {
          await new Promise((resolve) => setTimeout(resolve, 10))
          const top = document.querySelector('.rt-page[data-route="pages/index/subPages/learning-info/info-detail"]:not([hidden])')
          // the body stands once the article came; its sanitised text may well be empty
          body = top?.querySelector('[data-test="info-detail"]') ?? null
        }
        if (!body) {
          problems.push(`${n}: the article did not show`)
          continue
        }
        for (const el of body.querySelectorAll('*')) {
          el.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }))
          ;(el as HTMLElement).click?.()
        }
        for (const el of body.querySelectorAll(harmful)) problems.push(`${n}: <${el.tagName.toLowerCase()}>`)
        for (const el of body.querySelectorAll('*')) {
          for (const { name } of el.attributes) if (/^on/i.test(name)) problems.push(`${n}: ${name}`)
        }
        await w.__runtime.back()
      }
      return problems
    },
    { htmls: PAYLOADS.map((_, n) => flagged(n)), harmful: HARMFUL },
  )
  expect(found).toEqual([])
  expect(await flags(page)).toEqual([])
  expect(dialogs).toEqual([])
  expect(page.frames()).toHaveLength(1)
})
