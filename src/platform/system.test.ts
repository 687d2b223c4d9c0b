/*
 * Tests what the app reads from the browser and which addresses it lets out. Browser strings and
 * hash addresses go through pure parsers, and web view and external links are checked against the
 * schemes and pages allowed. The last group shows that window facts are kept between calls and
 * measured again after a window event.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserSystem, parseHashLocation, parseUserAgent } from './system'
import { browserWebview } from './webview'
import { config } from '@/config'

describe('parseUserAgent', () => {
  // The two Macintosh rows differ in touch points: 5 makes an iPad, 0 a Mac. toMatchObject
  // compares just the fields a row lists, so a row may leave out the version or brand.
  it.each([
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      0,
      { osName: 'ios', osVersion: '17.2.1', model: 'iPhone' },
    ],
    [
      'iPad asking for the desktop page',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      5,
      { osName: 'ios', model: 'iPad' },
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      0,
      { osName: 'macos', osVersion: '10.15.7' },
    ],
    [
      'Android',
      'Mozilla/5.0 (Linux; Android 14; 22081212C Build/UKQ1.230917.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/118.0 Mobile Safari/537.36',
      5,
      { osName: 'android', osVersion: '14', model: '22081212C' },
    ],
    ['Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 0, { osName: 'windows', osVersion: '10.0' }],
    ['desktop Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156 Safari/537.36', 0, { osName: 'linux' }],
    ['something else', 'curl/8.0', 0, { osName: 'unknown' }],
  ])('%s', (_label, ua, touchPoints, expected) => {
    expect(parseUserAgent(ua, touchPoints)).toMatchObject(expected)
  })
})

describe('parseHashLocation', () => {
  it('splits the route from its query and decodes each value once', () => {
    // %2541 decodes once to %41; a second pass would turn it into "A". A name without "=" reads as
    // ''.
    expect(parseHashLocation('#/pages/study/homework/index?paperId=7&title=%E4%BD%9C%E4%B8%9A&raw=%2541&flag')).toEqual({
      path: 'pages/study/homework/index',
      query: { paperId: '7', title: '作业', raw: '%41', flag: '' },
    })
  })

  it('keeps a malformed escape as written instead of throwing', () => {
    // decodeURIComponent throws on %ZZ, and the value is then kept whole, its %E4 included.
    expect(parseHashLocation('#/pages/a?x=%E4%ZZ').query).toEqual({ x: '%E4%ZZ' })
    expect(parseHashLocation('')).toEqual({ path: '', query: {} })
  })
})

describe('web view addresses', () => {
  // The document address is encoded whole, so its own "&y=2" stays part of src instead of becoming
  // a parameter of the preview page.
  it.each([
    ['https://docs.test/a b.pdf?x=1&y=2', `https://preview.test/view?src=${encodeURIComponent('https://docs.test/a b.pdf?x=1&y=2')}`],
    ['javascript:alert(1)', null],
    ['file:///sdcard/a.pdf', null],
    ['//docs.test/a.pdf', null],
  ])('previewUrl(%j)', (doc, expected) => {
    // config is shared by the tests here, so the base is put back in finally even when the
    // expectation fails; the next test reads it.
    const base = config.previewBase
    config.previewBase = 'https://preview.test/'
    try {
      expect(browserWebview.previewUrl(doc)).toBe(expected)
    } finally {
      config.previewBase = base
    }
  })

  it('has no preview page without a preview service', () => {
    expect(config.previewBase).toBe('')
    expect(browserWebview.previewUrl('https://docs.test/a.pdf')).toBeNull()
  })
})

describe('openURL: the external-URL service', () => {
  // Schemes are refused whatever their letter case, and so are addresses without one, such as
  // "//evil.test/x". Spaces around a good address are trimmed.
  it.each([
    ['https://news.test/a?b=1', true],
    [' http://x.test/ ', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['blob:https://app.test/1', false],
    ['/pages/my/my', false],
    ['#/pages/shop/pay', false],
    ['//evil.test/x', false],
    // the app's own address opens only its browsing pages
    [`${location.origin}/#/pages/shop/payOrderSuccess/payOrderSuccess?orderId=1`, false],
    [`${location.origin}/#/pages/shop/goodsDetail/goodsDetail?productId=1`, true],
  ])('%j opens: %s', (url, opens) => {
    const opened: { href: string; target: string; rel: string }[] = []
    // Replaces the click so no tab is opened, and notes the link as it stood at that moment. It
    // has to be a plain function, since an arrow function would not get the clicked anchor as
    // this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push({ href: this.href, target: this.target, rel: this.rel })
    })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(browserSystem.openURL(url)).toBe(opens)
    // always a new browsing context that gets no handle on the app
    expect(opened).toEqual(opens ? [{ href: new URL(url.trim()).href, target: '_blank', rel: 'noopener noreferrer' }] : [])
    click.mockRestore()
    warn.mockRestore()
  })
})

describe('window facts', () => {
  it('are measured once, and again after the window changes', () => {
    // Drops whatever an earlier read may have kept, so the first call below has to measure.
    window.dispatchEvent(new Event('resize'))
    // Each measurement calls getComputedStyle once, for the safe-area probe, so the number of
    // calls counts the measurements.
    const measure = vi.spyOn(window, 'getComputedStyle')
    const first = browserSystem.getSystemInfoSync()
    const again = browserSystem.getSystemInfoSync()
    expect(measure).toHaveBeenCalledTimes(1)
    expect(again.safeAreaInsets).toEqual(first.safeAreaInsets)
    // a caller changing its copy does not change what the next caller reads
    again.safeAreaInsets.top = 99
    // Holds because each caller gets copies of the nested objects too; a shallow copy would let
    // the 99 through.
    expect(browserSystem.getSystemInfoSync().safeAreaInsets).toEqual(first.safeAreaInsets)

    for (const change of ['resize', 'orientationchange', 'languagechange']) {
      // Sets the count back to zero, so each event has to cause exactly one new measurement over
      // the two reads.
      measure.mockClear()
      window.dispatchEvent(new Event(change))
      browserSystem.getSystemInfoSync()
      browserSystem.getSystemInfoSync()
      expect(measure, change).toHaveBeenCalledTimes(1)
    }

    // turned sideways: the new width is read once the window says so
    const width = window.innerWidth
    Object.defineProperty(window, 'innerWidth', { value: width + 200, configurable: true })
    // No event has been sent yet, so the kept width is still returned: with 1024 at first, this
    // reads 1024 and the read after resize 1224.
    expect(browserSystem.getSystemInfoSync().windowWidth).toBe(width)
    window.dispatchEvent(new Event('resize'))
    expect(browserSystem.getSystemInfoSync().windowWidth).toBe(width + 200)
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
    // Makes the system forget the widened value, which later readers would otherwise still get
    // although innerWidth is back.
    window.dispatchEvent(new Event('resize'))
    measure.mockRestore()
  })
})
