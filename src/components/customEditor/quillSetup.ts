// Quill, loaded on first use and taught the formats of the answer toolbar. Formats that Quill keeps
// as classes (align, direction, indent, size, font) are written as inline styles instead: answers are
// shown back through the rich-text view, which has none of Quill's style sheets.
import type QuillType from 'quill'

export type QuillClass = typeof QuillType
export type QuillInstance = InstanceType<QuillClass>

/** Padding of one indent level. */
const INDENT_EM = 2
const MAX_INDENT = 8

let loading: Promise<QuillClass> | undefined
let loaded: QuillClass | null = null

export function loadQuill(): Promise<QuillClass> {
  loading ??= Promise.all([import('quill'), import('quill/dist/quill.snow.css')]).then(([mod]) => {
    register(mod.default, mod.Parchment)
    loaded = mod.default
    return mod.default
  })
  return loading
}

/** Quill once loaded and taught, without waiting; null before. */
export function loadedQuill(): QuillClass | null {
  return loaded
}

type ParchmentModule = typeof import('quill').Parchment

// Frames and players would embed an outside page in the answer (Quill turns an <iframe> into its video
// embed); a stored answer or a paste holding one keeps nothing of it.
const OUTSIDE_EMBEDS = 'iframe, frame, frameset, video, audio, object, embed, portal'

/** Teaches an editor's clipboard (stored answers and pastes both pass through it) to drop outside embeds. */
export function dropOutsideEmbeds(Quill: QuillClass, quill: QuillInstance): void {
  const Delta = Quill.import('delta') as typeof import('quill').Delta
  quill.clipboard.addMatcher(OUTSIDE_EMBEDS, () => new Delta())
}

function register(Quill: QuillClass, Parchment: ParchmentModule) {
  const { StyleAttributor, Scope } = Parchment
  const block = { scope: Scope.BLOCK }
  const inline = { scope: Scope.INLINE }

  // "+1" and "-1" step the level, as Quill's own indent does
  class IndentStyle extends StyleAttributor {
    add(node: HTMLElement, value: unknown): boolean {
      const current = Number(this.value(node)) || 0
      const level = value === '+1' ? current + 1 : value === '-1' ? current - 1 : Number.parseInt(String(value), 10) || 0
      if (level <= 0) {
        this.remove(node)
        return true
      }
      return super.add(node, `${Math.min(level, MAX_INDENT) * INDENT_EM}em`)
    }
    value(node: HTMLElement): number | undefined {
      const em = Number.parseFloat(super.value(node))
      return Number.isFinite(em) && em > 0 ? Math.round(em / INDENT_EM) : undefined
    }
  }

  const BlockEmbed = Quill.import('blots/block/embed') as typeof import('quill/blots/block').BlockEmbed
  class Divider extends BlockEmbed {
    static blotName = 'divider'
    static tagName = 'hr'
  }

  Quill.register(
    {
      'formats/align': new StyleAttributor('align', 'text-align', { ...block, whitelist: ['left', 'center', 'right', 'justify'] }),
      'formats/direction': new StyleAttributor('direction', 'direction', { ...block, whitelist: ['rtl'] }),
      'formats/indent': new IndentStyle('indent', 'padding-left', block),
      'formats/lineHeight': new StyleAttributor('lineHeight', 'line-height', block),
      'formats/marginTop': new StyleAttributor('marginTop', 'margin-top', block),
      'formats/marginBottom': new StyleAttributor('marginBottom', 'margin-bottom', block),
      'formats/letterSpacing': new StyleAttributor('letterSpacing', 'letter-spacing', inline),
      'formats/fontFamily': new StyleAttributor('fontFamily', 'font-family', inline),
      'formats/fontSize': new StyleAttributor('fontSize', 'font-size', inline),
      'formats/divider': Divider,
    },
    true,
  )
}
