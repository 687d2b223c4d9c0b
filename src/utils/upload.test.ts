/*
 * Runs the choose-and-upload flow with a scripted picture chooser, fake feedback and a mocked
 * upload endpoint. A test first decides what the chooser yields, then what the endpoint answers,
 * and only then starts the upload. The requests received are collected for the assertions, and the
 * platform is reset around each test so that replaced services do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { platform, resetPlatform, setPlatformService } from '@/platform'
import { createTempFilePath } from '@/platform/temp-files'
import { installFakeFeedback } from '@/api/test-helpers'
import { ReportedFailure } from './errors'
import { chooseAndUploadImage } from './upload'

let fb: ReturnType<typeof installFakeFeedback>
const chooseImage = vi.fn()

/**
 * The file goes under a temporary path because the upload takes a path, not a File. Null plays a
 * cancelled chooser by rejecting; `tempFiles` can stay empty, since the upload code reads only
 * `tempFilePaths[0]`.
 */
function chooserGives(file: File | null) {
  chooseImage.mockImplementation(async () => {
    if (!file) throw { errMsg: 'chooseImage:fail cancel' }
    const path = createTempFilePath(file)
    return { tempFilePaths: [path], tempFiles: [] }
  })
}

interface Seen {
  authorization: string | null
  file: File | null
}

/**
 * The answer comes from a function so that each request gets a fresh Response, whose body can be
 * read only once. The returned array fills as requests arrive, so read it after the upload has
 * settled.
 */
function uploadAnswers(body: () => Response) {
  const seen: Seen[] = []
  server.use(
    http.post(api('/file/upload'), async ({ request }) => {
      const form = await request.formData()
      seen.push({ authorization: request.headers.get('Authorization'), file: form.get('file') as File | null })
      return body()
    }),
  )
  return seen
}

const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'answer.png', { type: 'image/png' })

beforeEach(() => {
  resetPlatform()
  fb = installFakeFeedback()
  chooseImage.mockReset()
  // Spreading the current media service keeps its other members and swaps only the chooser. It
  // follows the reset, which would otherwise undo it.
  setPlatformService('media', { ...platform.media, chooseImage })
})

afterEach(() => resetPlatform())

describe('chooseAndUploadImage', () => {
  it('uploads the chosen picture in the field "file" with the stored token and resolves its URL', async () => {
    platform.storage.set('token', 'demo-token-9')
    chooserGives(picture())
    const seen = uploadAnswers(() => HttpResponse.json({ code: '200', msg: '', data: { url: 'https://cdn.demo/a.png' } }))
    await expect(chooseAndUploadImage()).resolves.toBe('https://cdn.demo/a.png')
    expect(chooseImage).toHaveBeenCalledWith({ sourceType: ['album'], mediaType: ['image'], count: 1 })
    expect(seen).toHaveLength(1)
    expect(seen[0].authorization).toBe('demo-token-9')
    expect(seen[0].file?.size).toBe(4)
    expect(fb.feedback.showLoading).toHaveBeenCalledWith({ title: '上传中...', mask: true })
    expect(fb.feedback.hideLoading).toHaveBeenCalled()
    expect(fb.feedback.toast).not.toHaveBeenCalled()
  })

  it('sends no token when none is stored, and passes a crop setting only when given', async () => {
    chooserGives(picture())
    // The number 200 here and the text "200" above both succeed, because the code is compared as
    // text.
    const seen = uploadAnswers(() => HttpResponse.json({ code: 200, data: { url: 'u' } }))
    await expect(chooseAndUploadImage(['camera'], ['image'], 1, { width: 100 })).resolves.toBe('u')
    expect(seen[0].authorization).toBeNull()
    expect(chooseImage).toHaveBeenCalledWith({ sourceType: ['camera'], mediaType: ['image'], count: 1, crop: { width: 100 } })
  })

  // These answers all arrive, even the one with status 413, so they fail at the check of the body
  // and not in the upload's catch, which would give a ReportedFailure.
  it.each([
    ['a failure code with msg', () => HttpResponse.json({ code: '500', msg: '文件过大' }), '文件过大'],
    ['a failure code without msg', () => HttpResponse.json({ code: '500' }), '上传失败，请重新上传'],
    ['a body that is not JSON', () => HttpResponse.text('<html>413</html>', { status: 413 }), '上传失败，请重新上传'],
    ['code 200 without a URL', () => HttpResponse.json({ code: '200', data: null }), '上传失败，请重新上传'],
  ])('%s toasts and rejects with the empty text', async (_name, body, toast) => {
    chooserGives(picture())
    uploadAnswers(body)
    await expect(chooseAndUploadImage()).rejects.toBe('')
    expect(fb.feedback.toast).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none' })
    expect(fb.feedback.hideLoading).toHaveBeenCalled()
  })

  it('a failed upload toasts and rejects with a ReportedFailure', async () => {
    chooserGives(picture())
    server.use(http.post(api('/file/upload'), () => HttpResponse.error()))
    await expect(chooseAndUploadImage()).rejects.toBeInstanceOf(ReportedFailure)
    expect(fb.feedback.toast).toHaveBeenCalledExactlyOnceWith({ title: '上传失败，请重新上传', icon: 'none' })
  })

  it('a cancelled chooser shows nothing, sends nothing and settles', async () => {
    chooserGives(null)
    // The endpoint stands ready, so an empty `seen` proves that the flow ended at the chooser,
    // before the mask went up.
    const seen = uploadAnswers(() => HttpResponse.json({ code: '200' }))
    await expect(chooseAndUploadImage()).rejects.toBeInstanceOf(ReportedFailure)
    expect(seen).toHaveLength(0)
    expect(fb.feedback.showLoading).not.toHaveBeenCalled()
    expect(fb.feedback.toast).not.toHaveBeenCalled()
  })
})
