// The drawing pad of the drawing board on signature_pad: undo, clear and export to a picture file.
// The pad lies upright while the student holds the phone sideways, so "landscape" turns the exported
// picture a quarter turn back, the way the student saw the drawing.
import SignaturePad from 'signature_pad'
import { createTempFilePath } from '@/platform/temp-files'

export interface PadExport {
  tempFilePath: string
  isEmpty: boolean
}

export interface DrawingPad {
  undo(): void
  clear(): void
  isEmpty(): boolean
  /** writes the drawing to a temporary picture file; no file when nothing was drawn */
  export(): Promise<PadExport>
  /** fits the pixels to the canvas's size on screen, keeping the strokes */
  resize(): void
  destroy(): void
}

export interface PadOptions {
  backgroundColor: string
  landscape?: boolean
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    if (typeof canvas.toBlob !== 'function') return resolve(null)
    canvas.toBlob((blob) => resolve(blob), 'image/png')
  })
}

/** A copy of the canvas turned a quarter turn anticlockwise: what was at its right edge is the top. */
function turned(source: HTMLCanvasElement, backgroundColor: string): HTMLCanvasElement {
  const out = document.createElement('canvas')
  out.width = source.height
  out.height = source.width
  const ctx = out.getContext('2d')
  if (!ctx) return source
  ctx.fillStyle = backgroundColor
  ctx.fillRect(0, 0, out.width, out.height)
  ctx.translate(0, source.width)
  ctx.rotate(-Math.PI / 2)
  ctx.drawImage(source, 0, 0)
  return out
}

export function createDrawingPad(canvas: HTMLCanvasElement, { backgroundColor, landscape = true }: PadOptions): DrawingPad {
  const pad = new SignaturePad(canvas, { backgroundColor })

  function resize() {
    const ratio = Math.max(window.devicePixelRatio || 1, 1)
    const width = canvas.offsetWidth * ratio
    const height = canvas.offsetHeight * ratio
    if (!width || !height || (canvas.width === width && canvas.height === height)) return
    const strokes = pad.toData()
    canvas.width = width
    canvas.height = height
    canvas.getContext('2d')?.scale(ratio, ratio)
    pad.clear()
    pad.fromData(strokes)
  }

  return {
    undo() {
      const strokes = pad.toData()
      if (!strokes.length) return
      strokes.pop()
      pad.fromData(strokes)
    },
    clear: () => pad.clear(),
    isEmpty: () => pad.isEmpty(),
    async export() {
      if (pad.isEmpty()) return { tempFilePath: '', isEmpty: true }
      const picture = landscape ? turned(canvas, backgroundColor) : canvas
      const blob = await toBlob(picture)
      // a data: URL is a file path too, for a browser without toBlob
      return { tempFilePath: blob ? createTempFilePath(blob) : picture.toDataURL('image/png'), isEmpty: false }
    },
    resize,
    destroy: () => pad.off(),
  }
}
