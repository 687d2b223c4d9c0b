// The plain toast of the course and account pages: no icon, 1.5 s, and a callback once it has gone.
import { platform } from '@/platform'
import type { ToastOptions } from '@/platform/feedback'

export interface ToastCallOptions extends Partial<Omit<ToastOptions, 'title'>> {
  /** runs once the toast's duration has passed */
  success?: () => void
}

/** Shows the toast; the answer cancels a pending callback (for a component that goes away first). */
export function toast(title = '', options: ToastCallOptions = {}): () => void {
  const { success, ...rest } = options
  const shown: ToastOptions = { icon: 'none', duration: 1500, ...rest, title }
  platform.feedback.toast(shown)
  if (!success) return () => undefined
  const timer = setTimeout(success, shown.duration ?? 1500)
  return () => clearTimeout(timer)
}
