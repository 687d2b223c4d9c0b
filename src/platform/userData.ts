// Every storage key of the app, sorted by whose it is. What belongs to the signed-in student goes at
// sign-out, so the next person on the phone finds neither their name, address, IM identity, group, order
// hand-offs nor drafts; what belongs to the device (the grade and city chosen, the privacy answer, the
// settings, the SMS countdown, the system information) stays. A new key goes into one of the two lists.
import type { StorageService } from './storage'

/** The student's own entries in local storage. */
export const USER_KEYS: readonly string[] = [
  'token',
  'userInfo',
  // an older name of the login, removed with it
  'storage_key',
  // the IM identity and the group last opened
  'goUserInfo',
  'groupInfo',
  // the receiving name, phone and address chosen for an order
  'receiveItem',
  // hand-offs between the shop's pages
  'skuItemDTOList',
  'skuItemList',
  'afterSaleApplyRefund',
  'invite_id',
  'salesId',
  'shopId',
  // hand-offs between the paper and course pages
  'errorList',
  'replyList',
  'qustionNum',
  // what the student searched for
  'historySearch',
]

/** Beginnings of the student's keys named per paper or per user (in the tab's session storage). */
export const USER_KEY_PREFIXES: readonly string[] = ['paperDraft:']

/** The device's entries: kept across sign-outs. */
export const DEVICE_KEYS: readonly string[] = [
  'device_system_info',
  'selected_grade',
  'grade_list',
  'selected_city',
  'currentAddress',
  'privacy_confirm',
  'sms_code_countdown',
  'qzl_setting_localnetwerk_playBack',
  'qzl_setting_localnetwerk_download',
]

export const isUserKey = (key: string) => USER_KEYS.includes(key) || USER_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))

/** Removes every entry of the signed-in student from the given storage areas. */
export function clearUserData(...areas: StorageService[]): void {
  for (const area of areas) {
    for (const key of USER_KEYS) area.remove(key)
    for (const key of area.keys()) if (isUserKey(key)) area.remove(key)
  }
}
