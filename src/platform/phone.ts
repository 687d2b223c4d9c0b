/*
 * Starts a phone call by clicking a "tel:" link, once the number has passed a check.
 */
import { platformError } from './errors'

export interface PhoneService {
  makePhoneCall(phoneNumber: string): Promise<void>
}

/** Digits with +, - and spaces only: nothing else may follow "tel:". */
export function isDialable(phoneNumber: unknown): phoneNumber is string {
  // The second test demands a digit, so "+- " fails; "+86 10-123" passes and is dialled as
  // "+8610-123".
  return typeof phoneNumber === 'string' && /^[\d+\- ]+$/.test(phoneNumber) && /\d/.test(phoneNumber)
}

export const browserPhone: PhoneService = {
  async makePhoneCall(phoneNumber) {
    if (!isDialable(phoneNumber)) throw platformError('makePhoneCall:fail invalid phone number')
    const a = document.createElement('a')
    a.href = `tel:${phoneNumber.replace(/ /g, '')}`
    a.click()
  },
}
