/*
 * Covers an activity's page before the student has joined: the free join, a refused join, the
 * facts of a paid activity and the signed-out visit. `openDetail` mounts the page above the index
 * page, and `signIn` has to run before it, because the page reads the student from storage when it
 * loads. Requests are recorded only once the page is open, so they are those of the tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail } from '@mock/http'
import { db } from '@mock/db'
import { users } from '@mock/fixtures/users'
import { platform, resetPlatform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { installFakeFeedback } from '@/api/test-helpers'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

const DETAIL = 'pages/clockIn/clockInDetail/clockInDetail'
const JOINED = 'pages/clockIn/purchasedClockInDetail/purchasedClockInDetail'

let feedback: ReturnType<typeof installFakeFeedback>['feedback']
beforeEach(() => {
  ;({ feedback } = installFakeFeedback())
})
// Unmounting comes first, so the page's teardown still runs with the platform it was mounted on.
afterEach(() => {
  unmountPage()
  resetPlatform()
})

function signIn() {
  platform.storage.set('token', 'demo-token-10086')
  // The stored user leaves out the fixture's password; the rest of the record stands in for the
  // login result.
  const { password: _p, ...user } = users[0]
  platform.storage.set('userInfo', user)
}

async function openDetail(id: number) {
  // The index page below gives the stack a second entry, which later shows whether the detail was
  // replaced or merely covered.
  const { shell } = await mountPage(DETAIL, { id }, { above: 'pages/index/index' })
  const page = () => shell.find(`.rt-page[data-route="${DETAIL}"]`)
  return { shell, page }
}

describe('the activity detail page', () => {
  it('joins a free activity and replaces itself with the joined page', async () => {
    signIn()
    // Without any joins in the mock database the activity is still open to this student, whatever
    // an earlier test joined.
    db.clockIn.joins.clear()
    const { shell, page } = await openDetail(801)
    expect(page().get('[data-test=fee]').text()).toBe('免费参与')
    expect(page().find('[data-test=course]').exists()).toBe(false)
    expect(page().find('[data-test=deposit]').exists()).toBe(false)
    expect(page().findAll('[data-test=attachment]').map((r) => r.text())).toEqual([
      expect.stringContaining('1.50MB'),
      expect.stringContaining('0.20MB'),
    ])
    const sent = recordRequests()
    await page().get('[data-test=join]').trigger('click')
    await settle()
    // A free activity goes straight to the join request, with the student's id from the stored
    // user.
    expect(sent[0].body).toEqual({ activityId: 801, studentId: 10086 })
    expect(document.querySelector('[data-test=pay-success]')?.textContent).toContain('购买成功')
    ;(document.querySelector('[data-test=go-clock]') as HTMLElement).click()
    await settle()
    // The joined page takes the detail's place: two entries remain, and going back from it leads
    // to the index.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', JOINED])
    void shell
  })

  it('stays as it was when the join is refused', async () => {
    signIn()
    // The override answers the join with a failure, whose message must reach the student as the
    // one and only toast.
    server.use(http.post(api('/zorbActivityJoinStudent/add'), () => fail('500', '名额已满')))
    const { page } = await openDetail(801)
    await page().get('[data-test=join]').trigger('click')
    await settle()
    expect(feedback.toast.mock.calls.map(([o]) => o.title)).toEqual(['名额已满'])
    expect(document.querySelector('[data-test=pay-success]')).toBeNull()
  })

  it('shows the price and the deposit of a paid activity', async () => {
    signIn()
    const { page } = await openDetail(802)
    expect(page().get('[data-test=fee]').text()).toBe('￥9.9')
    // The refund is a percentage of the amount paid; here 4.95 is half of 9.9.
    expect(page().get('[data-test=deposit]').text()).toContain('返还学费4.95元。')
    expect(page().get('[data-test=join]').text()).toContain('立即报名')
  })

  it('offers login to a signed-out student, and a tap on the join opens phone login without a request', async () => {
    const { page } = await openDetail(801)
    // Opening the page signed out does not redirect; phone login opens only with the tap on join.
    expect(getCurrentPages().at(-1)?.route).toBe(DETAIL)
    expect(page().find('[data-test=login]').exists()).toBe(true)
    const sent = recordRequests()
    await page().get('[data-test=join]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/phoneLogin')
    // The student check comes before the join, so nothing is sent.
    expect(sent).toEqual([])
  })
})
