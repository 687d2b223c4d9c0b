// The current course, provided by the course learning home to the components under it.
import { inject, provide, type InjectionKey, type Ref } from 'vue'
import type { CourseRecord } from '@/types/course'

const COURSE_INFO = 'courseInfo' as unknown as InjectionKey<Ref<CourseRecord | undefined>>

export function provideCourseInfo(course: Ref<CourseRecord | undefined>): void {
  provide(COURSE_INFO, course)
}

/** Absent where the host provides no course (then no learning-order check applies). */
export function injectCourseInfo(): Ref<CourseRecord | undefined> | undefined {
  return inject(COURSE_INFO, undefined)
}
