// Pictures in the answer editor: chosen and uploaded, or drawn on the board page, put in where the
// cursor was last; a tapped picture gets a bar with a few widths and a delete.
import { onBeforeUnmount, onMounted, ref, shallowRef, type ShallowRef } from 'vue'
import { platform } from '@/platform'
import { onShow, open, usePageContext } from '@/runtime'
import { isSafeUrl } from '@/utils/sanitize'
import { uploadFileByPath } from '@/utils/uploadFileByPath'
import { BOARD_EVENT, forgetBoardOpener, markBoardOpener, takeBoardDrawing, type BoardPayload } from './boardChannel'
import { loadQuill, type QuillInstance } from './quillSetup'
import { DRAWING_BOARD_ROUTE } from './toolbar'

const BOARD_REPORT_DELAY = 100
const PICTURE_ALT = '图像'
export const PICTURE_WIDTHS = ['25%', '50%', '100%']

export function useEditorPictures(editor: ShallowRef<QuillInstance | null>, id: string, readOnly: () => boolean, scheduleReport: () => void) {
  /** where the cursor was last: pictures land there after the page was left for a chooser or the board */
  let cursor: number | null = null
  let boardTimer: ReturnType<typeof setTimeout> | undefined
  let gone = false

  function insertionPoint(quill: QuillInstance): number {
    const length = quill.getLength()
    return cursor !== null && cursor < length ? cursor : Math.max(0, length - 1)
  }

  function insertPicture(url: string, source: 'user' | 'api'): boolean {
    const quill = editor.value
    if (!quill || !isSafeUrl(url, { allowDataImage: true })) return false
    const at = insertionPoint(quill)
    quill.insertEmbed(at, 'image', url, source)
    quill.formatText(at, 1, { alt: PICTURE_ALT }, source)
    cursor = at + 1
    return true
  }

  function onBoard(payload: BoardPayload) {
    const url = payload?.url
    if (typeof url !== 'string' || url === '') return
    if (!takeBoardDrawing(id)) return
    if (!insertPicture(url, 'api')) return
    if (boardTimer !== undefined) clearTimeout(boardTimer)
    boardTimer = setTimeout(() => {
      boardTimer = undefined
      scheduleReport()
    }, BOARD_REPORT_DELAY)
  }

  // one handler per editor while it is mounted: the board page drops every handler when it closes,
  // and this page's next show puts this one back, never a second one
  function subscribe() {
    platform.events.off(BOARD_EVENT, onBoard)
    platform.events.on(BOARD_EVENT, onBoard)
  }
  onMounted(subscribe)
  if (usePageContext()) onShow(subscribe)

  async function choosePicture() {
    let path: string | undefined
    try {
      const chosen = await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      path = chosen.tempFilePaths[0]
    } catch {
      return // cancelled
    }
    if (!path) return
    let url: string
    try {
      url = await uploadFileByPath(path)
    } catch {
      return // the upload has told the student
    }
    if (!gone) insertPicture(url, 'user')
  }

  function openBoard() {
    markBoardOpener(id)
    open(DRAWING_BOARD_ROUTE).catch(() => forgetBoardOpener(id))
  }

  // ---- the tapped picture: its size and a few widths ----
  const picked = shallowRef<HTMLImageElement | null>(null)
  const pickedSize = ref('')

  function onEditorClick(event: Event) {
    const target = event.target
    if (target instanceof HTMLImageElement && !readOnly()) {
      picked.value = target
      pickedSize.value = `${target.naturalWidth || target.width} × ${target.naturalHeight || target.height}`
    } else picked.value = null
  }

  async function pictureIndex(img: HTMLImageElement): Promise<number | null> {
    const quill = editor.value
    if (!quill) return null
    const Quill = await loadQuill()
    const blot = Quill.find(img)
    return blot && !(blot instanceof Quill) ? quill.getIndex(blot as Parameters<QuillInstance['getIndex']>[0]) : null
  }

  async function sizePicture(width: string) {
    const img = picked.value
    const index = img && (await pictureIndex(img))
    if (index === null || index === undefined || !editor.value) return
    editor.value.formatText(index, 1, { width }, 'user')
  }

  async function deletePicture() {
    const img = picked.value
    const index = img && (await pictureIndex(img))
    picked.value = null
    if (index === null || index === undefined || !editor.value) return
    editor.value.deleteText(index, 1, 'user')
  }

  onBeforeUnmount(() => {
    gone = true
    platform.events.off(BOARD_EVENT, onBoard)
    forgetBoardOpener(id)
    editor.value?.root.removeEventListener('click', onEditorClick)
    if (boardTimer !== undefined) clearTimeout(boardTimer)
  })

  return {
    /** the selection-change handler keeps it */
    setCursor: (at: number) => {
      cursor = at
    },
    onEditorClick,
    choosePicture,
    openBoard,
    picked,
    pickedSize,
    sizePicture,
    deletePicture,
  }
}
