// Question texts come from an editor on a wide screen; their pictures are fitted to the phone's width
// by a style on each image tag.
const IMG_TAG = /<img\b([^>]*)>/gi
const STYLE_ATTR = /(\s)style\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>/]+))/i
const FIT = 'max-width:100%;height:auto;'

function fitStyle(style: string): string {
  if (!style.includes('max-width')) return FIT + style
  // after the first max-width declaration that is closed; one left open stays as it is
  return style.replace(/max-width[^;]*;/, (declaration) => declaration + 'height:auto;')
}

/** Every image tag of the text with a style that keeps it within the width. Other text is untouched. */
export function imageFitting<T>(html: T): T {
  if (typeof html !== 'string' || !html) return html
  return html.replace(IMG_TAG, (tag: string, attrs: string) => {
    const found = STYLE_ATTR.exec(attrs)
    if (!found) return `<img style="${FIT}"${attrs.startsWith(' ') || attrs === '' ? '' : ' '}${attrs}>`
    const style = found[2] ?? found[3] ?? found[4] ?? ''
    const rewritten = attrs.replace(STYLE_ATTR, `${found[1]}style="${fitStyle(style).replace(/"/g, "'")}"`)
    return `<img${rewritten}>`
  }) as T
}
