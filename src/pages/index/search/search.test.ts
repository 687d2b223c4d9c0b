// @vitest-environment jsdom
// DOMPurify gives wrong answers under happy-dom; the question titles go through it here.
import { afterEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { users } from '@mock/fixtures/users'
import { api } from '@mock/http'
import { resetPlatform } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

// Unmounting comes first, so no page is still mounted when the platform is reset.
afterEach(() => {
  unmountPage()
  resetPlatform()
})

/**
 * Puts a signed-in student into storage before the page mounts: both values are JSON text, and the
 * password of the fixture is left out of the stored record.
 */
function signIn() {
  const { password: _password, ...user } = users[0]
  localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  localStorage.setItem('userInfo', JSON.stringify(user))
}

/**
 * `input` and `history` are functions so that each call looks at the page as it is now. `go`
 * resolves after the click has settled, so a test can check the outcome right after awaiting it.
 */
async function searchPage() {
  const { element } = await mountPage('pages/index/search/index')
  const input = () => element().find('[data-test="search-input"] input')
  const go = async (text: string) => {
    await input().setValue(text)
    await element().find('[data-test="search-go"]').trigger('click')
    await settle()
  }
  // Reads the raw textContent because `text()` trims, which would hide the leading space the first
  // test expects in " 数学".
  const history = () => element().findAll('[data-test="history-chip"]').map((c) => c.element.textContent)
  return { element, input, go, history }
}

/**
 * Keeps the three search requests only, so whatever else the page asks for does not disturb the
 * counts.
 */
const searches = (sent: ReturnType<typeof recordRequests>) =>
  sent.filter((r) => /\/(pmxCourse\/list|info\/page|pmxCourseQuestion\/searchByTitle)$/.test(r.path))

describe('search', () => {
  it('a blank keyword toasts and sends nothing; a keyword sends three page-1 searches of 3 rows', async () => {
    signIn()
    localStorage.setItem('historySearch', JSON.stringify(['A', 'B', 'C']))
    const { feedback } = installFakeFeedback()
    const sent = recordRequests()
    const { element, input, go, history } = await searchPage()
    expect(history()).toEqual(['A', 'B', 'C'])

    // Three spaces are not an empty text, so this shows that the check works on the trimmed
    // keyword; the field is emptied as well.
    await go('   ')
    expect(feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '搜索关键词不可为空', icon: 'none' }))
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(searches(sent)).toHaveLength(0)

    await go(' 数学')
    // The replace keeps the last two path segments, whatever prefix comes before them. The
    // comparison also fixes the order of sending, and that the keyword goes out trimmed although "
    // 数学" was typed.
    expect(searches(sent).map((r) => [r.path.replace(/^.*\/(\w+\/\w+)$/, '$1'), r.query])).toEqual([
      ['pmxCourse/list', { page: '1', pageSize: '3', commonSearch: '数学' }],
      ['info/page', { page: '1', pageSize: '3', title: '数学', status: '1', auditStatus: '1', platform: '3' }],
      ['pmxCourseQuestion/searchByTitle', { questionTitle: '数学', page: '1', pageSize: '3' }],
    ])
    // the untrimmed text is the history entry, kept at once
    expect(history()).toEqual([' 数学', 'A', 'B', 'C'])
    expect(JSON.parse(localStorage.getItem('historySearch')!)).toEqual([' 数学', 'A', 'B', 'C'])
    expect(element().findAll('.related__title').map((t) => t.text())).toEqual(['相关课程', '学习资讯', '相关试题'])
    // a question title's script is gone, its markup rendered
    expect(element().find('[data-test="related-test"]').html()).not.toContain('<script')
  })

  it('an older keyword answering last is dropped', async () => {
    signIn()
    server.use(
      http.get(api('/pmxCourse/list'), async ({ request }) => {
        // A resolver that returns undefined lets msw go on to the next matching handler, so only
        // "英语" gets the slow answer and "数学" is answered as usual.
        if (new URL(request.url).searchParams.get('commonSearch') !== '英语') return undefined
        await delay(200)
        return HttpResponse.json({ code: '200', data: { total: 1, list: [{ courseId: 1, courseName: '旧的结果' }] } })
      }),
    )
    const { element, go, history } = await searchPage()
    await go('英语')
    await go('数学')
    // 300 ms outlast the 200 ms delay, so the old answer has had its time to arrive before the
    // text is checked.
    await new Promise((r) => setTimeout(r, 300))
    await settle()
    expect(element().text()).not.toContain('旧的结果')
    // The overtaken keyword leaves no history entry either.
    expect(history()).toEqual(['数学'])
  })

  it('a failed search keeps nothing: no blocks, no history; no rows at all shows the empty view', async () => {
    signIn()
    // One of the three searches failing is enough to hold back the other two. The failure is in
    // the body's code; the HTTP status is still 200.
    server.use(http.get(api('/pmxCourseQuestion/searchByTitle'), () => HttpResponse.json({ code: '500', message: '服务繁忙' })))
    const { element, go, history } = await searchPage()
    await go('数学')
    expect(element().find('[data-test="results"]').exists()).toBe(false)
    expect(history()).toEqual([])

    // Drops the failing handler, so the empty view below comes from searches that found nothing
    // and not from an error.
    server.resetHandlers()
    await go('没有这个词')
    expect(element().find('[data-test="result-tabs"]').exists()).toBe(false)
    expect(element().find('[data-test="search-empty"]').exists()).toBe(true)
  })

  it('a stored history that is not a list reads as none', async () => {
    signIn()
    // The text "A" is valid JSON, so parsing succeeds and only a check for a list can turn it
    // down.
    localStorage.setItem('historySearch', JSON.stringify('A'))
    const { element } = await searchPage()
    expect(element().find('[data-test="history"]').exists()).toBe(false)
  })
})
