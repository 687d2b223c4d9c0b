// The demo backend's in-memory data: what hand-ins, joins and orders change, later requests answer.
import { users } from './fixtures/users'
import { afterClassHomework, customRecords, homeworkItems } from './fixtures/homework'
import { courseTests, studyHomeHomework } from './fixtures/studyHome'
import { seedRecords, type StoredRecord } from './fixtures/records'
import { answerRecordSeeds } from './fixtures/answerRecords'
import { customReportRecords } from './fixtures/homeworkReport'
import type { CustomAssignment } from '@/types/homework'
import { buildNotes, buildNotices, buildPosts, buildProgress, buildReplies, buildSchemeChapters, countReplies } from './fixtures/courses'

function courseRoad() {
  const chapters = buildSchemeChapters()
  const posts = buildPosts()
  const replies = buildReplies()
  countReplies(posts, replies)
  return {
    /** flat chapter lists by "courseId:schemeId:roundId" */
    schemeChapters: chapters,
    /** the student's position by course id */
    courseProgress: buildProgress(chapters),
    courseNotices: buildNotices(),
    discussPosts: posts,
    commentReplies: replies,
    /** likes as "scene:sceneId" */
    commentLikes: new Set<string>(['2:503', '3:7003']),
    nextDiscussId: 600,
    nextReplyId: 7500,
  }
}

function fresh() {
  return {
    users: structuredClone(users),
    /** phone -> last code sent */
    smsCodes: new Map<string, string>(),
    /** phone -> when its last code stops being accepted (ms since epoch) */
    smsCodeExpiry: new Map<string, number>(),
    /** token -> buyerUserId */
    sessions: new Map<string, number>(),
    cartCount: 3,
    homework: structuredClone([...homeworkItems, ...studyHomeHomework]),
    /** course tests; `done` splits the two lists */
    courseTests: structuredClone(courseTests),
    afterClassHomework: structuredClone(afterClassHomework),
    /** paper records by record id: hand-ins of papers, homework papers and PK papers */
    paperRecords: new Map<string, StoredRecord>([...seedRecords, ...answerRecordSeeds].map((r) => [String(r.id), structuredClone(r)])),
    /** custom assignment records by record id */
    customRecords: new Map<string, CustomAssignment>(Object.entries(structuredClone(customRecords))),
    /** after-class custom homework records by record id */
    homeworkCustomRecords: structuredClone(customReportRecords),
    nextRecordId: 9300,
    /** favourites, as "infoId:12" or "plannerId:3" */
    collects: new Set<string>(),
    ...courseRoad(),
    // lessons: watched stretches and settled video steps by phase id, the student's notes
    lessonWatch: {} as Record<string, { segments: [number, number][]; inputStatus: number; skipped?: boolean }>,
    courseNotes: buildNotes(),
    nextNoteId: 9950,
  }
}

export let db = fresh()

/** Back to the fixtures; tests call this between cases. */
export function resetDb() {
  db = fresh()
}
