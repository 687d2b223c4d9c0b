/*
 * Mounts the chat bubble, the input bar and the hold-to-talk button on their own and checks what
 * they render, emit and ask of the platform. Audio, media, upload and recorder are replaced
 * through setPlatformService, so a test must install its fakes before the action that uses them.
 * The platform is reset around each test, which keeps one test's fakes and stored token out of the
 * next. The recording tests also run on fake timers and deliver the recorder's result by hand,
 * because the fake's own stop reports nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { takeConsole } from '@/test/console'
import { platform, resetPlatform, setPlatformService, type AudioInstance, type RecorderManager, type RecorderStopResult } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import ChatItem from './chat-item.vue'
import ChatInputBar from './chat-input-bar.vue'
import HoldToTalk from './chatMsgToolbarAudio.vue'
import { emojiList } from './emojiList'

let fb: ReturnType<typeof installFakeFeedback>
// The fake feedback goes onto the freshly reset platform, so the reset has to come first. Tests
// read the toasts of their own run through fb.
beforeEach(() => {
  resetPlatform()
  fb = installFakeFeedback()
})
// The recording tests leave fake timers on, also when an assertion throws, so real ones are
// restored here and not at the end of those tests.
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
  document.body.innerHTML = ''
})

/**
 * Returns the live list of players made so far. Its length tells whether a player was created at
 * all and whether a second tap reused it.
 */
function fakeAudio() {
  const made: (AudioInstance & { destroy: ReturnType<typeof vi.fn>; play: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> })[] = []
  setPlatformService('audio', {
    ...platform.audio,
    createAudio: () => {
      const ended: (() => void)[] = []
      // Listeners given to onStop are kept per player and run synchronously by stop(), so the
      // bubble learns that playback ended. Without that a third tap could not be told from a tap
      // during playback. onEnded and onError merely record their calls.
      const a = { src: '', play: vi.fn(), stop: vi.fn(() => ended.forEach((f) => f())), seek: vi.fn(), destroy: vi.fn(), onEnded: vi.fn(), onStop: vi.fn((f: () => void) => ended.push(f)), onError: vi.fn() }
      made.push(a as never)
      return a as never
    },
  })
  return made
}

describe('chat-item', () => {
  it('a voice bubble shows its rounded length, makes its player on the first tap and releases it with the bubble', async () => {
    const made = fakeAudio()
    const w = mount(ChatItem, { props: { message: { msgType: 'audio', content: 'https://x/v.m4a', isMe: false, fileName: 3.2 } } })
    // 3.2 seconds shows as 4, so the length is rounded up; rounding to the nearest would give 3.
    expect(w.get('[data-test=voice-length]').text()).toBe('4″')
    expect((w.get('[data-test=bubble-audio]').element as HTMLElement).style.width).toBe('78px')
    // A history full of voice messages must not create a player for each bubble, hence none before
    // the tap.
    expect(made).toHaveLength(0)
    await w.get('[data-test=bubble-audio]').trigger('click')
    expect(made).toHaveLength(1)
    expect(made[0].src).toBe('https://x/v.m4a')
    expect(made[0].play).toHaveBeenCalledTimes(1)
    // A tap during playback stops it and the next one plays again. The count of one player
    // afterwards shows that both went to the same instance.
    await w.get('[data-test=bubble-audio]').trigger('click')
    expect(made[0].stop).toHaveBeenCalledTimes(1)
    await w.get('[data-test=bubble-audio]').trigger('click')
    expect(made[0].play).toHaveBeenCalledTimes(2)
    expect(made).toHaveLength(1)
    w.unmount()
    expect(made[0].destroy).toHaveBeenCalled()
  })

  // A text time loses its year and its seconds: '2026-06-05 09:07:00' becomes '06-05 09:07'. A
  // numeric time and a missing one render no time line, which the null stands for.
  it.each([
    [{ msgType: 'text', content: '<b>hi</b>', time: '2026-06-05 09:07:00' }, '06-05 09:07'],
    [{ msgType: 'text', content: 'x', time: 1700000000000 }, null],
    [{ msgType: 'text', content: 'x' }, null],
  ])('the time line of %j', (m, line) => {
    const w = mount(ChatItem, { props: { message: { isMe: true, ...m } } })
    const el = w.find('[data-test=time-line]')
    expect(el.exists() ? el.text() : null).toBe(line)
    // Had the markup been rendered, text() would return 'hi'; getting the tags back shows that the
    // content was put in as plain text.
    if (m.content.startsWith('<')) expect(w.get('[data-test=bubble-text]').text()).toBe('<b>hi</b>')
  })

  // A null in the last column means that no avatar image is rendered at all. Only the student's
  // side falls back to the default icon, and an address that is not http(s) is treated like a
  // missing photo.
  it.each([
    ['the student without a photo', { isMe: true, avatar: '' }, /\/icons\/my_avatar_default\.svg$/],
    ['the student with a photo', { isMe: true, avatar: 'https://x/me.png' }, /^https:\/\/x\/me\.png$/],
    ['the other side without a photo', { isMe: false, avatar: '' }, null],
    ['a photo that is no http(s) address', { isMe: true, avatar: 'javascript:alert(1)' }, /\/icons\/my_avatar_default\.svg$/],
  ])('avatar of %s', (_name, who, src) => {
    const w = mount(ChatItem, { props: { message: { msgType: 'text', content: 'x', ...who } } })
    const img = w.find('img.chat-item__avatar')
    if (src) expect(img.attributes('src')).toMatch(src)
    else expect(img.exists()).toBe(false)
  })

  it('loads media only from http(s), plays a video through the page and leaves unknown kinds empty', async () => {
    const bad = mount(ChatItem, { props: { message: { msgType: 'image', content: 'javascript:alert(1)', isMe: false } } })
    expect(bad.find('[data-test=bubble-image] img').exists()).toBe(false)
    const video = mount(ChatItem, { props: { message: { msgType: 'video', content: 'https://x/v.mp4', isMe: false } } })
    await video.get('[data-test=bubble-video]').trigger('click')
    // The bubble does not play the video itself; it hands the address up and leaves playing to its
    // parent.
    expect(video.emitted('playVideo')).toEqual([['https://x/v.mp4']])
    // Kinds without a bubble of their own still render a placeholder, so an unexpected message
    // type does not break the list.
    for (const msgType of ['file', 'order']) {
      expect(mount(ChatItem, { props: { message: { msgType, content: 'x', isMe: false } } }).find('[data-test=bubble-empty]').exists()).toBe(true)
    }
  })
})

describe('chat-input-bar', () => {
  // The spaces around the text survive in the event, so the bar does not trim. It also does not
  // clear itself on sending: the parent calls the exposed clearInput once it knows the outcome,
  // and until then the text can be sent again.
  it('sends the text as typed, keeps it until the page clears it, and appends emoji', async () => {
    const w = mount(ChatInputBar)
    const field = w.get<HTMLInputElement>('[data-test=chat-text]')
    await field.setValue('  你好  ')
    await w.get('[data-test=send]').trigger('click')
    expect(w.emitted('onSendMessage')).toEqual([[{ msgType: 'text', msgContent: '  你好  ' }]])
    expect(field.element.value).toBe('  你好  ')
    ;(w.vm as unknown as { clearInput(): void }).clearInput()
    await flushPromises()
    expect(field.element.value).toBe('')
    await w.get('[data-test=emoji-toggle]').trigger('click')
    const cells = w.findAll('[data-test=emoji-panel] span')
    // One cell for each entry of emojiList; a changed list needs both counts updated.
    expect(cells).toHaveLength(116)
    expect(emojiList).toHaveLength(116)
    await cells[0].trigger('click')
    expect(field.element.value).toBe('😀')
    ;(w.vm as unknown as { updateKeyboardHeightChange(h: number): void }).updateKeyboardHeightChange(300)
    await flushPromises()
    // A keyboard height of 300 closes the emoji panel, so the two do not take up the space
    // together.
    expect(w.find('[data-test=emoji-panel]').exists()).toBe(false)
  })

  // Either sign of an open composition is enough by itself: isComposing with the ordinary code 13,
  // or code 229 without the flag. Only the Enter that has neither sends.
  it.each([
    ['an open composition', { isComposing: true, keyCode: 13 }, 0],
    ['the key code input methods report', { keyCode: 229 }, 0],
    ['a plain Enter', { keyCode: 13 }, 1],
  ])('Enter during %s sends %i message(s)', async (_, init, sent) => {
    const w = mount(ChatInputBar)
    const field = w.get<HTMLInputElement>('[data-test=chat-text]')
    await field.setValue('ni')
    // The event must be cancelable, since defaultPrevented stays false on one that is not, and the
    // last assertion would then fail for the plain Enter.
    const event = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, ...init })
    // happy-dom leaves keyCode out of the init
    Object.defineProperty(event, 'keyCode', { value: init.keyCode })
    field.element.dispatchEvent(event)
    expect(w.emitted('onSendMessage') ?? []).toHaveLength(sent)
    // the input method's own Enter must go through to pick the word
    expect(event.defaultPrevented).toBe(sent === 1)
  })

  it('"图片" asks the chooser for one picture and sends its uploaded address; a cancelled chooser sends nothing', async () => {
    // The two outcomes are used up in order: the first pick yields a file, the second rejects as a
    // cancelled chooser does.
    const chooseImage = vi.fn().mockResolvedValueOnce({ tempFilePaths: ['blob:a'], tempFiles: [] }).mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    setPlatformService('media', { ...platform.media, chooseImage })
    const upload = vi.fn().mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url: 'https://im/f/1' } }) })
    setPlatformService('http', { ...platform.http, upload })
    // The upload takes its Authorization header from storage, so the token has to be there before
    // the pick.
    platform.storage.set('token', 'demo-token-1')
    const w = mount(ChatInputBar)
    await w.get('[data-test=more-toggle]').trigger('click')
    await w.get('[data-test=pick-image]').trigger('click')
    await flushPromises()
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sourceType: ['camera', 'album'] }))
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://demo.im.local/file/upload', name: 'file', header: { Authorization: 'demo-token-1' } }))
    expect(w.emitted('onSendMessage')).toEqual([[{ msgType: 'image', msgContent: 'https://im/f/1' }]])
    await w.get('[data-test=pick-image]').trigger('click')
    await flushPromises()
    // Still the one event from the first pick. The toast check below adds that cancelling is not
    // reported as an error.
    expect(w.emitted('onSendMessage')).toHaveLength(1)
    expect(fb.feedback.toast).not.toHaveBeenCalled()
  })

  it('an upload answered with text that is no JSON says so', async () => {
    // The upload answers with text that the bar has to parse as JSON. An HTML page breaks that
    // parse, which must end in the upload toast and no message, not in an unhandled error.
    setPlatformService('media', { ...platform.media, chooseVideo: vi.fn().mockResolvedValue({ tempFilePath: 'blob:v', size: 1, file: new File([], 'v') }) })
    setPlatformService('http', { ...platform.http, upload: vi.fn().mockResolvedValue({ statusCode: 502, data: '<html>Bad gateway</html>' }) })
    const w = mount(ChatInputBar)
    await w.get('[data-test=more-toggle]').trigger('click')
    await w.get('[data-test=pick-video]').trigger('click')
    await flushPromises()
    expect(fb.feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '上传失败，请重新上传' }))
    expect(w.emitted('onSendMessage')).toBeUndefined()
  })
})

describe('hold to talk', () => {
  // One manager is shared by all views mounted in a test, and its stop listeners sit in a set.
  // manager.stop only records the call; the test passes the result to the listeners through the
  // returned stop().
  function fakeRecorder() {
    const stops = new Set<(r: RecorderStopResult) => void>()
    const manager = {
      start: vi.fn(),
      stop: vi.fn(),
      onStop: (f: (r: RecorderStopResult) => void) => stops.add(f),
      offStop: (f: (r: RecorderStopResult) => void) => stops.delete(f),
      onError: vi.fn(),
      offError: vi.fn(),
    } as unknown as RecorderManager & { start: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> }
    setPlatformService('recorder', {
      getRecorderManager: () => manager,
      queryMicrophonePermission: async () => 'granted',
      requestMicrophonePermission: async () => true,
    })
    const upload = vi.fn().mockResolvedValue({ statusCode: 200, data: JSON.stringify({ code: '200', data: { url: 'https://im/f/v' } }) })
    setPlatformService('http', { ...platform.http, upload })
    // The set is copied before the loop, so listeners added or removed during delivery do not
    // change who is called. Fields given by the test override the defaults.
    return { manager, upload, stop: (r: Partial<RecorderStopResult>) => [...stops].forEach((f) => f({ tempFilePath: 'blob:r', duration: 0, fileSize: 0, mimeType: 'audio/webm', ...r })) }
  }

  // Presses and holds but never lifts; the caller fires pointerup. The area's top is pinned at 500
  // because a test DOM does no layout, and the 400 ms let the press become a recording. Despite
  // its name, lift only moves the pointer.
  async function press(w: ReturnType<typeof mount>, lift?: { y: number }) {
    const area = w.get('[data-test=hold-to-talk]')
    ;(area.element as HTMLElement).getBoundingClientRect = () => ({ top: 500 }) as DOMRect
    await area.trigger('pointerdown', { pointerId: 1 })
    await vi.advanceTimersByTimeAsync(400)
    if (lift) await area.trigger('pointermove', { clientY: lift.y })
    return area
  }

  // The fourth column is the pointer's height against the area's top of 500: 399 is 101 px above
  // it and cancels, while 490 is 10 px above and still sends. A recording of 3000 ms is emitted as
  // the text '3', and null means that nothing may be emitted.
  it.each([
    ['sent after 3 s', 3000, undefined, { duration: '3', tempFilePath: 'https://im/f/v' }],
    ['too short at 0.6 s', 600, undefined, null],
    ['cancelled by sliding 101 px up', 3000, 399, null],
    ['sent when back within 20 px', 3000, 490, { duration: '3', tempFilePath: 'https://im/f/v' }],
  ])('%s', async (_name, duration, y, sent) => {
    // Just these four are faked; Date and the rest keep running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const rec = fakeRecorder()
    const w = mount(HoldToTalk)
    // mounted on its own, outside a page: the page-show hook says so
    expect(takeConsole('warn')).toEqual(['onshow used outside a page'])
    await flushPromises()
    const area = await press(w, y === undefined ? undefined : { y })
    expect(rec.manager.start).toHaveBeenCalledWith({ duration: 60000, sampleRate: 44100, numberOfChannels: 1, encodeBitRate: 192000, format: 'aac' })
    await area.trigger('pointerup')
    expect(rec.manager.stop).toHaveBeenCalledTimes(1)
    // Comes after the lift, as the recorder reports its result only once it has been stopped.
    rec.stop({ duration })
    await vi.runOnlyPendingTimersAsync()
    await flushPromises()
    const emitted = w.emitted<[{ duration: string; tempFilePath: string }]>('sendAudio')
    if (sent) expect(emitted?.[0][0]).toMatchObject(sent)
    else expect(emitted).toBeUndefined()
    if (duration < 1000) expect(fb.feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '录音时间太短' }))
  })

  it('the 60 s stop sends once, a later lift nothing more, and a hidden view never handles a stop', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const rec = fakeRecorder()
    // Both views use the same recorder but only the second is pressed, so a stop must be handled
    // by the one that started the recording.
    const under = mount(HoldToTalk)
    const top = mount(HoldToTalk)
    expect(takeConsole('warn')).toEqual(['onshow used outside a page', 'onshow used outside a page'])
    await flushPromises()
    const area = await press(top)
    await vi.advanceTimersByTimeAsync(60000)
    rec.stop({ duration: 60000, fileSize: 0 })
    await flushPromises()
    await area.trigger('pointerup')
    // The recording ended by itself at its limit of 60000 ms, so the later lift has nothing left
    // to stop.
    expect(rec.manager.stop).not.toHaveBeenCalled()
    await flushPromises()
    expect(top.emitted('sendAudio')).toHaveLength(1)
    // The recorder reported a size of 0, and that must not be passed on as the size of a minute of
    // sound.
    expect(top.emitted<[{ fileSize: number }]>('sendAudio')![0][0].fileSize).toBe(368640)
    expect(under.emitted('sendAudio')).toBeUndefined()
    expect(rec.upload).toHaveBeenCalledTimes(1)
    // the counter ended with the recording
    expect(vi.getTimerCount()).toBe(0)
  })
})
