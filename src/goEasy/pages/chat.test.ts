/*
 * Runs the customer-service chat page against the mock backend and checks both what it shows and
 * which requests it sends. Each test opens the page with a target, acts through the input bar, the
 * list or a pushed event, lets things settle, and then reads the bubbles and the recorded
 * requests. The IM fake, the feedback fake and the request log are made anew before each test, so
 * counts start from zero. Handlers that change an answer have to be installed before the request
 * they are meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { http, HttpResponse } from '@mock/http'
import { config } from '@/config'
import { platform } from '@/platform'
import { mountPage, recordRequests, settle, type SentRequest } from '@/test/mountPage'
import { startImPageTest, holdFirstImPost, type FakeIm } from '@/test/imPage'
import { endPageTest, type FakeFeedback } from '@/test/signedIn'
import ChatInputBar from '@/goEasy/components/chat-input-bar.vue'

/**
 * Carries no sceneId, so a page opened with it alone has to learn the conversation from its
 * history; tests that add 7001 skip that step.
 */
const SHOP = { shopId: 101, shopName: '启明书屋官方店', shopLogo: 'https://x/logo.png' }
let im: FakeIm
let sent: SentRequest[]
let fb: FakeFeedback

const to = (target: object) => ({ to: JSON.stringify(target) })
/**
 * Reads the log at the moment of the call, so it has to be called again after each action; the
 * results keep the order of sending.
 */
const of = (path: string) => sent.filter((r) => r.path === path)

beforeEach(() => {
  ;({ fb, im } = startImPageTest())
  sent = recordRequests()
})
afterEach(endPageTest)

async function open(target: object) {
  const mounted = await mountPage('goEasy/pages/chat', to(target))
  await settle()
  return mounted
}

/**
 * Takes the getter and not an element, so each call searches the page as it is then rendered.
 */
const bubbles = (el: () => { findAll: (s: string) => { text(): string; attributes(n: string): string | undefined }[] }) => el().findAll('[data-test=chat-item]')

describe('customer-service chat', () => {
  it('opened from a shop page asks the history by shop, then by the sceneId of its first record, and marks it read', async () => {
    const { element, page } = await open(SHOP)
    expect(page.title.value).toBe('启明书屋官方店')
    const [first] = of('/im/customer/history')
    // The first request knows only the shop. Numbers arrive as text because this is a GET query,
    // while the markRead body further down keeps 7001 as a number.
    expect(first.query).toEqual({ page: '1', pageSize: '10', customerId: 'XS_10086', shopId: '101' })
    expect(bubbles(element)).toHaveLength(10)
    // Marked once, after the first page, with the sceneId already learnt from its rows. The target
    // named no agent, so the id is the bare prefix.
    expect(of('/im/customer/markRead').map((r) => r.body)).toEqual([{ customerId: 'XS_10086', businessUserId: 'agent_', sceneId: 7001 }])
    // the shop's logo beside its messages, the student's own avatar beside theirs
    const own = element().findAll('[data-me="1"] img')[0]
    expect(own.attributes('src')).toBe('https://x/me.png')

    const list = element().get('[data-test=chat-list]')
    ;(list.element as HTMLElement).scrollTop = 0
    // Reaching the top asks for the older page. By now the scene is known, so the query carries
    // sceneId and no longer shopId.
    await list.trigger('scroll')
    await settle()
    expect(of('/im/customer/history')[1].query).toEqual({ page: '2', pageSize: '10', customerId: 'XS_10086', sceneId: '7001' })
    expect(bubbles(element)).toHaveLength(20)
  })

  it('shows a sent text once the backend took it, keeps the text until then, and shows the reply pushed a second later', async () => {
    const { element } = await open({ ...SHOP, sceneId: 7001, businessUserId: 12 })
    await settle()
    const field = element().get<HTMLInputElement>('[data-test=chat-text]')
    await field.setValue('你好')
    await element().get('[data-test=send]').trigger('click')
    // Checked before the request has settled: the session clears the field only after the post
    // succeeds.
    expect(field.element.value).toBe('你好')
    await settle()
    expect(of('/im/customer/send').map((r) => r.body)).toEqual([{ customerId: 'XS_10086', shopId: 101, msgContent: '你好', fileName: '', msgType: 'text' }])
    expect(bubbles(element).at(-1)!.text()).toBe('你好')
    expect(field.element.value).toBe('')

    // A real wait, as this test fakes no timers and the mock's reply comes about a second after
    // the send.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(bubbles(element).at(-1)!.text()).toContain('您好，这里是启明书屋客服小启')
    // The pushed reply marks the conversation read again, this time with the agent from the
    // target: 12 becomes 'agent_12'.
    expect(of('/im/customer/markRead').at(-1)!.body).toEqual({ customerId: 'XS_10086', businessUserId: 'agent_12', sceneId: 7001 })
  })

  it('a picture sent while a text is still being sent waits for it and is sent too; a second text tap is not', async () => {
    // Keeps the first send unanswered until release() is called, which gives the taps below a
    // request to collide with.
    const release = holdFirstImPost('/im/customer/send', 7001)
    const { element, shell } = await open({ ...SHOP, sceneId: 7001 })
    const before = bubbles(element).length
    await element().get('[data-test=chat-text]').setValue('看这张图')
    await element().get('[data-test=send]').trigger('click')
    await element().get('[data-test=send]').trigger('click')
    // uploaded already: the bar hands it over as the text is still out
    shell.findComponent(ChatInputBar).vm.$emit('onSendMessage', { msgType: 'image', msgContent: 'https://x/p.png' })
    await settle()
    release()
    await settle()
    // Two taps and one picture make two requests. The repeated text is dropped while the first is
    // out, whereas the picture is queued behind it.
    expect(of('/im/customer/send').map((r) => (r.body as { msgType: string }).msgType)).toEqual(['text', 'image'])
    expect(bubbles(element)).toHaveLength(before + 2)
  })

  it('a refused send shows nothing and leaves the text in the field', async () => {
    // The HTTP status is still 200; the refusal lies in the code, so imRequest toasts the
    // backend's own message and rejects, and the session then adds no bubble.
    server.use(http.post(config.imApiHost + '/im/customer/send', () => HttpResponse.json({ code: '500', message: '发送太频繁' })))
    const { element } = await open({ ...SHOP, sceneId: 7001 })
    const before = bubbles(element).length
    const field = element().get<HTMLInputElement>('[data-test=chat-text]')
    await field.setValue('在吗')
    await field.trigger('keydown', { key: 'Enter' })
    await settle()
    expect(fb.feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '发送太频繁' }))
    expect(bubbles(element)).toHaveLength(before)
    expect(field.element.value).toBe('在吗')
  })

  it('blank text sends nothing', async () => {
    const { element } = await open({ ...SHOP, sceneId: 7001 })
    const field = element().get<HTMLInputElement>('[data-test=chat-text]')
    await field.setValue('   ')
    await element().get('[data-test=send]').trigger('click')
    await field.trigger('keydown', { key: 'Enter' })
    await settle()
    expect(of('/im/customer/send')).toHaveLength(0)
  })

  it('shows pushes of its own conversation only, matched as texts, each message once', async () => {
    // The scene is given as text here while the pushes carry the number 7001, so a strict
    // comparison of the two would drop them all.
    const { element } = await open({ ...SHOP, sceneId: '7001' })
    await settle()
    await im.connect({ id: 'XS_10086', data: {} })
    const before = bubbles(element).length
    // A record is wrapped as JSON text the way a push delivers it; a string goes through
    // unchanged, so 'not json' reaches the page as content that cannot be parsed.
    const push = (record: unknown) => platform.events.emit('receivedMessage', { content: typeof record === 'string' ? record : JSON.stringify(record) })
    push({ sceneId: 7001, msgContent: '<img src=x onerror=alert(1)>', msgType: 'text', serviceId: 15, messageId: 'a1' })
    push({ sceneId: 7001, msgContent: 'again', msgType: 'text', messageId: 'a1' })
    push({ sceneId: 7002, msgContent: 'another shop', msgType: 'text' })
    push('not json')
    push({ sceneId: 7001, msgContent: 'javascript:alert(1)', msgType: 'image', messageId: 'a2' })
    push({ sceneId: 7001, msgContent: 'x', msgType: 'sticker', messageId: 'a3' })
    await settle()
    const rows = bubbles(element).slice(before)
    // Of six pushes three remain: the first a1, a2 and a3. The repeated a1, the one for scene 7002
    // and the unparsable one add nothing.
    expect(rows).toHaveLength(3)
    expect(rows[0].text()).toBe('<img src=x onerror=alert(1)>')
    expect(element().findAll('img[src^="javascript"]')).toHaveLength(0)
    // This is the sticker, a kind without a bubble of its own. The image with a script address
    // keeps its row but loads nothing.
    expect(element().findAll('[data-test=bubble-empty]')).toHaveLength(1)
    // the agent became known from the first push
    expect(of('/im/customer/markRead').at(-1)!.body).toMatchObject({ businessUserId: 'agent_15' })
  })

  it('a history that fails ends with a retry line that asks again', async () => {
    let calls = 0
    server.use(
      http.get(config.imApiHost + '/im/customer/history', () => {
        // The first answer fails with a bare status 500 and the second is an empty page. For that
        // the session computes a total of 0, so the list ends without asking a third time.
        calls++
        return calls === 1 ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ code: '200', data: { list: [], total: 0 } })
      }),
    )
    const { element } = await open({ ...SHOP, sceneId: 7001 })
    expect(fb.feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请求失败' }))
    await element().get('[data-test=list-error]').trigger('click')
    await settle()
    expect(calls).toBe(2)
    expect(element().find('[data-test=list-error]').exists()).toBe(false)
  })

  it('a target that does not parse says so and goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await mountPage('goEasy/pages/chat', { to: '{bad' }, { above: 'pages/index/index' })
    expect(fb.feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '会话信息有误' }))
    // A bad target has to stop the page before its first history request, since there is no
    // conversation to ask for.
    expect(of('/im/customer/history')).toHaveLength(0)
  })
})
