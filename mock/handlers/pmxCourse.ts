/*
 * Serves the courses: the joined ones and their subject groups, the lesson calendar, the catalogue
 * with its search, and single courses. Each route checks the login, then filters fixture data by
 * the query, and the lists end in pageOf, which other handler files also use. Nothing is stored
 * here, and fixture rows are cloned or spread on the way out.
 */
import { http, api, ok, fail, needLogin } from '../http'
import {
  calendarChapters,
  courseChapterDigitalCount,
  courseRecords,
  difficultyDict,
  grades,
  joinedCourses,
  subjectGroupsOf,
} from '../fixtures/courses'
import { demoTime } from '../fixtures/dates'
import { freeJoinedCourses } from './courseDetails'

/**
 * A missing date becomes NaN, which the calendar reads as an open end of the range. The T turns
 * the written form into one that Date.parse reads as local time.
 */
const toTime = (text: string | null) => (text ? Date.parse(text.trim().replace(' ', 'T')) : NaN)

/** One page of a list by the query's page and pageSize (10 when absent). */
export function pageOf<T>(list: T[], query: URLSearchParams) {
  // Missing, zero or unreadable numbers fall back to the default and negative ones are raised to
  // 1, so the slice never starts below 0.
  const page = Math.max(1, Number(query.get('page')) || 1)
  const pageSize = Math.max(1, Number(query.get('pageSize')) || 10)
  // Page 2 of size 10 takes items 10 to 19. A page past the end is empty, but total still counts
  // the whole list.
  return { list: list.slice((page - 1) * pageSize, page * pageSize), total: list.length }
}

/**
 * The typeId serves for filtering and is dropped before a course is sent.
 */
function courses() {
  return joinedCourses.map(({ typeId: _typeId, ...course }) => structuredClone(course))
}

export const pmxCourseHandlers = [
  http.get(api('/pmxCourse/getCourseSubjectGroup'), ({ request }) => needLogin(request) ?? ok(subjectGroupsOf(courses()))),

  http.get(api('/pmxCourse/getMyJoinList'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = new URL(request.url).searchParams
    const matches = (value: unknown, wanted: string | null) => !wanted || String(value) === wanted
    // Courses carry a grade but no stage, so the stage filter goes through the grade. An unknown
    // grade has no stage and fails when a stage is asked for.
    const stageOf = (gradeId: unknown) => grades.find((g) => String(g.gradeId) === String(gradeId))?.stageId
    const list = [...joinedCourses, ...freeJoinedCourses()]
      .filter(
        (c) =>
          matches(c.typeId, q.get('typeId')) &&
          matches(c.courseInfo.subjectId, q.get('subjectId')) &&
          matches(c.courseInfo.gradeId, q.get('gradeId')) &&
          matches(stageOf(c.courseInfo.gradeId), q.get('stageId')),
      )
      .map(({ typeId: _typeId, ...course }) => structuredClone(course))
    return ok(pageOf(list, q))
  }),

  http.get(api('/pmxCourse/getStudyCourseChapterDigitalCount'), ({ request }) =>
    needLogin(request) ?? ok({ num: courseChapterDigitalCount }),
  ),

  http.get(api('/pmxCourse/getStudyChapterCalendarList'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = new URL(request.url).searchParams
    const start = toTime(q.get('startOpenRangeTime'))
    const end = toTime(q.get('endOpenRangeTime'))
    // the written dates, and the same lessons again around today, so the demo student has lessons today
    const moved = calendarChapters.map((c) => ({ ...c, chapterId: Number(c.chapterId) + 100000, openTime: demoTime(c.openTime) }))
    // Moved copies have their ids raised by 100000, so 12 becomes 100012 and doesn't clash with
    // its source. A copy that lands on the exact opening time of a written lesson is left out, so
    // that time isn't filled twice.
    const chapters = [...calendarChapters, ...moved.filter((c) => !calendarChapters.some((o) => o.openTime === c.openTime))]
    const inRange = chapters.filter((c) => {
      const t = toTime(c.openTime)
      // Both ends are inclusive. A lesson whose own time can't be read drops out as soon as either
      // end is given.
      return (Number.isNaN(start) || t >= start) && (Number.isNaN(end) || t <= end)
    })
    return ok(pageOf(inRange, q))
  }),

  http.get(api('/pmxCourse/list'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = new URL(request.url).searchParams
    const matches = (value: unknown, wanted: string | null) => !wanted || String(value) === wanted
    const stageOf = (gradeId: unknown) => grades.find((g) => String(g.gradeId) === String(gradeId))?.stageId
    const search = (q.get('commonSearch') ?? '').trim()
    const list = courseRecords.filter(
      (c) =>
        matches(c.typeId, q.get('typeId')) &&
        matches(c.subjectId, q.get('subjectId')) &&
        matches(c.gradeId, q.get('gradeId')) &&
        matches(stageOf(c.gradeId), q.get('stageId')) &&
        (!search || c.courseName.includes(search)),
    )
    return ok(pageOf(structuredClone(list), q))
  }),

  http.get(api('/pmxCourse/getById/:courseId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const course = courseRecords.find((c) => String(c.courseId) === String(params.courseId))
    return course ? ok(structuredClone(course)) : fail('500', '课程不存在或已下架')
  }),

  http.get(api('/pmxCourse/courseDifficulty'), ({ request }) => needLogin(request) ?? ok({ ...difficultyDict })),
]
