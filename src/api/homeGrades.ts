// The grade dictionary as the study home asks for it: strict, so it is not sent without a sign-in
// and a failure leaves the list empty for the next show to ask again.
import type { GradeItem } from '@/types/course'
import { strictRequest } from './request'

export function getHomeGradeList(): Promise<GradeItem[]> {
  return strictRequest<GradeItem[]>({ url: '/pmxCourseGrade/getAll', method: 'get' })
}
