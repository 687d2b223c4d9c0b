// The course road's plans, rounds, chapters, progress, settings, classes and notices.
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { pageOf } from './pmxCourse'
import { lessonProgress } from './pmxCourseLesson'
import { courseClasses, courseSchemes, courseSettings, roundDict } from '../fixtures/courses'
import type { ChapterNode, PhaseProgress } from '@/types/course'

const query = (request: Request) => new URL(request.url).searchParams


/** Phases of a course's chapters in teaching order, across its rounds. */
function phasesOf(courseId: string) {
  // Keys read course:scheme:round. The colon belongs to the prefix, as without it course 60 would
  // also pick up the chapters of 601. The order of phases follows the order of keys in the store,
  // and the progress route depends on it.
  return Object.entries(db.schemeChapters)
    .filter(([key]) => key.startsWith(courseId + ':'))
    .flatMap(([, list]) => list.flatMap((c: ChapterNode) => c.phaseVoList ?? []))
}

export const pmxCourseLearningHandlers = [
  http.get(api('/pmxCourseScheme/getAllByCourseId/:courseId'), ({ request, params }) =>
    needLogin(request) ?? ok(structuredClone(courseSchemes[String(params.courseId)] ?? [])),
  ),

  http.get(api('/pmxCourseScheme/getRoundDict'), ({ request }) => needLogin(request) ?? ok({ ...roundDict })),

  http.get(api('/pmxCourseSchemeChapter/getAll'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = query(request)
    const courseId = q.get('courseId') ?? ''
    // Without a scheme in the query the course's first one is used; a course with no schemes ends
    // in a key that finds nothing and gives an empty list.
    const schemeId = q.get('schemeId') || String(courseSchemes[courseId]?.[0]?.schemeId ?? '')
    const list = db.schemeChapters[`${courseId}:${schemeId}:${q.get('roundId') ?? ''}`] ?? []
    return ok(structuredClone(list))
  }),

  http.get(api('/pmxCourseUserProgress/getMyProgress'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    // A course not yet started answers with null, not with a failure.
    const progress = db.courseProgress[query(request).get('courseId') ?? '']
    return ok(progress ? structuredClone(progress) : null)
  }),

  http.get(api('/pmxCourseUserChapterProgress/getBySchemeChapterPhaseId'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const id = query(request).get('schemeChapterPhaseId') ?? ''
    const passed: PhaseProgress = { inputStatus: 1, outputStatus: 1, passStatus: 1, wrongStatus: 1, finalStatus: 1, watchedProgress: 100 }
    const none: PhaseProgress = { inputStatus: 0, outputStatus: 0, passStatus: 0, wrongStatus: 0, finalStatus: 0, watchedProgress: 0 }
    // What the lesson handlers recorded for this phase; an empty object before the first report,
    // so spreading it leaves the zeros below intact.
    const watched = lessonProgress(id)
    // The request names a phase but no course, so each started course is searched for it. Both
    // positions are indexes in phasesOf, which makes them comparable.
    for (const [courseId, progress] of Object.entries(db.courseProgress)) {
      const phases = phasesOf(courseId)
      const at = phases.findIndex((p) => String(p.id) === String(progress.schemeChapterPhaseId))
      const mine = phases.findIndex((p) => String(p.id) === id)
      // Skips a course that doesn't hold the asked phase, or whose current phase can't be found.
      if (mine === -1 || at === -1) continue
      // Phases before the current one count as finished whatever was recorded: with the current
      // phase at index 4, index 2 is passed, 4 shows its own steps, and 6 falls through to the
      // answer after the loop.
      if (mine < at) return ok(passed)
      // Later spreads win: zeros first, then the watched video, then the stored steps of the
      // phase.
      if (mine === at) return ok({ ...none, ...watched, ...db.phaseSteps[id] })
    }
    // Reached by phases after the current one and by those of courses not started; recorded steps
    // still show.
    return ok({ ...none, ...watched, ...db.phaseSteps[id] })
  }),

  http.get(api('/pmxCourseUserChapterProgress/getChapterProgressCountResultsByCourseIds'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const ids = (query(request).get('courseIds') ?? '').split(',').filter(Boolean)
    const counts = ids
      .map((courseId) => {
        const phases = phasesOf(courseId)
        // Courses without phases are dropped by the filter at the end. This also keeps the
        // percentage below from dividing by zero.
        if (phases.length === 0) return null
        const seconds = phases.reduce((sum, p) => sum + (Number(p.chapterResource?.videoDuration) || 0), 0)
        // A started course counts as three finished phases, whatever its real position. With 12
        // phases that leaves 9 waiting and a progress of 25.
        const done = db.courseProgress[courseId] ? 3 : 0
        return {
          courseId: Number(courseId),
          chapterNum: phases.length,
          alreadyStudyChapterNum: done,
          previewChapterNum: phases.filter((p) => String(p.freeLearning) === '1').length,
          videoDuration: seconds,
          waitStudyChapterNum: phases.length - done,
          watchedTotalProgress: Math.round((done / phases.length) * 100),
        }
      })
      .filter(Boolean)
    return ok(counts)
  }),

  http.get(api('/pmxCourseSetting/getById/:courseId'), ({ request, params }) =>
    needLogin(request) ?? ok(structuredClone(courseSettings[String(params.courseId)] ?? { learningAllowVideoSeek: 1, learningAllowSkipInput: 0 })),
  ),

  http.get(api('/pmxCourseClass/getMyCourseClass'), ({ request }) =>
    needLogin(request) ?? ok(structuredClone(courseClasses[query(request).get('courseId') ?? ''] ?? null)),
  ),

  http.get(api('/pmxCourseNotice/list'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = query(request)
    // Courses without notices give an empty page with total 0.
    return ok(pageOf(structuredClone(db.courseNotices[q.get('courseId') ?? ''] ?? []), q))
  }),

  http.get(api('/pmxCourseNotice/getById/:id'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    // Notices are stored per course, but the route carries just the notice id, so the lists are
    // joined and searched together.
    const notice = Object.values(db.courseNotices)
      .flat()
      .find((n) => String(n.noticeId) === String(params.id))
    return notice ? ok(structuredClone(notice)) : fail('500', '公告不存在或已删除')
  }),
]
