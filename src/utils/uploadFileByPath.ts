// Uploading one local file (a chosen picture, a drawing) to the file service.
import { platform } from '@/platform'
import { parseJson } from '@/runtime'
import type { UploadAnswer } from '@/types/api'
import { ReportedFailure } from './errors'
import { uploadUrl } from './upload'

export const UPLOAD_FAILED = '上传失败，请重新上传'

/**
 * Uploads the file at a temporary path (multipart field "file", no token) behind the mask
 * "上传中..." and resolves with the stored file's URL. A refusal toasts the server's `msg` and
 * rejects with the empty text; a failure on the way or an answer that is not JSON toasts
 * "上传失败，请重新上传" and rejects with a ReportedFailure, so callers never wait for ever.
 */
export async function uploadFileByPath(filePath: string): Promise<string> {
  const feedback = platform.feedback
  feedback.showLoading({ title: '上传中...', mask: true })
  let body: string
  try {
    const answer = await platform.http.upload({
      url: uploadUrl(),
      filePath,
      name: 'file',
      // the multipart body sets its own type on the wire; the header is kept as the backend has always had it
      header: { 'Content-Type': 'application/json;' },
    })
    body = answer.data
  } catch (error) {
    feedback.hideLoading()
    feedback.toast({ title: UPLOAD_FAILED, icon: 'none' })
    throw new ReportedFailure(error, 'upload failed')
  }
  feedback.hideLoading()
  const parsed = parseJson<UploadAnswer>(body)
  if (!parsed || typeof parsed !== 'object') {
    feedback.toast({ title: UPLOAD_FAILED, icon: 'none' })
    throw new ReportedFailure(undefined, 'upload answer is not JSON')
  }
  const url = parsed.data?.url
  if (String(parsed.code) === '200' && typeof url === 'string' && url !== '') return url
  feedback.toast({ title: parsed.msg || UPLOAD_FAILED, icon: 'none' })
  throw ''
}
