// The modal and the action sheet, drawn with Vant's components in an overlay of their own.
import { h } from 'vue'
import { ActionSheet, Dialog } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { platformError } from './errors'
import { mountOverlay } from './overlay'
import type { ActionSheetOptions, ModalOptions, ModalResult } from './feedback'

export function openModal(options: ModalOptions): Promise<ModalResult> {
  const {
    title = '',
    content = '',
    showCancel = true,
    cancelText = '取消',
    confirmText = '确定',
    cancelColor,
    confirmColor,
  } = options
  return new Promise<ModalResult>((resolve) => {
    let settled = false
    const settle = (confirm: boolean, handle: { close(): void }) => {
      if (!settled) {
        settled = true
        resolve({ confirm, cancel: !confirm })
      }
      handle.close()
    }
    mountOverlay((visible, handle) => () =>
      h(Dialog, {
        show: visible.value,
        title,
        message: content,
        // Vant puts the text itself in aria-labelledby, which names no element: name it from the text
        'aria-labelledby': undefined,
        'aria-label': title || content || confirmText,
        showCancelButton: showCancel,
        cancelButtonText: cancelText,
        confirmButtonText: confirmText,
        cancelButtonColor: cancelColor,
        confirmButtonColor: confirmColor,
        // Dialog emits confirm/cancel before it hides itself, so these win over the hide below
        onConfirm: () => settle(true, handle),
        onCancel: () => settle(false, handle),
        'onUpdate:show': (show: boolean) => {
          if (!show) settle(false, handle)
        },
      }),
    )
  })
}

export function openActionSheet({ itemList, title, itemColor }: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise<{ tapIndex: number }>((resolve, reject) => {
    let settled = false
    mountOverlay((visible, handle) => {
      const finish = (tapIndex: number) => {
        if (!settled) {
          settled = true
          if (tapIndex >= 0) resolve({ tapIndex })
          else reject(platformError('showActionSheet:fail cancel'))
        }
        handle.close()
      }
      return () =>
        h(ActionSheet, {
          show: visible.value,
          title,
          cancelText: '取消',
          closeable: false,
          // each item settles through its own callback, which Vant runs before anything else on a tap
          actions: itemList.map((name, index) => ({ name, color: itemColor, callback: () => finish(index) })),
          'onUpdate:show': (show: boolean) => {
            if (!show) finish(-1)
          },
        })
    })
  })
}
