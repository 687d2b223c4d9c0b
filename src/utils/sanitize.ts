// The one gate for HTML from outside (backend rich text, rendered markdown). DOMPurify's default
// allow-list does the heavy lifting; the hooks below add this app's own rules on top.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify'
import { allowedOutsideUrl } from '@/platform/outsideLinks'

// form controls go too: outside content must not look like the app's own buttons and fields (their text stays)
const FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'portal', 'base', 'link', 'meta',
  'form', 'input', 'button', 'select', 'option', 'optgroup', 'datalist', 'textarea', 'dialog',
]
// popovers open in the top layer, above every bar of the app
const FORBID_ATTR = ['formaction', 'action', 'srcdoc', 'ping', 'popover', 'popovertarget', 'popovertargetaction']
const URL_ATTRIBUTES = ['href', 'xlink:href', 'src', 'poster', 'background', 'cite', 'longdesc', 'data']

const CONFIG: Config = {
  // DOMPurify's own list with only http(s) and blob: kept (ours are object URLs); data: images pass
  // through its data-URI rule for media tags and are narrowed to data:image by the hook below
  ALLOWED_URI_REGEXP: /^(?:(?:https?|blob):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  FORBID_TAGS,
  FORBID_ATTR,
  // the runtime finds the visible page by data-* attributes; outside HTML must not be able to pose as it
  ALLOW_DATA_ATTR: false,
  // ids and names get a "user-content-" prefix, so they cannot shadow the app's own ids
  SANITIZE_NAMED_PROPS: true,
}

/** Scheme test on the decoded attribute value, as the browser's URL parser would see it. */
export function isSafeUrl(value: string, { allowDataImage = false } = {}): boolean {
  // browsers ignore tabs, new lines and leading control characters inside a scheme ("java\tscript:")
  // eslint-disable-next-line no-control-regex
  const squeezed = value.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '')
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(squeezed)?.[1]?.toLowerCase()
  if (!scheme) return true // relative: resolves against this app's origin
  if (scheme === 'http' || scheme === 'https' || scheme === 'blob') return true
  // a data: image is inert inside <img>; as a link target it would be a top-level data: page
  return scheme === 'data' && allowDataImage && /^data:image\//i.test(squeezed)
}

function cleanUrls(el: Element): void {
  const isLink = el.tagName.toLowerCase() === 'a' || el.tagName.toLowerCase() === 'area'
  for (const name of URL_ATTRIBUTES) {
    const value = el.getAttribute(name)
    if (value !== null && !isSafeUrl(value, { allowDataImage: !isLink && name !== 'href' && name !== 'xlink:href' })) {
      el.removeAttribute(name)
    }
  }
  const srcset = el.getAttribute('srcset')
  if (srcset !== null) {
    const urls = srcset.split(',').map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    if (!urls.every((url) => isSafeUrl(url))) el.removeAttribute('srcset')
  }
}

// What lifts or moves content over the app's bars (positions, stacking, transforms) goes; url() would fetch
// from anywhere. Worked on the text (not element.style) so kept declarations stay exactly as written.
const UNSAFE_STYLE_VALUE = /url\s*\(|image-set\s*\(|expression\s*\(|javascript:|!\s*important/i
const FORBIDDEN_PROPERTIES = new Set([
  'position', 'z-index', 'transform', 'translate', 'rotate', 'scale', 'zoom', 'offset', 'offset-path',
  'inset', 'top', 'right', 'bottom', 'left', 'inset-block', 'inset-inline', 'inset-block-start',
  'inset-block-end', 'inset-inline-start', 'inset-inline-end', 'behavior', 'binding',
])
const SIZE_PROPERTY = /^(min-|max-)?(width|height|inline-size|block-size)$|^(min-|max-)(inline|block)-size$/
// larger than any phone's text box: a "fixed size larger than the box" (the view caps widths at 100%)
const MAX_SIZE_PX = 1000
const PX_PER_UNIT: Record<string, number> = { px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4, q: 96 / 101.6, em: 16, rem: 16, ex: 8, ch: 8 }

/** A size that reaches past the text's box: viewport units, or a length above MAX_SIZE_PX. */
function oversized(value: string): boolean {
  if (/\d\s*[dsl]?v(w|h|i|b|min|max)\b/i.test(value)) return true
  for (const [, n, unit] of value.matchAll(/(-?\d*\.?\d+)\s*([a-z]+)/gi)) {
    const scale = PX_PER_UNIT[unit.toLowerCase()]
    if (scale !== undefined && Math.abs(Number(n)) * scale > MAX_SIZE_PX) return true
  }
  return false
}

const NEGATIVE_LENGTH = /(^|[\s(,])-\s*\.?\d/

function unsafeDeclaration(property: string, value: string): boolean {
  // "-webkit-transform" is a transform
  const name = property.replace(/^-(webkit|moz|ms|o)-/, '')
  if (FORBIDDEN_PROPERTIES.has(name) || UNSAFE_STYLE_VALUE.test(value)) return true
  // negative margins pull content over what stands beside or above the view
  if (name.startsWith('margin') && NEGATIVE_LENGTH.test(value)) return true
  return SIZE_PROPERTY.test(name) && oversized(value)
}

/** Splits a declaration list at the semicolons that are outside quotes and parentheses. */
function splitDeclarations(css: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < css.length; i++) {
    const ch = css[i]
    if (quote) {
      if (ch === quote) quote = ''
      continue
    }
    if (ch === '"' || ch === "'") quote = ch
    else if (ch === '(') depth++
    else if (ch === ')') depth = Math.max(0, depth - 1)
    else if (ch === ';' && depth === 0) {
      parts.push(css.slice(start, i))
      start = i + 1
    }
  }
  parts.push(css.slice(start))
  return parts
}

export function sanitizeStyle(css: string): string {
  const kept: string[] = []
  for (const declaration of splitDeclarations(css.replace(/\/\*[\s\S]*?(\*\/|$)/g, ''))) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1)
    // CSS escapes can spell "position" or "url(" in disguise; editors never write them
    if (!property || declaration.includes('\\')) continue
    if (unsafeDeclaration(property, value)) continue
    kept.push(`${property}:${value.trim()}`)
  }
  return kept.join(';')
}

function cleanStyle(el: Element): void {
  const style = el.getAttribute('style')
  if (style === null) return
  const clean = sanitizeStyle(style)
  if (clean) el.setAttribute('style', clean)
  else el.removeAttribute('style')
}

// The app's, Vant's and Quill's classes (van-overlay, ql-tooltip, rt-page...) would dress outside HTML as
// the app's own UI or answer its layout queries; none of the outside editors' classes has a style sheet here.
// Only the classes of highlighted code and of the assistant's markdown (md-, styled inside its own view) are kept.
const KEPT_CLASS = /^(hljs(-[\w-]+)?|language-[\w-]+|md-[\w-]+)$/

function cleanClasses(el: Element): void {
  const kept = [...el.classList].filter((name) => KEPT_CLASS.test(name))
  if (kept.length === el.classList.length) return
  if (kept.length) el.setAttribute('class', kept.join(' '))
  else el.removeAttribute('class')
}

/**
 * The address of an outside link when it leaves for an absolute http(s) page, else null. A link to the
 * app's own address may name only a page to browse: never a result, payment or account page.
 */
export function outsideLinkUrl(href: string | null): string | null {
  if (href === null) return null
  // eslint-disable-next-line no-control-regex
  const squeezed = href.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '')
  return /^https?:\/\//i.test(squeezed) && allowedOutsideUrl(squeezed) ? squeezed : null
}

function cleanLink(el: Element): void {
  const tag = el.tagName.toLowerCase()
  const isLink = tag === 'a' || tag === 'area'
  el.removeAttribute('target')
  if (!isLink) return
  // a relative link or a hash would move the app itself (#/pages/...): links only ever leave the app
  for (const name of ['href', 'xlink:href']) {
    if (el.hasAttribute(name) && !outsideLinkUrl(el.getAttribute(name))) el.removeAttribute(name)
  }
  if (el.hasAttribute('href') || el.hasAttribute('xlink:href')) {
    el.setAttribute('target', '_blank')
    el.setAttribute('rel', 'noopener noreferrer')
  } else {
    el.removeAttribute('rel')
  }
}

function createPurifier(): DOMPurify {
  const purifier = createDOMPurify(window)
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    // belt and braces: no event handler attribute, whatever the allow-list says
    if (/^on/i.test(data.attrName)) data.keepAttr = false
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== 1) return
    const el = node as Element
    cleanUrls(el)
    cleanStyle(el)
    cleanClasses(el)
    cleanLink(el)
    // outside editors seldom describe their pictures: an empty alt tells a screen reader to pass them by
    if (el.tagName.toLowerCase() === 'img' && !el.hasAttribute('alt')) el.setAttribute('alt', '')
  })
  return purifier
}

let purifier: DOMPurify | undefined

/** Safe HTML for v-html. Anything that is not text gives ''. */
// Paper pages show the same stems and options again and again; sanitising is the costly part of a render.
const CACHE_LIMIT = 500
const cache = new Map<string, string>()

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  const text = typeof html === 'string' ? html : typeof html === 'number' ? String(html) : ''
  if (!text) return ''
  const known = cache.get(text)
  if (known !== undefined) return known
  purifier ??= createPurifier()
  const clean = purifier.sanitize(text, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string)
  cache.set(text, clean)
  return clean
}
