/*
 * Covers the agreements page and the landing page that links to it, by requests sent, toasts shown
 * and the page on top of the stack. A fake feedback is installed before each test, so its call
 * counts start from nothing, and recording starts before mounting, so the full list of requests
 * can be compared and an extra one fails the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { api, fail, http } from '@mock/http'
import { installFakeFeedback } from '@/api/test-helpers'
import { resetPlatform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

let fb: ReturnType<typeof installFakeFeedback>
/**
 * Reduces each open page to route and query, so a whole entry can be compared at once.
 */
const pages = () => getCurrentPages().map((p) => ({ route: p.route, query: p.query }))

beforeEach(() => {
  fb = installFakeFeedback()
})
// The page goes before the platform is reset, so nothing mounted outlives the fake feedback.
afterEach(() => {
  unmountPage()
  resetPlatform()
})

describe('agreements page', () => {
  it.each([
    ['no code', undefined, '用户服务协议', 'user_login_agreement'],
    ['the privacy code', { code: 'user_privacy_agreement' }, '隐私政策', 'user_privacy_agreement'],
    ['the account-deletion code', { code: 'user_destroy_agreement' }, '账号注销协议', 'user_destroy_agreement'],
  ])('with %s shows that article with the loading mask', async (_case, query, title, code) => {
    const sent = recordRequests()
    const { element } = await mountPage('pages/login/agreements', query, { above: 'pages/login/phoneLogin' })
    // Exactly one request, and without a query it asks for the user agreement.
    expect(sent.map((r) => r.path)).toEqual([`/pmxPlatformArticles/getByCode/${code}`])
    expect(element().get('[data-test=title]').text()).toBe(title)
    // A real h3 element shows that the article is rendered as markup and not printed as text.
    expect(element().get('[data-test=article]').find('h3').exists()).toBe(true)
    expect(fb.feedback.showLoading).toHaveBeenCalledOnce()
  })

  it('keeps a code from the query inside one path segment', async () => {
    const sent = recordRequests()
    await mountPage('pages/login/agreements', { code: '../user/getUser?x=1' })
    // "/", "?" and "=" are escaped, so "../user/getUser?x=1" stays one segment after getByCode.
    // Unescaped, it would lead to another address with a query of its own.
    expect(sent.map((r) => r.path)).toEqual(['/pmxPlatformArticles/getByCode/..%2Fuser%2FgetUser%3Fx%3D1'])
  })

  it('stays empty after a failed load, with the request layer toast', async () => {
    server.use(http.get(api('/pmxPlatformArticles/getByCode/:code'), () => fail('500', '文章不存在')))
    const { element } = await mountPage('pages/login/agreements', { code: 'user_login_agreement' })
    // Exactly once: the page adds no toast of its own to the one from the request layer.
    expect(fb.feedback.toast).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ title: '文章不存在' }))
    expect(element().find('[data-test=title]').exists()).toBe(false)
    // The article's container stays, only without text; `get` would throw if it were gone.
    expect(element().get('[data-test=article]').text()).toBe('')
  })
})

describe('landing page', () => {
  it.each([
    ['ticked', true],
    ['not ticked', false],
  ])('opens phone login from both buttons with the consent box %s, sending nothing', async (_case, tick) => {
    const sent = recordRequests()
    // Mounted anew for each button, because the first tap leaves phone login on top.
    for (const button of ['one-tap', 'other-phone']) {
      const { element } = await mountPage('pages/login/login', undefined, { above: 'pages/my/my' })
      if (tick) await element().get('[data-test=consent]').trigger('click')
      // Attributes are text, hence "true" or "false" and not a boolean.
      expect(element().get('[data-test=consent]').attributes('aria-checked')).toBe(String(tick))
      await element().get(`[data-test=${button}]`).trigger('click')
      await settle()
      expect(pages().at(-1)?.route).toBe('pages/login/phoneLogin')
    }
    // Recording began before the loop, so this covers both buttons.
    expect(sent).toEqual([])
  })

  it('opens each agreement from its title without ticking the box', async () => {
    for (const [link, code] of [
      ['user-agreement', 'user_login_agreement'],
      ['privacy-policy', 'user_privacy_agreement'],
    ]) {
      const { element } = await mountPage('pages/login/login', undefined, { above: 'pages/my/my' })
      await element().get(`[data-test=${link}]`).trigger('click')
      await settle()
      // Reading an agreement does not count as consenting to it.
      expect(element().get('[data-test=consent]').attributes('aria-checked')).toBe('false')
      // Compares the whole entry, so the code must be the only thing in the query.
      expect(pages().at(-1)).toEqual({ route: 'pages/login/agreements', query: { code } })
    }
  })

  it('goes back one page from the close icon and shows no back control', async () => {
    const { element } = await mountPage('pages/login/login', undefined, { above: 'pages/my/my' })
    // `find` is used for what should be absent, since `get` throws on a missing element.
    expect(element().find('[data-test=back]').exists()).toBe(false)
    expect(element().find('[data-test=home]').exists()).toBe(false)
    await element().get('[data-test=close]').trigger('click')
    await settle()
    expect(pages().map((p) => p.route)).toEqual(['pages/my/my'])
  })
})
