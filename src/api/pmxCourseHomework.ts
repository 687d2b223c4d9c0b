// The student's after-class homework.
import type { ResponseEnvelope } from '@/types/api'
import type { AfterClassHomework, HomeworkItem, HomeworkListBody } from '@/types/homework'
import type { HandInResult, PaperRecord, PaperSubmission } from '@/types/paper'
import type { Id } from '@/types/question'
import { lenientRequest, pathId, strictRequest } from './request'

/** Every homework of the given status (null: all), optionally of one course; a plain list, no paging. */
export function getHomeworkList(body: HomeworkListBody): Promise<HomeworkItem[]> {
  return strictRequest<HomeworkItem[]>({ url: '/pmxCourseHomework/getList', method: 'post', data: body })
}

export function getHomeworkExamCustom(homeworkExamId: Id): Promise<ResponseEnvelope<AfterClassHomework>> {
  return lenientRequest<AfterClassHomework>({ url: `/pmxCourseHomework/getExamCustom/${pathId(homeworkExamId)}`, method: 'get' })
}

export function saveHomeworkPaperRecord(
  submission: PaperSubmission,
  loading = true,
): Promise<ResponseEnvelope<HandInResult>> {
  return lenientRequest<HandInResult>({
    url: '/pmxCourseHomework/savePaperRecord',
    method: 'post',
    data: submission,
    loading: loading !== false,
  })
}

/** A marked homework record in the shape of a paper. */
export function getHomeworkRecordDetail(recordId: Id): Promise<ResponseEnvelope<PaperRecord>> {
  return lenientRequest<PaperRecord>({ url: `/pmxCourseHomework/getExamRecordDetail/${pathId(recordId)}`, method: 'get' })
}
