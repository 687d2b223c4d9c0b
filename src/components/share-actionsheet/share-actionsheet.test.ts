/*
 * Checks the share link and the sheet that sends it. The link cases parse the address again and
 * expect the same record back; the sheet cases open the component, click an entry and look at what
 * reached the platform's share service. That service and the toast are spies set anew before each
 * case, so no real share is started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { config } from '@/config'
import { resetPlatform, setPlatformService, type ShareWebOptions } from '@/platform'
import { vantFeedback } from '@/platform/feedback'
import ShareActionsheet from './share-actionsheet.vue'
import { shareLink } from './shareLink'

// titles that a plain "?params=" + JSON would cut short or garble
const record = {
  url: '/pages/index/learnInfo/detail?id=7&type=2',
  image: 'https://cdn.test/a.png?x=1&y=2',
  title: '期中 100% 提分 #1 & 复习+冲刺',
  summary: 'a=b; c d',
}

describe('shareLink', () => {
  it('points at the share page of the IM web host and survives a standard URL parser', () => {
    const link = shareLink(record)
    const url = new URL(link)
    expect(link.startsWith(`${config.imWebHost.replace(/\/+$/, '')}/h5/share50.html?params=`)).toBe(true)
    // A single key shows that the "&" in the title, url and image stayed inside the JSON instead
    // of starting new parameters.
    expect([...url.searchParams.keys()]).toEqual(['params'])
    // An unescaped "#" from the title would have ended the query and turned up here as a fragment.
    expect(url.hash).toBe('')
    expect(JSON.parse(url.searchParams.get('params')!)).toEqual(record)
  })
})

describe('share-actionsheet', () => {
  const shareWeb = vi.fn<(o: ShareWebOptions) => Promise<{ via: 'demo' }>>()
  const toast = vi.fn()

  beforeEach(() => {
    // The reset also drops the rejection that the failing case installs, so each case starts with
    // a share that succeeds.
    shareWeb.mockReset().mockResolvedValue({ via: 'demo' })
    toast.mockReset()
    setPlatformService('share', { shareWeb })
    setPlatformService('feedback', { ...vantFeedback, toast })
  })
  afterEach(() => resetPlatform())

  // Mounts the sheet, opens it through its exposed method and waits for the popup's content,
  // without which the entries could not be found.
  async function openSheet(props: Record<string, unknown>) {
    const sheet = mount(ShareActionsheet, { props })
    ;(sheet.vm as unknown as { open(): void }).open()
    await flushPromises()
    return sheet
  }

  it.each([
    [false, ['微信', '朋友圈', 'QQ']],
    [true, ['微信', '微信', '朋友圈', 'QQ']],
  ])('poster %s gives the entries %j', async (poster, labels) => {
    const sheet = await openSheet({ params: record, poster })
    // The poster variant puts one more 微信 entry in front, so the label alone does not tell the two
    // apart; the clicks below use data-test names.
    expect(sheet.findAll('.share-sheet__label').map((l) => l.text())).toEqual(labels)
  })

  it.each([
    ['poster-wechat', 'weixin', 'WXSceneSession'],
    ['wechat', 'weixin', 'WXSceneSession'],
    ['moments', 'weixin', 'WXSceneTimeline'],
    ['qq', 'qq', undefined],
  ])('%s shares the link to %s %s, closes at once and emits shareCancel', async (entry, provider, scene) => {
    const sheet = await openSheet({ params: record, poster: true })
    await sheet.get(`[data-test=share-${entry}]`).trigger('click')
    // For qq the expected scene is undefined, which this matcher treats the same as a missing
    // scene property.
    expect(shareWeb).toHaveBeenCalledExactlyOnceWith({
      provider,
      scene,
      type: 0,
      href: shareLink(record),
      title: record.title,
      summary: record.summary,
      imageUrl: record.image,
    })
    await flushPromises()
    // The popup's own prop is read because its elements may remain in the document after it
    // closes.
    expect(sheet.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(sheet.emitted('shareCancel')).toHaveLength(1)
  })

  it('a failed share changes nothing and raises nothing', async () => {
    shareWeb.mockRejectedValue({ errMsg: 'share:fail cancel' })
    // Keeps the expected failure out of the test output and lets the case check what was logged.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const sheet = await openSheet({ params: record })
    await sheet.get('[data-test=share-qq]').trigger('click')
    await flushPromises()
    expect(log).toHaveBeenCalledWith('share failed', { errMsg: 'share:fail cancel' })
    // shareCancel comes once here too, so it marks the closing of the sheet and not the outcome of
    // the share.
    expect(sheet.emitted('shareCancel')).toHaveLength(1)
    log.mockRestore()
  })

  it('without a record shares nothing and says so', async () => {
    const sheet = await openSheet({})
    await sheet.get('[data-test=share-wechat]').trigger('click')
    expect(shareWeb).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith({ title: '暂无可分享的内容', icon: 'none' })
  })
})
