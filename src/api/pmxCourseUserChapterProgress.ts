// The student's state in a phase and lesson counts per course.
import type { ChapterProgressCount, PhaseProgress } from '@/types/course'
import type { Id } from '@/types/question'
import { lenientRequest, strictRequest } from './request'

/** `schemeChapterPhaseId` is the phase's `id`. */
export function getChapterProgressByPhase(schemeChapterPhaseId: Id): Promise<PhaseProgress> {
  return strictRequest<PhaseProgress>({
    url: '/pmxCourseUserChapterProgress/getBySchemeChapterPhaseId',
    method: 'get',
    data: { schemeChapterPhaseId },
  })
}

export function getChapterProgressCounts(courseIds: Id[]): Promise<ChapterProgressCount[]> {
  return strictRequest<ChapterProgressCount[]>({
    url: '/pmxCourseUserChapterProgress/getChapterProgressCountResultsByCourseIds',
    method: 'get',
    data: { courseIds: courseIds.join(',') },
  })
}

/** The counts of one course; a course missing from the answer counts as not started. */
export function progressCountOf(counts: ChapterProgressCount[] | null | undefined, courseId: Id): ChapterProgressCount {
  const found = Array.isArray(counts) ? counts.find((c) => c && String(c.courseId) === String(courseId)) : undefined
  return (
    found ?? {
      courseId,
      chapterNum: '',
      previewChapterNum: '',
      videoDuration: '',
      alreadyStudyChapterNum: '0',
      waitStudyChapterNum: '0',
      watchedTotalProgress: 0,
    }
  )
}

/** The student skips the unfinished video step of the phase; only success matters. */
export function confirmPassInputStatus(schemeChapterPhaseId: Id) {
  return lenientRequest({
    url: '/pmxCourseUserChapterProgress/confirmPassInputStatus',
    method: 'post',
    data: { schemeChapterPhaseId },
  })
}

export interface VideoSegmentBody {
  resourceId: unknown
  startSeconds: number
  endSeconds: number
}

/** One watched stretch of the lesson video. */
export function recordVideoSegment(segment: VideoSegmentBody): Promise<unknown> {
  return strictRequest({ url: '/pmxCourseUserChapterProgress/recordVideoSegment', method: 'post', data: segment })
}

/** The video was watched to its end: the backend settles the video step. */
export function settlementVideoSegment(resourceId: unknown): Promise<unknown> {
  return strictRequest({
    url: '/pmxCourseUserChapterProgress/settlementVideoSegment',
    method: 'post',
    data: { resourceId, startSeconds: 0, endSeconds: 0 },
  })
}
