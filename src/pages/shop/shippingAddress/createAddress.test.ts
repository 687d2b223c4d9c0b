/*
 * Mounts the address editor and drives its region picker with events emitted on the VanArea
 * component, then reads the wheel position back from that component's modelValue.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, settle, unmountPage } from '@/test/mountPage'

afterEach(() => {
  unmountPage()
  localStorage.clear()
})

describe('address editor region picker', () => {
  it('opens where the wheels were last turned, even when that turn was dismissed', async () => {
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    const { shell, element } = await mountPage('pages/shop/shippingAddress/createAddress', { type: '1' })
    await element().get('[data-test="region"]').trigger('click')
    await settle()
    const area = () => shell.findComponent({ name: 'VanArea' })
    // a new address starts at 北京市 北京市 东城区
    expect(area().props('modelValue')).toBe('110101')
    area().vm.$emit('change', { selectedOptions: [{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }] })
    area().vm.$emit('cancel')
    await settle()
    // Cancelling leaves the field blank, so the dismissed region is not taken into the form; just
    // the wheel position is remembered, which is why the reopened picker shows 330106 instead of
    // 110101.
    expect((element().get('[data-test="region"] input').element as HTMLInputElement).value).toBe('')
    await element().get('[data-test="region"]').trigger('click')
    await settle()
    expect(area().props('modelValue')).toBe('330106')
  })
})
