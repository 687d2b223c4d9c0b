/* eslint-disable vue/one-component-per-file -- each sink is mounted as an app of its own */
// Loaded only by the browser-test build (VITE_E2E): mounts the outside-content sinks on their own, so a
// browser test can feed them hostile input one piece at a time without going through a backend.
import { createApp, h, nextTick } from 'vue'
import CustomEditor from '@/components/customEditor/customEditor.vue'
import RichText from '@/components/rich-text/rich-text.vue'
import { platform, setPlatformService } from '@/platform'
import { openRemoteDocument } from '@/utils/document'

export type Unmount = () => void

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

export async function mountRichText(host: Element, html: string): Promise<Unmount> {
  const app = createApp(RichText, { html })
  app.mount(host)
  await nextTick()
  await frame()
  return () => app.unmount()
}

/** Resolves once the editor shows `html` as its stored answer. */
export async function mountEditor(host: Element, html: string): Promise<Unmount> {
  const app = createApp(CustomEditor, { modelValue: html })
  app.mount(host)
  for (let i = 0; i < 200 && !host.querySelector('.ql-editor'); i++) await new Promise((resolve) => setTimeout(resolve, 25))
  await nextTick()
  await frame()
  return () => app.unmount()
}

/** Records outside links instead of opening them. */
export function recordExternalUrls(into: string[]): void {
  setPlatformService('system', {
    ...platform.system,
    openURL: (url) => {
      into.push(url)
      return true
    },
  })
}

export { openRemoteDocument }

/** The phone's services, for tests that raise the app's own overlays. */
export { platform }

/** A bottom popup holding one line of text, as the pages' own popups are built. */
export async function mountPopup(host: Element, text: string): Promise<Unmount> {
  const { Popup } = await import('vant')
  await import('vant/es/popup/style/index')
  const app = createApp({ render: () => h(Popup, { show: true, position: 'bottom', round: true }, () => h('div', { class: 'probe-popup' }, text)) })
  app.mount(host)
  await nextTick()
  await frame()
  return () => app.unmount()
}

/** The demo backend refuses the next request to `path`, after `ms`: a refusal that comes late. */
export async function refuseNext(path: string, message: string, ms = 0): Promise<void> {
  const [{ worker }, { api, fail, http }, { delay }] = await Promise.all([import('@mock/browser'), import('@mock/http'), import('msw')])
  worker.use(
    http.all(
      api(path),
      async () => {
        await delay(ms)
        return fail('500', message)
      },
      { once: true },
    ),
  )
}
