// The request functions against the demo backend: path, method, query and body, and a sensible answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { appStore } from '@/store/app'
import { createAppStore, dispatch, useShopStore } from '@/store'
import { ReportedFailure } from '@/utils/errors'
import type { PaperSubmission } from '@/types/paper'
import { checkUser, getUser, updateUser } from './user'
import { getDictSelect } from './dict'
import { getCartNum } from './cart'
import {
  getExamRecord,
  getExamRecordCustomDetail,
  getExamRecordDetail,
  saveExamCustom,
  savePaperRecord,
  savePaperRecordWithLoading,
  savePkPaperRecord,
} from './examPaperRecord'
import { getLevelPaper, getPaperById } from './pmxCourseQuestionExamPaper'
import { getCorrectWrongPaper } from './pmxCoursePhaseWrongPool'
import { getHomeworkExamCustom, getHomeworkList, getHomeworkRecordDetail, saveHomeworkPaperRecord } from './pmxCourseHomework'
import { getAnswerCard } from './pmxCourseQuestionAnswerCard'
import { getAllGrades } from './pmxCourseGrade'
import { getAllSubjects } from './pmxCourseSubject'
import { getAllPublishers } from './pmxCoursePublisher'
import { getCourseSubjectGroup, getMyJoinList, getStudyChapterCalendarList, getStudyCourseChapterDigitalCount } from './pmxCourse'
import { toggleCollect } from './collect'
import type { installFakeFeedback } from './test-helpers'
import { startRequestTest, endRequestTest } from '@/test/requestTest'

/**
 * One request as it left the client. Query values are strings, whatever type the caller passed,
 * and `body` is undefined for a GET or an empty body.
 */
interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

let sent: Sent[] = []
let fb: ReturnType<typeof installFakeFeedback>

/**
 * Reads the body from a clone, because a body can be consumed only once and the mock handler still
 * needs it. The text is parsed as JSON, so a request with any other body would throw here.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  const text = request.method === 'GET' ? '' : await request.clone().text()
  sent.push({ method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: text ? JSON.parse(text) : undefined })
}

// The list is replaced before the listener is attached, so requests of an earlier test cannot show
// up in the counts of the next one. `onRequest` reads the variable at call time and therefore
// pushes into the new array.
beforeEach(async () => {
  fb = await startRequestTest('demo-token-test')
  sent = []
  server.events.on('request:start', onRequest)
})

afterEach(() => {
  endRequestTest()
  vi.useRealTimers()
})

/**
 * Undefined while nothing has been sent, so `last().path` throws in that case; tests of unsent
 * requests look at `sent` itself.
 */
const last = () => sent[sent.length - 1]

/**
 * A hand-in of two questions, the first right (10 points, 12 seconds) and the second wrong (0
 * points, 20 seconds). The totals expected further down, such as 32 seconds and 50 percent, come
 * from these numbers. Overrides are merged at the top level only, so passing `questions` replaces
 * the whole list. Each call builds a fresh object.
 */
function submission(overrides: Partial<PaperSubmission> = {}): PaperSubmission {
  return {
    paperId: 3001,
    examId: 5001,
    isSubmit: 1,
    questions: [
      { questionNumber: 1, questionTypeId: 1, doAnswer: '1', isCorrect: 1, questionScore: 10, answerSection: 12, questionContext: { answer: '1', score: 10 } },
      { questionNumber: 2, questionTypeId: 1, doAnswer: '3', isCorrect: 2, questionScore: 0, answerSection: 20, questionContext: { answer: '2', score: 10 } },
    ],
    ...overrides,
  }
}

describe('user and dictionary', () => {
  it('getUser answers the signed-in user; updateUser sends only the fields given', async () => {
    await expect(getUser()).resolves.toMatchObject({ buyerUserId: 10086, name: '林小雨' })
    expect(last()).toMatchObject({ method: 'GET', path: '/user/getUser' })
    expect(await getUser()).not.toHaveProperty('password')

    await updateUser({ atSubjectIds: '1,2' })
    expect(last()).toMatchObject({ method: 'POST', path: '/user/update', body: { atSubjectIds: '1,2' } })
    // The learning goal was not part of the update, so finding it unchanged shows that the backend
    // merged the one field instead of replacing the user.
    await expect(getUser()).resolves.toMatchObject({ atSubjectIds: '1,2', learningObj: '提高成绩,培养兴趣' })
  })

  // Logging out first removes the token, which proves that this call works before sign-in, unlike
  // getUser in the last test of this group.
  it('checkUser sends the code and phone, without a token when none is stored', async () => {
    appStore.logout()
    // The code must be planted in the demo database, since the backend compares the one sent with
    // the one stored for that phone.
    db.smsCodes.set('13800138000', '4321')
    await expect(checkUser({ verificationCode: '4321', phone: '13800138000' })).resolves.toBe(true)
    expect(last()).toMatchObject({ method: 'GET', path: '/user/checkUser', query: { verificationCode: '4321', phone: '13800138000' } })
    // A wrong code both rejects with the backend's code and message and shows that message as a
    // toast.
    await expect(checkUser({ verificationCode: '0000', phone: '13800138000' })).rejects.toMatchObject({ code: '500', message: '验证码错误' })
    expect(fb.feedback.toast).toHaveBeenCalledWith({ title: '验证码错误', icon: 'none' })
  })

  it('getDictSelect asks by dictName and answers the list in order', async () => {
    const goals = await getDictSelect('userLearningObj')
    expect(last()).toMatchObject({ method: 'GET', path: '/dict/getSelect', query: { dictName: 'userLearningObj' } })
    expect(goals.map((g) => g.dictName).slice(0, 2)).toEqual(['提高成绩', '培养兴趣'])
    // The argument may be the bare dictionary name or an object holding it.
    await expect(getDictSelect({ dictName: 'qzl_complaintTypeApp' })).resolves.toHaveLength(5)
  })

  it('without a stored token nothing is sent and the call settles as a reported failure', async () => {
    appStore.logout()
    await expect(getUser()).rejects.toBeInstanceOf(ReportedFailure)
    await expect(getHomeworkList({ status: null })).rejects.toBeInstanceOf(ReportedFailure)
    // The rejections alone could also come from the backend; the empty list proves that both calls
    // stopped before the network.
    expect(sent).toHaveLength(0)
  })
})

describe('papers and records', () => {
  it('loads a paper and a challenge level by path segments', async () => {
    const { data: paper } = await getPaperById(3001)
    expect(last()).toMatchObject({ method: 'GET', path: '/pmxCourseQuestionExamPaper/getByPaperId/3001' })
    // The ids are the question types of the paper's sections, in the order the sections appear.
    expect(paper.paperContext?.map((s) => s.questionTypeId)).toEqual([1, 2, 3, 4, 7])
    expect(paper.questionCount).toBe(6)

    const { data: level } = await getLevelPaper(3001, 2)
    // The paper id comes first and the level second; swapping the segments would ask for another
    // paper.
    expect(last().path).toBe('/pmxCourseQuestionExamPaper/getLevelPaper/3001/2')
    expect(level.questionCount).toBe(3)
  })

  // The steps build on each other: three hand-ins under exam 5001 are made first, then listed, and
  // the first one's record is opened. The loading count is cumulative, so it must stay at 1 after
  // the call with `false` and reach 2 after the default call.
  it('hands in with or without the mask, then lists and reads the marked record', async () => {
    const { data: result } = await savePaperRecord(submission())
    expect(last()).toMatchObject({ method: 'POST', path: '/examPaperRecord/savePaperRecord', body: submission() })
    // One of two answers is right, hence a rate of 50, and the time is 12 + 20 = 32 seconds. The
    // paper as a whole is not correct, so isCorrect is 0.
    expect(result).toMatchObject({ totalCount: 2, correctRate: 50, answerSection: 32, isCorrect: 0 })
    expect(fb.feedback.showLoading).toHaveBeenCalledTimes(1)

    await savePaperRecordWithLoading(submission(), false)
    expect(last().path).toBe('/examPaperRecord/savePaperRecord')
    expect(fb.feedback.showLoading).toHaveBeenCalledTimes(1)
    await savePaperRecordWithLoading(submission())
    expect(fb.feedback.showLoading).toHaveBeenCalledTimes(2)

    const { data: records } = await getExamRecord(5001)
    expect(last().path).toBe('/examPaperRecord/getExamRecord/5001')
    // Three because each hand-in above stored its own record, including the one without a mask.
    expect(records).toHaveLength(3)
    expect(records[0]).toMatchObject({ id: expect.any(Number), answerSection: 32, score: 10 })

    const { data: marked } = await getExamRecordDetail(result.recordId!)
    expect(last().path).toBe(`/examPaperRecord/getExamRecordDetail/${result.recordId}`)
    expect(marked).toMatchObject({ recordId: result.recordId, score: 10 })
  })

  it('a PK hand-in always shows the mask, whatever its second argument', async () => {
    // Passing `false` here would suppress the mask in savePaperRecordWithLoading; the PK variant
    // must show it all the same.
    await savePkPaperRecord(submission(), false)
    expect(last()).toMatchObject({ method: 'POST', path: '/examPaperRecord/savePkPaperRecord' })
    expect(fb.feedback.showLoading).toHaveBeenCalledTimes(1)
  })

  it('a check (isSubmit 2) answers the judgement of the one question', async () => {
    // Dropping the first question leaves the wrongly answered one, so the judgement is 0. A check
    // answers with a list of judgements, not the result object of a real hand-in.
    const { data } = await savePaperRecord(submission({ isSubmit: 2, questions: submission().questions.slice(1) }))
    expect(data).toEqual([{ isCorrectQuestion: 0 }])
  })

  it('saves a custom answer and reads a marked custom record', async () => {
    const { data } = await saveExamCustom({ examId: 5201, assignmentContentAnswer: '<p>答案</p>' })
    expect(last()).toMatchObject({ method: 'POST', path: '/examPaperRecord/saveExamCustom', body: { examId: 5201 } })
    // The cast is needed because the declared type of the answer does not give the record id
    // directly. Reading the record back by that id shows that the answer was really stored.
    const { data: record } = await getExamRecordCustomDetail((data as { recordId: number }).recordId)
    expect(record.assignmentContentAnswer).toBe('<p>答案</p>')
    const { data: marked } = await getExamRecordCustomDetail(9201)
    expect(last().path).toBe('/examPaperRecord/getExamRecordCustomDetail/9201')
    expect(marked).toMatchObject({ questionGrade: 'A', markerName: '王老师' })
  })

  it('the wrong-question paper of a phase; empty sections for a phase without wrong questions', async () => {
    // The ids are numbers here but strings in the expected query below, since they travel in the
    // URL.
    const where = { courseId: 601, chapterId: 61, schemeId: 71, roundId: 1, phaseId: 1101, practiceType: 1 }
    const { data } = await getCorrectWrongPaper(where)
    expect(last()).toMatchObject({
      method: 'GET',
      path: '/pmxCoursePhaseWrongPool/getCorrectWrongPaper',
      query: { courseId: '601', chapterId: '61', schemeId: '71', roundId: '1', phaseId: '1101', practiceType: '1' },
    })
    expect(data.questionCount).toBe(2)
    // Only the phase changes, to one without wrong questions. The answer is still a paper with an
    // empty section list, so a page can loop over it without a special case.
    const { data: none } = await getCorrectWrongPaper({ ...where, phaseId: 9999 })
    expect(none.paperContext).toEqual([])
  })
})

describe('homework', () => {
  it('lists homework by status and course, a plain list', async () => {
    const all = await getHomeworkList({ status: null })
    expect(last()).toMatchObject({ method: 'POST', path: '/pmxCourseHomework/getList', body: { status: null } })
    // A null status means no filter: the result must match the demo database in full and in the
    // same order.
    expect(all.map((h) => h.homeworkId)).toEqual(db.homework.map((h) => h.homeworkId))

    const todo = await getHomeworkList({ status: 0 })
    expect(todo.map((h) => h.homeworkId)).toContain(801)
    // `every` also passes on an empty list; the check for homework 801 just before it makes sure
    // there is something to test.
    expect(todo.every((h) => Number(h.isCorrect) === 0)).toBe(true)

    const ofCourse = await getHomeworkList({ status: null, courseId: 601 })
    expect(last().body).toEqual({ status: null, courseId: 601 })
    expect(ofCourse.map((h) => h.homeworkId)).toEqual(expect.arrayContaining([801, 804]))
    expect(ofCourse.every((h) => String(h.courseId) === '601')).toBe(true)
    // Guards against a filter that is ignored: the course's list has to be shorter than the
    // unfiltered one.
    expect(ofCourse.length).toBeLessThan(all.length)
  })

  // The submission's exam 5001 belongs to homework 801, which the listing test finds under status
  // 0. After the hand-in it has to appear under status 1.
  it('hands in a homework paper, after which the homework is done and its record readable', async () => {
    const { data } = await saveHomeworkPaperRecord(submission(), false)
    expect(last()).toMatchObject({ method: 'POST', path: '/pmxCourseHomework/savePaperRecord' })
    // The second argument `false` turns the mask off, so the count stays at zero.
    expect(fb.feedback.showLoading).not.toHaveBeenCalled()
    expect((await getHomeworkList({ status: 1 })).map((h) => h.homeworkId)).toContain(801)
    const { data: record } = await getHomeworkRecordDetail(data.recordId!)
    expect(last().path).toBe(`/pmxCourseHomework/getExamRecordDetail/${data.recordId}`)
    // Both submitted questions share question type 1, so they come back together in the first
    // section.
    expect(record.paperContext?.[0].questions).toHaveLength(2)
  })

  it('reads an after-class assignment and an answer card', async () => {
    const { data } = await getHomeworkExamCustom(802)
    expect(last().path).toBe('/pmxCourseHomework/getExamCustom/802')
    expect(data.homeworkName).toBe('《春》朗读与赏析')
    const { data: card } = await getAnswerCard(1, 5201)
    // Both ids are path segments, in the order of the arguments: getAnswerCard(1, 5201) asks for
    // `/1/5201`.
    expect(last()).toMatchObject({ method: 'GET', path: '/pmxCourseQuestionAnswerCard/1/5201' })
    expect(card.answerCard.map((g) => g.questionTypeId)).toEqual(['choice', 'blank', 'judge', 'answer', 'composite'])
  })
})

describe('dictionaries and courses', () => {
  // Each lookup narrows the next: a stage limits the subjects and a subject limits the publishers.
  // Stage 6 has no physics, and leaving the filter out must give a longer list.
  it('grades, subjects of a stage and publishers of a subject', async () => {
    const { data: grades } = await getAllGrades()
    expect(last()).toMatchObject({ method: 'GET', path: '/pmxCourseGrade/getAll', query: {} })
    expect(grades).toHaveLength(12)
    expect(grades.find((g) => g.gradeName === '七年级')).toMatchObject({ stageName: '初中' })

    const { data: primary } = await getAllSubjects({ stageId: 6 })
    expect(last().query).toEqual({ stageId: '6' })
    expect(primary.map((s) => s.subjectName)).not.toContain('物理')
    expect((await getAllSubjects()).data.length).toBeGreaterThan(primary.length)

    const { data: english } = await getAllPublishers({ subjectId: 3 })
    expect(last()).toMatchObject({ path: '/pmxCoursePublisher/getAll', query: { subjectId: '3' } })
    expect(english.map((p) => p.publisherName)).toContain('外语教学与研究出版社')
  })

  it('the student\'s courses: groups, paged joins, courseware count and calendar', async () => {
    expect((await getCourseSubjectGroup()).data.map((g) => g.subjectName)).toEqual(['数学', '语文', '英语'])
    expect(last().path).toBe('/pmxCourse/getCourseSubjectGroup')

    const { data: page } = await getMyJoinList({ page: 1, pageSize: 2 })
    expect(last()).toMatchObject({ path: '/pmxCourse/getMyJoinList', query: { page: '1', pageSize: '2' } })
    // `total` counts all 7 joined courses while the list holds only the 2 of the requested page.
    expect(page).toMatchObject({ total: 7, list: [expect.anything(), expect.anything()] })
    expect((await getMyJoinList({ page: 1, pageSize: 10, typeId: '2' })).data.total).toBe(2)

    expect((await getStudyCourseChapterDigitalCount()).data).toEqual({ num: 12 })

    const range = { startOpenRangeTime: '2025-03-03 00:00:00', endOpenRangeTime: '2025-03-09 23:59:59', page: 1, pageSize: 1 }
    // With a page size of 1 the list has one entry, yet the total still reports all 3 lessons in
    // the range.
    const { data: calendar } = await getStudyChapterCalendarList(range)
    expect(last().query).toMatchObject({ startOpenRangeTime: '2025-03-03 00:00:00' })
    expect(calendar.total).toBe(3)
    expect(calendar.list).toHaveLength(1)
  })

  // The same call adds and then removes, because the backend keeps the state; the message tells
  // which of the two happened. A planner is collected through its own id field.
  it('toggleCollect switches a favourite back and forth', async () => {
    expect((await toggleCollect({ infoId: 12 })).message).toBe('收藏成功')
    expect(last()).toMatchObject({ method: 'POST', path: '/collect/collect', body: { infoId: 12 } })
    expect((await toggleCollect({ infoId: 12 })).message).toBe('已取消收藏')
    expect((await toggleCollect({ plannerId: 3 })).data).toEqual({ collected: true })
  })
})

describe('shop/cartListNum', () => {
  it('loads the cart count into cartTotal', async () => {
    // The store has to exist before an action is dispatched or the shop state is read.
    createAppStore()
    await expect(getCartNum()).resolves.toBe(3)
    // Changing the count from 3 to 5 after the first request means that a 5 in the store can come
    // only from the request the action makes.
    db.cartCount = 5
    await dispatch('shop/cartListNum')
    expect(last()).toMatchObject({ method: 'GET', path: '/cart/getCartNum' })
    expect(useShopStore().cartTotal).toBe(5)
  })

  it('keeps the count when the request fails, without a rejection escaping', async () => {
    createAppStore()
    // A non-zero starting value is needed to tell a kept count from one reset to zero. Logging out
    // then makes the request fail, and the action must still resolve, so callers that do not await
    // it cause no unhandled rejection.
    useShopStore().setShoppingCartNum(2)
    appStore.logout()
    await expect(dispatch('shop/cartListNum')).resolves.toBeUndefined()
    expect(useShopStore().cartTotal).toBe(2)
  })
})
