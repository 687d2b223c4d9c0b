/*
 * Mounts the settings page above the my tab and drives it through its data-test elements, with the
 * platform's file and dialog calls replaced by spies. State is checked where it ends up: in the
 * text shown, the page stack, appStore and localStorage. The tests that need a login write it to
 * localStorage before mounting, and each test unmounts its page and restores its spies at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { platform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { appStore } from '@/store/app'
import { mountPage, settle, unmountPage } from '@/test/mountPage'

afterEach(() => {
  unmountPage()
  vi.restoreAllMocks()
})

/**
 * Values are stored as JSON text, so the token itself is a quoted string. The phone and appVersion
 * set here are what the first test expects to see, the phone as 138****8000.
 */
function signIn() {
  localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086, name: '林小雨', phone: '13800138000' }))
  localStorage.setItem('device_system_info', JSON.stringify({ osName: 'ios', appVersion: '2.3.1' }))
}

describe('settings', () => {
  it('shows the masked phone and version; only the arrows of report and about open pages', async () => {
    signIn()
    vi.spyOn(platform.files, 'getCacheSize').mockResolvedValue(1536)
    const { element } = await mountPage('pages/my/setting/index', undefined, { above: 'pages/my/my' })
    await settle()
    expect(element().find('[data-test="phone"]').text()).toBe('138****8000')
    expect(element().find('[data-test="version"]').text()).toBe('2.3.1')
    // 1536 / 1024 = 1.5, shown with two decimals.
    expect(element().find('[data-test="cache-size"]').text()).toBe('1.50KB')
    await element().find('[data-test="about-label"]').trigger('click')
    await element().find('[data-test="report-label"]').trigger('click')
    await settle()
    // Still the my tab and the settings page: taps on the two labels opened nothing.
    expect(getCurrentPages()).toHaveLength(2)
    await element().find('[data-test="about"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/userModule/aboutUs/aboutUs')
  })

  it('switches are stored at once', async () => {
    signIn()
    const { element } = await mountPage('pages/my/setting/index', undefined, { above: 'pages/my/my' })
    await element().find('[data-test="switch-download"]').trigger('click')
    await settle()
    // Both copies are checked: the live value in the store and the one written to localStorage.
    // The key has to match character for character, its spelling included.
    expect(appStore.baseSetting.localNetworkDownload).toBe(true)
    expect(JSON.parse(localStorage.getItem('qzl_setting_localnetwerk_download')!)).toBe(true)
  })

  it('an empty cache only toasts; a full one asks, clears and measures again', async () => {
    signIn()
    const size = vi.spyOn(platform.files, 'getCacheSize').mockResolvedValue(0)
    const clear = vi.spyOn(platform.files, 'clearCache').mockResolvedValue()
    const modal = vi.spyOn(platform.feedback, 'modal').mockResolvedValue({ confirm: true, cancel: false })
    const toast = vi.spyOn(platform.feedback, 'toast')
    const { element } = await mountPage('pages/my/setting/index', undefined, { above: 'pages/my/my' })
    await settle()
    await element().find('[data-test="clear-cache"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '缓存大小为0，无需清理', icon: 'none', duration: 1000 })
    expect(modal).not.toHaveBeenCalled()

    // The new size is set before the page is mounted again, since the page that is already open
    // has measured 0.
    size.mockResolvedValue(2048)
    unmountPage()
    const again = await mountPage('pages/my/setting/index', undefined, { above: 'pages/my/my' })
    await settle()
    // Set after the page has measured 2048 and before the tap, so the 0B expected at the end can
    // only come from a second measurement once the cache is cleared.
    size.mockResolvedValue(0)
    await again.element().find('[data-test="clear-cache"]').trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确定清理缓存吗？' })
    expect(clear).toHaveBeenCalledOnce()
    expect(toast).toHaveBeenLastCalledWith({ title: '缓存清理完成', icon: 'none', duration: 2000 })
    expect(again.element().find('[data-test="cache-size"]').text()).toBe('0B')
  })

  it('logout asks, ends the login and relaunches the my tab a second later', async () => {
    signIn()
    vi.spyOn(platform.feedback, 'modal').mockResolvedValue({ confirm: true, cancel: false })
    const { element } = await mountPage('pages/my/setting/index', undefined, { above: 'pages/my/my' })
    await element().find('[data-test="logout"]').trigger('click')
    await settle()
    expect(appStore.token).toBe('')
    expect(localStorage.getItem('userInfo')).toBeNull()
    // The login is already gone here while both pages are still open; the relaunch comes later.
    expect(getCurrentPages()).toHaveLength(2)
    // Real time passes here: the second before the relaunch plus 50 ms of slack. A shorter wait
    // would still find two pages.
    await delay(1050)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my'])
  })

  it('signed out there is no logout button', async () => {
    const { element } = await mountPage('pages/my/setting/index', undefined, { above: 'pages/my/my' })
    expect(element().find('[data-test="logout"]').exists()).toBe(false)
  })
})
