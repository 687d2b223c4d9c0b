/*
 * Follows the study home through its states: signed in, signed out, with a grade chosen, and with
 * the homework answer still on its way. Requests are recorded from before the mount and counted
 * again after each step, because the home and its panels reload whenever the home is shown again.
 * open and back produce such a show, and clicks on the tabs remove one panel and create another.
 * Where the moment between request and answer matters, the handler is held on a promise that the
 * test releases itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'
import { HOME_FIRST_REQUESTS } from '@/test/homeRequests'
import { back, getCurrentPages, open } from '@/runtime'
import { users } from '@mock/fixtures/users'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail, ok } from '@mock/http'

afterEach(unmountPage)

function signIn() {
  const { password: _password, ...user } = users[0]
  localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  localStorage.setItem('userInfo', JSON.stringify(user))
}

/**
 * The null status marks the request for homework of every state; calls to the same path with
 * another status, or without a body, are left out.
 */
const homeworkOfAll = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((r) => r.path.endsWith('/pmxCourseHomework/getList') && (r.body as { status?: unknown })?.status === null)
// asked for by the homework panel alone
const subjectGroups = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/pmxCourse/getCourseSubjectGroup'))

describe('study home', () => {
  it('signed in: asks the dictionaries once, shows the homework by subject and today in the calendar card', async () => {
    signIn()
    const sent = recordRequests()
    const { element } = await mountPage('pages/index/index')
    // Cuts off what precedes the first path segment made of letters alone: '/v1/pmxCourse/getAll'
    // becomes '/pmxCourse/getAll', since v1 contains a digit. A path that already starts with such
    // a segment stays whole.
    const paths = () => sent.map((r) => r.path.replace(/^.*?(?=\/[a-zA-Z]+\/)/, ''))
    // the dictionaries, cart and grades wait for the first paint (a frame, then a task)
    await vi.waitFor(() =>
      expect(paths()).toEqual(
        // the homework request is counted below
        expect.arrayContaining(HOME_FIRST_REQUESTS.filter((path) => path !== '/pmxCourseHomework/getList')),
      ),
    )
    await settle()
    // the calendar card and the homework panel show the same homework: one request
    expect(homeworkOfAll(sent)).toHaveLength(1)

    const panel = element().find('[data-test="homework-tab"]')
    const cards = panel.findAll('[data-test="subject-card"]')
    // the courses' subjects in their order; physics has homework but no course, so no card
    expect(cards.map((c) => c.find('[data-test="motto"]').text())).toEqual(['我思故我在', '字从遇见你', '连接世界的桥梁'])
    // three maths homework: two shown, the second leads to all homework
    expect(cards[0].findAll('[data-test="progress"]')).toHaveLength(2)
    // Of the two rows on the maths card only one carries the link to all homework.
    expect(cards[0].findAll('[data-test="show-all"]')).toHaveLength(1)

    const chips = element().findAll('[data-test="subject-chip"]').map((c) => c.text())
    // Chips and cards differ: 物理 has a chip here although it gets no card above.
    expect(chips).toEqual(['数学', '语文', '英语', '物理', '其他'])
    // The day is padded to two digits, so the 5th reads 05.
    expect(element().find('[data-test="calendar-date"]').text()).toBe(String(new Date().getDate()).padStart(2, '0'))
    expect(element().find('[data-test="grade-label"]').text()).toBe('全部')
    expect(element().find('.not-login').exists()).toBe(false)
  })

  it('panels load on creation and on later shows of the home while they exist', async () => {
    signIn()
    const sent = recordRequests()
    const { element } = await mountPage('pages/index/index')
    // Looked up again on each call, as the page is redrawn between steps. The positions used below
    // follow this order: 0 is 作业 and 1 is 任务.
    const tabs = () => element().findAll('[role="tab"]')
    expect(tabs().map((t) => t.text())).toEqual(['作业', '任务', '打卡', '课程', '错题本'])
    expect(homeworkOfAll(sent)).toHaveLength(1)
    expect(subjectGroups(sent)).toHaveLength(1)

    // The counts after each step, homework then subject groups: 1 and 1 on creation, 2 and 2 after
    // this return, 3 and 2 after a return with the task tab open, 4 and 3 once the homework tab is
    // back. The second number moves only when a homework panel is there to ask.
    await open('/pages/study/homework/list')
    await settle()
    await back()
    await settle()
    // shown again: calendar and panel reload (sharing one homework request); the grade list arrived
    // already and is not asked again
    expect(homeworkOfAll(sent)).toHaveLength(2)
    expect(subjectGroups(sent)).toHaveLength(2)
    expect(sent.filter((r) => r.path.endsWith('/pmxCourseGrade/getAll'))).toHaveLength(1)

    await tabs()[1].trigger('click')
    await settle()
    // The panel is taken out of the page, not just hidden; a hidden one would still be found here
    // and would go on reloading.
    expect(element().find('[data-test="homework-tab"]').exists()).toBe(false)
    await vi.waitFor(() => expect(element().find('[data-test="task-tab"]').exists()).toBe(true))

    await open('/pages/study/homework/list')
    await settle()
    await back()
    await settle()
    // only the calendar card: the removed panel no longer hears the home's show
    expect(homeworkOfAll(sent)).toHaveLength(3)
    expect(subjectGroups(sent)).toHaveLength(2)

    await tabs()[0].trigger('click')
    await settle()
    // a new panel loads at once
    expect(homeworkOfAll(sent)).toHaveLength(4)
    expect(subjectGroups(sent)).toHaveLength(3)
    expect(element().findAll('[data-test="subject-card"]')).toHaveLength(3)
  })

  it('signed out: the login banner, no homework asked for, and the cart leads to phone login', async () => {
    const sent = recordRequests()
    const { element } = await mountPage('pages/index/index')
    expect(element().find('.not-login').exists()).toBe(true)
    // allHomework resolves to an empty list without a token, so neither the calendar card nor the
    // panel sends anything for it.
    expect(homeworkOfAll(sent)).toHaveLength(0)
    expect(sent.some((r) => r.path.endsWith('/pmxCourseGrade/getAll'))).toBe(false)
    // the quote fills the calendar card instead, once its view has loaded
    await vi.waitFor(() => expect(element().find('[data-test="quote"]').text()).toContain('荀子《劝学》'))
    expect(element().find('.van-empty, .empty').exists()).toBe(true)

    await element().find('[data-test="cart"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/phoneLogin')
  })

  it('reads the chosen grade on show and hands it to the grade page', async () => {
    signIn()
    // Stored before the mount, because the label is checked straight after it, without another
    // show.
    localStorage.setItem(
      'selected_grade',
      JSON.stringify({ gradeId: 8, gradeName: '八年级', stageId: 7, stageName: '初中' }),
    )
    const { element } = await mountPage('pages/index/index')
    expect(element().find('[data-test="grade-label"]').text()).toBe('八年级')
    await element().find('[data-test="grade-label"]').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/index/subPages/area-grade/area-grade')
    // The stored number 8 arrives as the string '8', as query values are text.
    expect(top.query).toEqual({ gradeId: '8' })
    // The home also leaves its grade list in storage for the page it opens. The '[]' fallback
    // turns a missing key into a failed length check instead of a parse of null.
    expect(JSON.parse(localStorage.getItem('grade_list') ?? '[]')).not.toHaveLength(0)
  })

  it.each([
    ['no homework', () => ok([])],
    ['a failed answer', () => fail('500', '服务繁忙')],
  ])('the homework panel is loading, not empty, until its answer; then empty on %s', async (_, answer) => {
    signIn()
    // The promise executor runs at once, so release is assigned before anything can call it; the !
    // tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(api('/pmxCourse/getCourseSubjectGroup'), async () => {
        // The request stays open until release() is called, which makes the loading state last
        // long enough to be checked. The handler has to be in place before the mount, since the
        // request leaves with the page.
        await held
        return answer()
      }),
    )
    const { element } = await mountPage('pages/index/index')
    const panel = () => element().get('[data-test="homework-tab"]')
    expect(panel().find('[data-test="homework-loading"]').exists()).toBe(true)
    expect(panel().text()).not.toContain('暂无数据')

    // Both answers end the same way: a failed one must also finish the loading, or the panel would
    // wait for good.
    release()
    await vi.waitFor(() => expect(panel().find('[data-test="homework-loading"]').exists()).toBe(false))
    expect(panel().text()).toContain('暂无数据')
  })

  it('signed out the homework panel has nothing to wait for: empty at once, while its request is still out', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(api('/pmxCourse/getCourseSubjectGroup'), async () => {
        await held
        return ok([])
      }),
    )
    const { element } = await mountPage('pages/index/index')
    const panel = element().get('[data-test="homework-tab"]')
    // The subject groups are asked for even when signed out, and that answer is still held here,
    // so the panel cannot be drawing on it.
    expect(panel.find('[data-test="homework-loading"]').exists()).toBe(false)
    expect(panel.text()).toContain('暂无数据')
    // Lets the held handler finish, so that no request is left hanging when the test ends.
    release()
  })
})
