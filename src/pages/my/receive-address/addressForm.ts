import { filterPhoneDigits, validatePhone } from '@/utils/tools'
import { toast } from '@/components/toast/toast'

export interface AddressForm {
  username: string
  phone: string
  region: string
  address: string
  isDefault: 0 | 1
}

/** "编辑收货地址" for a whole-number index other than 0, else "新增收货地址". */
export function addressTitle(index: unknown): string {
  const n = Number.parseInt(String(index ?? ''), 10)
  return Number.isFinite(n) && n !== 0 ? '编辑收货地址' : '新增收货地址'
}

export const keepPhoneDigits = filterPhoneDigits

/** Checks in order and toasts the first problem; true when the form passes. */
export function checkAddress(form: AddressForm): boolean {
  if (!form.username) return toast('请输入收货人姓名'), false
  if (!form.phone) return toast('请输入手机号'), false
  if (validatePhone(form.phone, 'toast') !== true) return false
  if (!form.region) return toast('请选择地区'), false
  if (!form.address) return toast('请输入详细地址'), false
  return true
}
