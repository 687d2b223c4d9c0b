// @vitest-environment jsdom
// DOMPurify gives wrong answers under happy-dom, so these run under jsdom.
import { describe, expect, it } from 'vitest'
import { isSafeUrl, sanitizeHtml, sanitizeStyle } from './sanitize'

/**
 * Kept apart from FORBID_TAGS in sanitize.ts, so a tag dropped from that list still fails here.
 * Names must be lower case, because hazards lower-cases each tag name before the lookup.
 */
const FORBIDDEN = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'base', 'link', 'meta', 'input', 'button', 'select', 'textarea', 'dialog']

/** Everything in the output that could run script, fetch from elsewhere or pose as the app's controls. */
function hazards(html: string): string[] {
  // The string is parsed by the DOM, so entities are already decoded when attributes are read:
  // "&#106;avascript&#58;" arrives as "javascript:". The div is never attached to the document.
  const root = document.createElement('div')
  root.innerHTML = html
  const found: string[] = []
  for (const el of root.querySelectorAll('*')) {
    // HTML elements report tagName in upper case while svg elements keep their own case, so both
    // are brought to one form.
    const tag = el.tagName.toLowerCase()
    if (FORBIDDEN.includes(tag)) found.push(tag)
    for (const { name, value } of [...el.attributes]) {
      if (/^on/i.test(name)) found.push(`${tag}[${name}]`)
      if (['formaction', 'action', 'srcdoc', 'popover', 'popovertarget'].includes(name)) found.push(`${tag}[${name}]`)
      const link = /^(href|xlink:href)$/i.test(name)
      const source = /^(src|poster)$/i.test(name)
      // A data: image passes for src and poster but not for a link. The last alternative accepts
      // only values without a colon, which is stricter than isSafeUrl: src="/a?t=1:2" is reported
      // here although isSafeUrl takes it as relative.
      const allowed = link ? /^(https?:|blob:|[^:]*$)/i : /^(https?:|blob:|data:image\/|[^:]*$)/i
      if ((link || source) && !allowed.test(value.trim())) found.push(`${tag}[${name}=${value}]`)
      // eslint-disable-next-line no-control-regex
      if (/javascript:/i.test(value.replace(/[\u0000-\u0020]/g, ''))) found.push(`${tag}[${name}=${value}]`)
      // This is a plain text search, so "background-position" is reported too, although
      // sanitizeStyle keeps it. Leave that property out of the rows that must come out empty.
      if (name === 'style' && /url\(|position/i.test(value)) found.push(`${tag}[style=${value}]`)
    }
  }
  // One fault may be listed twice, as a javascript: href is, so callers compare with the empty
  // list only. A form with an action and an input gives form, form[action], input.
  return found
}

describe('sanitizeHtml: hostile input', () => {
  // Each row is a label and an input, and the input must contain something hazards recognises. In
  // the animate row no href carries the address; the javascript: scan over every attribute value
  // finds it in "to".
  it.each([
    ['script tag', '<script>alert(1)</script><b>ok</b>'],
    ['img onerror next to a script', '<img src=x onerror=alert(1)><script>alert(2)</script><b>ok</b>'],
    ['svg onload', '<svg onload="alert(1)"><circle r="1"></circle></svg>'],
    ['javascript: href', '<a href="javascript:alert(1)">x</a>'],
    ['javascript: in mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['javascript: spelled with entities', '<a href="&#106;avascript&#58;alert(1)">x</a>'],
    ['javascript: split by a tab entity', '<a href="java&#x09;script:alert(1)">x</a>'],
    ['javascript: after leading control characters', '<a href="&#x01; javascript:alert(1)">x</a>'],
    ['javascript: in svg xlink:href', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['svg animate rewriting href', '<svg><a><animate attributeName="href" to="javascript:alert(1)"/><text>x</text></a></svg>'],
    ['iframe', '<iframe src="https://evil.test"></iframe>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['style tag', '<p>x</p><style>body{display:none}</style>'],
    ['button formaction', '<button formaction="javascript:alert(1)">go</button>'],
    ['form with action', '<form action="https://evil.test"><input name="pwd"></form>'],
    ['data:text/html link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['data:image as a link target', '<a href="data:image/svg+xml,<svg onload=alert(1)>">x</a>'],
    ['data:text/html as an image', '<img src="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">'],
    ['video poster', '<video src="https://cdn.test/v.mp4" poster="javascript:alert(1)"></video>'],
    ['mXSS through math and style', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['base tag hijacking relative links', '<base href="https://evil.test/"><a href="/x">x</a>'],
    ['fixed overlay and remote background', '<div style="position:fixed;inset:0;background:url(https://evil.test/t.png)">x</div>'],
    ['a form control posing as the app', '<p>密码<input type="password" name="pwd"></p><select><option>x</option></select>'],
    ['a popover in the top layer', '<div popover id="p">x</div><button popovertarget="p">open</button>'],
  ])('%s', (_label, input) => {
    // the detector must see the danger in the raw input, or the second check proves nothing
    expect(hazards(input)).not.toEqual([])
    // Parsing the cleaned string a second time matters for the mXSS row, where markup can change
    // its tree between one parse and the next. Only the absence of hazards is checked here; exact
    // output is pinned in the blocks below.
    expect(hazards(sanitizeHtml(input))).toEqual([])
  })

  it('cannot pose as the runtime page scroller, Vant or Quill UI, an app class or element id', () => {
    // Three rules meet in this input: ALLOW_DATA_ATTR drops the data- attributes, KEPT_CLASS
    // matches none of the classes, and SANITIZE_NAMED_PROPS prefixes the id. With no class left,
    // cleanClasses removes the attribute instead of leaving it empty.
    const out = sanitizeHtml(
      '<div data-page-scroller data-active="true" class="van-overlay ql-tooltip rt-page work-card note" id="app">x</div>',
    )
    expect(out).toBe('<div id="user-content-app">x</div>')
    // highlighted code keeps its classes
    expect(sanitizeHtml('<code class="hljs language-ts"><span class="hljs-keyword">const</span></code>')).toBe(
      '<code class="hljs language-ts"><span class="hljs-keyword">const</span></code>',
    )
  })

  // Links that lose their href also end without target and rel. The last two rows share one origin
  // and differ only in the page they name, so allowedOutsideUrl decides between them.
  it.each([
    ['a relative link would move the app', '<a href="/pages/my/my">x</a>', '<a>x</a>'],
    ['a hash link would navigate the runtime', '<a href="#/pages/shop/pay">x</a>', '<a>x</a>'],
    ['a same-tab target', '<a href="https://x.test" target="_self">x</a>', '<a href="https://x.test" target="_blank" rel="noopener noreferrer">x</a>'],
    ['a named frame target', '<a href="https://x.test" target="app">x</a>', '<a href="https://x.test" target="_blank" rel="noopener noreferrer">x</a>'],
    ['a target on a paragraph', '<p target="_blank">x</p>', '<p>x</p>'],
    ['mailto', '<a href="mailto:a@b.test">x</a>', '<a>x</a>'],
    // jsdom's origin is the app's own here
    ['the app\'s own payment result', `<a href="${location.origin}/#/pages/shop/payOrderSuccess/payOrderSuccess?orderId=1">x</a>`, '<a>x</a>'],
    ['the app\'s own goods page', `<a href="${location.origin}/#/pages/shop/goodsDetail/goodsDetail?productId=1">x</a>`, `<a href="${location.origin}/#/pages/shop/goodsDetail/goodsDetail?productId=1" target="_blank" rel="noopener noreferrer">x</a>`],
  ])('links only leave the app in a new context: %s', (_label, input, expected) => {
    // The comparison is on the whole string, so attribute order counts: cleanLink removes target
    // and sets it again before rel, which puts both after href.
    expect(sanitizeHtml(input)).toBe(expected)
  })

  it('form controls keep their text and lose the control', () => {
    // The texts of the removed controls run together in source order with no separator.
    expect(sanitizeHtml('<form><button>提交</button><textarea>草稿</textarea><select><option>A</option></select></form>')).toBe('提交草稿A')
  })
})

describe('sanitizeStyle: what lifts or moves content out of its box goes', () => {
  // Every row also holds a harmless declaration, which shows that one bad declaration does not
  // take the rest with it. Sizes are converted to px and compared with 1000: 80in is 7680 and
  // 1200pt is 1600, so both go, while 320px stays. In "50%" no unit letters follow the number, so
  // it is not measured.
  it.each([
    ['z-index', 'z-index: 9999; color: red', 'color:red'],
    ['transforms, prefixed too', 'transform: translateY(-200px); -webkit-transform: scale(9); translate: 0 -50px; rotate: 5deg; color: red', 'color:red'],
    ['offsets and zoom', 'top: -80px; left: 0; inset: 0; zoom: 20; color: red', 'color:red'],
    ['negative margins', 'margin: -200px 0 0; margin-top: -1em; margin-left: calc( -10px); margin-bottom: 20px', 'margin-bottom:20px'],
    ['viewport-sized boxes', 'width: 100vw; height: 100dvh; min-height: 90vh; width: 50%', 'width:50%'],
    ['sizes far past the box', 'height: 5000px; min-width: 80in; width: 320px; max-width: 1200pt', 'width:320px'],
    ['!important that would beat the view', 'max-width: none !important; color: red', 'color:red'],
  ])('%s', (_label, input, expected) => {
    expect(sanitizeStyle(input)).toBe(expected)
  })
})

describe('sanitizeHtml: content kept', () => {
  // These rows guard against stripping too much. In the rel="opener" row the existing rel is
  // overwritten in place and target is added after it, hence the reversed order. The 4em padding
  // is not a size property and is never measured; max-width:600px is, and lies under the limit.
  it.each([
    ['bold and lists', '<p><b>粗体</b><i>斜体</i></p><ul><li>一</li></ul>', '<p><b>粗体</b><i>斜体</i></p><ul><li>一</li></ul>'],
    ['an https image', '<img src="https://cdn.test/a.png" alt="a">', '<img src="https://cdn.test/a.png" alt="a">'],
    // a picture the editor left undescribed is marked as one a screen reader passes by
    ['a data: image', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="">'],
    ['a relative image', '<img src="/static/a.png">', '<img src="/static/a.png" alt="">'],
    ['an object-URL image', '<img src="blob:https://app.test/1f2e">', '<img src="blob:https://app.test/1f2e" alt="">'],
    ['an image inside other content, its empty alt kept', '<p>图<img src="/a.png"><img src="/b.png" alt=""></p>', '<p>图<img src="/a.png" alt=""><img src="/b.png" alt=""></p>'],
    // editors write colours, sizes and alignment inline; only position and url() go
    [
      'inline formatting styles',
      '<p style="color: #f00; text-align:center; position: absolute; font-size:14px">x</p>',
      '<p style="color:#f00;text-align:center;font-size:14px">x</p>',
    ],
    [
      'a link, with rel added and a new-tab target kept',
      '<a href="https://example.test/a?b=1&amp;c=2" target="_blank">链接</a>',
      '<a href="https://example.test/a?b=1&amp;c=2" target="_blank" rel="noopener noreferrer">链接</a>',
    ],
    [
      'editor spacing, indents and sizes within the box',
      '<p style="margin-top:20px;padding-left:4em;line-height:2;width:100%;max-width:600px">x</p>',
      '<p style="margin-top:20px;padding-left:4em;line-height:2;width:100%;max-width:600px">x</p>',
    ],
    [
      'a link whose rel would leak the opener',
      '<a href="https://x.test" rel="opener">x</a>',
      '<a href="https://x.test" rel="noopener noreferrer" target="_blank">x</a>',
    ],
  ])('%s', (_label, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected)
  })

  // A number is turned into text before the emptiness test, so 0 would give "0", not an empty
  // string.
  it.each([null, undefined, '', 42])('gives %s as text or nothing', (input) => {
    expect(sanitizeHtml(input)).toBe(input === 42 ? '42' : '')
  })
})

describe('sanitizer helpers', () => {
  // Called without allowDataImage, so this is the link form of the test. The title uses %j to show
  // the new line in the last row as an escape.
  it.each([
    ['https://a.test/x', true],
    ['blob:https://app.test/1', true],
    ['../rel/path?x=1', true],
    ['javascript%3Aalert(1)', true], // no scheme: a harmless relative path
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['mailto:a@b.test', false],
    [' \njavascript:alert(1)', false],
  ])('isSafeUrl(%j) is %s', (url, safe) => {
    // A true result does not mean a link keeps the address: the relative path passes here, yet
    // cleanLink drops relative hrefs.
    expect(isSafeUrl(url)).toBe(safe)
  })

  it('drops disguised declarations but keeps the rest as written', () => {
    // The doubled backslash is a single one in the CSS. A declaration containing it is dropped
    // whole, without being decoded; calc keeps its inner spaces because only the ends of a value
    // are trimmed.
    expect(sanitizeStyle('posi\\tion: fixed; color: red; background: u\\rl(x); width: calc(100% - 2px)')).toBe(
      'color:red;width:calc(100% - 2px)',
    )
    // The semicolon inside the quotes must not split, or "position:fixed" would be cut out of the
    // text. Comments go before splitting; otherwise the first colon of the last part would be the
    // one inside the comment, and margin would be lost as a property name.
    expect(sanitizeStyle('content: "a;position:fixed"; /* position: fixed */ margin: 0')).toBe(
      'content:"a;position:fixed";margin:0',
    )
  })
})
