/*
 * Copies text through the browser's async clipboard and falls back to a hidden textarea when that
 * is absent or refuses. Success shows a toast unless its title is empty; if both ways fail, the
 * promise rejects with a platform error.
 */
import { platformError, reasonOf } from './errors'
import { platform } from './index'

export interface ClipboardOptions {
  /** the toast shown on success, '' for none; phones say "内容已复制" */
  successTitle?: string
}

export interface ClipboardService {
  setClipboardData(text: string, options?: ClipboardOptions): Promise<void>
}

/** For pages served over plain http, where navigator.clipboard does not exist. */
function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // off screen, and not focusable by the keyboard zoom on iOS
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px'
  document.body.appendChild(area)
  const selection = document.getSelection()
  // Selecting the textarea takes away what the user had selected in the page, so the first range
  // is kept and put back after the copy.
  const previous = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null
  area.select()
  area.setSelectionRange(0, text.length)
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  if (previous && selection) {
    selection.removeAllRanges()
    selection.addRange(previous)
  }
  return ok
}

export const browserClipboard: ClipboardService = {
  async setClipboardData(text, { successTitle = '内容已复制' } = {}) {
    const value = String(text ?? '')
    let copied = false
    let reason = 'not allowed'
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(value)
        copied = true
      } catch (error) {
        reason = reasonOf(error)
      }
    }
    if (!copied) copied = copyWithTextarea(value)
    // The reason is that of the async clipboard if it refused, otherwise 'not allowed'; the
    // textarea way gives none.
    if (!copied) throw platformError(`setClipboardData:fail ${reason}`)
    if (successTitle) platform.feedback.toast({ title: successTitle, icon: 'none' })
  },
}
