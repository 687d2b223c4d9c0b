// The step pages of a phase: its papers by scene, the level ladder, mastery figures, classic wrong
// questions and the wrong step's check; hand-ins of the engine move the papers' states.
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { classicSections, knowledgeStatistics } from '../fixtures/steps'
import type { StoredRecord } from '../fixtures/records'
import type { PhasePaperItem, PhaseProgress } from '@/types/course'
import type { HandInResult, PaperSubmission } from '@/types/paper'

/**
 * Compares as text, so 1 matches "1", but a missing first value matches nothing, not even another
 * missing one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/**
 * Builds a new progress object with one step set to 1 and the others kept; a phase without
 * progress yet gets just this step.
 */
function passStep(phaseId: string, step: keyof PhaseProgress) {
  db.phaseSteps[phaseId] = { ...db.phaseSteps[phaseId], [step]: 1 }
}

/**
 * otherRule may be JSON text or an object already. Empty text counts as no rules, so the paper is
 * not a test paper.
 */
const isTestPaper = (item: PhasePaperItem) => {
  const rule = typeof item.otherRule === 'string' ? JSON.parse(item.otherRule || '{}') : item.otherRule
  return same(rule?.assignmentType, 1)
}

/** A passed level, a handed-in knowledge-point paper or stage test changes what the step pages show. */
export function afterStepHandIn(record: StoredRecord, result: HandInResult, submission: PaperSubmission) {
  // A submission with isSubmit 2 leaves the levels, papers and step progress alone.
  if (Number(submission.isSubmit) === 2) return
  // A sort marks the submission as a level of a level set, so this branch returns before the paper
  // lists are searched.
  if (submission.sort !== undefined) {
    for (const [phaseId, set] of Object.entries(db.levelSets)) {
      const level = set.examPaperList?.find((l) => same(l.paperId, submission.paperId) && same(l.sort, submission.sort))
      // A level that wasn't passed keeps its earlier state, so a failed retry does not undo a
      // pass.
      if (!level || !same(result.isCorrect, 1)) continue
      level.isCorrect = 1
      // the demo counts the step as passed with the first level cleared
      passStep(phaseId, 'passStatus')
    }
    return
  }
  for (const [phaseId, items] of Object.entries(db.stepPapers)) {
    for (const item of items) {
      // Both ids must match, and other kinds of paper in the same phase don't complete the step.
      if (!same(item.examId, submission.examId) || !same(item.paperId, submission.paperId) || !isTestPaper(item)) continue
      // Set for the hand-in itself, without looking at result.isCorrect.
      item.isCorrect = 1
      item.recordId = record.id
      passStep(phaseId, 'outputStatus')
    }
  }
  for (const items of Object.values(db.stageTests)) {
    for (const item of items) {
      if (!same(item.examId, submission.examId) || !same(item.paperId, submission.paperId)) continue
      item.isCorrect = 2
      // Counts down the attempts left: 3 becomes 2, while 0 stays 0. A missing count gives NaN,
      // fails the comparison and is left as it is.
      const left = Number(item.testCount)
      if (left > 0) item.testCount = left - 1
    }
  }
}

/**
 * Shared by the phase endpoints below, which use only phaseId out of these five parameters.
 */
const phasePath = '/:courseId/:schemeId/:roundId/:phaseId/:chapterId'

export const stepPagesHandlers = [
  http.post(api('/pmxCourseQuestionExamPaper/getPaperList'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = (await request.json().catch(() => null)) as { phaseId?: unknown; examScenes?: unknown[] } | null
    if (!body || body.phaseId === undefined || body.phaseId === null || body.phaseId === '') return fail('500', '缺少阶段参数')
    const phaseId = String(body.phaseId)
    // Scene 8 anywhere in the list, as number or text, selects the stage tests; otherwise the step
    // papers are answered.
    const stage = Array.isArray(body.examScenes) && body.examScenes.some((s) => same(s, 8))
    // The copy keeps the answer apart from the stored items, which afterStepHandIn changes in
    // place. An unknown phase gives an empty list.
    return ok(structuredClone((stage ? db.stageTests : db.stepPapers)[phaseId] ?? []))
  }),

  http.get(api(`/pmxCourseQuestionExamPaper/getLevel${phasePath}`), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    return ok(structuredClone(db.levelSets[String(params.phaseId)] ?? { mode: 1, examPaperList: [] }))
  }),

  http.get(api(`/pmxCourseQuestionExamPaper/getErrorCorrection${phasePath}`), ({ request, params }) =>
    needLogin(request) ?? ok(classicSections(String(params.phaseId))),
  ),

  http.get(api(`/examPaperRecord/getKnowledgeCount${phasePath}`), ({ request, params }) =>
    needLogin(request) ?? ok(knowledgeStatistics(String(params.phaseId))),
  ),

  http.get(api('/progress/checkWrongStage'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const id = new URL(request.url).searchParams.get('schemeChapterPhaseId')
    if (!id) return fail('500', '缺少阶段参数')
    // the demo settles the wrong-question step once its analysis is seen
    passStep(id, 'wrongStatus')
    return ok(true)
  }),
]
