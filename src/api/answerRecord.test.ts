/*
 * Checks the requests for marked records and paper figures against the mock backend. Each test
 * starts with a fake feedback layer and a stored token, and the platform is reset afterwards. The
 * table test pins which endpoint each review kind reaches, while the getPaperCount tests cover the
 * unwrapped answer and the refusal path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail } from '@mock/http'
import { platform, resetPlatform } from '@/platform'
import { recordRequests } from '@/test/mountPage'
import { isReportedFailure } from '@/utils/errors'
import { installFakeFeedback } from './test-helpers'
import { getPaperCount, reviewRecordRequestOf, type ReviewKind } from './answerRecord'

let fake: ReturnType<typeof installFakeFeedback>

// The token has to be in storage before a request goes out; the fake feedback records toasts for
// the refusal test.
beforeEach(() => {
  fake = installFakeFeedback()
  platform.storage.set('token', 'demo-token-10086')
})
afterEach(() => resetPlatform())

describe('marked record of each kind', () => {
  it.each<[ReviewKind, number, string]>([
    ['homework', 9104, 'GET /pmxCourseHomework/getExamRecordDetail/9104'],
    ['courseTest', 9250, 'GET /examPaperRecord/getCourseTestRecord/9250'],
    ['pk', 9401, 'GET /examPaperRecord/getPkExamRecordDetail/9401'],
    ['plain', 9112, 'GET /examPaperRecord/getExamRecordDetail/9112'],
  ])('%s', async (kind, id, request) => {
    const sent = recordRequests()
    const { data } = await reviewRecordRequestOf(kind)(id)
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([request])
    expect(data.recordId).toBe(id)
    expect(Array.isArray(data.paperContext)).toBe(true)
  })
})

describe('getPaperCount', () => {
  it('resolves with the figures themselves', async () => {
    const info = await getPaperCount(3501)
    expect(info).toMatchObject({ questionCount: 6, answerTime: 90, difficultyRatio: { indicator: expect.any(Array) } })
    // The share is a whole percentage: 2 of the 6 questions is 33.
    expect(info.questionTypeCount?.[0]).toEqual({ questionTypeName: '单选题', questionTypeCount: 2, ratio: 33 })
  })

  it('rejects after its toast when refused', async () => {
    server.use(http.get(api('/pmxCourseQuestionExamPaper/getPaperCount/:id'), () => fail('500', '试卷不存在')))
    // The catch turns the rejection into a value to inspect. Had the call resolved, `failure`
    // would hold the figures and the next check would fail.
    const failure = await getPaperCount(1).catch((err: unknown) => err)
    expect(isReportedFailure(failure)).toBe(true)
    expect(fake.feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '试卷不存在' }))
  })
})
