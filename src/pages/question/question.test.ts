/*
 * Mounts the whole question page, works its input, buttons and history drawer, and checks what
 * appears, what was sent and which page is on top. `fastChat` answers the questions with a stream
 * whose promises let a test pause it between pieces, so stopping, leaving or asking again happens
 * at a known point. `openTab` supplies the actions and look-ups the tests share. The tab bar's
 * visibility is state outside the page, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { db } from '@mock/db'
import { mountPage, recordRequests, settle } from '@/test/mountPage'
import { endPageTest, demoUser, signInAs, watchToasts } from '@/test/signedIn'
import { getCurrentPages, tabBarState } from '@/runtime'
import { resetLoginPrompt } from '@/api/request'

const encoder = new TextEncoder()
const frame = (event: string, data: unknown) => `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`

/**
 * Only the fields these tests read; the real body carries the user's id as well.
 */
interface ChatBody {
  question: string
  conversationId: string
  curId: string
}

/** A quick assistant: answers "答:" + the question in two pieces; `gate` holds the end until released. */
function fastChat(bodies: ChatBody[], options: { conversationId?: string; gate?: Promise<void>; before?: Promise<void>; cut?: boolean } = {}) {
  // A later call in the same test takes precedence for new requests, while streams already open
  // keep the options they started with.
  server.use(
    http.post(api('/smarts/chat'), async ({ request }) => {
      const body = (await request.json()) as ChatBody
      // Recorded before the stream is built, so a question counts as sent even while its answer is
      // held back.
      bodies.push(body)
      const stream = new ReadableStream<Uint8Array>({
        // The conversation id goes out first, then `before` holds the first piece and `gate` the
        // second. An option left out delays nothing: "一" yields "答:" and then "一", shown together
        // as "答:一".
        async start(controller) {
          controller.enqueue(encoder.encode(frame('conversation', { conversationId: options.conversationId ?? 'c77' })))
          await options.before
          controller.enqueue(encoder.encode(frame('delta', { text: '答:' })))
          await options.gate
          controller.enqueue(encoder.encode(frame('delta', { text: body.question })))
          // With `cut` the stream still closes normally but never says the answer is whole, which
          // the streaming module reports as a failure.
          if (!options.cut) controller.enqueue(encoder.encode(frame('done', {})))
          controller.close()
        },
      })
      return new HttpResponse(stream, { headers: { 'Content-Type': 'text/event-stream' } })
    }),
  )
}

const signIn = () => signInAs(demoUser())

const toast = vi.fn()

beforeEach(() => watchToasts(toast))

afterEach(() => {
  endPageTest()
  resetLoginPrompt()
  tabBarState.visible = true
})

async function openTab() {
  const mounted = await mountPage('pages/question/question')
  // `element` is a getter, and the helpers below query through it on each use, so they don't hold
  // on to nodes that a redraw may replace.
  const el = mounted.element
  const input = () => el().find('[data-test="ask-input"]')
  const ask = async (text: string) => {
    await input().setValue(text)
    // while an answer streams the send icon is the stop button; the keyboard's send still asks
    const send = el().find('[data-test="send"]')
    if (send.exists()) await send.trigger('click')
    else await input().trigger('keydown', { key: 'Enter' })
    await settle()
  }
  // A bubble without a rendered body yields an empty string instead of throwing, so positions in
  // the result still match the answers on screen.
  const texts = (test: string) =>
    el()
      .findAll(`[data-test="${test}"]`)
      .map((m) => (m.find('.md-view__body').exists() ? m.find('.md-view__body').text() : ''))
  // Stopped and failed answers count as finished too, and so does an empty chat. Call it only
  // after `ask`, and check the state separately where it matters.
  const waitDone = () =>
    vi.waitFor(async () => {
      await settle()
      expect(el().findAll('[data-test="answer"][data-state="streaming"]')).toHaveLength(0)
    })
  return { el, input, ask, texts, waitDone }
}

describe('the AI chat', () => {
  it('blanks only: the input is emptied, "请输入问题" shows and nothing is sent', async () => {
    signIn()
    const bodies: ChatBody[] = []
    // The handler is there so that a question sent by mistake would land in `bodies` and break the
    // last check.
    fastChat(bodies)
    const { el, input } = await openTab()
    await input().setValue('   ')
    await input().trigger('keydown', { key: 'Enter' })
    await settle()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入问题' }))
    expect((input().element as HTMLTextAreaElement).value).toBe('')
    expect(el().findAll('[data-test="question"]')).toHaveLength(0)
    expect(bodies).toEqual([])
  })

  it('signed out: asking and the history open phone login; nothing is appended and the tab bar stays', async () => {
    const { el, input } = await openTab()
    await input().setValue('你好')
    await input().trigger('keydown', { key: 'Enter' })
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/phoneLogin')
    expect(el().findAll('[data-test="question"]')).toHaveLength(0)
    // The typed text survives the detour to the login, so the question need not be written again.
    expect((input().element as HTMLTextAreaElement).value).toBe('你好')
  })

  // The first request has no id to send. The stream's "conversation" event supplies "c77", which
  // the second request carries in both fields, as no conversation was picked from the history.
  // Starting a new one clears it again.
  it('the first question starts a conversation; the next carries its id in both fields; a new one starts afresh', async () => {
    signIn()
    const bodies: ChatBody[] = []
    fastChat(bodies)
    const { el, ask, texts, waitDone } = await openTab()
    await ask('一')
    await waitDone()
    await ask('二')
    await waitDone()
    expect(texts('answer')).toEqual(['答:一', '答:二'])
    expect(bodies.map((b) => [b.conversationId, b.curId])).toEqual([
      ['', ''],
      ['c77', 'c77'],
    ])

    await el().find('[data-test="new-conversation"]').trigger('click')
    await settle()
    expect(el().findAll('[data-test="question"]')).toHaveLength(0)
    await ask('三')
    await waitDone()
    expect(bodies[2]).toMatchObject({ conversationId: '', curId: '' })
  })

  it('a second question asked while the first streams gets its own answer; each ends in its own bubble', async () => {
    signIn()
    const bodies: ChatBody[] = []
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    // Both streams wait on this one gate, so the two answers are open together and a single
    // release finishes both.
    fastChat(bodies, { gate })
    const { ask, texts, waitDone, el } = await openTab()
    await ask('甲')
    await ask('乙')
    expect(el().find('[data-test="stop"]').text()).toBe('停止')
    release()
    await waitDone()
    expect(texts('answer')).toEqual(['答:甲', '答:乙'])
  })

  // One chat collects three answers: the first stopped with text, the second stopped empty, the
  // third failed and then retried. The indexes below follow that order.
  it('stop keeps what arrived, or says "已停止回答"; a failed stream offers "重试", which completes in place', async () => {
    signIn()
    const bodies: ChatBody[] = []
    let release: () => void = () => undefined
    fastChat(bodies, { gate: new Promise<void>((r) => (release = r)) })
    const { el, ask, texts, waitDone } = await openTab()
    await ask('停')
    // Stopping before the first piece is on screen would produce the empty case, which is tested
    // separately below.
    await vi.waitFor(async () => {
      await settle()
      expect(texts('answer')[0]).toBe('答:')
    })
    await el().find('[data-test="stop"]').trigger('click')
    // Released only after the stop: if the stopped question were still listening, its text would
    // grow to "答:停".
    release()
    await settle()
    expect(el().find('[data-test="answer"]').attributes('data-state')).toBe('stopped')
    expect(texts('answer')).toEqual(['答:'])

    // stopped before any text: the answer says so
    let go: () => void = () => undefined
    // Here even the first piece is held, so only the conversation id has gone out when the stop
    // comes.
    fastChat(bodies, { before: new Promise<void>((r) => (go = r)) })
    await ask('静')
    await el().find('[data-test="stop"]').trigger('click')
    go()
    await settle()
    expect(el().findAll('[data-test="answer"]')[1].find('.smart-qa__note').text()).toBe('已停止回答')

    fastChat(bodies, { cut: true })
    await ask('断')
    await waitDone()
    const failed = el().findAll('[data-test="answer"]')[2]
    expect(failed.attributes('data-state')).toBe('failed')
    expect(failed.find('[data-test="failed"]').text()).toContain('回答失败')
    expect(el().findAll('[data-test="question"]').map((q) => q.text())).toEqual(['停', '静', '断'])

    // The complete handler must be in place before the tap, or the retry would be cut short as
    // well.
    fastChat(bodies)
    await failed.find('[data-test="retry"]').trigger('click')
    await waitDone()
    // A retry reuses the failed entry under a new question number, so the count stays at three and
    // the text is replaced, not extended.
    expect(el().findAll('[data-test="answer"]')).toHaveLength(3)
    expect(texts('answer')).toEqual(['答:', '', '答:断'])
    expect(bodies.at(-1)?.question).toBe('断')
  })

  it('updates of a conversation left meanwhile are dropped', async () => {
    signIn()
    const bodies: ChatBody[] = []
    let release: () => void = () => undefined
    fastChat(bodies, { gate: new Promise<void>((r) => (release = r)) })
    const { el, ask } = await openTab()
    await ask('旧的问题')
    await el().find('[data-test="new-conversation"]').trigger('click')
    await settle()
    release()
    // Gives the released pieces time to arrive; without the wait, the empty list would prove
    // nothing about late updates.
    await new Promise((r) => setTimeout(r, 30))
    await settle()
    expect(el().findAll('[data-test="answer"]')).toHaveLength(0)
  })
})

describe('the history drawer', () => {
  it('signed out: the history icon opens phone login, the drawer stays closed and the tab bar shown', async () => {
    const { el } = await openTab()
    await el().find('[data-test="open-history"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/phoneLogin')
    expect(tabBarState.visible).toBe(true)
  })

  it('lists the conversations ten a page with their dates, hides the tab bar, and a pick loads the newest seven messages in order', async () => {
    signIn()
    const sent = recordRequests()
    const { el } = await openTab()
    await el().find('[data-test="open-history"]').trigger('click')
    await settle()
    expect(tabBarState.visible).toBe(false)
    // twelve conversations: the list's end is in view, so the second page follows at once
    await vi.waitFor(async () => {
      await settle()
      expect(document.querySelectorAll('[data-test="history-item"]')).toHaveLength(12)
    })
    expect(sent.filter((r) => r.path.endsWith('/smarts/page')).map((r) => r.query)).toEqual([
      { page: '1', pageSize: '10', buyerUserId: '10086', type: '1' },
      { page: '2', pageSize: '10', buyerUserId: '10086', type: '1' },
    ])
    // Looked up in the whole document, which finds the items wherever the drawer is rendered.
    const items = document.querySelectorAll('[data-test="history-item"]')
    const first = db.smartConversations[0]
    expect(items[0].querySelector('.history__date')?.textContent).toBe(first.updateTime.slice(0, 10))

    ;(items[0] as HTMLElement).click()
    await settle()
    const asked = sent.filter((r) => r.path.endsWith('/smarts/message'))
    expect(asked.map((r) => r.query)).toEqual([{ page: '1', pageSize: '7', conversationId: first.id }])
    // Only first lines are compared, because rendering can change how the rest of a message breaks
    // into lines.
    const shown = el().findAll('[data-test="question"], [data-test="answer"]').map((m) => m.find('.md-view__body').text().split('\n')[0])
    const newestSeven = first.messages.slice(-7).map((m) => m.content.split('\n')[0])
    expect(shown).toEqual(newestSeven)
    // The bar need not be back as soon as the messages are, so it gets up to 1500 ms.
    await vi.waitFor(() => expect(tabBarState.visible).toBe(true), { timeout: 1500 })

    // the top edge brings seven older ones in front, then six, then asks no more
    const list = el().find('[data-test="chat-list"]')
    // Seven shown plus seven makes 14, plus the last six makes 20. The third scroll finds the
    // history finished and adds nothing.
    for (const expected of [14, 20, 20]) {
      await list.trigger('scroll')
      await settle()
      expect(el().findAll('[data-test="question"], [data-test="answer"]')).toHaveLength(expected)
    }
    // One request for the picked conversation and two for older pages; the third scroll sent none.
    expect(sent.filter((r) => r.path.endsWith('/smarts/message'))).toHaveLength(3)
  })
})
