// What a toolbar tap does to the answer editor, and which entries are lit for the formats at the cursor.
import { ref, type ShallowRef } from 'vue'
import { platform } from '@/platform'
import type { QuillInstance } from './quillSetup'
import { dateText, formatCommand, toolbarFormats, type Formats, type ToolEntry } from './toolbar'

export function useEditorTools(editor: ShallowRef<QuillInstance | null>, readOnly: () => boolean, pictures: { choosePicture(): unknown; openBoard(): void }) {
  const formats = ref<Formats>({})

  // Without a selection the last formats stay as they were, so the lit entries and the next toggle
  // still go by them.
  function readFormats() {
    const quill = editor.value
    if (!quill) return
    const range = quill.getSelection()
    if (range) formats.value = toolbarFormats(quill.getFormat(range))
  }

  async function clearAll() {
    const { confirm } = await platform.feedback.modal({ title: '清空内容', content: '确定清空全部内容？' })
    // The editor is looked up again because it may be gone by the time the question is answered.
    if (confirm && editor.value) editor.value.setContents([], 'user')
  }

  function removeFormats(quill: QuillInstance) {
    // Passing true focuses the editor first, so a range comes back even if the tap took the focus
    // away.
    const range = quill.getSelection(true)
    if (!range) return
    if (range.length > 0) {
      quill.removeFormat(range.index, range.length, 'user')
      return
    }
    // a bare cursor: drop what the next letters would take
    const here = quill.getFormat(range)
    // With bold and header 1 at the cursor, both are switched off; header is a line format, so the
    // whole line loses it.
    for (const name of Object.keys(here)) quill.format(name, false, 'user')
  }

  function tap(entry: ToolEntry) {
    const quill = editor.value
    if (entry.action === 'image') {
      if (!readOnly() && quill) pictures.choosePicture()
      return
    }
    if (entry.action === 'board') {
      if (!readOnly() && quill) pictures.openBoard()
      return
    }
    if (entry.action === 'clear') {
      if (!readOnly() && quill) clearAll()
      return
    }
    if (!quill || readOnly()) return
    switch (entry.action) {
      case 'format': {
        // The command toggles against the formats last read: with bold true there, tapping bold
        // asks for false.
        const { name, value } = formatCommand(entry, formats.value)
        quill.format(name, value, 'user')
        break
      }
      case 'removeFormat':
        removeFormats(quill)
        break
      case 'date': {
        const range = quill.getSelection(true)
        const text = dateText()
        quill.insertText(range.index, text, 'user')
        // Inserted at 4, the eight characters of 2024/3/5 leave the cursor at 12. Selected text is
        // not replaced, only preceded.
        quill.setSelection(range.index + text.length, 0, 'silent')
        break
      }
      case 'undo':
        quill.history.undo()
        break
      case 'redo':
        quill.history.redo()
        break
      case 'divider': {
        const range = quill.getSelection(true)
        quill.insertEmbed(range.index, 'divider', true, 'user')
        // An embed counts as one character, whatever its size on screen.
        quill.setSelection(range.index + 1, 0, 'silent')
        break
      }
    }
    // Silent cursor moves raise no selection event, so the formats are read again here.
    readFormats()
  }

  const isActive = (entry: ToolEntry) => !!entry.active?.(formats.value)

  return { formats, readFormats, tap, isActive }
}
