/*
 * Drives the check-in editor page through its data-test hooks and judges it by the toasts, the
 * recorded requests and the page stack. Tasks are copied from the mock db and then overridden, so
 * a case is forced without changing the stored fixture. A recorder has to start before the action
 * whose requests are counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import dayjs from 'dayjs'
import { server } from '@mock/node'
import { api, fail } from '@mock/http'
import { db } from '@mock/db'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle } from '@/test/mountPage'
import { startPageTest, endPageTest, demoUser, type FakeFeedback } from '@/test/signedIn'

const EDITOR = 'pages/clockIn/todayCheckIn/todayCheckIn'
const JOINED = 'pages/clockIn/purchasedClockInDetail/purchasedClockInDetail'
const DETAILS = 'pages/clockIn/taskDetails/taskDetails'
/**
 * Fixed once at load, so the task lookup and the expected requiredCheckInDate use the same day.
 */
const today = dayjs().format('YYYY-MM-DD')

/**
 * Replaced before each test; toasts() reads it at call time and so sees the current mock.
 */
let feedback: FakeFeedback['feedback']
beforeEach(() => {
  ;({ feedback } = startPageTest({ userInfo: demoUser() }))
})
afterEach(endPageTest)

/**
 * Titles in call order: toEqual on the list checks the whole sequence, at(-1) only the latest
 * toast.
 */
const toasts = () => feedback.toast.mock.calls.map(([o]) => o.title)
/** Today's task of the free activity, as the task list answers it. */
const todayTask = () => db.clockIn.tasks.find((t) => t.activityId === 801 && String(t.checkDate).startsWith(today))!

/**
 * A string info is passed on untouched, which lets malformed JSON reach the page; anything else is
 * stringified. The page is mounted above JOINED, so a page lies beneath it.
 */
async function openEditor(info: unknown, type: number) {
  const { shell } = await mountPage(EDITOR, { info: typeof info === 'string' ? info : JSON.stringify(info), type }, { above: JOINED })
  // A function, not a stored wrapper, so each call searches the current DOM; the route in the
  // selector keeps the page beneath out of the search.
  const page = () => shell.find(`.rt-page[data-route="${EDITOR}"]`)
  return { shell, page }
}

describe('the check-in editor', { timeout: 20_000 }, () => {
  it('checks the text length before the pictures', async () => {
    // Blank checkInDate and recordId make the task one that has no check-in yet.
    const task = { ...todayTask(), checkInDate: '', recordId: '' }
    const { page } = await openEditor(task, 1)
    // Two characters, under the minimum of 10. The picture is missing too, yet the single toast
    // shows that the check stops at the first problem.
    await page().get('[data-test=content] textarea').setValue('太短')
    await page().get('[data-test=submit]').trigger('click')
    expect(toasts()).toEqual(['打卡内容最少10字'])

    // 19 characters, so the length passes and the picture check gets its turn.
    await page().get('[data-test=content] textarea').setValue('今天大声朗读了两遍短文，学会三个新单词')
    // the strict task also asks for a picture
    await page().get('[data-test=submit]').trigger('click')
    expect(toasts().at(-1)).toBe('最少上传1张图片')
  })

  it('sends one check-in for a double tap, keeps the text after a refusal, and after success goes back past the details', async () => {
    // With submissionRequirements '0' the 8-character text below is sent without a picture,
    // although the strict task would refuse it on both counts.
    const task = { ...todayTask(), submissionRequirements: '0', checkInDate: '', recordId: '' }
    // This refusal answers every add request until resetHandlers is called further down.
    server.use(http.post(api('/zorbActivityCalendarTaskRecord/add'), () => fail('500', '活动已结束')))
    const { shell } = await mountPage(DETAILS, { item: JSON.stringify(task) }, { above: JOINED })
    // Opening the editor from the details page builds the stack JOINED, DETAILS, EDITOR, which the
    // final route check depends on.
    await shell.get(`.rt-page[data-route="${DETAILS}"] [data-test=task-go]`).trigger('click')
    await settle()
    const page = () => shell.find(`.rt-page[data-route="${EDITOR}"]`)
    const sent = recordRequests()
    await page().get('[data-test=content] textarea').setValue('今天读了一篇短文')
    await page().get('[data-test=submit]').trigger('click')
    // No settle between the taps: the second comes before the first request has been dealt with,
    // so a single /add shows that it was ignored.
    await page().get('[data-test=submit]').trigger('click')
    await settle()
    expect(sent.filter((r) => r.path.endsWith('/add'))).toHaveLength(1)
    expect(toasts()).toEqual(['活动已结束'])
    // The typed text must survive the refusal, because the retry below submits without typing
    // again.
    expect((page().get('[data-test=content] textarea').element as HTMLTextAreaElement).value).toBe('今天读了一篇短文')

    // Drops the refusal, so the standard mock handler accepts the next submit.
    server.resetHandlers()
    await page().get('[data-test=submit]').trigger('click')
    await settle()
    const add = sent.filter((r) => r.path.endsWith('/add'))
    // The recorder has run since before the first tap, so the refused request is add[0] and the
    // retry is add[1].
    expect(add).toHaveLength(2)
    expect(add[1].body).toMatchObject({
      activityId: 801,
      content: '今天读了一篇短文',
      recordList: [],
      studentId: 10086,
      studentName: '林小雨',
      taskType: 1,
      requiredCheckInDate: today,
      taskId: task.id,
    })
    expect(toasts().at(-1)).toBe('打卡成功')
    // Timers are real here; waiting 1.1 s leaves room for a delayed return after the success
    // toast.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([JOINED])
  })

  it('shows a made check-in read-only when it may not be changed, with its own media', async () => {
    // Needs an own record with at least one attachment, or the picture assertion below would have
    // nothing to show.
    const mine = db.clockIn.records.find((r) => r.studentId === 10086 && (r.attachmentList?.length ?? 0) > 0)!
    const task = { ...db.clockIn.tasks.find((t) => t.id === mine.taskId)!, settings: '1', checkInDate: mine.createTime, recordId: mine.id }
    // Started before the page mounts, because the record is fetched while it loads.
    const sent = recordRequests()
    const { page } = await openEditor(task, 3)
    expect(sent.map((r) => r.path)).toEqual([`/zorbActivityCalendarTaskRecord/${mine.id}`])
    expect(page().find('[data-test=submit]').exists()).toBe(false)
    expect(page().get('[data-test=content] textarea').attributes('readonly')).toBeDefined()
    expect((page().get('[data-test=content] textarea').element as HTMLTextAreaElement).value).toBe(mine.content)
    expect(page().findAll('[data-test=pictures] img')).toHaveLength(1)
    expect(page().find('[data-test=visibility]').exists()).toBe(false)
  })

  it('edits a record by its id when the task allows changes, with the record\'s visibility as the choice', async () => {
    const mine = db.clockIn.records.find((r) => r.studentId === 10086)!
    // The task's visibleRange '3' differs from the 1 expected in the edit request, so the test can
    // tell that the choice comes from the record and not from the task.
    const task = { ...db.clockIn.tasks.find((t) => t.id === mine.taskId)!, settings: '3', visibleRange: '3', checkInDate: mine.createTime, recordId: mine.id }
    const sent = recordRequests()
    const { page } = await openEditor(task, 3)
    expect(page().get('[data-test=visibility]').text()).toContain('所有人可见')
    await page().get('[data-test=content] textarea').setValue('改过的内容')
    await page().get('[data-test=submit]').trigger('click')
    await settle()
    const edit = sent.find((r) => r.path.endsWith('/edit'))
    // The id in the body marks the change as an edit of the existing record.
    expect(edit?.body).toMatchObject({ id: mine.id, content: '改过的内容', taskId: mine.taskId, studentId: 10086, visibleRange: 1 })
    expect(toasts().at(-1)).toBe('编辑成功')
  })

  // The first string does not parse; the second parses but has no id. Both must end in the same
  // toast.
  it.each([['not json'], ['{"taskName":"no id"}']])('answers a bad task %s with "打卡任务不存在"', async (info) => {
    const sent = recordRequests()
    await openEditor(info, 1)
    expect(toasts()).toEqual(['打卡任务不存在'])
    // A bad task is refused before anything is asked of the server.
    expect(sent).toEqual([])
  })
})
