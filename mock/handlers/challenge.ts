/*
 * Serves the points challenges: the filtered list, joining, favourites, the levels and the marking
 * of a finished paper. Fixtures hold the challenges and levels, and what a student did is kept in
 * db.challenge and laid over copies of them on each request. Marking a paper writes the progress
 * that the level list later shows. Joins, favourites and bought times are keyed
 * "challengeId:userId", but progress is keyed "userId:ruleId", so the order of the parts matters
 * when adding a lookup.
 */
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { currentUserId } from './user'
import { pageOf } from './pmxCourse'
import { challengeLevels, challengeRecords, levelQuestions } from '../fixtures/challenges'
import { terms } from '../fixtures/challengeDicts'
import type { ChallengeLevel, LevelAward } from '@/types/challenge'
import type { QuestionRecord } from '@/types/question'

/**
 * List rows carry only these fields; the rest of a record is sent by getByChallengeId.
 */
const ROW_FIELDS = ['challengeId', 'name', 'coverImage', 'description', 'headImageList', 'participationType', 'feeAmount', 'feeAmountUnit'] as const

/**
 * Splits a comma list and drops blanks: "7, 8,,9" gives 7, 8 and 9 as text, and null gives an
 * empty list.
 */
const idsOf = (value: unknown) => String(value ?? '').split(',').map((v) => v.trim()).filter(Boolean)

/**
 * Free joins and paid joins sit in separate stores, so both are asked. The pay orders use this
 * too, to tell a purchase of attempts from a first join.
 */
export function joined(challengeId: number, userId: number): boolean {
  // a paid join is recorded by the pay notice of the activity orders
  return db.challenge.joins.has(`${challengeId}:${userId}`) || db.clockIn.joins.has(`${challengeId}:${userId}`)
}

/**
 * Undefined for an unknown challenge, which callers also use as an existence check. Bought
 * attempts are added on top of the fixture's: 3 with 2 bought shows 5, and the fixture itself
 * stays unchanged.
 */
function recordOf(challengeId: number, userId: number) {
  const found = challengeRecords.find((c) => Number(c.challengeId) === challengeId)
  if (!found) return undefined
  return {
    ...structuredClone(found),
    totalTimes: Number(found.totalTimes) + (db.challenge.boughtTimes.get(`${challengeId}:${userId}`) ?? 0),
    isJoin: joined(challengeId, userId),
    isCollection: db.challenge.collections.has(`${challengeId}:${userId}`),
  }
}

/**
 * A level the student has not handed in yet shows as not made, with 0 stars and 0 answers.
 */
function levelsOf(challengeId: number, userId: number): ChallengeLevel[] {
  return challengeLevels(challengeId).map((level) => {
    const mine = db.challenge.progress.get(`${userId}:${level.ruleId}`)
    return { ...level, isMake: mine?.isMake ?? false, awardStar: mine?.awardStar ?? 0, answerCount: mine?.answerCount ?? 0 }
  })
}

/**
 * Hand-ins name only a paper, so the levels of each challenge are searched until one has that
 * paperId.
 */
function findLevel(paperId: number): ChallengeLevel | undefined {
  for (const c of challengeRecords) {
    const level = challengeLevels(Number(c.challengeId)).find((l) => Number(l.paperId) === paperId)
    if (level) return level
  }
  return undefined
}

/**
 * For type 2 the order and spacing of the choices do not matter: "B, A" matches "A,B". Other types
 * must match the reference text exactly. A blank answer is never right, and an answer on the
 * question itself is preferred to the one in its questionContext.
 */
function isRight(q: QuestionRecord, reference: QuestionRecord): boolean {
  const norm = (v: unknown) => String(v ?? '').split(',').map((s) => s.trim()).filter(Boolean).sort().join(',')
  const mine = q.doAnswer ?? q.questionContext?.doAnswer
  return Number(reference.questionTypeId) === 2
    ? norm(mine) !== '' && norm(mine) === norm(reference.questionContext?.answer)
    : String(mine ?? '') !== '' && String(mine) === String(reference.questionContext?.answer)
}

/**
 * Takes a share from 0 to 1: 9 of 10 right gives 3 stars, 8 gives 2, 4 gives 1 and 3 gives none.
 */
const starsFor = (rate: number) => (rate >= 0.9 ? 3 : rate >= 0.8 ? 2 : rate >= 0.4 ? 1 : 0)

/**
 * Uses the sum of the seconds sent per question if there is one, otherwise the time since the
 * earliest startTime. Unreadable start times are dropped first, as a single NaN would make
 * Math.min return NaN. A start in the future, or none at all, gives 0.
 */
function secondsUsed(questions: QuestionRecord[]): number {
  const perQuestion = questions.reduce((n, q) => n + (Number(q.answerSection) || 0), 0)
  if (perQuestion > 0) return perQuestion
  const started = questions.map((q) => Date.parse(String(q.startTime ?? '').replace(' ', 'T'))).filter(Number.isFinite)
  return started.length ? Math.max(0, Math.round((Date.now() - Math.min(...started)) / 1000)) : 0
}

export const challengeHandlers = [
  http.get(api('/pmxPaperChallenge/list'), ({ request }) => {
    const q = new URL(request.url).searchParams
    // A filter that is missing or empty matches every challenge.
    const match = (field: 'stageId' | 'subjectId' | 'publisherId' | 'termId', value: unknown) => !q.get(field) || q.get(field) === String(value)
    const list = challengeRecords
      .filter((c) => c.name.includes(q.get('name') ?? ''))
      .filter((c) => match('stageId', c.stageId) && match('subjectId', c.subjectId) && match('publisherId', c.publisherId) && match('termId', c.termId))
      .filter((c) => !q.get('gradeId') || idsOf(c.gradeId).includes(String(q.get('gradeId'))))
      .map((c) => Object.fromEntries(ROW_FIELDS.map((f) => [f, structuredClone(c[f])])))
    return ok(pageOf(list, q))
  }),

  http.get(api('/pmxPaperChallenge/getByChallengeId/:id'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const record = recordOf(Number(params.id), currentUserId(request))
    return record ? ok(record) : fail('500', '闯关不存在')
  }),

  http.get(api('/pmxPaperChallenge/joinChallenge/:id'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const userId = currentUserId(request)
    const record = recordOf(Number(params.id), userId)
    if (!record) return fail('500', '闯关不存在')
    // Type '1' cannot be joined here; its join comes from a paid order.
    if (record.participationType === '1') return fail('500', '该闯关需购买后参与')
    db.challenge.joins.add(`${record.challengeId}:${userId}`)
    return ok(null, '报名成功')
  }),

  http.post(api('/pmxPaperChallengeCollection/add'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
    // User 0 will do, as only the challenge's existence is checked.
    if (!recordOf(Number(body.challengeId), 0)) return fail('500', '闯关不存在')
    db.challenge.collections.add(`${Number(body.challengeId)}:${currentUserId(request)}`)
    return ok(null)
  }),

  http.post(api('/pmxPaperChallengeCollection/delete/:id'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    db.challenge.collections.delete(`${Number(params.id)}:${currentUserId(request)}`)
    return ok(null)
  }),

  http.get(api('/pmxPaperChallenge/getChallengeLevelList/:id'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    return ok(levelsOf(Number(params.id), currentUserId(request)))
  }),

  http.get(api('/pmxPaperChallenge/getChallengeLevelQuestions/:paperId'), ({ request, params }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const paperId = Number(params.paperId)
    return findLevel(paperId) ? ok(levelQuestions(paperId)) : fail('500', '试卷不存在')
  }),

  // marked from the answers: stars at 40/80/90 % right, coins for each star grade newly reached
  http.post(api('/pmxPaperChallenge/savePaperRecord'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
    const level = findLevel(Number(body.paperId))
    if (!level) return fail('500', '试卷不存在')
    if (!Array.isArray(body.questions) || body.questions.length === 0) return fail('500', '答题数据有误')
    const sent = body.questions as QuestionRecord[]
    const reference = levelQuestions(Number(body.paperId))
    // Runs over the reference questions, not the sent ones, so a skipped question counts as wrong
    // and an unknown one is ignored. With 10 questions, 8 right and 1 left out, correctCount is 8,
    // errorCount 2 and the result 2 stars.
    const correctCount = reference.filter((r) => {
      const mine = sent.find((q) => String(q.questionId) === String(r.questionId))
      return mine ? isRight(mine, r) : false
    }).length
    const star = starsFor(correctCount / reference.length)
    const key = `${currentUserId(request)}:${level.ruleId}`
    const before = db.challenge.progress.get(key) ?? { isMake: false, awardStar: 0, answerCount: 0 }
    const awards: LevelAward[] = []
    // Starts above the best star so far: going from 1 to 3 pays grades 2 and 3, and reaching 3
    // again pays nothing.
    for (let n = before.awardStar + 1; n <= star; n++) {
      if (String(level[`awardType${n}`]) === '1') awards.push({ awardAmountType: Number(level[`awardAmountType${n}`]), awardAmount: Number(level[`awardAmount${n}`]) })
    }
    // Keeps the best result, so a poorer try neither takes stars away nor lets the same coins be
    // earned twice. Each hand-in adds one to answerCount, even with no star.
    db.challenge.progress.set(key, {
      isMake: before.isMake || star > 0,
      awardStar: Math.max(before.awardStar, star),
      answerCount: before.answerCount + 1,
    })
    // The star sent back is that of this try, which may be lower than the best one stored.
    return ok(
      {
        isCorrect: star > 0 ? 1 : 2,
        star,
        correctCount,
        errorCount: reference.length - correctCount,
        answerSection: secondsUsed(sent),
        awards,
      },
      '提交成功',
    )
  }),

  http.get(api('/pmxCourseTerm/getAll'), ({ request }) => {
    // Without a stageId, or with one that has no terms, the list is empty rather than an error.
    const stageId = new URL(request.url).searchParams.get('stageId')
    return ok(structuredClone(stageId ? (terms[stageId] ?? []) : []))
  }),
]
