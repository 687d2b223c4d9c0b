// The address editor's checks, in order; nothing is trimmed, as the backend keeps what was typed.
export interface AddressForm {
  receiveName: string
  receivePhone: string
  province: string
  city: string
  district: string
  address: string
}

export const MOBILE = /^1[3-9]\d{9}$/

export function addressCheck(form: AddressForm): string {
  if (form.receiveName === '') return '请输入收货人！'
  if (form.receivePhone === '') return '请输入手机号！'
  if (!MOBILE.test(form.receivePhone)) return '请输入正确的手机号！'
  if (form.province === '' || form.city === '') return '所在地不能为空！'
  if (form.address === '') return '请输入详细地址！'
  return ''
}

export const ADDRESS_LABELS = [
  { value: '1', text: '家' },
  { value: '2', text: '公司' },
  { value: '3', text: '学校' },
] as const

/** "province-city-district" into its parts. */
export function splitRegion(text: unknown): [string, string, string] {
  const parts = typeof text === 'string' && text ? text.split('-') : []
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? '']
}
