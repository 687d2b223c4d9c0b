/*
 * Runs addressCheck on a complete address with a few fields replaced, and splitRegion on region
 * text and on a missing value. An empty message means the form passed.
 */
import { describe, expect, it } from 'vitest'
import { addressCheck, splitRegion, type AddressForm } from './addressForm'

const full: AddressForm = { receiveName: '林小雨', receivePhone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', address: '文一西路 88 号' }

describe('address editor checks', () => {
  // The checks stop at the first failure, so "name only" lacks phone, province and city yet
  // expects just the phone message.
  it.each([
    ['all empty', { receiveName: '', receivePhone: '', province: '', city: '', address: '' }, '请输入收货人！'],
    ['name only', { receivePhone: '', province: '', city: '' }, '请输入手机号！'],
    ['second digit 2', { receivePhone: '12800138000' }, '请输入正确的手机号！'],
    ['ten digits', { receivePhone: '1380013800' }, '请输入正确的手机号！'],
    ['no city', { city: '' }, '所在地不能为空！'],
    ['no detail', { address: '' }, '请输入详细地址！'],
    ['blanks pass the emptiness checks', { receiveName: '  ', address: ' ' }, ''],
    ['complete', {}, ''],
  ])('%s', (_n, change, message) => expect(addressCheck({ ...full, ...change })).toBe(message))

  it('splits the region text at "-"', () => {
    expect(splitRegion('北京市-北京市-东城区')).toEqual(['北京市', '北京市', '东城区'])
    // A non-string gives no parts, so each place falls back to ''.
    expect(splitRegion(undefined)).toEqual(['', '', ''])
  })
})
