/* eslint-disable vue/one-component-per-file -- each sink is mounted as an app of its own */
// Loaded only by the browser-test build (VITE_E2E): mounts the outside-content sinks on their own, so a
// browser test can feed them hostile input one piece at a time without going through a backend.
import { createApp, h, nextTick, ref } from 'vue'
import CustomEditor from '@/components/customEditor/customEditor.vue'
import DiscussionPost from '@/components/course/discussion-post.vue'
import RichText from '@/components/rich-text/rich-text.vue'
import MarkdownView from '@/pages/question/components/markdownView.vue'
import ImageTextBlock from '@/pages/shop/shopHome/canvas/blocks/imageText.vue'
import VideoBlock from '@/pages/shop/shopHome/canvas/blocks/videoBox.vue'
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

/** A merchant's decoration: the picture-and-text block and the video block, both carrying `html`. */
export async function mountDecoration(host: Element, html: string): Promise<Unmount> {
  const link = { url: '/pages/shop/payOrderSuccess/payOrderSuccess?orderId=1' }
  const app = createApp(() => [
    h(ImageTextBlock, { componentContent: { title: html, content: html, imageUrl: 'javascript:void(0)', linkObj: link } }),
    h(VideoBlock, { componentContent: { title: html, mainBody: html, videoUrl: 'javascript:void(0)', coverImg: '' } }),
  ])
  app.mount(host)
  await nextTick()
  await frame()
  return () => app.unmount()
}

/** A post of a course discussion whose text and first reply are `html`. */
export async function mountDiscussionPost(host: Element, html: string): Promise<Unmount> {
  const post = {
    discussId: 1,
    content: html,
    buyerUserName: html,
    buyerUserHeadImage: 'javascript:void(0)',
    questionImg: ['javascript:void(0)'],
    replyNum: 1,
    replyList: [{ replyId: 2, content: html, buyerUserName: html }],
  }
  const app = createApp(DiscussionPost, { post })
  app.mount(host)
  await nextTick()
  await frame()
  return () => app.unmount()
}

/** An assistant's answer as the chat draws it: the whole text so far, grown by 2 to 6 characters a time. */
export async function streamAnswer(host: Element, text: string): Promise<Unmount> {
  const source = ref('')
  const app = createApp(() => h(MarkdownView, { source: source.value, role: 'assistant' }))
  app.mount(host)
  const chars = [...text]
  for (let i = 0; i < chars.length; ) {
    i += 2 + Math.floor(Math.random() * 5)
    source.value = chars.slice(0, i).join('')
    await nextTick()
  }
  await frame()
  return () => app.unmount()
}

/** Puts `html` into a demo information article as its body; answers the article's id. */
export async function setInfoArticle(html: string): Promise<string> {
  const { db } = await import('@mock/db')
  const article = db.infoArticles[0]
  article.content = html
  article.title = html
  return String(article.id)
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
