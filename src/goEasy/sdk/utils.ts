// Small helpers the messaging pages share: the IM identity, media upload to the IM file service, static
// pictures, message times and grouping.
import dayjs from 'dayjs'
import { config } from '@/config'
import { platform } from '@/platform'
import type { SourceType } from '@/platform/media'
import { parseJson } from '@/runtime'
import type { ImIdentity } from '@/types/user'
import { parseBackendTime } from '@/utils/date'
import { ReportedFailure } from '@/utils/errors'

/** The stored IM identity, or the empty text when nobody is signed in. */
export function getImIdentity(): ImIdentity | '' {
  const v = platform.storage.get<ImIdentity>('goUserInfo')
  return v && typeof v === 'object' && !Array.isArray(v) ? v : ''
}

/** The identity's fields, empty when signed out; what pages keep. */
export function imSelf(): { userId: string; username: string; avatar: string } {
  const me = getImIdentity()
  return {
    userId: me ? String(me.userId ?? '') : '',
    username: me ? String(me.username ?? '') : '',
    avatar: me ? String(me.avatar ?? '') : '',
  }
}

/** A picture of the messaging pages: the file name under the asset base's "GoEasy" folder. */
export function imAssetUrl(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1)
  return config.imAssetBase.replace(/\/$/, '') + '/GoEasy/' + name
}

/** "MM-DD HH:mm" of a message time: milliseconds, a digit text or a backend time text; now when absent. */
export function formatImTime(time?: unknown): string {
  if (time === undefined || time === null || time === '' || time === 0) return dayjs().format('MM-DD HH:mm')
  if (typeof time === 'number') return Number.isFinite(time) ? dayjs(time).format('MM-DD HH:mm') : ''
  if (typeof time !== 'string') return ''
  if (/^\d{10,}$/.test(time.trim())) return dayjs(Number(time)).format('MM-DD HH:mm')
  const parsed = parseBackendTime(time)
  return parsed ? parsed.format('MM-DD HH:mm') : ''
}

export type Grouped<T, K extends string> = { [P in K]: unknown } & { list: T[] }

/** Groups in the order their values first occur, items in input order. */
export function groupByField<T extends object, K extends string = 'userType'>(list: readonly T[], field: K = 'userType' as K): Grouped<T, K>[] {
  const groups = new Map<unknown, Grouped<T, K>>()
  for (const item of list ?? []) {
    if (!item || typeof item !== 'object') continue
    const value = (item as Record<string, unknown>)[field]
    let group = groups.get(value)
    if (!group) groups.set(value, (group = { [field]: value, list: [] } as unknown as Grouped<T, K>))
    group.list.push(item)
  }
  return [...groups.values()]
}

export function imUploadUrl(): string {
  return config.imApiHost.replace(/\/$/, '') + '/file/upload'
}

/**
 * Uploads one file to the IM file service with the stored token, as the app's other uploads do.
 * Resolves with the file's URL; a refused or failed upload toasts `failText` (or the answer's msg) and
 * rejects with a ReportedFailure.
 */
export async function uploadImFile(path: string, failText: string, fileName?: string): Promise<string> {
  const token = platform.storage.get('token')
  let body: string
  try {
    const answer = await platform.http.upload({
      url: imUploadUrl(),
      filePath: path,
      name: 'file',
      ...(fileName ? { fileName } : {}),
      header: token ? { Authorization: String(token) } : {},
    })
    body = answer.data
  } catch (error) {
    platform.feedback.hideLoading()
    platform.feedback.toast({ title: failText, icon: 'none' })
    throw new ReportedFailure(error, 'upload failed')
  }
  platform.feedback.hideLoading()
  const parsed = parseJson<{ code?: unknown; msg?: unknown; data?: { url?: unknown } }>(body)
  const url = parsed?.data?.url
  if (parsed && String(parsed.code) === '200' && typeof url === 'string' && url) return url
  platform.feedback.toast({ title: typeof parsed?.msg === 'string' && parsed.msg ? parsed.msg : failText, icon: 'none' })
  throw new ReportedFailure(parsed, 'upload refused')
}

const UPLOAD_FAILED = '上传失败，请重新上传'

/**
 * Opens the chooser and uploads the one chosen picture or video. A cancelled chooser rejects quietly
 * with a ReportedFailure, so nothing shows and no lock stays held.
 */
export async function chooseAndUploadMedia(
  sourceType: SourceType[] = ['album'],
  mediaType: ('image' | 'video')[] = ['image'],
  count = 1,
  crop?: unknown,
): Promise<string> {
  let path: string | undefined
  try {
    if (mediaType.includes('video')) {
      path = (await platform.media.chooseVideo({ sourceType })).tempFilePath
    } else {
      const chosen = await platform.media.chooseImage({ sourceType, count, ...(crop === undefined ? {} : { crop }) } as never)
      path = chosen.tempFilePaths[0]
    }
  } catch (error) {
    throw new ReportedFailure(error, 'cancelled')
  }
  if (!path) throw new ReportedFailure(undefined, 'nothing chosen')
  platform.feedback.showLoading({ title: '上传中...', mask: true })
  return uploadImFile(path, UPLOAD_FAILED)
}
