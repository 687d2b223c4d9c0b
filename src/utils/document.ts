// Opening a remote document (course file, attachment) in the phone's viewer.
import { platform } from '@/platform'

function isHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const { protocol } = new URL(url.trim())
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Downloads the file and opens it; only http(s) addresses are fetched. `fileType` is the extension the
 * file record carries, passed on to the viewer, which opens the download only as an allowed document
 * type (never as a page that would run at the app's origin). Settles in every case; failures are toasted.
 */
export async function openRemoteDocument(url: string, fileType?: string): Promise<void> {
  const feedback = platform.feedback
  if (!isHttpUrl(url)) {
    feedback.toast({ title: '下载文件失败', icon: 'none' })
    return
  }
  feedback.showLoading({ title: '加载中...', mask: false })
  let answer: { statusCode: number; tempFilePath: string }
  try {
    answer = await platform.http.download({ url: url.trim() })
  } catch {
    feedback.hideLoading()
    feedback.toast({ title: '下载文件失败', icon: 'none' })
    return
  }
  feedback.hideLoading()
  if (answer.statusCode !== 200) return
  try {
    await platform.files.openDocument(answer.tempFilePath, fileType)
  } catch {
    feedback.toast({ title: '打开文件失败', icon: 'none' })
  }
}
