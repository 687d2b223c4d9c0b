/*
 * Checks that a paper's flags lead to matching requests for loading it, handing it in and reading
 * its marked record. The flags become a kind once, and that kind picks all three requests, so a
 * paper cannot be loaded from one place and handed in to another. The requests run against the
 * demo backend, and their recorded methods and paths are compared in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { platform, resetPlatform } from '@/platform'
import { recordRequests } from '@/test/mountPage'
import { paperKindOf, type PaperFlags } from '@/utils/paper/kind'
import { installFakeFeedback } from './test-helpers'
import { handInRequestOf, loadPaperOfKind, markedRecordRequestOf } from './paperEngine'

beforeEach(() => {
  installFakeFeedback()
  platform.storage.set('token', 'demo-token-10086')
})
afterEach(() => resetPlatform())

// One kind per paper, from the flags, for the load, the hand-in and the marked record alike.
describe('requests of a paper by its flags', () => {
  // Each row holds a name, the flags and the expected load, hand-in and record requests. The
  // homework flag wins over examId and online, and a level changes only the load.
  it.each<[string, PaperFlags, string, string, string]>([
    ['plain', { paperId: '3001' }, 'GET /pmxCourseQuestionExamPaper/getByPaperId/3001', 'POST /examPaperRecord/savePaperRecord', 'GET /examPaperRecord/getUserExamRecord/9104'],
    ['level', { paperId: '3001', levelId: '2' }, 'GET /pmxCourseQuestionExamPaper/getLevelPaper/3001/2', 'POST /examPaperRecord/savePaperRecord', 'GET /examPaperRecord/getUserExamRecord/9104'],
    ['homework', { paperId: '3001', isAfter: 'true' }, 'GET /pmxCourseHomework/getByPaperId/3001', 'POST /pmxCourseHomework/savePaperRecord', 'GET /pmxCourseHomework/getExamRecordDetail/9104'],
    ['course test', { examId: '5301' }, 'GET /pmxCourseTest/getByPaperId/5301', 'POST /examPaperRecord/saveCourseTestRecord', 'GET /examPaperRecord/getCourseTestRecord/9104'],
    ['course test flag with the homework flag', { examId: '3001', isAfter: 'true' }, 'GET /pmxCourseHomework/getByPaperId/3001', 'POST /pmxCourseHomework/savePaperRecord', 'GET /pmxCourseHomework/getExamRecordDetail/9104'],
    ['PK', { paperId: '3401', clock: '1' }, 'GET /pmxCourseQuestionExamPaper/getPkByPaperId/3401', 'POST /examPaperRecord/savePkPaperRecord', 'GET /examPaperRecord/getPkUserExamRecord/9104'],
    ['paper centre', { paperId: '3501', online: '1' }, 'GET /pmxPaperDocument/getByPaperId/3501', 'POST /examPaperRecord/saveDocumentPaperRecord', 'GET /pmxPaperDocument/getRecordDetail/9104'],
    ['weekly', { paperId: '3501', week: '1' }, 'GET /pmxPaperDocument/getByPaperId/3501', 'POST /examPaperRecord/saveDocumentPaperRecord', 'GET /pmxPaperDocument/getRecordDetail/9104'],
    // once loaded as homework, it is handed in and read back as homework
    ['homework flag with the online flag', { paperId: '3001', isAfter: 'true', online: '1' }, 'GET /pmxCourseHomework/getByPaperId/3001', 'POST /pmxCourseHomework/savePaperRecord', 'GET /pmxCourseHomework/getExamRecordDetail/9104'],
  ])('%s', async (_name, flags, load, handIn, record) => {
    const kind = paperKindOf(flags)
    const sent = recordRequests()
    // A row with only examId, such as 5301, sends it as `id` and leaves paperId empty. The `!`
    // holds because no row is stored practice, the kind that gives null.
    const paper = (await loadPaperOfKind(kind, { id: flags.examId ?? flags.paperId ?? '', paperId: flags.paperId ?? '', levelId: flags.levelId ?? '' }))!.data
    // The ids come from the loaded paper, not from the flags.
    const reply = await handInRequestOf(kind)({ paperId: paper.paperId, examId: paper.examId, isSubmit: 1, questions: [] })
    expect(reply.data.recordId).toEqual(expect.any(Number))
    // A fixed record id, not the one just answered, keeps the expected paths constant.
    await markedRecordRequestOf(kind)(9104)
    // Comparing the whole list also fails on an extra or repeated request.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([load, handIn, record])
  })

  // The null is returned directly, not through a promise, so callers must test for it before
  // awaiting.
  it('stored practice loads nothing', () => {
    expect(loadPaperOfKind('practice', { id: '', paperId: '', levelId: '' })).toBeNull()
  })
})
