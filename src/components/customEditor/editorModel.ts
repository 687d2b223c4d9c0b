// Between the editor and its v-model: the student's typing is reported after a pause (at once when a
// hand-in asks), and a value put in from outside is not taken for typing.
import { onBeforeUnmount, onMounted, watch, type Ref, type ShallowRef } from 'vue'
import { listEditor } from './pendingReports'
import type { QuillInstance } from './quillSetup'
import { isBlankAnswer, tidyEditorHtml } from './toolbar'

const REPORT_DELAY = 300
const SYNC_SETTLE = 50

export function useEditorModel(editor: ShallowRef<QuillInstance | null>, ready: Ref<boolean>, model: () => string | undefined, emitAnswer: (html: string) => void) {
  /** the editor puts the model in itself: its own input events are not answers */
  let syncing = false
  let syncTimer: ReturnType<typeof setTimeout> | undefined
  let reportTimer: ReturnType<typeof setTimeout> | undefined

  function currentHtml(): string {
    return editor.value ? tidyEditorHtml(editor.value.getSemanticHTML()) : ''
  }

  function endSyncSoon() {
    if (syncTimer !== undefined) clearTimeout(syncTimer)
    syncTimer = setTimeout(() => {
      syncTimer = undefined
      syncing = false
    }, SYNC_SETTLE)
  }

  function putContents(html: string) {
    const quill = editor.value
    if (!quill) return
    syncing = true
    try {
      // the editor's own conversion keeps only its formats: scripts, handlers and unknown tags drop out
      const delta = html ? quill.clipboard.convert({ html }) : []
      quill.setContents(delta, 'silent')
      endSyncSoon()
    } catch (error) {
      console.error('editor contents not set', error)
      syncing = false
    }
  }

  // ---- editor to model ----
  function report() {
    reportTimer = undefined
    const html = currentHtml()
    emitAnswer(isBlankAnswer(html) ? '' : html)
  }

  /** Reports a pending answer now: a hand-in may come before the typing pause ends. */
  function flush() {
    if (reportTimer === undefined) return
    clearTimeout(reportTimer)
    report()
  }

  function scheduleReport() {
    if (syncing) return
    if (reportTimer !== undefined) clearTimeout(reportTimer)
    reportTimer = setTimeout(report, REPORT_DELAY)
  }

  // hand-ins and steps reach this editor's pending answer through the list of mounted editors
  let unlist: (() => void) | undefined
  onMounted(() => {
    unlist = listEditor(flush)
  })

  // ---- model to editor ----
  watch(model, (value) => {
    if (!ready.value || syncing) return
    const next = value ?? ''
    if (currentHtml() === next) return
    putContents(next)
  })

  onBeforeUnmount(() => {
    if (syncTimer !== undefined) clearTimeout(syncTimer)
    // what was typed in the last moments is still the student's answer
    flush()
    unlist?.()
  })

  return { putContents, scheduleReport, flush }
}
