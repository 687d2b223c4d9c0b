/*
 * Mounts the privacy dialog on its own and checks what each way of closing it leaves behind: the
 * stored answer, the events emitted and the tab bar. Agreeing stores 1 and emits submit; refusing,
 * or a close by the page, stores 2 without an event. Opening an agreement is no answer and keeps
 * the dialog up. The tab bar's state is shared by all tests, so it is shown again before and after
 * each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestRouter } from '@/api/test-helpers'
import { platform } from '@/platform'
import { getCurrentPages, settled, showTabBar, tabBarState } from '@/runtime'
import PrivacyConfirmationDialog from './privacyConfirmationDialog.vue'

/**
 * Declared by hand because the type of a plain `mount` result does not carry what the component
 * exposes; `api` casts to it.
 */
interface DialogApi {
  open(): void
  close(): void
  couponShow: boolean
}

const api = (w: ReturnType<typeof mount>) => w.vm as unknown as DialogApi

/**
 * Waits one tick after opening, as the buttons are only in the DOM once Vue has rendered the open
 * state.
 */
async function opened() {
  const dialog = mount(PrivacyConfirmationDialog, { props: { list: [1, 2], isEnd: true } })
  api(dialog).open()
  await dialog.vm.$nextTick()
  return dialog
}

beforeEach(() => showTabBar())
afterEach(() => showTabBar())

describe('privacyConfirmationDialog', () => {
  it('starts closed and, once opened, covers the tab bar', async () => {
    const dialog = mount(PrivacyConfirmationDialog)
    expect(api(dialog).couponShow).toBe(false)
    expect(dialog.find('[data-test=privacy]').exists()).toBe(false)
    api(dialog).open()
    await dialog.vm.$nextTick()
    expect(api(dialog).couponShow).toBe(true)
    expect(dialog.text()).toContain('欢迎使用HalvrenTolvane的学员!')
    expect(tabBarState.visible).toBe(false)
  })

  it('"同意" stores 1, emits submit once and shows the tab bar again', async () => {
    const dialog = await opened()
    await dialog.get('[data-test=agree]').trigger('click')
    expect(platform.storage.get('privacy_confirm')).toBe(1)
    // One inner array for one emission, empty because submit carries no arguments.
    expect(dialog.emitted('submit')).toEqual([[]])
    expect(dialog.emitted('close')).toBeUndefined()
    expect(api(dialog).couponShow).toBe(false)
    expect(tabBarState.visible).toBe(true)
  })

  it.each([
    ['"不同意"', (d: ReturnType<typeof mount>) => d.get('[data-test=refuse]').trigger('click')],
    ['close() from the page', (d: ReturnType<typeof mount>) => api(d).close()],
  ])('%s stores 2 and emits nothing', async (_case, refuse) => {
    // Starts from an earlier consent, so the 2 below shows that a refusal overwrites it.
    platform.storage.set('privacy_confirm', 1)
    const dialog = await opened()
    await refuse(dialog)
    expect(platform.storage.get('privacy_confirm')).toBe(2)
    expect(dialog.emitted('submit')).toBeUndefined()
    expect(dialog.emitted('close')).toBeUndefined()
    expect(api(dialog).couponShow).toBe(false)
    expect(tabBarState.visible).toBe(true)
  })

  it('opens the agreements from its links and stays open', async () => {
    // The links navigate, so this test needs a router with a page already on the stack.
    const router = installTestRouter()
    await router.showPage('pages/index/index')
    const dialog = await opened()
    await dialog.get('[data-test=user-agreement]').trigger('click')
    // The first navigation is let finish before the second tap, so the stack's order is certain.
    await settled()
    await dialog.get('[data-test=privacy-policy]').trigger('click')
    await settled()
    // The first entry is the index page shown above; the two agreements lie on top of it.
    expect(getCurrentPages().slice(1).map((p) => [p.route, p.query.code])).toEqual([
      ['pages/login/agreements', 'user_login_agreement'],
      ['pages/login/agreements', 'user_privacy_agreement'],
    ])
    expect(api(dialog).couponShow).toBe(true)
    // Neither 1 nor 2 was stored by following the links.
    expect(platform.storage.get('privacy_confirm')).toBe('')
  })
})
