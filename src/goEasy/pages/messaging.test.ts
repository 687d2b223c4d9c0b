/*
 * Drives the conversation list and the chat pages against a fake IM client and a mocked backend.
 * What the student does is checked through the recorded requests. Incoming messages are emitted
 * straight on platform.events under the names the IM relay uses, so no channel has to deliver
 * them. Each push or send is followed by settle() before the list is counted, which also gives an
 * unwanted reload or bubble time to appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { http, HttpResponse } from '@mock/http'
import { config } from '@/config'
import { platform } from '@/platform'
import { getCurrentPages, tabBarState } from '@/runtime'
import { mountPage, recordRequests, settle, type SentRequest } from '@/test/mountPage'
import { startImPageTest, holdFirstImPost, ME, type FakeIm } from '@/test/imPage'
import { endPageTest, type FakeFeedback } from '@/test/signedIn'
import ChatInputBar from '@/goEasy/components/chat-input-bar.vue'

let im: FakeIm
let sent: SentRequest[]
let fb: FakeFeedback
const of = (path: string) => sent.filter((r) => r.path === path)

beforeEach(() => {
  ;({ fb, im } = startImPageTest())
  sent = recordRequests()
})
afterEach(() => {
  endPageTest()
  // Badges outlive the mounted page, so a 6 left by one test would still be on the tab in the
  // next. The keys are deleted one by one, which keeps the same badges object in place.
  for (const k of Object.keys(tabBarState.badges)) delete tabBarState.badges[Number(k)]
})

/**
 * Must be called before the page is mounted, as the list is loaded on opening. The total equals
 * the number of rows, so the answer describes a complete list.
 */
function conversationsAnswer(rows: object[]) {
  server.use(http.post(config.imApiHost + '/goeasyIm/conversation', () => HttpResponse.json({ code: '200', data: { list: rows, total: rows.length } })))
}

describe('messages tab', () => {
  it('lists the conversations with their previews and puts the unread total on the tab and the app icon', async () => {
    const setBadge = vi.fn()
    im.setBadge = setBadge
    const { element } = await mountPage('goEasy/pages/messages')
    await settle()
    expect(of('/goeasyIm/conversation')[0].body).toEqual({ page: 1, pageSize: 10, userId: ME })
    expect(element().findAll('[data-test=conversation]')).toHaveLength(4)
    // The tab takes its badge as text, while the app icon below gets the number.
    expect(tabBarState.badges[2]).toEqual({ text: '6' })
    expect(setBadge).toHaveBeenLastCalledWith({ badge: 6 })
    expect(im.connects.map((c) => c.id)).toEqual([ME])
  })

  // 60 and '40' add up to 100, which the tab caps at 99+ while the app icon gets the full 100. 0
  // and 'abc' both count as 0, so the tab has no badge and the icon gets 0.
  it.each([
    [[60, '40'], '99+', 100],
    [[0, 'abc'], undefined, 0],
  ])('unread %j gives the tab badge %s', async (counts, text, total) => {
    conversationsAnswer(counts.map((unreadCount, i) => ({ sessionType: 'SERVICE', targetId: 'agent_' + i, name: '店' + i, unreadCount })))
    const setBadge = vi.fn()
    im.setBadge = setBadge
    // An old badge is put there first, so the case with total 0 proves that it is removed and not
    // merely never set.
    tabBarState.badges[2] = { text: '5' }
    await mountPage('goEasy/pages/messages')
    await settle()
    expect(tabBarState.badges[2]?.text).toBe(text)
    expect(setBadge).toHaveBeenLastCalledWith({ badge: total })
  })

  it('reloads on a customer-service push, not on a friend push', async () => {
    await mountPage('goEasy/pages/messages')
    await settle()
    // Compares with the number of loads so far, so the test does not depend on how many requests
    // opening the page takes.
    const loads = of('/goeasyIm/conversation').length
    platform.events.emit('receivedImMessage', { content: '{}' })
    await settle()
    expect(of('/goeasyIm/conversation')).toHaveLength(loads)
    platform.events.emit('receivedMessage', { content: '{}' })
    await settle()
    expect(of('/goeasyIm/conversation')).toHaveLength(loads + 1)
  })

  it('a group conversation stores the group before its chat opens', async () => {
    const { element } = await mountPage('goEasy/pages/messages')
    await settle()
    const row = element().findAll('[data-test=conversation]').find((r) => r.text().includes('三年级二班学习群'))!
    await row.trigger('click')
    await settle()
    expect(platform.storage.get('groupInfo')).toEqual({ groupId: 'G8001', groupName: '三年级二班学习群', sceneId: 'S8001' })
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('goEasy/pages/privateChat')
    // The chat page receives its target as JSON text in one query field, with the same three
    // fields as the stored group.
    expect(JSON.parse(top.query.to)).toEqual({ groupId: 'G8001', groupName: '三年级二班学习群', sceneId: 'S8001' })
  })
})

describe('private and group chat', () => {
  // The sceneId selects the history and the friendId is the address for sending and marking as
  // read.
  const FRIEND = { friendId: 'XS_2001', name: '李明轩', avatar: 'https://x/li.png', sceneId: 'P9001' }

  it('a friend chat shows its history, sends to the friend and shows only that friend\'s pushes', async () => {
    const { element } = await mountPage('goEasy/pages/privateChat', { to: JSON.stringify(FRIEND) })
    await settle()
    expect(of('/goeasyIm/queryHistory')[0].body).toEqual({ page: 1, pageSize: 10, sceneId: 'P9001', groupId: '' })
    expect(of('/goeasyIm/batchMarkAsRead')[0].body).toEqual({ toId: 'XS_2001', userId: ME })
    const count = () => element().findAll('[data-test=chat-item]').length
    expect(count()).toBe(5)
    // Only the second push comes from the open friend, so two pushes raise the count from 5 to 6.
    // The sent message then makes it 7.
    platform.events.emit('receivedImMessage', { content: JSON.stringify({ customerId: 'XS_2002', msgContent: '别人', msgType: 'text' }) })
    platform.events.emit('receivedImMessage', { content: JSON.stringify({ customerId: 'XS_2001', msgContent: '在吗', msgType: 'text' }) })
    await settle()
    expect(count()).toBe(6)
    await element().get('[data-test=chat-text]').setValue('在')
    await element().get('[data-test=send]').trigger('click')
    await settle()
    expect(of('/goeasyIm/sendMsg')[0].body).toEqual({ userId: ME, msgType: 'text', content: '在', sceneId: 'P9001', onlineOnlyFlag: 1, toId: 'XS_2001' })
    expect(count()).toBe(7)
  })

  it('a voice sent while a text is still being sent waits for it and is sent too', async () => {
    // Keeps the first sendMsg unanswered until release() is called, so it has to be in place
    // before the text is sent.
    const release = holdFirstImPost('/goeasyIm/sendMsg', null)
    const { element, shell } = await mountPage('goEasy/pages/privateChat', { to: JSON.stringify(FRIEND) })
    await settle()
    await element().get('[data-test=chat-text]').setValue('听这段')
    await element().get('[data-test=send]').trigger('click')
    // Emits the input bar's own event, which stands in for a real recording; fileName carries the
    // length in seconds.
    shell.findComponent(ChatInputBar).vm.$emit('onSendMessage', { msgType: 'audio', msgContent: 'https://x/v.mp3', fileName: 3 })
    // Lets the voice reach the page while the text is still pending. If the page dropped it, only
    // 'text' would be recorded after the release.
    await settle()
    release()
    await settle()
    expect(of('/goeasyIm/sendMsg').map((r) => (r.body as { msgType: string }).msgType)).toEqual(['text', 'audio'])
  })

  it('a group chat ignores its own messages coming back and leaves groupInfo alone when it holds another group', async () => {
    platform.storage.set('groupInfo', { groupId: 'G8001', groupName: '三年级二班学习群' })
    // A page is placed beneath the chat so that back() further down has somewhere to return to.
    const { element } = await mountPage('goEasy/pages/privateChat', { to: JSON.stringify({ groupId: 'G8001', groupName: '三年级二班学习群' }) }, { above: 'pages/index/index' })
    await settle()
    expect(element().find('[data-test=group-info]').exists()).toBe(true)
    const count = () => element().findAll('[data-test=chat-item]').length
    const before = count()
    await element().get('[data-test=chat-text]').setValue('收到')
    await element().get('[data-test=send]').trigger('click')
    await settle()
    // Matches only the fields that matter for a group: its id as the target, and the sender's
    // avatar sent along.
    expect(of('/goeasyIm/sendMsg')[0].body).toMatchObject({ groupId: 'G8001', avatar: 'https://x/me.png' })
    // the service echoes the message on the group channel: shown once
    platform.events.emit('receivedGroupMessage', { content: JSON.stringify({ relateId: 'G8001', customerId: ME, msgContent: '收到', msgType: 'text' }) })
    // The number 8001 and 'G8001' differ as text, so this push belongs to another group.
    platform.events.emit('receivedGroupMessage', { content: JSON.stringify({ relateId: 8001, customerId: 'XS_2003', msgContent: '别的群', msgType: 'text' }) })
    platform.events.emit('receivedGroupMessage', { content: JSON.stringify({ relateId: 'G8001', customerId: 'XS_2003', avatar: 'https://x/z.png', msgContent: '好', msgType: 'text' }) })
    await settle()
    // The two new bubbles are the student's own 收到, added on sending, and 好 from XS_2003. The echo
    // and the other group's push add nothing.
    expect(count()).toBe(before + 2)

    // Another group is stored while this chat is still open; leaving the chat must not clear or
    // overwrite it.
    platform.storage.set('groupInfo', { groupId: 'G9', groupName: '别的群' })
    const { back } = await import('@/runtime')
    await back()
    await settle()
    expect(platform.storage.get('groupInfo')).toEqual({ groupId: 'G9', groupName: '别的群' })
    expect(fb.feedback.toast).not.toHaveBeenCalled()
  })
})
