/*
 * Mounts two chat screens against a faked platform and checks what their controls do. The shop
 * chat shows a modal when the microphone is denied, and its rating panel opens and closes on
 * alternate taps; the sample row of the message list ends in a warning with the page stack
 * unchanged. Each test starts from a reset platform with new feedback fakes, and `recorder` has to
 * install its service before the page mounts.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { platform, resetPlatform, setPlatformService } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { installFakeFeedback } from '@/api/test-helpers'
import { mountPage, settle, unmountPage } from '@/test/mountPage'
import { takeConsole } from '@/test/console'

let fb: ReturnType<typeof installFakeFeedback>
beforeEach(() => {
  resetPlatform()
  fb = installFakeFeedback()
})
afterEach(() => {
  unmountPage()
  resetPlatform()
})

function recorder(permission: 'granted' | 'denied') {
  const manager = { onStop: vi.fn(), offStop: vi.fn(), start: vi.fn(), stop: vi.fn() }
  setPlatformService('recorder', {
    ...platform.recorder,
    // The cast lets four spies pass as the full recorder manager type.
    getRecorderManager: () => manager as never,
    queryMicrophonePermission: async () => permission,
    requestMicrophonePermission: async () => false,
  })
  return manager
}

it('the shop service screen asks for the microphone without permission, and its rating panel toggles', async () => {
  const manager = recorder('denied')
  const { element } = await mountPage('pages/chat/shop-chat/index')
  await settle()
  expect(fb.feedback.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '麦克风权限未开启', content: '无法录制声音，请前往设置打开授权' }))
  // A denied permission must stop the page before it registers its stop handler.
  expect(manager.onStop).not.toHaveBeenCalled()
  const rate = element().get('[data-test=rate]')
  await rate.trigger('click')
  expect(element().find('[data-test=rating]').exists()).toBe(true)
  await rate.trigger('click')
  expect(element().find('[data-test=rating]').exists()).toBe(false)
})

it('the sample row of the messages screen leads nowhere', async () => {
  const { element } = await mountPage('pages/chat/chat')
  await element().get('[data-test=sample-row]').trigger('click')
  await settle()
  expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/chat/chat'])
  // The target route cannot be resolved, so the stack above keeps its single entry and the failure
  // surfaces as this warning.
  expect(takeConsole('warn')).toEqual(['navigateTo:fail page "subPagesA/chatList/chatList" is not found'])
})
