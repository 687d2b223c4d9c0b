import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, resetPlatform, setPlatformService } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import { openRemoteDocument } from './document'

let fb: ReturnType<typeof installFakeFeedback>
const download = vi.fn()
const openDocument = vi.fn()

beforeEach(() => {
  resetPlatform()
  fb = installFakeFeedback()
  download.mockReset()
  openDocument.mockReset().mockResolvedValue(undefined)
  setPlatformService('http', { ...platform.http, download })
  setPlatformService('files', { ...platform.files, openDocument })
})

afterEach(() => resetPlatform())

describe('openRemoteDocument', () => {
  it('downloads with the indicator and opens the file', async () => {
    download.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:doc-1' })
    await openRemoteDocument('https://files.demo/讲义.pdf', '.pdf')
    expect(fb.feedback.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: false })
    expect(download).toHaveBeenCalledWith({ url: 'https://files.demo/讲义.pdf' })
    expect(fb.feedback.hideLoading).toHaveBeenCalled()
    expect(openDocument).toHaveBeenCalledWith('blob:doc-1')
    expect(fb.feedback.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['another status shows nothing', () => download.mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:x' }), null],
    ['a failed download', () => download.mockRejectedValue({ errMsg: 'request:fail' }), '下载文件失败'],
    [
      'a file the viewer cannot open',
      () => {
        download.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:x' })
        openDocument.mockRejectedValue({ errMsg: 'openDocument:fail' })
      },
      '打开文件失败',
    ],
  ])('%s', async (_name, arrange, toast) => {
    arrange()
    await expect(openRemoteDocument('http://files.demo/a.docx')).resolves.toBeUndefined()
    expect(fb.feedback.hideLoading).toHaveBeenCalled()
    if (toast) expect(fb.feedback.toast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' })
    else expect(fb.feedback.toast).not.toHaveBeenCalled()
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', '/relative/a.pdf', ''])(
    'refuses %s without fetching it',
    async (url) => {
      await openRemoteDocument(url)
      expect(download).not.toHaveBeenCalled()
      expect(openDocument).not.toHaveBeenCalled()
      expect(fb.feedback.toast).toHaveBeenCalledExactlyOnceWith({ title: '下载文件失败', icon: 'none' })
    },
  )
})
