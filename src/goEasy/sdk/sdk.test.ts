/*
 * Checks the messaging helpers at two levels. The formatting, conversation, bubble and slide rules
 * are functions of their input, tested with tables of values and results. Recorder ownership is
 * module state, so its test claims and releases in a fixed order and ends with no owner. The
 * connection tests install a fake IM client wrapped in the channel registry, store an identity,
 * and follow pushes from a channel through the relay to a global event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, resetPlatform, setPlatformService } from '@/platform'
import { createFakeImClient, withChannelRegistry } from '@/platform/im'
import { connectIm, disconnectIm } from '@/utils/goeasy'
import { installFakeFeedback } from '@/api/test-helpers'
import type { ImConversation } from '@/types/im'
import { formatImTime, groupByField, imAssetUrl } from './utils'
import { ensureImConnected, pushContent, subscribeGroupChannels, unsubscribeGroupChannel } from './goeasy'
import { badgeText, conversationRoute, countOf, isShown, previewText, sameId, slideState, unreadTotal, voiceBarWidth, voiceRecord, voiceSeconds } from './rules'
import { claimRecorder, ownsRecorder, releaseRecorder } from './recorderOwner'

describe('messaging utilities', () => {
  it('groupByField keeps groups in first-seen order and items in input order', () => {
    const rows = [
      { n: 1, userType: 'A' },
      { n: 2, userType: 'B' },
      { n: 3, userType: 'A' },
    ]
    // A comes first because row 1 has it, and its list keeps rows 1 and 3 in input order. Without
    // a second argument the field is userType.
    expect(groupByField(rows)).toEqual([
      { userType: 'A', list: [rows[0], rows[2]] },
      { userType: 'B', list: [rows[1]] },
    ])
    // B stays ahead of A, so groups are not sorted by name. Each group carries its key under the
    // name of the chosen field.
    expect(groupByField([{ pinyin: 'B' }, { pinyin: 'A' }, { pinyin: 'B' }], 'pinyin').map((g) => [g.pinyin, g.list.length])).toEqual([
      ['B', 2],
      ['A', 1],
    ])
    expect(groupByField([])).toEqual([])
  })

  // Months count from 0 in the Date constructor, so 5 is June and 11 is December. The dates are
  // built in local time, which keeps the expected texts right in any time zone. The third row is a
  // millisecond count given as text.
  it.each([
    [new Date(2026, 5, 5, 9, 7).getTime(), '06-05 09:07'],
    ['2026-06-05 09:07:30', '06-05 09:07'],
    [String(new Date(2026, 11, 31, 23, 59).getTime()), '12-31 23:59'],
    ['not a time', ''],
  ])('formatImTime(%s) is %s', (time, text) => {
    expect(formatImTime(time)).toBe(text)
  })

  it('formatImTime of nothing is now', () => {
    // The clock stands at 2 January, 03:04. A time of 0 counts as missing, not as the start of
    // 1970.
    vi.useFakeTimers({ now: new Date(2026, 0, 2, 3, 4) })
    for (const none of [undefined, '', 0]) expect(formatImTime(none)).toBe('01-02 03:04')
    // Later tests wait on a real setTimeout, which would never fire under a frozen clock.
    vi.useRealTimers()
  })

  it.each(['/images/empty_default.svg', '/empty_default.svg', 'a/b/c/empty_default.svg'])('imAssetUrl drops the folders of %s', (path) => {
    // Only the last path segment survives. The pattern is tied to the end and leaves the host part
    // open.
    expect(imAssetUrl(path)).toMatch(/\/static\/wxxcx\/GoEasy\/empty_default\.svg$/)
  })
})

describe('conversation rules', () => {
  // 60 + 40 = 100 is the first kind of total shown as 99+, while 90 + '9' = 99 is the largest
  // shown exactly. Text that is no number and null add 0, and a total of 0 gives the empty text
  // that removes the badge.
  it.each([
    [[60, 40], '99+', 100],
    [[90, '9'], '99', 99],
    [[0, 'abc', null], '', 0],
    [['3', 2], '5', 5],
  ])('unread %j gives the badge "%s" and the total %i', (counts, text, total) => {
    const rows = counts.map((unreadCount) => ({ sessionType: 'SERVICE', targetId: 'agent_1', unreadCount }) as ImConversation)
    expect(unreadTotal(rows)).toBe(total)
    expect(badgeText(total)).toBe(text)
  })

  // Without a msgType, content decides: none gives the placeholder, some gives an empty preview.
  // Text is returned as it stands, markup included, and a kind missing from the table, such as
  // sticker, gets the fallback.
  it.each([
    [{}, '暂无新消息'],
    [{ lastMsgContent: 'hi' }, ''],
    [{ msgType: 'text', lastMsgContent: '<b>hi</b>' }, '<b>hi</b>'],
    [{ msgType: 'customVideo' }, '[视频消息]'],
    [{ msgType: 'audio' }, '[语音消息]'],
    [{ msgType: 'customImg' }, '[图片消息]'],
    [{ msgType: 'file' }, '[文件消息]'],
    [{ msgType: 'order' }, '[自定义消息:订单]'],
    [{ msgType: 'sticker' }, '[[未识别内容]]'],
  ])('the preview of %j is "%s"', (row, text) => {
    expect(previewText(row)).toBe(text)
  })

  it('routes a conversation by its kind', () => {
    // 'agent_12' loses its prefix and becomes businessUserId '12', while name and avatar are
    // passed on as the shop's name and logo.
    expect(conversationRoute({ sessionType: 'SERVICE', targetId: 'agent_12', sceneId: 7, shopId: 3, name: '店', avatar: 'l.png' })).toEqual({
      path: '/goEasy/pages/chat',
      to: { sceneId: 7, shopId: 3, shopLogo: 'l.png', shopName: '店', businessUserId: '12' },
    })
    expect(conversationRoute({ sessionType: 'PRIVATE', targetId: 'XS_2', name: '李', avatar: 'a', sceneId: 'P1' }).to).toEqual({ friendId: 'XS_2', name: '李', avatar: 'a', sceneId: 'P1' })
    // Any kind other than SERVICE and PRIVATE takes the group branch, the only one that returns a
    // groupInfo to store.
    const group = conversationRoute({ sessionType: 'GROUP', targetId: 'G1', name: '群', sceneId: 'S1' })
    expect(group.groupInfo).toEqual({ groupId: 'G1', groupName: '群', sceneId: 'S1' })
    expect(group.path).toBe('/goEasy/pages/privateChat')
  })

  // Empty ids do not match even each other, so two records that both lack an id are not taken for
  // the same thing.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    ['', '', false],
    [undefined, undefined, false],
  ])('sameId(%j, %j) is %s', (a, b, same) => expect(sameId(a, b)).toBe(same))

  it('a push already on the list by its id is not shown again', () => {
    // Ids are compared as text, so 5 and '5' match. A push without an id is never reported as
    // shown, so it cannot be held back as a duplicate.
    const list = [{ msgType: 'text', content: 'a', isMe: false, messageId: 5 }]
    expect(isShown(list, '5')).toBe(true)
    expect(isShown(list, 6)).toBe(false)
    expect(isShown(list, undefined)).toBe(false)
  })

  // A negative count becomes 0, so one bad row cannot lower the total of the others; 'abc' as NaN
  // would spoil the whole sum.
  it.each([
    ['abc', 0],
    ['  ', 0],
    [-2, 0],
    ['4', 4],
  ])('countOf(%j) is %i', (v, n) => expect(countOf(v)).toBe(n))
})

describe('bubbles', () => {
  // The length is rounded up before the width is taken: 3.2 becomes 4, and 7 * 4 + 50 = 78. An
  // absent or unreadable length counts as 1 second, giving 57.
  it.each([
    [3.2, 4, 78],
    [undefined, 1, 57],
    ['abc', 1, 57],
    ['5', 5, 85],
  ])('a voice of fileName %j shows %i″ on a bar of %i px', (fileName, seconds, width) => {
    expect(voiceSeconds(fileName)).toBe(seconds)
    expect(voiceBarWidth(fileName)).toBe(width)
  })

})

describe('recorder rules', () => {
  // Both limits are exclusive: 20 still records and 21 hints, 100 still hints and 101 cancels. A
  // negative distance means the finger is below the area's top.
  it.each([
    [0, 'record'],
    [20, 'record'],
    [21, 'hint'],
    [100, 'hint'],
    [101, 'cancel'],
    [-50, 'record'],
  ])('a finger %i px above the area means %s', (d, state) => expect(slideState(d)).toBe(state))

  // A reported length is in milliseconds and wins over the counted seconds: 600 gives 0.6, not 3.
  // A missing size is worked out from the counted seconds: 48 * 60 / 8 * 1024 = 368640, and for 5
  // seconds 30720.
  it.each([
    [{ tempFilePath: 'f', duration: 600, fileSize: 900 }, 3, { duration: 0.6, fileSize: 900 }],
    [{ tempFilePath: 'f', duration: 60000 }, 60, { duration: 60, fileSize: 368640 }],
    [{ tempFilePath: 'f' }, 5, { duration: 5, fileSize: 30720 }],
  ])('the record of %j after %i counted seconds', (result, counted, expected) => {
    expect(voiceRecord(result, counted)).toEqual({ tempFilePath: 'f', ...expected })
  })

  it('only the view shown last owns the recorder', () => {
    const a = Symbol('a')
    const b = Symbol('b')
    claimRecorder(a)
    claimRecorder(b)
    expect([ownsRecorder(a), ownsRecorder(b)]).toEqual([false, true])
    // The release comes from a view that has already lost the recorder, so it must leave b as the
    // owner.
    releaseRecorder(a)
    expect(ownsRecorder(b)).toBe(true)
    claimRecorder(a)
    releaseRecorder(a)
    expect(ownsRecorder(a) || ownsRecorder(b)).toBe(false)
  })
})

describe('IM connection and channels', () => {
  let im: ReturnType<typeof withChannelRegistry<ReturnType<typeof createFakeImClient>>>
  const flush = () => new Promise((r) => setTimeout(r, 0))

  beforeEach(() => {
    // The reset comes first, because the fakes and the identity set up below have to survive until
    // the test runs.
    resetPlatform()
    installFakeFeedback()
    im = withChannelRegistry(createFakeImClient())
    setPlatformService('im', im)
    platform.storage.set('goUserInfo', { id: 1, userId: 'XS_1', username: '林', avatar: 'a.png', type: 'XS' })
  })
  afterEach(() => resetPlatform())

  it('connects once, with the identity, and relays the two channels', async () => {
    const first = ensureImConnected()
    expect(first).toBeInstanceOf(Promise)
    // Called before the first attempt is awaited: the client is no longer disconnected by then, so
    // no second connect is started.
    expect(ensureImConnected()).toBeUndefined()
    await first
    expect(im.connects).toHaveLength(1)
    expect(im.connects[0]).toMatchObject({ id: 'XS_1', data: { nickname: '林', avatar: 'a.png' } })
    // The default sort puts capital letters before small ones, so IM_NOTIFY_XS_1 precedes
    // customer_XS_1.
    expect(im.subscribed().sort()).toEqual(['IM_NOTIFY_XS_1', 'customer_XS_1'])
    const got = vi.fn()
    platform.events.on('receivedMessage', got)
    im.push('customer_XS_1', { content: '{"sceneId":7}' })
    // The relay drops a push whose content is not JSON, so the listener hears only the first of
    // the two.
    im.push('customer_XS_1', { content: 'not json' })
    expect(got).toHaveBeenCalledTimes(1)
    expect(pushContent(got.mock.calls[0][0])).toEqual({ sceneId: 7 })
    platform.events.off('receivedMessage', got)
  })

  it('does nothing for a signed-out student', () => {
    platform.storage.remove('goUserInfo')
    expect(ensureImConnected()).toBeUndefined()
    expect(im.connects).toHaveLength(0)
  })

  it('a failed connection shows nothing and the next call tries again', async () => {
    im.failNext = { code: 408, content: 'timeout' }
    // The function logs the failure through its own catch, yet the promise it returns still
    // rejects for whoever awaits it.
    await expect(ensureImConnected()).rejects.toMatchObject({ code: 408 })
    expect(platform.feedback.toast).not.toHaveBeenCalled()
    await ensureImConnected()
    // The failed attempt is counted too. A second one is possible only because the client is
    // disconnected again after the failure.
    expect(im.connects).toHaveLength(2)
  })

  it('shares one subscription per channel with the app shell and forgets them on disconnect', async () => {
    await connectIm()
    await ensureImConnected()
    // Ids may come as text joined by commas or as a list. G1 is asked for twice but appears once
    // in the channels below, and a bare 7 is neither form, so it subscribes nothing.
    subscribeGroupChannels('G1,G2')
    subscribeGroupChannels(['G1'])
    subscribeGroupChannels(7)
    await flush()
    const got = vi.fn()
    platform.events.on('receivedImMessage', got)
    im.push('IM_NOTIFY_XS_1', { content: '{"customerId":"XS_2"}' })
    // connectIm relays the channel once, not once per caller
    expect(got).toHaveBeenCalledTimes(1)
    expect(im.channels().sort()).toEqual(['IM_NOTIFY_G1', 'IM_NOTIFY_G2', 'IM_NOTIFY_XS_1', 'customer_XS_1'])
    unsubscribeGroupChannel('G2')
    expect(im.channels()).not.toContain('IM_NOTIFY_G2')
    disconnectIm()
    expect(im.channels()).toEqual([])
    // the next student gets their own channels
    platform.storage.set('goUserInfo', { id: 2, userId: 'XS_2', type: 'XS' })
    await ensureImConnected()
    // Neither the first student's two channels nor the group G1 come back with the new connection.
    expect(im.channels().sort()).toEqual(['IM_NOTIFY_XS_2', 'customer_XS_2'])
    platform.events.off('receivedImMessage', got)
  })
})
