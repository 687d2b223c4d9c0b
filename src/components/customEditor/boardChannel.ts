// The drawing board answers through the global event "board" {url}, which names no editor. Every
// mounted editor listens, so the editor that opens the board leaves its id here and only that one
// takes the drawing.
export const BOARD_EVENT = 'board'

export interface BoardPayload {
  url?: string
}

let opener: string | null = null

/** The editor with this id is opening the drawing board. */
export function markBoardOpener(editorId: string): void {
  opener = editorId
}

/** True once, for the editor that opened the board; the drawing is then spoken for. */
export function takeBoardDrawing(editorId: string): boolean {
  if (opener !== editorId) return false
  opener = null
  return true
}

/** An editor going away gives up a drawing it asked for. */
export function forgetBoardOpener(editorId: string): void {
  if (opener === editorId) opener = null
}
