/*
 * Drives the course and clock-in panels inside the mounted home and checks both what they send and
 * what they show. A panel is reached by clicking its tab, and a reload is provoked by opening
 * another page over the home and going back. The chosen grade travels through localStorage, so it
 * is written before that round trip. Handlers added with server.use take precedence over the
 * mock's usual ones and hand a request on to them by returning undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { users } from '@mock/fixtures/users'
import { grades } from '@mock/fixtures/courses'
import { api } from '@mock/http'
import { back, open } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

afterEach(unmountPage)

function signIn() {
  const { password: _password, ...user } = users[0]
  localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  localStorage.setItem('userInfo', JSON.stringify(user))
}

const joinRequests = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/pmxCourse/getMyJoinList'))
const countRequests = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((r) => r.path.endsWith('/getChapterProgressCountResultsByCourseIds'))

/**
 * Opens the home and clicks the fourth tab, then waits for the panel to exist and for its requests
 * to settle. names reads the page at the moment it is called, so the same function serves before
 * and after a reload.
 */
async function courseTab() {
  const { element } = await mountPage('pages/index/index')
  await element().findAll('[role="tab"]')[3].trigger('click')
  await vi.waitFor(() => expect(element().find('[data-test="course-tab"]').exists()).toBe(true))
  await settle()
  const names = (key: string) => element().findAll(`[data-test="course-block-${key}"] .chongci__name`).map((n) => n.text())
  return { element, names }
}

describe('course panel', () => {
  it('asks the three kinds, then the lesson counts once; a new grade reloads both blocks', async () => {
    signIn()
    const sent = recordRequests()
    const { names } = await courseTab()
    // No grade is stored yet, so the queries carry no gradeId or stageId; toEqual would fail on an
    // extra key.
    expect(joinRequests(sent).map((r) => r.query)).toEqual(
      ['1', '2', '3'].map((typeId) => ({ page: '1', pageSize: '2', typeId })),
    )
    // One champion course and two ladder courses are on screen, and their three ids go out in a
    // single request.
    expect(countRequests(sent).map((r) => r.query.courseIds)).toEqual(['604,601,602'])
    expect(names('champion')).toEqual(['七年级数学冠军冲刺营'])
    expect(names('ladder')).toEqual(['七年级数学同步精讲（人教版）', '七年级语文阅读与写作'])

    // Writing the key changes nothing on screen by itself; the home picks the grade up when it is
    // shown again by back().
    localStorage.setItem('selected_grade', JSON.stringify(grades.find((g) => g.gradeName === '八年级')))
    await open('/pages/study/homework/list')
    await settle()
    await back()
    await settle()
    // slice(3) skips the three requests of the first load. Exactly three rows must remain, so a
    // second reload or a missing kind fails here too.
    expect(joinRequests(sent).slice(3).map((r) => [r.query.gradeId, r.query.stageId])).toEqual([
      ['8', '7'],
      ['8', '7'],
      ['8', '7'],
    ])
    expect(names('champion')).toEqual(['八年级英语专家辅导'])
    expect(names('ladder')).toEqual(['八年级数学培优课'])
  })

  it('the answers of a grade replaced meanwhile are dropped', async () => {
    signIn()
    // the first load's kind "1" answers late, after the grade changed
    let slow = true
    server.use(
      http.get(api('/pmxCourse/getMyJoinList'), async ({ request }) => {
        // Only the first load lacks a gradeId, and slow is cleared before the delay, so a single
        // request is held for 300 ms. Everything else returns undefined and gets the usual answer
        // at once.
        const q = new URL(request.url).searchParams
        if (slow && q.get('typeId') === '1' && !q.get('gradeId')) {
          slow = false
          await delay(300)
          return HttpResponse.json({ code: '200', data: { total: 1, list: [{ courseInfo: { courseId: 1, courseName: 'stale' } }] } })
        }
        return undefined
      }),
    )
    const { element } = await mountPage('pages/index/index')
    await element().findAll('[role="tab"]')[3].trigger('click')
    await settle()
    // a grade is chosen while the first load waits for kind "1"
    localStorage.setItem('selected_grade', JSON.stringify(grades.find((g) => g.gradeName === '八年级')))
    await open('/pages/study/homework/list')
    await settle()
    await back()
    await settle()
    // 400 ms outlasts the 300 ms delay, so the late answer has had time to arrive before the text
    // is searched for it. Checked sooner, its absence would prove nothing.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(element().find('[data-test="course-block-ladder"]').text()).toContain('八年级数学培优课')
    expect(element().text()).not.toContain('stale')
  })

  it('a failed champion kind leaves the lesson counts as they came, and sends no counts request', async () => {
    signIn()
    server.use(
      http.get(api('/pmxCourse/getMyJoinList'), ({ request }) =>
        new URL(request.url).searchParams.get('typeId') === '3' ? HttpResponse.json({ code: '500', message: '服务繁忙' }) : undefined,
      ),
    )
    const sent = recordRequests()
    const { names } = await courseTab()
    // The failure of kind 3 does not blank the block: courses from the other answers are still
    // listed. The counts request, which in the first test follows the three kinds, is not sent at
    // all.
    expect(names('champion')).toEqual(['初中英语语法专项突破', '八年级英语专家辅导'])
    expect(countRequests(sent)).toHaveLength(0)
  })

  it('with a grade stored, each show reloads without flashing the prompt to join courses', async () => {
    signIn()
    localStorage.setItem('selected_grade', JSON.stringify(grades.find((g) => g.gradeName === '八年级')))
    const { element, names } = await courseTab()
    expect(names('ladder')).toEqual(['八年级数学培优课'])
    // Counts answers given after the first load; the handler below raises it only once its 200 ms
    // have passed.
    let answered = 0
    server.use(
      http.get(api('/pmxCourse/getMyJoinList'), async () => {
        await delay(200)
        answered++
        return undefined
      }),
    )
    await open('/pages/study/homework/list')
    await settle()
    await back()
    await settle()
    // Still zero, so the next check looks at the panel while the reload is unanswered, the moment
    // at which an emptied list would bring up the prompt.
    expect(answered).toBe(0)
    expect(element().find('[data-test="course-empty"]').exists()).toBe(false)
    await vi.waitFor(() => expect(names('ladder')).toEqual(['八年级数学培优课']))
    expect(element().find('[data-test="course-empty"]').exists()).toBe(false)
  })

  it('signed out: nothing is sent and the prompt shows', async () => {
    const sent = recordRequests()
    const { element } = await courseTab()
    expect(joinRequests(sent)).toHaveLength(0)
    expect(element().find('[data-test="course-empty"]').exists()).toBe(true)
  })
})

describe('clock-in panel', () => {
  it('signed out it sends nothing; signed in, the student of the stored user', async () => {
    const sent = recordRequests()
    const { element } = await mountPage('pages/index/index')
    await element().findAll('[role="tab"]')[2].trigger('click')
    await vi.waitFor(() => expect(element().find('[data-test="clock-tab"]').exists()).toBe(true))
    await settle()
    expect(sent.filter((r) => r.path.endsWith('/listByStudentId'))).toHaveLength(0)
    // The signed-out home is removed before the user is stored, so the second half starts from a
    // new mount with its own request list.
    unmountPage()

    signIn()
    const signed = recordRequests()
    const page = await mountPage('pages/index/index')
    await page.element().findAll('[role="tab"]')[2].trigger('click')
    await vi.waitFor(() => expect(page.element().findAll('[data-test="clock-card"]').length).toBe(8))
    // The student id is the stored user's. Comparing the whole list also shows that the eight
    // cards came from one request, for one page of up to ten.
    expect(signed.filter((r) => r.path.endsWith('/listByStudentId')).map((r) => r.query)).toEqual([
      { page: '1', pageSize: '10', userType: '2', isAsc: 'desc', studentId: '10086' },
    ])
  })
})
