/*
 * Checks in the real document that the tick unlocks the confirm button and that a tap on the
 * overlay closes the popup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LearningAgreement from './learningAgreement.vue'

describe('learning agreement', () => {
  it('unlocks "确定" only once ticked; a tap on the overlay closes it and emits close', async () => {
    const wrapper = mount(LearningAgreement, { attachTo: document.body })
    const vm = wrapper.vm as unknown as { open(): void; couponShow: boolean }
    vm.open()
    await nextTick()
    const ok = () => document.body.querySelector<HTMLButtonElement>('.agreement__ok')!
    expect(ok().disabled).toBe(true)
    document.body.querySelector<HTMLElement>('.agreement__check span')!.click()
    await nextTick()
    expect(ok().disabled).toBe(false)
    ok().click()
    await nextTick()
    // Confirming leaves the popup open, so the single close event counted below belongs to the
    // overlay tap.
    expect(vm.couponShow).toBe(true)
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(vm.couponShow).toBe(false)
    expect(wrapper.emitted('close')).toHaveLength(1)
    // The component was attached to the shared document body, so it has to be taken out again.
    wrapper.unmount()
  })
})
