/*
 * Drives the popup by emitting the number keyboard's own events, and reads the collected digits
 * only from the `submit` events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PasswordPopup from './passwordPopup.vue'

describe('payment password popup', () => {
  it('submits at the sixth digit, ignores a seventh, submits again after a backspace and forgets the digits on close', async () => {
    const wrapper = mount(PasswordPopup, { props: { price: 30 }, global: { stubs: { teleport: true } } })
    const vm = wrapper.vm as unknown as { open(): void; show: boolean }
    vm.open()
    await nextTick()
    const keyboard = { vm: { $emit: (e: string, d?: string) => wrapper.findComponent({ name: 'van-number-keyboard' }).vm.$emit(e, d) } }
    // The first six digits submit 123456 and the 7 is dropped. The backspace then leaves 12345, so
    // the 9 completes 123459 and submits a second time.
    for (const d of '1234567') keyboard.vm.$emit('input', d)
    keyboard.vm.$emit('delete')
    keyboard.vm.$emit('input', '9')
    expect(wrapper.emitted('submit')).toEqual([['123456'], ['123459']])
    // Closing and reopening each get their own tick, so watchers see both changes.
    vm.show = false
    await nextTick()
    vm.show = true
    await nextTick()
    // had the six digits stayed, these would all be ignored
    for (const d of '654321') keyboard.vm.$emit('input', d)
    expect(wrapper.emitted('submit')).toEqual([['123456'], ['123459'], ['654321']])
  })
})
