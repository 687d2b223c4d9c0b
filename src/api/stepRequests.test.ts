// The step pages' requests against the demo backend: what they send, what a missing id does, and how
// hand-ins move the states the step pages show.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { CURRENT_PHASE } from '@mock/fixtures/steps'
import { getErrorCorrection, getLevel, getPaperList, getStagePaperList } from './pmxCourseQuestionExamPaper'
import { getKnowledgeCount, savePaperRecord } from './examPaperRecord'
import { checkWrongStage } from './progress'
import { getChapterProgressByPhase } from './pmxCourseUserChapterProgress'
import { recordRequests, type SentRequest } from '@/test/mountPage'
import { takeConsole } from '@/test/console'
import { startRequestTest, endRequestTest } from '@/test/requestTest'

/**
 * Replaced before each test, so `sent.at(-1)` and the empty-list check see the current test's
 * requests only.
 */
let sent: SentRequest[] = []
/**
 * Positional, in the order of the path segments; `as const` makes it a tuple, so it can be spread
 * into the five id parameters.
 */
const phase = [601, 71, 1, CURRENT_PHASE, 7102] as const
/**
 * Scene 3 goes with the knowledge-point list and scene 8 with the stage test.
 */
const query = (scene: 3 | 8) => ({ chapterId: 7102, roundId: 1, phaseId: CURRENT_PHASE, schemeId: 71, examScenes: [scene] })

beforeEach(async () => {
  await startRequestTest('demo-token-test', { resetDb: true })
  sent = recordRequests()
})

afterEach(endRequestTest)

describe('step requests', () => {
  // Each path is checked right after its own call, because `sent.at(-1)` is the latest request and
  // the next call would replace it. `checkWrongStage` differs from the others: its phase travels
  // in the query, not the path.
  it('name the phase in the order the backend reads it', async () => {
    const levels = await getLevel(...phase)
    expect(sent.at(-1)!.path).toBe(`/pmxCourseQuestionExamPaper/getLevel/601/71/1/${CURRENT_PHASE}/7102`)
    expect(levels.data).toMatchObject({ mode: 1, examPaperList: [{ sort: 1 }, { sort: 2 }, { sort: 3 }, { sort: 4 }] })
    const stats = await getKnowledgeCount(...phase)
    expect(sent.at(-1)!.path).toBe(`/examPaperRecord/getKnowledgeCount/601/71/1/${CURRENT_PHASE}/7102`)
    expect(stats.data?.percentage).toHaveLength(8)
    await getErrorCorrection(...phase)
    expect(sent.at(-1)!.path).toBe(`/pmxCourseQuestionExamPaper/getErrorCorrection/601/71/1/${CURRENT_PHASE}/7102`)
    await checkWrongStage(CURRENT_PHASE)
    expect(sent.at(-1)!.query).toEqual({ schemeChapterPhaseId: CURRENT_PHASE })
  })

  // Each row spoils one id in a different way: undefined, an empty text and null. The `as never`
  // casts get the missing values past the parameter types.
  it.each([
    ['getLevel', () => getLevel(601, 71, undefined as never, CURRENT_PHASE, 7102)],
    ['getKnowledgeCount', () => getKnowledgeCount(601, 71, 1, '', 7102)],
    ['getErrorCorrection', () => getErrorCorrection(601, null as never, 1, CURRENT_PHASE, 7102)],
  ])('%s sends nothing without every id', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ name: 'ReportedFailure' })
    expect(sent).toEqual([])
    // One warning per refused call; the exact list also fails on a second one.
    expect(takeConsole('warn')).toEqual(['a step request without its phase ids was not sent'])
  })

  it('the paper list comes unwrapped for the knowledge points and as the envelope for the stage test', async () => {
    const papers = await getPaperList(query(3))
    expect(sent.at(-1)).toMatchObject({ method: 'POST', path: '/pmxCourseQuestionExamPaper/getPaperList', body: query(3) })
    // The order of the papers is part of the check. `Number` lets a state given as text compare
    // equal to the number.
    expect(papers.map((p) => Number(p.isCorrect))).toEqual([0, 1, 2, 0, 4, 5, 3])
    const stage = await getStagePaperList(query(8))
    expect(stage.data).toMatchObject([{ testCount: 2, isCorrect: 0 }])
  })
})

describe('hand-ins move the step states', () => {
  // `extra` is spread last, so a test can replace the empty `questions` or add a `sort`.
  const handIn = (paperId: number, examId: number, extra: Record<string, unknown> = {}) =>
    savePaperRecord({ paperId, examId, isSubmit: 1, questions: [], ...extra })

  it('a knowledge-point paper turns to "详情" with its record and passes the step', async () => {
    const reply = await handIn(3001, 5001)
    // The first paper stands at 0 in the untouched list, so the 1 here comes from the hand-in.
    const [first] = await getPaperList(query(3))
    expect(first).toMatchObject({ isCorrect: 1, recordId: reply.data!.recordId })
    expect((await getChapterProgressByPhase(CURRENT_PHASE)).outputStatus).toBe(1)
  })

  it('a stage hand-in awaits marking with one attempt less', async () => {
    await handIn(3002, 5002)
    // Before the hand-in this entry reads `testCount` 2 and `isCorrect` 0, as the stage list test
    // above shows.
    expect((await getStagePaperList(query(8))).data).toMatchObject([{ isCorrect: 2, testCount: 1 }])
  })

  it('only a passed level is marked, on its own ladder', async () => {
    // A function, so every check reads the marks anew; an array taken once would keep the states
    // from before the hand-in.
    const ladder = () => db.levelSets[CURRENT_PHASE].examPaperList!.map((l) => Number(l.isCorrect))
    // nothing answered: the level is failed
    await handIn(3001, 6001, { sort: 1, questions: [{ questionId: 70001, questionTypeId: 1, doAnswer: '2' }] })
    expect(ladder()).toEqual([0, 0, 0, 0])
    // Same paper, exam and level, with only the answer changed from "2" to "1": the earlier
    // failure does not block a later pass, and the first mark goes from 0 to 1.
    await handIn(3001, 6001, { sort: 1, questions: [{ questionId: 70001, questionTypeId: 1, doAnswer: '1' }] })
    expect(ladder()).toEqual([1, 0, 0, 0])
    // Level sets are keyed by phase, so this other phase has marks of its own.
    expect(db.levelSets['60103'].examPaperList!.map((l) => Number(l.isCorrect))).toEqual([1, 1, 0, 0])
    // One passed level out of four is enough for the phase to read as passed.
    expect((await getChapterProgressByPhase(CURRENT_PHASE)).passStatus).toBe(1)
  })
})
