/*
 * Holds the two key lists of userData to what the app really stores. One check scans the raw text
 * of the app's sources for storage calls and sorts each key found; the others write entries
 * through the platform's storage areas, clear them by sign-out or directly, and compare what is
 * left.
 */
import { describe, expect, it } from 'vitest'
import { appStore } from '@/store/app'
import { platform } from '@/platform'
import { clearUserData, DEVICE_KEYS, isUserKey, USER_KEYS } from './userData'

// the app's own code as text: every script and page, not the tests
const code = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.{test,bench}.ts'], { query: '?raw', import: 'default', eager: true })

/** Every key the app's code reads, writes or removes in storage, literal or through a named constant. */
function keysInCode(): Set<string> {
  const files = Object.values(code)
  // Constants of all files together, for a key whose constant is declared in another file; of two
  // with the same name the later file wins.
  const constants = new Map<string, string>()
  for (const text of files) for (const m of text.matchAll(/const ([A-Z_]+) = '([^']+)'/g)) constants.set(m[1], m[2])
  const keys = new Set<string>()
  for (const text of files) {
    const own = new Map([...text.matchAll(/const ([A-Z_]+) = '([^']+)'/g)].map((m) => [m[1], m[2]]))
    // Catches a first argument that is a single-quoted literal (group 1) or a capitals-only
    // constant (group 2), after an optional type argument.
    for (const m of text.matchAll(/\b(?:storage|session)\.(?:get|set|remove)(?:<[^>]*>)?\(\s*(?:'([^']+)'|([A-Z_]+)\b)/g)) {
      // The file's own constant comes before the shared map, so two files may use one name for
      // different keys.
      const key = m[1] ?? own.get(m[2]) ?? constants.get(m[2])
      if (key) keys.add(key)
    }
  }
  return keys
}

describe('the storage keys of the app', () => {
  it('every key the code uses is either the student\'s or the device\'s, never both', () => {
    const keys = keysInCode()
    // the scan must see the keys it is meant to sort
    for (const key of ['token', 'receiveItem', 'goUserInfo', 'selected_grade', 'replyList', 'qustionNum', 'privacy_confirm', 'sms_code_countdown']) expect(keys).toContain(key)
    const unsorted = [...keys].filter((key) => !isUserKey(key) && !DEVICE_KEYS.includes(key))
    expect(unsorted).toEqual([])
    expect(USER_KEYS.filter((key) => DEVICE_KEYS.includes(key))).toEqual([])
  })

  it('sign-out leaves the device\'s entries and none of the student\'s, in both storage areas', () => {
    for (const key of [...USER_KEYS, ...DEVICE_KEYS]) platform.storage.set(key, { kept: key })
    // Neither draft key is in USER_KEYS: they go only because clearUserData also matches the
    // area's keys by prefix.
    platform.session.set('paperDraft:10086:homework:7', { paper: {} })
    platform.session.set('paperDraft:10086:homework:7:time', { remaining: 60 })
    appStore.signOut()
    expect(platform.storage.keys().sort()).toEqual([...DEVICE_KEYS].sort())
    expect(platform.session.keys()).toEqual([])
    expect(appStore.token).toBe('')
  })

  it('clearing twice, or an empty storage, changes nothing more', () => {
    platform.storage.set('selected_grade', { value: 7 })
    clearUserData(platform.storage, platform.session)
    clearUserData(platform.storage, platform.session)
    expect(platform.storage.keys()).toEqual(['selected_grade'])
  })
})
