/*
 * Answers the course details page: favourite state, joined state, joining for free and the
 * course's reviews. Joining only adds an id to db.freeJoinedCourseIds; the joined check and
 * freeJoinedCourses read it from there and look up the rest in the fixtures. Each handler passes
 * needLogin first.
 */
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { courseRecords, courseSchemes, joinedCourses, paidOnlyCourses } from '../fixtures/courses'
import { pageOf } from './pmxCourse'

const query = (request: Request) => new URL(request.url).searchParams
/**
 * Joined means joined for free here or listed in the fixture. Ids are compared as text, so callers
 * must pass a string.
 */
const joined = (courseId: string) =>
  db.freeJoinedCourseIds.has(courseId) || joinedCourses.some((c) => String(c.courseInfo.courseId) === courseId)

/** Courses joined for free on the details page, as the joined list shows them. */
export function freeJoinedCourses() {
  return courseRecords
    .filter((c) => db.freeJoinedCourseIds.has(String(c.courseId)))
    .map((c) => {
      // The first scheme stands for the course. A course without schemes keeps an undefined
      // schemeId and an empty name.
      const scheme = courseSchemes[String(c.courseId)]?.[0]
      const { courseId, courseName, courseCoverImg, subjectId, subjectName, gradeId, gradeName } = c
      return {
        courseInfo: { courseId, courseName, courseCoverImg, subjectId, subjectName, gradeId, gradeName },
        schemeId: scheme?.schemeId,
        schemeName: scheme?.schemeName ?? '',
        roundId: 1,
        joinTime: '',
        typeId: String(c.typeId ?? ''),
      }
    })
}

export const courseDetailsHandlers = [
  http.get(api('/collect/getAssociatedIdsState'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = query(request)
    // collectType 3: courses; other kinds keep their own favourites
    const field = q.get('collectType') === '3' ? 'courseId' : ''
    // Splitting an empty text gives one empty entry, which filter(Boolean) removes. The answer
    // holds just the asked ids that are favourites, and is empty for other collect types.
    const ids = (q.get('associatedIds') ?? '').split(',').filter(Boolean)
    return ok(field ? ids.filter((id) => db.collects.has(`${field}:${id}`)) : [])
  }),

  http.get(api('/pmxCourseUser/hasAlreadyJoin/:courseId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const courseId = String(params.courseId)
    // Not joined is an empty array, not null or an error. An id that is not a number stays text.
    return ok(joined(courseId) ? { courseId: Number(courseId) || courseId, joinType: 1 } : [])
  }),

  http.post(api('/pmxCourse/joinFreeCourse'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
    const courseId = String(body.courseId ?? '')
    if (!courseRecords.some((c) => String(c.courseId) === courseId)) return fail('500', '课程不存在或已下架')
    // The map's value is the refusal message itself, shown as it is.
    const refused = paidOnlyCourses[courseId]
    if (refused) return fail('500', refused)
    db.freeJoinedCourseIds.add(courseId)
    return ok(null, '加入成功')
  }),

  http.get(api('/pmxCourseAppraise/list'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = query(request)
    const courseId = q.get('courseId') ?? ''
    // Without a courseId all reviews are listed.
    const list = db.appraiseList.filter((a) => courseId === '' || String(a.courseId) === courseId)
    return ok(pageOf(structuredClone(list), q))
  }),
]
