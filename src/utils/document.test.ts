/*
 * Runs the download-then-open path with the http and files services partly mocked, so each test
 * decides what the download answers and whether the viewer accepts the file. Results are read from
 * the fake feedback and the mocks' calls. The second half checks the choice of document type on
 * its own, then puts the browser file service in place of the mock and follows real blobs through
 * the whole path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, resetPlatform, setPlatformService } from '@/platform'
import { browserFiles, documentType } from '@/platform/files'
import { createTempFilePath, tempFileBlob } from '@/platform/temp-files'
import { installFakeFeedback } from '@/api/test-helpers'
import { openRemoteDocument } from './document'

let fb: ReturnType<typeof installFakeFeedback>
const download = vi.fn()
const openDocument = vi.fn()

beforeEach(() => {
  // The reset comes first because the replacements below are laid over the platform it leaves, and
  // the spreads keep the other http and files members.
  resetPlatform()
  fb = installFakeFeedback()
  download.mockReset()
  // A mock reset also drops the set answer, so the viewer's success is arranged anew for each
  // test.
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
    expect(openDocument).toHaveBeenCalledWith('blob:doc-1', '.pdf')
    expect(fb.feedback.toast).not.toHaveBeenCalled()
  })

  // The last column is the single toast expected. Null marks the non-200 status, which ends
  // silently once the indicator is hidden.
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
    // Resolving even when a mock rejects is part of the contract: callers need no catch of their
    // own.
    await expect(openRemoteDocument('http://files.demo/a.docx')).resolves.toBeUndefined()
    expect(fb.feedback.hideLoading).toHaveBeenCalled()
    if (toast) expect(fb.feedback.toast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' })
    else expect(fb.feedback.toast).not.toHaveBeenCalled()
  })

  // The relative and empty texts fail to parse because no base address is given; the others parse
  // but carry a protocol other than http or https.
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

describe('a downloaded document opens only as an allowed type', () => {
  const PDF = 'application/pdf'
  const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
  const OPAQUE = 'application/octet-stream'

  // In these rows a non-empty record type decides alone, so ".xml" served as PDF stays opaque; the
  // served type counts only where the record has none.
  it.each([
    ['.pdf', 'text/html', PDF],
    ['.PDF', '', PDF],
    ['docx', 'application/zip', DOCX],
    ['讲义.jpeg', 'text/html', 'image/jpeg'],
    ['.txt', 'text/html; charset=utf-8', 'text/plain'],
    ['.html', 'text/html', OPAQUE],
    ['.svg', 'image/svg+xml', OPAQUE],
    ['.xml', 'application/pdf', OPAQUE],
    [undefined, 'application/pdf', PDF],
    [undefined, 'image/png', 'image/png'],
    [undefined, 'TEXT/PLAIN;charset=gbk', 'text/plain'],
    [undefined, 'text/html', OPAQUE],
    [undefined, 'application/xhtml+xml', OPAQUE],
    [undefined, 'image/svg+xml', OPAQUE],
    [undefined, '', OPAQUE],
    ['', undefined, OPAQUE],
  ])('record type %j served as %j opens as %s', (fileType, served, expected) => {
    expect(documentType(fileType, served)).toBe(expected)
  })

  it('an HTML course file served as text/html is handed to the browser as opaque bytes', async () => {
    const opened: string[] = []
    // Catches the click on the anchor, so the address about to be opened can be inspected without
    // navigating.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href)
    })
    const page = createTempFilePath(new Blob(['<script>localStorage.token = "x"</script>'], { type: 'text/html' }))
    download.mockResolvedValue({ statusCode: 200, tempFilePath: page })
    // Replaces the mock set before each test; with that mock still in place no anchor would be
    // clicked and the list would stay empty.
    setPlatformService('files', browserFiles)
    await openRemoteDocument('https://files.demo/课件')
    await openRemoteDocument('https://files.demo/课件.pdf', '.pdf')
    expect(opened).toHaveLength(2)
    // Both calls open the same HTML blob. Without a record type its text/html becomes opaque
    // bytes; with ".pdf" it is labelled as PDF, whatever its content.
    expect(opened.map((url) => tempFileBlob(url)?.type)).toEqual([OPAQUE, PDF])
    expect(fb.feedback.toast).not.toHaveBeenCalled()
    vi.restoreAllMocks()
  })
})
