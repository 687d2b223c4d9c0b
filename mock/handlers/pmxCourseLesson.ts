// Lessons: watched stretches of the video and its settlement, the skip of the video step, in-video
// questions, notes and the files of a phase.
import dayjs from 'dayjs'
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { pageOf } from './pmxCourse'
import { DEMO_CLIP_SECONDS, appFile, buildPhaseFiles, buildVideoQuestions, courseRecords } from '../fixtures/courses'
import type { ChapterNode, CoursePhase } from '@/types/course'

const query = (request: Request) => new URL(request.url).searchParams
/**
 * Share of the clip that must be covered before settlement marks the video step as done.
 */
const COVERAGE_TO_PASS = 0.9

function phaseByResource(resourceId: unknown): CoursePhase | undefined {
  return Object.values(db.schemeChapters)
    .flatMap((list) => list.flatMap((c: ChapterNode) => c.phaseVoList ?? []))
    .find((p) => String(p.chapterResource?.resourceId) === String(resourceId))
}

/** Seconds of the clip covered by the union of the stretches. */
export function covered(segments: [number, number][], length = DEMO_CLIP_SECONDS): number {
  // Prepares the stretches for the sweep below: reversed pairs are turned round, ends are cut to
  // the clip, empty ones are dropped, and the rest are sorted by start. The sweep relies on that
  // order.
  const sorted = segments
    .map(([a, b]) => [Math.max(0, Math.min(a, b)), Math.min(length, Math.max(a, b))] as [number, number])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0])
  let total = 0
  let end = 0
  for (const [a, b] of sorted) {
    // A stretch that ends inside what is already counted adds nothing, and moving end back for it
    // would count seconds twice.
    if (b <= end) continue
    // Adds just the part beyond the last end: 0-10, 5-20 and 30-40 add 10, 10 and 10, so 30
    // seconds in total. Replaying a part therefore gains nothing.
    total += b - Math.max(a, end)
    end = b
  }
  return total
}

/**
 * Creates the entry on first use and returns the stored object, so callers can push to it or set
 * flags on it directly.
 */
function watchOf(phaseId: string) {
  db.lessonWatch[phaseId] ??= { segments: [], inputStatus: 0 }
  return db.lessonWatch[phaseId]
}

/** The video step of a phase as far as the student watched it; empty before any report. */
export function lessonProgress(phaseId: string): { inputStatus?: number; watchedProgress?: number } {
  // Reads without creating an entry, unlike watchOf. The empty result lets the progress route keep
  // its own defaults.
  const watch = db.lessonWatch[phaseId]
  if (!watch) return {}
  // The percentage follows the stretches at once, while inputStatus waits for settlement, so a
  // high percentage can stand beside a status of 0.
  return { inputStatus: watch.inputStatus, watchedProgress: Math.min(100, Math.round((covered(watch.segments) / DEMO_CLIP_SECONDS) * 100)) }
}

async function body(request: Request): Promise<Record<string, unknown>> {
  const data = await request.json().catch(() => null)
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
}

export const pmxCourseLessonHandlers = [
  http.post(api('/pmxCourseUserChapterProgress/recordVideoSegment'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const { resourceId, startSeconds, endSeconds } = await body(request)
    const phase = phaseByResource(resourceId)
    const start = Number(startSeconds)
    const end = Number(endSeconds)
    // Equal start and end are accepted and stored, but covered later drops such an empty stretch.
    if (!phase || !Number.isFinite(start) || !Number.isFinite(end) || end < start) return fail('500', '学习记录有误')
    // Raw stretches are appended as reported; overlaps are resolved when they are counted.
    watchOf(String(phase.id)).segments.push([start, end])
    return ok(null)
  }),

  http.post(api('/pmxCourseUserChapterProgress/settlementVideoSegment'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const phase = phaseByResource((await body(request)).resourceId)
    if (!phase) return fail('500', '课程资源不存在')
    const watch = watchOf(String(phase.id))
    // Coverage is summed over the reports so far. On a clip of 100 seconds, 90 covered seconds are
    // enough and 89 are not. Too little is no failure: the status stays as it was, and one that is
    // already 1 isn't taken back.
    if (covered(watch.segments) >= DEMO_CLIP_SECONDS * COVERAGE_TO_PASS) watch.inputStatus = 1
    return ok(null)
  }),

  http.post(api('/pmxCourseUserChapterProgress/confirmPassInputStatus'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const id = String((await body(request)).schemeChapterPhaseId ?? '')
    if (!id) return fail('500', '参数有误')
    // Skipping has its own flag, leaving inputStatus and the watched stretches as they are.
    watchOf(id).skipped = true
    return ok(null)
  }),

  http.get(api('/pmxCourseQuestionExamPaper/getVideoQuestion/:courseId/:schemeId/:roundId/:phaseId/:chapterId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const phase = Object.values(db.schemeChapters)
      .flatMap((list) => list.flatMap((c: ChapterNode) => c.phaseVoList ?? []))
      .find((p) => String(p.id) === String(params.phaseId))
    // Questions go with phases whose teaching method is 1. Other phases, unknown ones and those
    // without a resource answer with null.
    const recorded = phase?.chapterResource && String(phase.chapterResource.teachingMethod) === '1'
    return ok(recorded ? buildVideoQuestions() : null)
  }),

  http.post(api('/pmxCourseNote/add'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const note = await body(request)
    // Trimming comes before both checks, so a note of blanks counts as empty and spaces around the
    // text don't use up the limit. Exactly 2000 characters still pass.
    const content = typeof note.content === 'string' ? note.content.trim() : ''
    if (!content) return fail('500', '请输入笔记内容')
    if (content.length > 2000) return fail('500', '笔记内容过长')
    // Looked up for its name, which is copied into the note; an unknown chapter leaves the name
    // empty and the note is still saved.
    const chapter = Object.values(db.schemeChapters)
      .flat()
      .find((c) => String(c.chapterId) === String(note.chapterId))
    // Put at the front, so the list route, which doesn't sort, shows the newest notes first.
    db.courseNotes.unshift({
      noteId: db.nextNoteId++,
      content,
      courseId: note.courseId,
      chapterId: note.chapterId,
      schemeChapterPhaseId: note.schemeChapterPhaseId,
      courseCoverImg: courseRecords.find((c) => String(c.courseId) === String(note.courseId))?.courseCoverImg ?? '',
      courseName: String(note.courseId) === '601' ? '七年级数学同步精讲（人教版）' : '我的课程',
      chapterName: chapter?.chapterName ?? '',
      createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    })
    return ok(null, '操作成功')
  }),

  http.get(api('/pmxCourseNote/getMyList'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = query(request)
    // A missing filter matches each note, so a query without course and chapter returns the whole
    // list.
    const same = (a: unknown, b: string | null) => !b || String(a) === b
    const mine = db.courseNotes.filter((n) => same(n.courseId, q.get('courseId')) && same(n.chapterId, q.get('chapterId')))
    return ok(pageOf(structuredClone(mine), q))
  }),

  http.get(api('/pmxDigitalBusiness/getListByCourseChapterRe'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const sceneId = query(request).get('sceneId') ?? ''
    const known = Object.values(db.schemeChapters)
      .flatMap((list) => list.flatMap((c: ChapterNode) => c.phaseVoList ?? []))
      .some((p) => String(p.id) === sceneId)
    // An unknown phase gives an empty list, not a failure.
    return ok({ list: known ? buildPhaseFiles(sceneId, appFile) : [] })
  }),
]
