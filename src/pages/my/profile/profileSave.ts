// The profile's saved and edit copies: each field is saved by itself against the saved copy.
import { reactive } from 'vue'
import { updateUser } from '@/api/user'
import { appStore } from '@/store/app'
import type { UserRecord } from '@/types/user'
import { deepClone } from '@/utils/tools'

export function useProfileCopies(start: UserRecord) {
  const saved = reactive<UserRecord>(deepClone(start) ?? {})
  const edit = reactive<UserRecord>(deepClone(start) ?? {})
  // field -> value being sent, so a confirm followed by a blur sends it once
  const sending = new Map<string, unknown>()

  async function send(body: UserRecord): Promise<boolean> {
    try {
      await updateUser(body)
    } catch {
      // the wrapper has said why; both copies stay, the row keeps the unsaved value
      return false
    }
    Object.assign(saved, deepClone(body))
    const user = appStore.userInfo && typeof appStore.userInfo === 'object' ? appStore.userInfo : {}
    appStore.setUserInfo({ ...user, ...deepClone(body) })
    return true
  }

  /** Saves one field when its edit value differs from the saved one. */
  async function saveField(field: string): Promise<void> {
    const value = edit[field]
    if (value === saved[field]) return
    if (sending.has(field) && sending.get(field) === value) return
    sending.set(field, value)
    try {
      if (await send({ [field]: value })) edit[field] = deepClone(saved[field])
    } finally {
      if (sending.get(field) === value) sending.delete(field)
    }
  }

  /** A new avatar goes with the saved record, so edits not yet confirmed are not sent along. */
  async function saveAvatar(url: string): Promise<void> {
    edit.headImage = url
    if (await send({ ...deepClone(saved), headImage: url })) edit.headImage = saved.headImage
  }

  function replaceEdit(record: UserRecord) {
    for (const key of Object.keys(edit)) delete edit[key]
    Object.assign(edit, deepClone(record))
  }

  return { saved, edit, saveField, saveAvatar, replaceEdit }
}
