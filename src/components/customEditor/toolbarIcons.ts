// Line drawings for the answer editor's toolbar, keyed by the entry's icon class. Each is a list of
// path data on a 24x24 grid, stroked (no fill). They are the source of the toolbar's own icon font
// (toolbarIcons.otf, written by scripts/toolbarFont.mjs: run it again after changing a drawing), so
// nothing depends on which fonts the phone has.
import { ref } from 'vue'

export const TOOLBAR_ICONS: Record<string, string[]> = {
  // B
  'icon-zitijiacu': ['M7 5h6a3.5 3.5 0 0 1 0 7H7z', 'M7 12h7a3.5 3.5 0 0 1 0 7H7z'],
  // I
  'icon-zitixieti': ['M10 5h8', 'M6 19h8', 'M14 5l-4 14'],
  // U
  'icon-zitixiahuaxian': ['M7 4v6a5 5 0 0 0 10 0V4', 'M5 20h14'],
  // S struck through
  'icon-zitishanchuxian': [
    'M16.5 7c-.6-1.5-2.3-2.5-4.5-2.5-2.6 0-4.5 1.3-4.5 3.3 0 1.5 1 2.4 3 3.2',
    'M4 12h16',
    'M15.5 13.5c.7.5 1 1.2 1 2 0 2.1-2 3.5-4.5 3.5-2.3 0-4-1-4.7-2.7',
  ],
  // alignments: a stack of lines
  'icon-zuoduiqi': ['M4 6h16', 'M4 10h10', 'M4 14h16', 'M4 18h10'],
  'icon-juzhongduiqi': ['M4 6h16', 'M7 10h10', 'M4 14h16', 'M7 18h10'],
  'icon-youduiqi': ['M4 6h16', 'M10 10h10', 'M4 14h16', 'M10 18h10'],
  'icon-zuoyouduiqi': ['M4 6h16', 'M4 10h16', 'M4 14h16', 'M4 18h16'],
  // line height: an up-down arrow beside lines
  'icon-line-height': ['M6 4v16', 'M3.5 6.5 6 4l2.5 2.5', 'M3.5 17.5 6 20l2.5-2.5', 'M12 6h8', 'M12 12h8', 'M12 18h8'],
  // letter spacing: A over a left-right arrow
  'icon-Character-Spacing': ['M8 15l4-10 4 10', 'M9.6 11h4.8', 'M4 19h16', 'M6.5 16.5 4 19l2.5 2.5', 'M17.5 16.5 20 19l-2.5 2.5'],
  // space before: the gap arrow sits above the paragraph
  'icon-722bianjiqi_duanqianju': ['M12 3v8', 'M9.5 5.5 12 3l2.5 2.5', 'M9.5 8.5 12 11l2.5-2.5', 'M4 15h16', 'M4 19h16'],
  // space after: the gap arrow sits below the paragraph
  'icon-723bianjiqi_duanhouju': ['M4 5h16', 'M4 9h16', 'M12 13v8', 'M9.5 15.5 12 13l2.5 2.5', 'M9.5 18.5 12 21l2.5-2.5'],
  // clear format: T with a cross
  'icon-clearedformat': ['M5 7V5h12v2', 'M11 5v14', 'M9 19h4', 'M15 15l5 5', 'M20 15l-5 5'],
  // font: Aa
  'icon-font': ['M3 19l5-14 5 14', 'M4.8 14h6.4', 'M14 16a2.5 2.5 0 1 0 5 0a2.5 2.5 0 1 0-5 0', 'M19 13v6'],
  // font size: a large and a small T
  'icon-fontsize': ['M3 5h10', 'M8 5v14', 'M15 11h6', 'M18 11v8'],
  // text colour: A over a colour bar
  'icon-text_color': ['M7 15l5-11 5 11', 'M8.8 11h6.4', 'M5 19h14v2H5z'],
  // background colour: a marker
  'icon-fontbgcolor': ['M14.5 4.5l5 5-8 8-5-5z', 'M6.5 12.5 4 20l7.5-2.5', 'M14 20h6'],
  // date: a calendar
  'icon-date': [
    'M6 5h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z',
    'M4 10h16',
    'M8 3v4',
    'M16 3v4',
  ],
  // checklist: a ticked and an empty box
  'icon--checklist': ['M3 4h6v6H3z', 'M4.5 7 6 8.5l2.5-3', 'M3 14h6v6H3z', 'M12 7h9', 'M12 17h9'],
  // ordered list: 1 and 2 beside lines
  'icon-youxupailie': ['M4.5 5 6 4v5', 'M4 15.5a1.5 1.5 0 0 1 3 0c0 1.5-3 2.5-3 4.5h3', 'M11 6h9', 'M11 12h9', 'M11 18h9'],
  // bullet list: dots beside lines
  'icon-wuxupailie': [
    'M4 6a1 1 0 1 0 2 0a1 1 0 1 0-2 0',
    'M4 12a1 1 0 1 0 2 0a1 1 0 1 0-2 0',
    'M4 18a1 1 0 1 0 2 0a1 1 0 1 0-2 0',
    'M9 6h11',
    'M9 12h11',
    'M9 18h11',
  ],
  'icon-undo': ['M9 4 4 9l5 5', 'M4 9h10a5.5 5.5 0 0 1 0 11h-4'],
  'icon-redo': ['M15 4l5 5-5 5', 'M20 9H10a5.5 5.5 0 0 0 0 11h4'],
  // indents: lines with an arrow into or out of the margin
  'icon-outdent': ['M4 5h16', 'M12 10h8', 'M12 14h8', 'M4 19h16', 'M8 9l-3 3 3 3'],
  'icon-indent': ['M4 5h16', 'M12 10h8', 'M12 14h8', 'M4 19h16', 'M4 9l3 3-3 3'],
  // divider: a rule between two blocks
  'icon-fengexian': ['M3 12h18', 'M6 4h12v4H6z', 'M6 16h12v4H6z'],
  // insert image: a framed picture
  'icon-charutupian': [
    'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z',
    'M8 9.5a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0',
    'M20 15l-4-4-9 9',
  ],
  // H1
  'icon-format-header-1': ['M4 6v12', 'M12 6v12', 'M4 12h8', 'M16.5 9.5 19 8v10'],
  // x with a 2 below / above
  'icon-zitixiabiao': ['M4 6l8 9', 'M12 6l-8 9', 'M16 16.5a1.5 1.5 0 0 1 3 0c0 1.3-3 2-3 4h3'],
  'icon-zitishangbiao': ['M4 9l8 9', 'M12 9l-8 9', 'M16 5a1.5 1.5 0 0 1 3 0c0 1.3-3 2-3 4h3'],
  // clear all: a trash can
  'icon-shanchu': ['M4 7h16', 'M10 7V4h4v3', 'M6 7l1 13h10l1-13', 'M10 11v6', 'M14 11v6'],
  // right to left: a paragraph mark over a leftward arrow
  'icon-direction-rtl': ['M17 3v11', 'M13 3v11', 'M19 3h-8.5a3.5 3.5 0 0 0 0 7H13', 'M20 19H4', 'M7 16l-3 3 3 3'],
}

/** Code point of each icon's glyph in the toolbar's icon font (scripts/toolbarFont.mjs writes the font). */
const FIRST_CODE = 0xe001
export const TOOLBAR_ICON_CODES: Record<string, number> = Object.fromEntries(Object.keys(TOOLBAR_ICONS).map((icon, i) => [icon, FIRST_CODE + i]))

/** The glyph of an icon class as text, or '' for an icon the font has no glyph for. */
export function toolbarGlyph(icon: string): string {
  const code = TOOLBAR_ICON_CODES[icon]
  return code === undefined ? '' : String.fromCodePoint(code)
}

export const TOOLBAR_FONT = 'EditorToolbarIcons'

/** Set once the icon font cannot be had (offline, say): the entries show their letters instead. */
export const toolbarFontFailed = ref(false)
let fontAsked: Promise<void> | null = null

/** Starts loading the icon font, once, so it is there when a toolbar is first shown. */
export function loadToolbarFont(fonts: Pick<FontFaceSet, 'load'> | undefined = typeof document === 'undefined' ? undefined : document.fonts): Promise<void> {
  if (!fonts?.load) return Promise.resolve()
  fontAsked ??= fonts.load(`1em ${TOOLBAR_FONT}`, String.fromCodePoint(FIRST_CODE)).then(
    (faces) => {
      if (!faces.length) toolbarFontFailed.value = true
    },
    () => {
      toolbarFontFailed.value = true
    },
  )
  return fontAsked
}

/** Forgets the font's state (for tests). */
export function resetToolbarFont(): void {
  fontAsked = null
  toolbarFontFailed.value = false
}
