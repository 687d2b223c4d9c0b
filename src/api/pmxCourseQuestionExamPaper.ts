import type { ResponseEnvelope } from '@/types/api'
import type { LessonLevelSet, PhasePaperItem, PhasePaperQuery } from '@/types/course'
import type { PaperRecord, PaperSection } from '@/types/paper'
import type { Id } from '@/types/question'
import type { VideoQuestionPaper } from '@/utils/course/lessonRules'
import { missingPhase, phaseSegments } from '@/utils/course/phasePath'
import { lenientRequest, pathId, strictRequest } from './request'

/** A paper as the backend holds it, before it is prepared for answering. */
export function getPaperById(paperId: Id): Promise<ResponseEnvelope<PaperRecord>> {
  return lenientRequest<PaperRecord>({ url: `/pmxCourseQuestionExamPaper/getByPaperId/${pathId(paperId)}`, method: 'get' })
}

/** The paper of one challenge level. */
export function getLevelPaper(paperId: Id, levelId: Id): Promise<ResponseEnvelope<PaperRecord>> {
  return lenientRequest<PaperRecord>({
    url: `/pmxCourseQuestionExamPaper/getLevelPaper/${pathId(paperId)}/${pathId(levelId)}`,
    method: 'get',
  })
}

/** The knowledge-point papers of a phase (examScenes [3]); the payload is the list. */
export function getPaperList(query: PhasePaperQuery): Promise<PhasePaperItem[]> {
  return strictRequest<PhasePaperItem[]>({ url: '/pmxCourseQuestionExamPaper/getPaperList', method: 'post', data: query })
}

/** The same list with the loading mask, as the whole envelope: the stage tests (examScenes [8]). */
export function getStagePaperList(query: PhasePaperQuery): Promise<ResponseEnvelope<PhasePaperItem[]>> {
  return lenientRequest<PhasePaperItem[]>({ url: '/pmxCourseQuestionExamPaper/getPaperList', method: 'post', data: query })
}

/** The ladder of challenge levels of a phase. */
export function getLevel(courseId: Id, schemeId: Id, roundId: Id, phaseId: Id, chapterId: Id): Promise<ResponseEnvelope<LessonLevelSet>> {
  const path = phaseSegments(courseId, schemeId, roundId, phaseId, chapterId)
  if (path === null) return missingPhase()
  return lenientRequest<LessonLevelSet>({ url: `/pmxCourseQuestionExamPaper/getLevel/${path}`, method: 'get' })
}

/** The classic wrong questions of a phase, as sections. */
export function getErrorCorrection(
  courseId: Id,
  schemeId: Id,
  roundId: Id,
  phaseId: Id,
  chapterId: Id,
): Promise<ResponseEnvelope<PaperSection[]>> {
  const path = phaseSegments(courseId, schemeId, roundId, phaseId, chapterId)
  if (path === null) return missingPhase()
  return lenientRequest<PaperSection[]>({ url: `/pmxCourseQuestionExamPaper/getErrorCorrection/${path}`, method: 'get' })
}

export interface VideoQuestionKey {
  courseId?: Id
  schemeId?: Id
  roundId?: Id
  schemeChapterPhaseId?: Id
  chapterId?: Id
}

/** The in-video questions of a lesson. */
export function getVideoQuestion(key: VideoQuestionKey): Promise<VideoQuestionPaper | null> {
  const parts = [key.courseId, key.schemeId, key.roundId, key.schemeChapterPhaseId, key.chapterId].map((p) => encodeURIComponent(String(p ?? '')))
  return strictRequest<VideoQuestionPaper | null>({ url: `/pmxCourseQuestionExamPaper/getVideoQuestion/${parts.join('/')}`, method: 'get' })
}
