// The homework report's record: a custom homework keeps its marking apart from the paper records.
import type { ResponseEnvelope } from '@/types/api'
import type { Id } from '@/types/question'
import type { ReportRecord } from '@/utils/paper/homeworkReport'
import { isCustomHomework } from '@/utils/paper/homeworkReport'
import { getHomeworkRecordCustomDetail } from './homework'
import { getHomeworkRecordDetail } from './pmxCourseHomework'

/** The marked record a report shows: the custom record for custom homework, else the homework paper's. */
export function getHomeworkReportRecord(homeworkType: unknown, recordId: Id): Promise<ResponseEnvelope<ReportRecord>> {
  const request = isCustomHomework(homeworkType) ? getHomeworkRecordCustomDetail : getHomeworkRecordDetail
  return request(recordId) as Promise<ResponseEnvelope<ReportRecord>>
}
