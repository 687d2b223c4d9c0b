// The demo backend's in-memory data: what hand-ins, joins and orders change, later requests answer.
import { users } from './fixtures/users'
import { afterClassHomework, customRecords, homeworkItems } from './fixtures/homework'
import { courseTests, studyHomeHomework } from './fixtures/studyHome'
import { seedRecords, type StoredRecord } from './fixtures/records'
import { answerRecordSeeds } from './fixtures/answerRecords'
import { customReportRecords } from './fixtures/homeworkReport'
import type { CustomAssignment, HomeworkItem } from '@/types/homework'
import { seededCollects } from './fixtures/account'
import { resetImStore } from './imStore'
import { PK_ACTIVITY, PK_REVIEW_RECORD, clockInSeed } from './fixtures/clockIn'
import type { AdviceOrder } from '@/types/planner'
import { seedConversations } from './fixtures/smarts'
import type { PointsAccount } from './fixtures/points'
import type { CourseOrderRecord } from '@/types/courseOrder'
import { buildNotes, buildNotices, buildPosts, buildProgress, buildReplies, buildSchemeChapters, countReplies } from './fixtures/courses'
import { buildLevelSets, buildStageTests, buildStepPapers } from './fixtures/steps'
import type { PhaseProgress } from '@/types/course'
import type { ShopAccount } from './fixtures/orders'
import { infoArticles } from './fixtures/learningInfo'
import { buildAppraisals } from './fixtures/courseDetails'
import { challengeSeed } from './fixtures/challenges'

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

function stepPages() {
  return {
    /** knowledge-point papers by phase id */
    stepPapers: buildStepPapers(),
    levelSets: buildLevelSets(),
    stageTests: buildStageTests(),
    /** step statuses the student passed in the demo, by phase id, over those of the student's place */
    phaseSteps: {} as Record<string, PhaseProgress>,
  }
}

function fresh() {
  const state = {
    users: structuredClone(users),
    /** phone -> last code sent */
    smsCodes: new Map<string, string>(),
    /** phone -> when its last code stops being accepted (ms since epoch) */
    smsCodeExpiry: new Map<string, number>(),
    /** token -> buyerUserId */
    sessions: new Map<string, number>(),
    cartCount: 3,
    /** the demo student's homework */
    homework: structuredClone([...homeworkItems, ...studyHomeHomework]),
    /** every other student's homework, made on first use */
    homeworkByUser: new Map<number, HomeworkItem[]>(),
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
    collects: new Set<string>(seededCollects),
    /** problem reports sent from the feedback page */
    feedback: [] as Record<string, unknown>[],
    ...courseRoad(),
    /** clock-in activities: joins, check-ins, likes, comments and pay orders */
    clockIn: clockInSeed(),

    // AI assistant and planner bookings
    smartConversations: seedConversations(),
    nextConversationId: 2000,
    adviceOrders: new Map<string, AdviceOrder>(),
    nextAdviceOrderId: 7001,

    // points centre and course orders, per student, made on first use
    pointsAccounts: new Map<number, PointsAccount>(),
    courseOrders: new Map<number, CourseOrderRecord[]>(),
    courseAppraisals: [] as Record<string, unknown>[],

    // lessons: watched stretches and settled video steps by phase id, the student's notes
    lessonWatch: {} as Record<string, { segments: [number, number][]; inputStatus: number; skipped?: boolean }>,
    courseNotes: buildNotes(),
    nextNoteId: 9950,
    // the step pages of the phases, changed by hand-ins; step states passed beyond the student's place
    ...stepPages(),

    // the shop account of each student (addresses, orders, after-sales, coupons), made on first use
    shopAccounts: new Map<number, ShopAccount>(),
    nextShopOrderId: 890000,
    // learning information: articles with their reads, and likes as "articleId:userId"
    infoArticles: infoArticles(),
    infoLikes: new Set<string>(['1302:10086']),
    // course details: evaluations shown on the course pages and courses joined for free, by id
    appraiseList: buildAppraisals(),
    freeJoinedCourseIds: new Set<string>(),

    // points challenges: joins, favourites and level progress
    challenge: challengeSeed(),
    // paper centre favourites as "paperId:userId"
    paperCentre: { collections: new Set<string>() },
  }
  // the answers in the PK activity's feed open for review as the seeded PK record
  const pk = state.paperRecords.get(String(PK_REVIEW_RECORD))
  for (const r of state.clockIn.records) {
    if (pk && r.activityId === PK_ACTIVITY) state.paperRecords.set(String(r.id), { ...structuredClone(pk), id: r.id })
  }
  return state
}

export let db = fresh()

/** Back to the fixtures; tests call this between cases. */
export function resetDb() {
  db = fresh()
  resetImStore()
}

/** The demo student, whose homework, records and courses the fixtures hold. */
export const DEMO_STUDENT = Number(users[0].buyerUserId)

/**
 * The homework of one student. A student who signed up in the demo has none of the demo student's
 * answers: the homework still open is theirs to do, untouched.
 */
export function homeworkOf(userId: number): HomeworkItem[] {
  if (userId === DEMO_STUDENT) return db.homework
  let own = db.homeworkByUser.get(userId)
  if (!own) {
    const now = Date.now()
    own = structuredClone([...homeworkItems, ...studyHomeHomework])
      .filter((h) => !h.endTime || new Date(String(h.endTime).replace(' ', 'T')).getTime() >= now)
      .map(({ recordId: _recordId, scoreRate: _scoreRate, ...h }) => ({ ...h, isCorrect: 0, submitCount: 0 }))
    db.homeworkByUser.set(userId, own)
  }
  return own
}
