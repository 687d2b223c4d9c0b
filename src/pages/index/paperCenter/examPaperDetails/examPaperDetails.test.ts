/*
 * Opens the paper detail page over fakes for feedback and file writing and checks the download,
 * the saved copy and the favourite. The page downloads as soon as it opens, so a special answer
 * has to be registered before openDetail is called. Outcomes are read from three places: the toast
 * titles, the data-ready mark of the preview, and the calls to the write fake. That last one tells
 * a copy saved for the user from a PDF merely kept for the preview.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { platform, resetPlatform } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

const DETAIL = 'pages/index/paperCenter/examPaperDetails/examPaperDetails'
/**
 * 129 bytes, which make 172 base64 characters. The refused HTML sample below is nearly as long at
 * 168, so what sets the two apart is the decoded beginning and not the length.
 */
const PDF = btoa('%PDF-1.4\n' + 'x'.repeat(120))

let feedback: ReturnType<typeof installFakeFeedback>['feedback']
let write: ReturnType<typeof vi.fn>
beforeEach(() => {
  ;({ feedback } = installFakeFeedback())
  platform.storage.set('token', 'demo-token-10086')
  write = vi.fn(async () => 'blob:kept')
  // Replaced before each mount and put back by resetPlatform, so call counts start from zero in
  // every test.
  platform.files.writeBase64File = write as typeof platform.files.writeBase64File
})
afterEach(() => {
  unmountPage()
  resetPlatform()
})

const toasts = () => feedback.toast.mock.calls.map(([o]) => o.title)
const answerDownload = (response: () => Response) => server.use(http.post(api('/pmxCourseQuestionExamPaper/download'), response))

async function openDetail(id = 9001) {
  const { element } = await mountPage(DETAIL, { id }, { above: 'pages/index/index' })
  await settle()
  return element
}

describe('the paper detail page', () => {
  it('downloads on opening with the default body and keeps the PDF inside the app', async () => {
    const sent = recordRequests()
    const page = await openDetail()
    const download = sent.find((r) => r.path.endsWith('/pmxCourseQuestionExamPaper/download'))
    // The page is opened with id 9001, but the download asks for paper 3501: the two ids are
    // different things, and the favourite requests use the paper's as well.
    expect(download?.body).toEqual({ answerPosition: 'end', format: 'pdf', includeAnalysis: false, includeAnswer: false, includeExplanation: false, paperId: 3501 })
    expect(download?.headers).toMatchObject({ Authorization: 'demo-token-10086' })
    expect(toasts()).toContain('保存成功')
    expect(page().get('[data-test=preview]').attributes('data-ready')).toBe('true')
    // nothing is handed to the browser as a download on opening
    expect(write).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused paid paper', () => HttpResponse.json({ message: '该试卷需购买后下载' }, { status: 403 }), '该试卷需购买后下载'],
    ['a failure without a message', () => HttpResponse.text('oops', { status: 500 }), '下载失败'],
    ['a text of 100 characters', () => HttpResponse.text('A'.repeat(100)), '数据格式错误'],
    ['base64 that is no PDF', () => HttpResponse.text(btoa('<html>' + 'x'.repeat(120))), '数据格式错误'],
    ['a record with the PDF under result', () => HttpResponse.json({ data: '', result: PDF }), '保存成功'],
    ['a data: prefixed PDF', () => HttpResponse.text('data:application/pdf;base64,' + PDF), '保存成功'],
    ['a network failure', () => HttpResponse.error(), '下载失败: '],
  ])('reports %s', async (_, response, message) => {
    answerDownload(response)
    const page = await openDetail()
    // Compared by beginning, because the network failure adds its own detail after the colon.
    expect(toasts().some((t) => t.startsWith(message))).toBe(true)
    // The expected mark is derived from the message: the preview is ready in the rows that end in
    // 保存成功 and in no other.
    expect(page().get('[data-test=preview]').attributes('data-ready')).toBe(String(message === '保存成功'))
  })

  it('saves a copy to keep with the chosen options', async () => {
    const sent = recordRequests()
    const page = await openDetail()
    await page().get('[data-test=download]').trigger('click')
    await settle()
    // The choices are looked up in the whole document, so they are found even if the dialog is
    // drawn outside the page's own element.
    for (const pick of ['answer-yes', 'after', 'content-2']) (document.querySelector(`[data-test=${pick}]`) as HTMLElement).click()
    ;(document.querySelector('[data-test=download-ok]') as HTMLElement).click()
    await settle()
    const downloads = sent.filter((r) => r.path.endsWith('/pmxCourseQuestionExamPaper/download'))
    // The first recorded download is the one made on opening; the last carries the chosen options.
    expect(downloads.at(-1)?.body).toMatchObject({ answerPosition: 'after', includeAnswer: true, includeAnalysis: true, includeExplanation: false })
    expect(write).toHaveBeenCalledTimes(1)
    expect(write.mock.calls[0][0]).toMatch(/^2024-2025学年七年级数学上学期期末模拟卷（人教版）_\d+\.pdf$/)
  })

  it('adds and removes the favourite, one request per tap', async () => {
    const sent = recordRequests()
    const page = await openDetail()
    const star = () => page().get('[data-test=favourite]')
    await star().trigger('click')
    // Tapped again before the first request has settled. This tap must be ignored: if it counted,
    // the star would be off again at the check below.
    await star().trigger('click')
    await settle()
    expect(star().attributes('data-on')).toBe('true')
    await star().trigger('click')
    await settle()
    expect(star().attributes('data-on')).toBe('false')
    // Three taps, two requests: one to add and, after the answer has settled, one to delete.
    expect(sent.filter((r) => r.path.includes('/pmxPaperCollection/')).map((r) => r.path)).toEqual(['/pmxPaperCollection/add', '/pmxPaperCollection/delete/3501'])
    expect(toasts()).toEqual(expect.arrayContaining(['收藏成功', '取消收藏']))
  })
})
