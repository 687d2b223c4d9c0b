// Homework requests beside those in pmxCourseHomework.ts: the cover's counts and custom homework.
import type { ResponseEnvelope } from '@/types/api'
import type {
  AfterClassHomeworkAnswer,
  AfterClassHomeworkRecord,
  CustomAssignment,
  HomeworkPaperCount,
} from '@/types/homework'
import type { Id } from '@/types/question'
import { lenientRequest, pathId, strictRequest } from './request'

/** Name, full score, question count and answer time of a homework paper. */
export function getHomeworkPaperCount(paperId: Id): Promise<HomeworkPaperCount> {
  return strictRequest<HomeworkPaperCount>({ url: `/pmxCourseHomework/getPaperCount/${pathId(paperId)}`, method: 'get' })
}

/** The student's record of an after-class custom homework, with its marking. */
export function getHomeworkRecordCustomDetail(recordId: Id): Promise<ResponseEnvelope<AfterClassHomeworkRecord>> {
  return lenientRequest<AfterClassHomeworkRecord>({
    url: `/pmxCourseHomework/getExamRecordCustomDetail/${pathId(recordId)}`,
    method: 'get',
  })
}

/** Hand-in of an after-class custom homework, under the after-class field names. */
export function saveHomeworkCustom(answer: AfterClassHomeworkAnswer): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/pmxCourseHomework/saveExamCustom', method: 'post', data: answer })
}

/** An in-course custom assignment. */
export function getCourseExamCustom(examId: Id): Promise<ResponseEnvelope<CustomAssignment>> {
  return lenientRequest<CustomAssignment>({ url: `/pmxCourseQuestionExamPaper/getExamCustom/${pathId(examId)}`, method: 'get' })
}
