import type { ResponseEnvelope } from '@/types/api'
import type { PaperRecord } from '@/types/paper'
import type { Id } from '@/types/question'
import { lenientRequest, pathId } from './request'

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
