// Choosing one picture and uploading it to the file service.
import { config } from '@/config'
import { platform } from '@/platform'
import type { SourceType } from '@/platform/media'
import { parseJson } from '@/runtime'
import type { UploadAnswer } from '@/types/api'
import { ReportedFailure } from './errors'

const FAILED = '上传失败，请重新上传'

export function uploadUrl(): string {
  return config.apiBase.replace(/\/$/, '') + '/file/upload'
}

/**
 * Opens the chooser and uploads the first picture (multipart field `file`), with the token when one is
 * stored. Resolves with the stored file's URL. An answer other than "200" toasts its `msg` and rejects
 * with the empty text; a cancelled chooser or a failed upload rejects with a ReportedFailure.
 */
export async function chooseAndUploadImage(
  sourceType: SourceType[] = ['album'],
  mediaType: string[] = ['image'],
  count = 1,
  crop?: unknown,
): Promise<string> {
  const feedback = platform.feedback
  // the browser chooser knows no media types or crop; they are passed for a native shell
  const options = { sourceType, mediaType, count, ...(crop === undefined ? {} : { crop }) }
  let path: string | undefined
  try {
    const chosen = await platform.media.chooseImage(options)
    path = chosen.tempFilePaths[0]
  } catch (error) {
    throw new ReportedFailure(error, 'cancelled')
  }
  if (!path) throw new ReportedFailure(undefined, 'nothing chosen')

  feedback.showLoading({ title: '上传中...', mask: true })
  const token = platform.storage.get('token')
  let body: string
  try {
    const answer = await platform.http.upload({
      url: uploadUrl(),
      filePath: path,
      name: 'file',
      header: token ? { Authorization: String(token) } : {},
    })
    body = answer.data
  } catch (error) {
    feedback.hideLoading()
    feedback.toast({ title: FAILED, icon: 'none' })
    throw new ReportedFailure(error, 'upload failed')
  }
  feedback.hideLoading()
  const parsed = parseJson<UploadAnswer>(body)
  const url = parsed?.data?.url
  if (parsed && String(parsed.code) === '200' && typeof url === 'string') return url
  feedback.toast({ title: parsed?.msg || FAILED, icon: 'none' })
  throw ''
}
