/*
 * Drives toasts, modals and action sheets through the feedback service and looks at what Vant puts
 * into the document. Each case asks for an overlay, settles so that it is drawn, then taps a
 * button or reads the visible elements. All cases share one document and one toast slot, so the
 * toast is closed and settled after each of them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { vantFeedback as feedback } from './feedback'

/** Lets Vue finish renders and leave transitions (happy-dom ends them on the next frames). */
async function settle() {
  await flushPromises()
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 60))
}

/**
 * Closed popups can stay in the document with display: none, so counting the matches alone would
 * include them.
 */
function visible(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')
}

/**
 * Skips buttons inside hidden popups and takes the last match in document order. It throws when
 * there is none, so a missing overlay fails with the label in the message.
 */
function button(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('button')].filter(
    (b) => b.textContent?.trim() === text && b.closest<HTMLElement>('.van-popup')?.style.display !== 'none',
  )
  if (!found.length) throw new Error(`no visible button "${text}"`)
  return found[found.length - 1]
}

afterEach(async () => {
  feedback.hideToast()
  await settle()
})

describe('toast slot', () => {
  it('a failure toast shown during a loading survives the later hideLoading', async () => {
    feedback.showLoading({ title: '加载中' })
    await settle()
    // The toast takes the slot from the loading, so the hideLoading that follows finds no loading
    // and must leave the message standing.
    feedback.toast({ title: '网络异常', icon: 'none' })
    feedback.hideLoading()
    await settle()
    expect(visible('.van-toast').map((el) => el.textContent)).toEqual(['网络异常'])
  })

  it('hideLoading closes a loading', async () => {
    feedback.showLoading({ title: '提交中' })
    await settle()
    feedback.hideLoading()
    await settle()
    expect(visible('.van-toast')).toEqual([])
  })
})

// the overlays and the toast load on first use; load them up front so a test's first tap finds them
beforeAll(async () => {
  await import('./feedbackOverlays')
  await import('./feedbackToast')
})

describe('modal', () => {
  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('answers a tap on %s', async (label, expected) => {
    // Not awaited yet: the promise settles only after the tap, so awaiting it here would hang.
    const answer = feedback.modal({ title: '提示', content: '确认提交？' })
    await settle()
    button(label).click()
    await expect(answer).resolves.toEqual(expected)
  })

  it('settles as cancel when the back button closes it, and then shows the next one', async () => {
    const first = feedback.modal({ content: '第一个' })
    // Asked for while the first is still open, so it waits in the queue and is drawn only once the
    // first has been answered.
    const second = feedback.modal({ content: '第二个', confirmText: '好的' })
    await settle()
    // Imitates the back button, which the browser reports as popstate.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await settle()
    button('好的').click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('actionSheet', () => {
  it('resolves the index of the tapped item', async () => {
    const picked = feedback.actionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    button('从相册选择').click()
    await expect(picked).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects with showActionSheet:fail cancel on 取消', async () => {
    const picked = feedback.actionSheet({ itemList: ['拍照'] })
    await settle()
    button('取消').click()
    await expect(picked).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})

// Vant marks each popup as a dialog; one without a name (or named by a missing element) is read out as nothing
describe('names read out by a screen reader', () => {
  it.each([
    ['a toast', () => feedback.toast({ title: '签到成功' }), '签到成功'],
    ['a loading', () => feedback.showLoading({ title: '提交中' }), '提交中'],
  ])('%s is a status read from its text', async (_, show, text) => {
    show()
    await settle()
    const [shown] = visible('.van-toast')
    expect(shown.getAttribute('role')).toBe('status')
    expect(shown.textContent).toBe(text)
  })

  it.each([
    [{ title: '提示', content: '确认提交？' }, '提示'],
    [{ content: '确认提交？' }, '确认提交？'],
  ])('a modal %o is named %s', async (options, name) => {
    const answer = feedback.modal(options)
    await settle()
    const [dialog] = visible('.van-dialog')
    expect(dialog.getAttribute('aria-label')).toBe(name)
    // aria-labelledby takes precedence over aria-label, so one pointing to a missing title would
    // leave the dialog without a name. The second row has no title and is named by its content.
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false)
    button('确定').click()
    // Modals are queued, so this one has to be answered before the next case can show its own.
    await answer
  })
})
