// Writes the answer editor's icon font from its line drawings (src/components/customEditor/toolbarIcons.ts):
// each drawing's strokes are turned into filled outlines (Skia's stroker, then a union of the pieces) and
// become one glyph in the Private Use Area. Glyphs paint as text, far cheaper than an SVG per button.
// Run: node scripts/toolbarFont.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import CanvasKitInit from 'canvaskit-wasm/bin/full/canvaskit.js'
import opentype from 'opentype.js'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
export const FONT_FILE = resolve(root, 'src/components/customEditor/toolbarIcons.otf')

// the drawings' 24x24 grid on a 1024 em, the grid's top on the ascender as icon fonts do
const GRID = 24
const EM = 1024
const ASCENDER = 896
const SCALE = EM / GRID
// stroke of the drawings as the toolbar drew them
const STROKE_WIDTH = 1.8

let canvasKit
const kit = async () => (canvasKit ??= await CanvasKitInit())

/** The drawing's outline as SVG path data on the 24x24 grid (y down). */
export async function outlineOf(paths) {
  const CK = await kit()
  const drawn = CK.Path.MakeFromSVGString(paths.join(' '))
  if (!drawn) throw new Error(`not path data: ${paths.join(' ')}`)
  const stroked = drawn.makeStroked({ width: STROKE_WIDTH, cap: CK.StrokeCap.Round, join: CK.StrokeJoin.Round })
  if (!stroked) throw new Error(`cannot stroke: ${paths.join(' ')}`)
  // pieces overlap where strokes meet: one union, so no renderer sees crossing contours; fonts fill
  // by the non-zero rule, so the holes (inside a B, a frame) must turn the other way
  const merged = stroked._makeSimplified()
  const winding = merged?.makeAsWinding()
  if (!merged || !winding) throw new Error(`cannot outline: ${paths.join(' ')}`)
  const d = winding.toSVGString()
  for (const p of [drawn, stroked, merged, winding]) p.delete()
  return d
}

/** Absolute M/L/Q/C/Z path data (as Skia writes it) to a font path, flipped to y up on the em. */
function fontPath(d) {
  const path = new opentype.Path()
  const x = (v) => Math.round(v * SCALE)
  const y = (v) => Math.round(ASCENDER - v * SCALE)
  const tokens = d.match(/[MLQCZ]|-?\d*\.?\d+(?:e[-+]?\d+)?/gi) ?? []
  let i = 0
  const num = () => Number(tokens[i++])
  while (i < tokens.length) {
    const op = tokens[i++]
    if (op === 'M') path.moveTo(x(num()), y(num()))
    else if (op === 'L') path.lineTo(x(num()), y(num()))
    else if (op === 'Q') path.quadraticCurveTo(x(num()), y(num()), x(num()), y(num()))
    else if (op === 'C') path.curveTo(x(num()), y(num()), x(num()), y(num()), x(num()), y(num()))
    else if (op === 'Z' || op === 'z') path.close()
    else throw new Error(`unexpected path command ${op}`)
  }
  return path
}

/**
 * @param {Record<string, string[]>} icons drawing of each icon class
 * @param {Record<string, number>} codes code point of each icon class
 */
export async function buildFont(icons, codes) {
  const glyphs = [new opentype.Glyph({ name: '.notdef', advanceWidth: EM, path: new opentype.Path() })]
  for (const [icon, paths] of Object.entries(icons)) {
    glyphs.push(new opentype.Glyph({ name: icon.replace(/[^\w]/g, '_'), unicode: codes[icon], advanceWidth: EM, path: fontPath(await outlineOf(paths)) }))
  }
  const font = new opentype.Font({
    familyName: 'EditorToolbarIcons',
    styleName: 'Regular',
    unitsPerEm: EM,
    ascender: ASCENDER,
    descender: ASCENDER - EM,
    glyphs,
  })
  return new Uint8Array(font.toArrayBuffer())
}

/** The font as the app ships it. */
export const shippedFont = () => new Uint8Array(readFileSync(FONT_FILE))

/** Path data of each glyph of a font, by code point: two fonts with the same answer draw the same. */
export function glyphsOf(bytes) {
  const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength))
  const glyphs = {}
  for (let i = 0; i < font.glyphs.length; i++) {
    const glyph = font.glyphs.get(i)
    if (glyph.unicode !== undefined) glyphs[glyph.unicode] = glyph.path.toPathData(2)
  }
  return glyphs
}

/** The icon table, read through Vite (it is TypeScript with the app's aliases). */
export async function loadIcons() {
  const { createServer } = await import('vite')
  const vite = await createServer({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const { TOOLBAR_ICONS, TOOLBAR_ICON_CODES } = await vite.ssrLoadModule('/src/components/customEditor/toolbarIcons.ts')
    return { icons: TOOLBAR_ICONS, codes: TOOLBAR_ICON_CODES }
  } finally {
    await vite.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { icons, codes } = await loadIcons()
  const bytes = await buildFont(icons, codes)
  writeFileSync(FONT_FILE, bytes)
  console.log(`wrote ${FONT_FILE} (${bytes.length} bytes, ${Object.keys(icons).length} glyphs)`)
}
