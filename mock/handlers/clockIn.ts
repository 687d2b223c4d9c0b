/*
 * Answers the check-in activity API from the in-memory db: activities and sign-up, calendar tasks,
 * paper tasks, the feed with its comments and likes, and the check-in records. A record is tied to
 * its task and student by ids alone, so progress, month counts and the check-in fields of a task
 * are worked out from db.clockIn.records on each request. Reads filter and page the stored rows,
 * shaped where needed for one student. Writes pass needLogin first and then change the same
 * db.clockIn object, so the next read sees them. Records, comments and replies draw their ids from
 * one counter, nextId.
 */
import dayjs from 'dayjs'
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { coursewareFiles, studentGroups, type StoredCheckIn, type StoredComment } from '../fixtures/clockIn'
import type { ClockInTask } from '@/types/clockIn'
import { currentUser } from './user'

const DAY = 'YYYY-MM-DD'
const TIME = 'YYYY-MM-DD HH:mm:ss'

type Query = Record<string, string>

/**
 * A repeated name keeps its last value. An absent parameter reads as undefined in spite of the
 * type, so test a field before using it.
 */
const queryOf = (request: Request): Query => Object.fromEntries(new URL(request.url).searchParams)
/**
 * A body that is not JSON, or is null, becomes an empty object, so the handlers answer through
 * their own field checks and do not throw.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  return ((await request.json().catch(() => null)) ?? {}) as Record<string, unknown>
}

/**
 * A given id wins when it is a finite number; otherwise the signed-in user's buyerUserId is taken.
 * The test for '' is needed because Number('') is 0, which would pass as an id.
 */
const me = (request: Request, given?: unknown) => {
  const n = Number(given)
  return given !== undefined && given !== '' && Number.isFinite(n) ? n : Number(currentUser(request).buyerUserId)
}

/**
 * Pages count from 1: page 2 of size 10 is slice(10, 20). Missing, zero or unreadable values take
 * the defaults and negative ones are lifted to 1. The total is counted before the cut, so a page
 * past the end is empty but still tells the full count.
 */
function paged<T>(rows: T[], page: unknown, pageSize: unknown) {
  const p = Math.max(1, Number(page) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return { list: rows.slice((p - 1) * size, p * size), total: rows.length }
}

/**
 * Keeps what stands before the first space, so a date with a time becomes its day; null and
 * undefined give ''.
 */
const dayOf = (text: unknown) => String(text ?? '').split(' ')[0]
/**
 * Both ends are included and an empty bound is open. Plain text comparison is date order only
 * while the days are zero-padded and start with the year.
 */
const inRange = (date: string, start?: string, end?: string) => (!start || date >= start) && (!end || date <= end)

/**
 * One record per task and student is the rule that saveRecord keeps when adding, so the first
 * match is the only one it can have made.
 */
function recordOf(taskId: number, studentId: number): StoredCheckIn | undefined {
  return db.clockIn.records.find((r) => r.taskId === taskId && r.studentId === studentId)
}

/** A calendar task as the student sees it: with the check-in they made. */
function studentTask(task: ClockInTask, studentId: number): ClockInTask {
  // The list row drops the task's attachments; the single-task handler returns them. Without a
  // check-in both fields are '', which is how the student's open tasks are told apart.
  const record = recordOf(Number(task.id), studentId)
  const { attachmentList: _files, ...rest } = task
  return { ...rest, checkInDate: record ? record.createTime : '', recordId: record ? record.id : '' }
}

/**
 * Ids are compared as numbers, since they may be held as text. A missing activityId arrives as
 * NaN, which equals nothing, so the result is empty.
 */
function tasksOf(activityId: number) {
  return db.clockIn.tasks.filter((t) => Number(t.activityId) === activityId)
}

/**
 * Shapes a record for one viewer. The shown likes are the stored base plus the students in
 * likedBy: a base of 12 with two likers gives 14. isLikes '0' means this student likes it and '1'
 * that they do not, the same codes editLikes takes. A comment id with no stored comment is
 * skipped.
 */
function feedRow(record: StoredCheckIn, studentId: number) {
  const { likedBy, commentIds, ...rest } = record
  return {
    ...rest,
    likes: record.likedBy.length + Number(record.likes ?? 0),
    isLikes: likedBy.includes(studentId) ? '0' : '1',
    commentsList: commentIds
      .map((id) => db.clockIn.comments.find((c) => c.id === id))
      .filter((c): c is StoredComment => !!c)
      .map((c) => commentRow(c, studentId)),
  }
}

/**
 * Counts likes and sets isLikes as feedRow does, and keeps likedBy and recordId out of the answer.
 */
function commentRow(c: StoredComment, studentId: number) {
  const { likedBy, recordId: _r, ...rest } = c
  return { ...rest, likesNumber: Number(c.likesNumber ?? 0) + likedBy.length, isLikes: likedBy.includes(studentId) ? '0' : '1' }
}

/**
 * Both dynamicRecordList paths end here. Each filter applies only when its parameter is set, and
 * together they narrow the rows before sorting and paging.
 */
function feed(request: Request) {
  const q = queryOf(request)
  const studentId = me(request, q.studentId)
  const activityId = Number(q.activityId)
  // A record with visibleRange 2 is shown to its own student only; any other value is open to
  // everyone who reads the activity's feed.
  let rows = db.clockIn.records.filter((r) => r.activityId === activityId && (r.visibleRange !== 2 || r.studentId === studentId))
  if (q.studentName) rows = rows.filter((r) => String(r.studentName ?? '').includes(q.studentName))
  if (q.isCurated === '2') rows = rows.filter((r) => String(r.isCurated) === '2')
  if (q.isReview === '0') rows = rows.filter((r) => !!r.rating)
  if (q.groupId) {
    // An unknown groupId leaves group undefined, so records holding a group name, even the '' of a
    // new check-in, drop out.
    const group = (studentGroups[activityId] ?? []).find((g) => String(g.id) === q.groupId)
    rows = rows.filter((r) => r.groupName === group?.name)
  }
  // The day tested is that of the last update, so editing a record can move it into or out of the
  // chosen range.
  if (q.startDate) rows = rows.filter((r) => dayOf(r.updateTime) >= q.startDate)
  if (q.endDate) rows = rows.filter((r) => dayOf(r.updateTime) <= q.endDate)
  // Newest update first, by text comparison of zero-padded times, so an edited record rises to the
  // top. The sort and the reverse work on a copy and leave the stored order alone.
  rows = [...rows].sort((a, b) => String(b.updateTime).localeCompare(String(a.updateTime)))
  if (q.isAsc === 'asc') rows.reverse()
  // Paging comes before feedRow, so comments are looked up just for the rows on this page.
  const answer = paged(rows, q.page, q.pageSize)
  return ok({
    ...answer,
    list: answer.list.map((r) => feedRow(r, studentId)),
  })
}

/**
 * Counts tasks, not records. With five tasks in range, two of them done, one unfinished from
 * yesterday and two unfinished for today and tomorrow, the answer is 2 done, 1 missed, 5 due.
 */
function monthData(request: Request) {
  const q = queryOf(request)
  const studentId = me(request, q.studentId)
  const today = dayjs().format(DAY)
  const tasks = tasksOf(Number(q.activityId)).filter((t) => inRange(dayOf(t.checkDate), q.startDate, q.endDate))
  const done = tasks.filter((t) => recordOf(Number(t.id), studentId)).length
  // The comparison is strict: today's open task can still be done, so it is not missed yet.
  const missed = tasks.filter((t) => dayOf(t.checkDate) < today && !recordOf(Number(t.id), studentId)).length
  return { checkInDays: done, noCheckInDays: missed, shouldDays: tasks.length }
}

/**
 * The three modes share the login check, the reading of the body and the length limit. 'add'
 * creates a record and returns; the other two go on to change an existing one.
 */
async function saveRecord(request: Request, mode: 'add' | 'edit' | 'invalidEdit') {
  const denied = needLogin(request)
  if (denied) return denied
  const body = await bodyOf(request)
  const studentId = me(request, body.studentId)
  const content = typeof body.content === 'string' ? body.content : ''
  // Anything but an array counts as no attachments. An edit replaces content and attachments as a
  // whole, so the caller has to send the full set each time.
  const media = Array.isArray(body.recordList) ? (body.recordList as { attachment: string; type: string }[]) : []
  if (content.length > 5000) return fail('500', '打卡内容不能超过5000字')
  const now = dayjs().format(TIME)
  if (mode === 'add') {
    const taskId = Number(body.taskId)
    const task = db.clockIn.tasks.find((t) => Number(t.id) === taskId)
    if (!task) return fail('500', '打卡任务不存在')
    // Keeps one record per task and student, which recordOf and the progress counts rely on.
    if (recordOf(taskId, studentId)) return fail('500', '该任务已打卡')
    const user = db.users.find((u) => Number(u.buyerUserId) === studentId)
    // Gathered before the push, so checkInCount adds one for this check-in: two earlier records in
    // the activity make this the third.
    const own = db.clockIn.records.filter((r) => r.studentId === studentId && r.activityId === Number(task.activityId))
    // likedBy and commentIds are bookkeeping that feedRow and the detail handler strip before
    // answering. They must start as arrays, because likes and comments are pushed straight into
    // them.
    db.clockIn.records.push({
      id: db.clockIn.nextId++,
      activityId: Number(task.activityId),
      taskId,
      taskName: task.taskName,
      studentId,
      studentName: String(body.studentName ?? user?.name ?? ''),
      headImage: String(user?.headImage ?? ''),
      groupName: '',
      taskType: 1,
      requiredCheckInDate: String(body.requiredCheckInDate ?? dayOf(task.checkDate)),
      content,
      attachmentList: media.map((m) => ({ attachment: m.attachment, type: m.type })),
      visibleRange: Number(body.visibleRange) || 1,
      createTime: now,
      updateTime: now,
      checkInCount: own.length + 1,
      isCurated: 1,
      invalidCheckIn: '0',
      rating: '',
      comments: '',
      likes: 0,
      isLikes: 1,
      likedBy: [],
      commentIds: [],
      viewCount: 0,
    })
    return ok(null, '打卡成功')
  }
  // The student must match as well as the id, so somebody else's record is answered as not
  // existing.
  const record = db.clockIn.records.find((r) => String(r.id) === String(body.id) && r.studentId === studentId)
  if (!record) return fail('500', '打卡记录不存在')
  record.content = content
  record.attachmentList = media.map((m) => ({ attachment: m.attachment, type: m.type }))
  // A missing or zero visibleRange keeps the stored one, unlike 'add', where it falls back to 1.
  record.visibleRange = Number(body.visibleRange) || record.visibleRange
  record.updateTime = now
  // Puts the flag back to the value a new record starts with; a plain edit leaves it as it was.
  if (mode === 'invalidEdit') record.invalidCheckIn = '0'
  return ok(null, mode === 'edit' ? '编辑成功' : '已整改')
}

/**
 * Fixed paths such as getCompletionProgress and getMonthData are listed ahead of the parameter
 * path of the same resource, which would match them too. Keep that order when adding a path.
 */
export const clockInHandlers = [
  http.get(api('/zorbActivityCheckIn/:id'), ({ request, params }) => {
    // named paths of the resource (the study home's list) belong to their own handlers
    if (!/^\d+$/.test(String(params.id))) return undefined
    const activity = db.clockIn.activities.find((a) => String(a.id) === String(params.id))
    if (!activity) return fail('500', '活动不存在')
    const studentId = me(request)
    // The key has the same 'activity:student' form that the join handler writes; a change to one
    // has to be made in both.
    return ok({ ...activity, isRegistration: db.clockIn.joins.has(`${activity.id}:${studentId}`) ? 1 : 0 })
  }),

  http.post(api('/zorbActivityJoinStudent/add'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const activity = db.clockIn.activities.find((a) => String(a.id) === String(body.activityId))
    if (!activity) return fail('500', '活动不存在')
    if (String(activity.participateType) === '2') return fail('500', '该活动需付费报名')
    if (body.studentId === undefined || body.studentId === '') return fail('500', '学员不能为空')
    // Number brings '7' and 7 to the same key, and matches the number that me() returns when the
    // activity is read.
    db.clockIn.joins.add(`${activity.id}:${Number(body.studentId)}`)
    return ok(null, '报名成功')
  }),

  http.post(api('/zorbActivityTask/getStudentTaskList'), async ({ request }) => {
    const body = await bodyOf(request)
    const studentId = me(request, body.studentId)
    // Missing bounds become '', which inRange takes as open, so a request without dates lists the
    // whole activity.
    const rows = tasksOf(Number(body.activityId))
      .filter((t) => inRange(dayOf(t.checkDate), String(body.startDate ?? ''), String(body.endDate ?? '')))
      .map((t) => studentTask(t, studentId))
    return ok(paged(rows, body.page, body.pageSize))
  }),

  http.get(api('/zorbActivityTask/getCompletionProgress'), ({ request }) => {
    const q = queryOf(request)
    const studentId = me(request, q.studentId)
    const tasks = tasksOf(Number(q.activityId))
    const done = tasks.filter((t) => recordOf(Number(t.id), studentId)).length
    // Three of eight tasks give 37.5, rounded to 38. With no tasks the progress is 0, since
    // dividing by zero would give NaN.
    return ok({ completedDays: done, requiredDays: tasks.length, progress: tasks.length ? Math.round((done / tasks.length) * 100) : 0 })
  }),

  http.get(api('/zorbActivityTask/:id'), ({ params }) => {
    const task = db.clockIn.tasks.find((t) => String(t.id) === String(params.id))
    return task ? ok(task) : fail('500', '打卡任务不存在')
  }),

  http.get(api('/zorbActivityPkTask/taskList'), ({ request }) => {
    const q = queryOf(request)
    return ok(paged(db.clockIn.pkTasks.filter((t) => String(t.activityId) === q.activityId), q.page, q.pageSize))
  }),

  http.get(api('/zorbActivityPkTask/progress'), ({ request }) => {
    const q = queryOf(request)
    const tasks = db.clockIn.pkTasks.filter((t) => String(t.activityId) === q.activityId)
    // Unlike calendar tasks, the done state sits on the task itself, as a filled recordIds or
    // isCorrectStatus '1', so no student is looked up.
    const done = tasks.filter((t) => t.recordIds !== '' || t.isCorrectStatus === '1').length
    return ok({ completedCount: done, shouldCount: tasks.length, percentage: tasks.length ? Math.round((done / tasks.length) * 100) : 0 })
  }),

  http.get(api('/zorbActivityPkTask/recordList'), ({ request }) => {
    const q = queryOf(request)
    // The ids come as one comma-separated text: '3, ,5' gives 3 and 5. Rows follow the order asked
    // for, and ids without a stored paper record are passed over.
    const ids = String(q.recordIds ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
    const rows = ids
      .map((id) => db.paperRecords.get(id))
      .filter((r): r is NonNullable<typeof r> => !!r)
      .map((r) => ({ id: r.id, answerTime: r.answerTime, answerSection: r.answerSection, score: r.score }))
    return ok(paged(rows, q.page, q.pageSize))
  }),

  http.get(api('/zorbActivityPkTask/dynamicRecordList'), ({ request }) => feed(request)),
  http.get(api('/zorbActivityComments/dynamicRecordList'), ({ request }) => feed(request)),

  http.get(api('/zorbActivityComments/list'), ({ request }) => {
    const q = queryOf(request)
    const studentId = me(request, q.studentId)
    const rows = db.clockIn.comments.filter((c) => String(c.recordId) === q.recordId).map((c) => commentRow(c, studentId))
    return ok(paged(rows, q.page, q.pageSize))
  }),

  http.post(api('/zorbActivityComments/add'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const text = typeof body.comments === 'string' ? body.comments.trim() : ''
    if (!text) return fail('500', '评论内容不能为空')
    const user = currentUser(request)
    const now = dayjs().format(TIME)
    const state = db.clockIn
    // With type '1' recordId names a check-in record; with any other type it names the comment or
    // reply being answered.
    if (String(body.type) === '1') {
      const record = state.records.find((r) => String(r.id) === String(body.recordId))
      if (!record) return fail('500', '打卡记录不存在')
      const c: StoredComment = {
        id: state.nextId++,
        recordId: record.id,
        headImage: String(user.headImage ?? ''),
        createBy: String(user.name ?? ''),
        createTime: now,
        comments: text,
        likesNumber: 0,
        isLikes: 1,
        likedBy: [],
        replyList: [],
      }
      // A new comment's replyId is its own id, which is known only once the object has drawn it
      // from the counter.
      c.replyId = c.id
      state.comments.push(c)
      // Both places are needed: the feed follows commentIds, while the comment list filters by
      // recordId.
      record.commentIds.push(c.id)
      return ok(null, '评论成功')
    }
    // Replies are one level deep. Answering a reply finds the comment that holds it and adds to
    // that comment's replyList, beside the reply it answers.
    const target =
      state.comments.find((c) => String(c.id) === String(body.recordId)) ??
      state.comments.find((c) => c.replyList.some((r) => String(r.commentId) === String(body.recordId)))
    if (!target) return fail('500', '评论不存在')
    target.replyList.push({ commentId: state.nextId++, headImage: String(user.headImage ?? ''), createBy: String(user.name ?? ''), createTime: now, replyContent: text })
    return ok(null, '回复成功')
  }),

  http.post(api('/zorbActivityCalendarTaskRecord/editLikes'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const studentId = me(request, body.studentId)
    const target =
      String(body.type) === '2'
        ? db.clockIn.comments.find((c) => String(c.id) === String(body.recordId))
        : db.clockIn.records.find((r) => String(r.id) === String(body.recordId))
    if (!target) return fail('500', '记录不存在')
    // The wanted state is sent, not a toggle, so repeating a request changes nothing and a student
    // is counted once.
    const liked = target.likedBy.includes(studentId)
    if (String(body.isLikes) === '0' && !liked) target.likedBy.push(studentId)
    if (String(body.isLikes) === '1' && liked) target.likedBy.splice(target.likedBy.indexOf(studentId), 1)
    return ok(null)
  }),

  http.get(api('/zorbActivityCalendarTaskRecord/getMonthData'), ({ request }) => ok(monthData(request))),

  http.post(api('/zorbActivityCalendarTaskRecord/add'), ({ request }) => saveRecord(request, 'add')),
  http.post(api('/zorbActivityCalendarTaskRecord/edit'), ({ request }) => saveRecord(request, 'edit')),
  http.post(api('/zorbActivityCalendarTaskRecord/invalidEdit'), ({ request }) => saveRecord(request, 'invalidEdit')),

  http.get(api('/zorbActivityCalendarTaskRecord/:recordId'), ({ params }) => {
    const record = db.clockIn.records.find((r) => String(r.id) === String(params.recordId))
    if (!record) return fail('500', '打卡记录不存在')
    // The detail names its attachments recordAttachmentList, where the feed rows keep
    // attachmentList.
    const { likedBy: _l, commentIds: _c, attachmentList, ...rest } = record
    return ok({ ...rest, recordAttachmentList: attachmentList ?? [] })
  }),

  http.get(api('/zorbActivityStudentGroup/getAll'), ({ request }) => ok(studentGroups[Number(queryOf(request).activityId)] ?? [])),

  http.get(api('/pmxDigitalBusiness/getListByCourseChapterRe'), ({ request }) => {
    const q = queryOf(request)
    // scenes that are no activity are course phases: the course handlers answer those
    if (!db.clockIn.activities.some((a) => String(a.id) === q.sceneId)) return undefined
    return ok(paged(coursewareFiles(), q.page, q.pageSize))
  }),
]
