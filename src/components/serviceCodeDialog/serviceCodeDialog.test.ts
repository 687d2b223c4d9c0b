/*
 * Drives the service code dialog through its exposed open method and checks what it shows, emits
 * and toasts. The shop path asks the mock server for a link, and the answer decides between a
 * shown code and a toast; teacher mode takes its picture from a prop instead. A fresh toast spy is
 * put into the platform before each case, so toasts are counted per case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '@mock/node'
import { api, fail, http, ok } from '@mock/http'
import { resetPlatform, setPlatformService } from '@/platform'
import { vantFeedback } from '@/platform/feedback'
import ServiceCodeDialog from './serviceCodeDialog.vue'

interface DialogApi {
  open(id?: string | number): Promise<void>
  show: boolean
}

const toast = vi.fn()
/**
 * The cast is needed because the type of a mounted .vue component does not list the members used
 * here.
 */
const api$ = (w: ReturnType<typeof mount>) => w.vm as unknown as DialogApi

describe('serviceCodeDialog', () => {
  beforeEach(() => {
    toast.mockReset()
    // Only toast is replaced; the spread keeps the rest of the feedback service usable by the
    // component.
    setPlatformService('feedback', { ...vantFeedback, toast })
  })
  afterEach(() => resetPlatform())

  it('opens with the shop code once it has loaded, and closes from the close icon', async () => {
    const dialog = mount(ServiceCodeDialog)
    await api$(dialog).open(12)
    // The emptied promise queue gives the popup's content time to render before the picture and
    // card are looked up.
    await flushPromises()
    expect(api$(dialog).show).toBe(true)
    expect(dialog.emitted('open')).toEqual([[true]])
    expect(dialog.get('[data-test=qr]').attributes('src')).toMatch(/^http:\/\/.+\/static\/demo\/kf_qr\.svg$/)
    expect(dialog.get('[data-test=card]').attributes('style')).toContain('/imgs/index/service_bg.png')

    await dialog.get('[data-test=close]').trigger('click')
    expect(api$(dialog).show).toBe(false)
    // One emission without arguments reads as [[]], whereas the open event above carries true and
    // reads as [[true]].
    expect(dialog.emitted('close')).toEqual([[]])
  })

  it.each([
    ['an empty link', () => ok({ link: '' })],
    ['no data', () => ok(null)],
    ['a link that is not http(s)', () => ok({ link: 'javascript:alert(1)' })],
  ])('with %s says "暂无客服~" and opens nothing', async (_name, answer) => {
    // Replaces the default handler for this address, so each row brings its own unusable answer.
    server.use(http.get(api('/kf/getAppletKf'), answer))
    const dialog = mount(ServiceCodeDialog)
    await api$(dialog).open(404)
    expect(toast).toHaveBeenCalledExactlyOnceWith({ title: '暂无客服~', icon: 'none' })
    expect(api$(dialog).show).toBe(false)
    // The open event belongs to a dialog that really appeared, so a refused link must not emit it.
    expect(dialog.emitted('open')).toBeUndefined()
  })

  it('a failed request leaves only the request layer toast and the dialog closed', async () => {
    server.use(http.get(api('/kf/getAppletKf'), () => fail('500', '店铺不存在')))
    const dialog = mount(ServiceCodeDialog)
    await api$(dialog).open(1)
    // Exactly one call proves that the dialog adds no message of its own to that of the failed
    // request.
    expect(toast).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ title: '店铺不存在' }))
    expect(api$(dialog).show).toBe(false)
  })

  it('loads again on a second open, and only the newest answer counts', async () => {
    // The "!" tells TypeScript the variable is set before use: a Promise runs its executor at
    // once, which the compiler cannot see.
    let releaseFirst!: () => void
    const firstHeld = new Promise<void>((r) => (releaseFirst = r))
    const asked: string[] = []
    server.use(
      http.get(api('/kf/getAppletKf'), async ({ request }) => {
        const id = new URL(request.url).searchParams.get('id')!
        asked.push(id)
        // Shop 1 hangs until released and then answers with an empty link, which would toast if
        // the dialog still listened to it.
        if (id === '1') {
          await firstHeld
          return ok({ link: '' })
        }
        return ok({ link: 'https://cdn.test/kf-2.png' })
      }),
    )
    const dialog = mount(ServiceCodeDialog)
    const first = api$(dialog).open(1)
    // Awaiting the second open while the first hangs makes the answers arrive in the order 2, 1,
    // although they were asked as 1, 2.
    await api$(dialog).open(2)
    releaseFirst()
    await first
    expect(asked).toEqual(['1', '2'])
    expect(toast).not.toHaveBeenCalled()
    expect(api$(dialog).show).toBe(true)
    expect(dialog.emitted('open')).toEqual([[true]])
    await flushPromises()
    expect(dialog.get('[data-test=qr]').attributes('src')).toBe('https://cdn.test/kf-2.png')
  })

  it('in teacher mode shows img_url at once, without a request', async () => {
    const handler = vi.fn(() => ok({ link: 'https://cdn.test/x.png' }))
    server.use(http.get(api('/kf/getAppletKf'), handler))
    const dialog = mount(ServiceCodeDialog, { props: { isTeacher: true, img_url: 'https://cdn.test/teacher.png' } })
    await api$(dialog).open()
    await flushPromises()
    expect(handler).not.toHaveBeenCalled()
    expect(api$(dialog).show).toBe(true)
    // Unlike the shop path, teacher mode becomes visible without emitting open.
    expect(dialog.emitted('open')).toBeUndefined()
    expect(dialog.get('[data-test=qr]').attributes('src')).toBe('https://cdn.test/teacher.png')
    expect(dialog.get('[data-test=card]').attributes('style')).toContain('/imgs/index/teacher_code_bg.png')
  })
})
