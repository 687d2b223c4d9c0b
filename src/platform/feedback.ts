// Toast, loading, confirm modal and action sheet on Vant.
// Toast and loading share Vant's single toast slot, as on phones: a new toast replaces a loading.
import { platformError } from './errors'

type ToastModule = typeof import('./feedbackToast')

let toastModule: ToastModule | undefined
let toastLoad: Promise<ToastModule> | undefined
// the last show or close asked for; a draw still waiting for Vant's toast is dropped once overtaken
let asked = 0

function loadToast(): Promise<ToastModule> {
  toastLoad ??= import('./feedbackToast').then(
    (m) => (toastModule = m),
    (err) => {
      // tried again by the next toast
      toastLoad = undefined
      throw err
    },
  )
  return toastLoad
}

/** Draws at once once Vant's toast is loaded; before that, once it is, unless a later show or close came. */
function draw(fn: (m: ToastModule) => void): void {
  const mine = ++asked
  if (toastModule) {
    fn(toastModule)
    return
  }
  // the load waits for the next task: a loading closed again at once (an answer already in) never asks for it
  setTimeout(() => {
    if (mine !== asked) return
    loadToast()
      .then((m) => {
        if (mine === asked) fn(m)
      })
      .catch((err) => console.warn('toast unavailable', err))
  })
}

function closeSlot(): void {
  ++asked
  toastModule?.closeToast()
}

// loaded while the phone is idle after start, so a later toast does not wait for it
if (typeof window !== 'undefined') {
  const later = (fn: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 3000 }) : setTimeout(fn, 1000)
  later(() => {
    loadToast().catch(() => undefined)
  })
}

// Dialog and action sheet are loaded on first use, to keep them off the first screen.
const overlays = () => import('./feedbackOverlays')

export interface ToastOptions {
  title: string
  icon?: 'success' | 'none' | 'error' | 'loading'
  duration?: number
  /** a transparent mask that keeps taps from reaching the page */
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  itemColor?: string
}

export interface FeedbackService {
  toast(options: ToastOptions): void
  /** closes whatever holds the toast slot (a toast or a loading) */
  hideToast(): void
  showLoading(options?: LoadingOptions): void
  /** closes the slot only while it holds a loading, so a failure toast shown meanwhile stays */
  hideLoading(): void
  /** never rejects; closing by the back button counts as cancel */
  modal(options: ModalOptions): Promise<ModalResult>
  /** rejects { errMsg: 'showActionSheet:fail cancel' } when dismissed */
  actionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}

let slot: 'toast' | 'loading' | '' = ''
let slotToken = 0

function occupy(kind: 'toast' | 'loading'): () => void {
  const token = ++slotToken
  slot = kind
  return () => {
    if (token === slotToken) slot = ''
  }
}

const POSITIONS = { top: 'top', center: 'middle', bottom: 'bottom' } as const

// Vant draws a toast in a popup marked as a dialog with no name; a toast is a passing status, read
// out from its own text. Extra keys reach the popup's element.
const STATUS = { role: 'status', 'aria-live': 'polite' } as const

// Shown one after the other: a second modal waits for the first answer instead of replacing it.
let modalQueue: Promise<unknown> = Promise.resolve()

function toast({ title, icon = 'success', duration = 1500, mask = false, position = 'center' }: ToastOptions): void {
  const message = String(title ?? '')
  if (icon === 'loading') {
    showLoading({ title: message, mask })
    return
  }
  const release = occupy('toast')
  const options = {
    message,
    duration,
    forbidClick: mask,
    position: POSITIONS[position] ?? 'middle',
    onClose: release,
    ...STATUS,
  }
  draw((m) => {
    if (icon === 'none') m.showToast(options)
    else if (icon === 'error') m.showFailToast(options)
    else m.showSuccessToast(options)
  })
}

function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  const release = occupy('loading')
  // duration 0: stays until hideLoading or a toast takes the slot
  draw((m) => m.showLoadingToast({ message: title, duration: 0, forbidClick: mask, onClose: release, ...STATUS }))
}

export const vantFeedback: FeedbackService = {
  toast,
  showLoading,

  hideToast() {
    if (!slot) return
    slot = ''
    closeSlot()
  },

  hideLoading() {
    if (slot !== 'loading') return
    slot = ''
    closeSlot()
  },

  modal(options) {
    const shown = modalQueue.then(() => overlays().then((m) => m.openModal(options)))
    modalQueue = shown
    return shown
  },

  actionSheet({ itemList, title, itemColor }) {
    if (!Array.isArray(itemList) || itemList.length === 0) {
      return Promise.reject(platformError('showActionSheet:fail parameter error'))
    }
    return overlays().then((m) => m.openActionSheet({ itemList, title, itemColor }))
  },
}
