import { platform, type ToastOptions } from '@/platform'

export type ToastExtra = Partial<Omit<ToastOptions, 'title'>> & { success?: () => void }

/** A toast without icon for 1.5 s; `success` runs once the toast's time is up. */
export function toast(title = '', options: ToastExtra = {}): void {
  const { success, ...rest } = options
  const shown: ToastOptions = { title, icon: 'none', duration: 1500, ...rest }
  platform.feedback.toast(shown)
  if (success) setTimeout(success, shown.duration)
}
