/*
 * Checks the upload of a file that already has a temporary path, from the request sent to the URL,
 * toast or rejection that comes back. Most tests put their own answer on the upload endpoint
 * before calling; the last one leaves the mock server's own answer in place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { resetPlatform } from '@/platform'
import { createTempFilePath } from '@/platform/temp-files'
import { installFakeFeedback } from '@/api/test-helpers'
import { isReportedFailure } from './errors'
import { uploadFileByPath } from './uploadFileByPath'

const drawing = () => createTempFilePath(new File([new Uint8Array([137, 80, 78, 71])], 'drawing.png', { type: 'image/png' }))

afterEach(() => resetPlatform())

describe('uploadFileByPath', () => {
  it('sends the file in "file" without the token, behind the mask, and answers its URL', async () => {
    // A token is stored on purpose: the null `auth` below then shows that the upload leaves it
    // out, not that there was none to send.
    localStorage.setItem('token', JSON.stringify('demo-token-1'))
    const fb = installFakeFeedback()
    const seen: Array<{ auth: string | null; name: string | undefined }> = []
    server.use(
      http.post(api('/file/upload'), async ({ request }) => {
        const file = (await request.formData()).get('file') as File | null
        seen.push({ auth: request.headers.get('Authorization'), name: file?.name })
        return HttpResponse.json({ code: 200, msg: '', data: { url: 'https://cdn.test/d.png' } })
      }),
    )
    await expect(uploadFileByPath(drawing())).resolves.toBe('https://cdn.test/d.png')
    expect(seen).toEqual([{ auth: null, name: 'drawing.png' }])
    expect(fb.feedback.showLoading).toHaveBeenCalledWith({ title: '上传中...', mask: true })
    expect(fb.feedback.hideLoading).toHaveBeenCalled()
    expect(fb.feedback.toast).not.toHaveBeenCalled()
  })

  // The last column picks the expected rejection: the empty text when the server refused in
  // readable JSON, a ReportedFailure when no such answer came. A non-JSON body counts as the
  // latter here, while `chooseAndUploadImage` rejects it with the empty text.
  it.each([
    ['a refusal with its message', () => HttpResponse.json({ code: '500', msg: '文件过大' }), '文件过大', 'empty'],
    ['a refusal without a message', () => HttpResponse.json({ code: '500' }), '上传失败，请重新上传', 'empty'],
    ['an answer that is not JSON', () => HttpResponse.text('<html>502</html>'), '上传失败，请重新上传', 'reported'],
    ['a failure on the way', () => HttpResponse.error(), '上传失败，请重新上传', 'reported'],
  ])('%s: hides the mask, toasts %s and rejects', async (_name, answer, toast, rejection) => {
    const fb = installFakeFeedback()
    server.use(http.post(api('/file/upload'), answer))
    // Turns the rejection into a value, so one line can check either kind.
    const error = await uploadFileByPath(drawing()).catch((e: unknown) => e)
    expect(rejection === 'empty' ? error === '' : isReportedFailure(error)).toBe(true)
    expect(fb.feedback.hideLoading).toHaveBeenCalled()
    expect(fb.feedback.toast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  })

  it('the demo backend answers a picture with an address that shows it', async () => {
    installFakeFeedback()
    const url = await uploadFileByPath(drawing())
    // The part after the comma is the base64 form of the four bytes in `drawing`, so changing them
    // changes this text.
    expect(url).toBe('data:image/png;base64,iVBORw==')
  })
})
