// The course road's requests against the demo backend: paths, wrappers, what is kept.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCourseById, getCourseDifficulty, getCourseList, getMyJoinListStrict } from './pmxCourse'
import { getCourseSchemes, getRoundDict } from './pmxCourseScheme'
import { getAllSchemeChapters } from './pmxCourseSchemeChapter'
import { getMyProgress } from './pmxCourseUserProgress'
import { getChapterProgressByPhase, getChapterProgressCounts, progressCountOf } from './pmxCourseUserChapterProgress'
import { getCourseSetting } from './pmxCourseSetting'
import { getMyCourseClass } from './pmxCourseClass'
import { getCourseNoticeById, getCourseNoticeList } from './pmxCourseNotice'
import { addCourseDiscuss, getCourseDiscussList } from './pmxCourseDiscuss'
import { batchHasAlreadyLikes, likeComment } from './pmxCourseCommentLike'
import { addCommentReply, addReplyToReply, getCommentReplyList, listReplySceneIdGroup } from './pmxCourseCommentReply'
import { recordRequests, type SentRequest } from '@/test/mountPage'
import { startRequestTest, endRequestTest } from '@/test/requestTest'

let sent: SentRequest[] = []
/**
 * Reads `sent` at call time, so it follows the new array each test gets; it is undefined until a
 * request has been sent.
 */
const last = () => sent[sent.length - 1]

// The reset comes first so that posts and likes kept by one test do not change the totals another
// expects. Recording starts after it, which leaves set-up out of `sent`.
beforeEach(async () => {
  await startRequestTest('demo-token-test', { resetDb: true })
  sent = recordRequests()
})

afterEach(endRequestTest)

describe('course requests', () => {
  it('encode path ids once and send queries as given', async () => {
    // An unencoded slash would split the id into two path segments, and encoding twice would give
    // %252F. No course has this id, so the call rejects, but the request was sent and its path can
    // still be checked.
    await expect(getCourseById('6/01')).rejects.toMatchObject({ code: '500' })
    expect(last().path).toBe('/pmxCourse/getById/6%2F01')
    await getCourseSchemes('a b')
    expect(last().path).toBe('/pmxCourseScheme/getAllByCourseId/a%20b')
    await getCourseSetting('x?y')
    expect(last().path).toBe('/pmxCourseSetting/getById/x%3Fy')
    await expect(getCourseNoticeById('1#2')).rejects.toMatchObject({ code: '500' })
    expect(last().path).toBe('/pmxCourseNotice/getById/1%232')
    // Number and text ids may be mixed; they are joined into one comma-separated query value.
    await getChapterProgressCounts([601, '602'])
    expect(last().query).toEqual({ courseIds: '601,602' })
  })

  it('answer the demo course road', async () => {
    const [course, difficulty, rounds, progress] = await Promise.all([getCourseById(601), getCourseDifficulty(), getRoundDict(), getMyProgress(601)])
    expect(course).toMatchObject({ courseId: 601, learningStyle: 2, courseCoverImg: '/static/demo/course/math.svg' })
    expect(difficulty[String(course.courseDifficulty)]).toBe('提高')
    // JavaScript lists integer-like keys in ascending order, so this checks which rounds exist,
    // not the order they were sent in.
    expect(Object.keys(rounds)).toEqual(['1', '2', '3'])
    expect(progress).toMatchObject({ roundId: 1, chapterId: 7102, phaseId: 2 })
    // A course without progress resolves to null instead of rejecting.
    await expect(getMyProgress(602)).resolves.toBeNull()

    // An empty schemeId must still be sent as a key, and numbers arrive as text in the recorded
    // query.
    const chapters = await getAllSchemeChapters({ courseId: 601, roundId: 1, schemeId: '' })
    expect(last().query).toEqual({ courseId: '601', roundId: '1', schemeId: '' })
    expect(chapters.filter((c) => String(c.chapterType) === '2').length).toBeGreaterThan(5)
    await expect(getAllSchemeChapters({ courseId: 601, roundId: 3, schemeId: 71 })).resolves.toEqual([])

    // The phase id comes from the progress loaded above; the `!` relies on the earlier check that
    // progress is not null.
    const current = await getChapterProgressByPhase(progress!.schemeChapterPhaseId!)
    // the current lesson's video is still to be watched
    expect(current).toMatchObject({ inputStatus: 0, watchedProgress: 0 })
    // Asked for with the number 601 and looked up with the text '601', so the id's type must not
    // matter. The unknown course 999 still gives a record that can be shown, not undefined.
    const counts = await getChapterProgressCounts([601, 999])
    expect(progressCountOf(counts, '601').chapterNum).toBeGreaterThan(0)
    expect(progressCountOf(counts, 999)).toMatchObject({ chapterNum: '', alreadyStudyChapterNum: '0', watchedTotalProgress: 0 })

    // This call answers the envelope, so the class sits in `data`, which is null for a course
    // where the student has none.
    const { data: klass } = await getMyCourseClass(601)
    expect(klass?.accompanyingTeacherVoList?.[0]).toMatchObject({ businessUserName: '王老师' })
    expect((await getMyCourseClass(602)).data).toBeNull()

    await expect(getCourseList({ page: 1, pageSize: 10, commonSearch: '语文' })).resolves.toMatchObject({ total: 1 })
    await expect(getMyJoinListStrict({ page: 1, pageSize: 10 })).resolves.toMatchObject({ total: 7 })
  })

  it('page notices by 10', async () => {
    const first = await getCourseNoticeList({ courseId: 601, page: 1, pageSize: 10 })
    const second = await getCourseNoticeList({ courseId: 601, page: 2, pageSize: 10 })
    // 14 notices make a full page of 10 and a rest of 4. `total` goes through Number because it
    // may be text.
    expect([first.list.length, second.list.length, Number(first.total)]).toEqual([10, 4, 14])
    const notice = await getCourseNoticeById(first.list[0].noticeId)
    expect(notice.noticeTitle).toBe(first.list[0].noticeTitle)
  })
})

describe('discussion requests', () => {
  it('keep posts, likes and replies', async () => {
    // Two spaces as content show that the text is neither trimmed nor refused on its way to the
    // backend and back.
    await addCourseDiscuss({ courseId: 601, classify: 3, content: '  ', imgs: '' })
    expect(last()).toMatchObject({ method: 'POST', path: '/pmxCourseDiscuss/add', body: { classify: 3, content: '  ' } })
    // Newest first, so the post just added is the first entry; the rest of the test hangs its
    // likes and replies on that id.
    const { list } = await getCourseDiscussList({ page: 1, pageSize: 10, courseId: 601, classify: 3, orderByColumn: 'create_time', isAsc: 'desc' })
    const mine = list[0]
    expect(mine).toMatchObject({ content: '  ', buyerUserName: '林小雨', likeNum: '0' })

    // Of the two ids only 503 is liked beforehand, so only it is answered, as text although it was
    // asked for as a number.
    await expect(batchHasAlreadyLikes(2, [mine.discussId, 503])).resolves.toEqual(['503'])
    expect(last().body).toEqual({ scene: 2, sceneIds: `${mine.discussId},503` })
    await likeComment({ courseId: 601, scene: 2, sceneId: mine.discussId })
    await expect(batchHasAlreadyLikes(2, [mine.discussId])).resolves.toEqual([String(mine.discussId)])

    // No pictures are passed, yet the body carries `imgs` as an empty text: the request function
    // fills it in.
    await addCommentReply({ content: '同意', scene: 2, sceneId: mine.discussId })
    expect(last().body).toEqual({ content: '同意', scene: 2, sceneId: mine.discussId, imgs: '' })
    // The group size of 2 is not passed here but added by the request function. The first reply
    // found gives the id that the next call answers.
    const [first] = await listReplySceneIdGroup({ courseId: 601, scene: 2, sceneIds: [mine.discussId] })
    expect(last().query).toMatchObject({ sceneIds: String(mine.discussId), groupPageSize: '2' })
    // Only the target reply is named, not the post; the list below shows that the answer is still
    // filed under the same post.
    await addReplyToReply({ content: '谢谢', targetReplyId: first.replyId })
    expect(last().body).toEqual({ content: '谢谢', targetReplyId: first.replyId, imgs: '' })
    const replies = await getCommentReplyList({ page: 1, pageSize: 10, courseId: 601, scene: 2, sceneId: mine.discussId })
    // Oldest first. A reply to the post itself has an empty target name, while a reply to a reply
    // names the author of the one it answers.
    expect(replies.list.map((r) => [r.content, r.targetBuyerUserName])).toEqual([
      ['同意', ''],
      ['谢谢', '林小雨'],
    ])
  })

  it('a post under review is listed for its author', async () => {
    // The empty classify sets no single class, unlike the 3 used above.
    const { list } = await getCourseDiscussList({ page: 1, pageSize: 20, courseId: 601, classify: '' })
    expect(list.some((p) => String(p.auditStatus) === '1')).toBe(true)
  })
})
