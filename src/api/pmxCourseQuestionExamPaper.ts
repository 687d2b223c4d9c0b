import type { ResponseEnvelope } from '@/types/api'
import type { PaperRecord } from '@/types/paper'
import type { Id } from '@/types/question'
import type { VideoQuestionPaper } from '@/utils/course/lessonRules'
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
