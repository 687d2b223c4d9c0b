/*
 * Checks the learning information list and detail pages by the requests they send and what they
 * then show. Every test signs in first, starts recording before the page mounts where requests
 * matter, and reads the recorded ones back by the end of their path. Handlers replaced with
 * `server.use` go in before mounting, so the page's first load already meets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { users } from '@mock/fixtures/users'
import { api } from '@mock/http'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

afterEach(unmountPage)

/**
 * Token and user record are stored as JSON text, the record without the fixture's password.
 */
function signIn() {
  const { password: _password, ...user } = users[0]
  localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  localStorage.setItem('userInfo', JSON.stringify(user))
}

const of = (sent: ReturnType<typeof recordRequests>, path: string) => sent.filter((r) => r.path.endsWith(path))

describe('learning information list', () => {
  it('shortly after showing: categories, banners and page 1 of the current category, rows tagged with it', async () => {
    signIn()
    const sent = recordRequests()
    const { element } = await mountPage('pages/index/subPages/learning-info/learning-info')
    // The list loads a little after the page shows, so this retries until ten rows, one full page,
    // are there.
    await vi.waitFor(() => expect(element().findAll('[data-test="info-item"]').length).toBeGreaterThanOrEqual(10))
    expect(of(sent, '/info/list')).toHaveLength(1)
    expect(of(sent, '/info/carousel').map((r) => r.query)).toEqual([{ id: '5' }])
    // `every` is also true of an empty list; the rows awaited above are what show that a page was
    // asked for.
    expect(of(sent, '/info/page').every((r) => r.query.classify === '1' && r.query.pageSize === '10')).toBe(true)
    expect(element().findAll('[data-test="info-tag"]').every((t) => t.text() === '学习方法')).toBe(true)
    expect(element().find('[data-test="banner-video"]').exists()).toBe(true)
  })

  it('no categories: the empty view, and no page is asked', async () => {
    signIn()
    // A successful answer whose list is null, which must read as no categories and not break the
    // page.
    server.use(http.get(api('/info/list'), () => HttpResponse.json({ code: '200', data: { dits: null } })))
    const sent = recordRequests()
    const { element } = await mountPage('pages/index/subPages/learning-info/learning-info')
    await vi.waitFor(() => expect(element().find('[data-test="list-empty"]').exists()).toBe(true))
    // Counted only once the empty view is up, when the page has already dealt with the categories.
    expect(of(sent, '/info/page')).toHaveLength(0)
  })
})

describe('learning information detail', () => {
  it('a double tap on like sends one request, then the record is reloaded', async () => {
    signIn()
    const sent = recordRequests()
    const { element } = await mountPage('pages/index/subPages/learning-info/info-detail', { id: 1303 })
    // Anchored at both ends: the time stops at minutes, and the read count must be a number.
    expect(element().find('[data-test="info-time"]').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d · \d+次阅读$/)
    const like = element().find('[data-test="like"]')
    expect(like.attributes('data-on')).toBe('false')
    await like.trigger('click')
    // Tapped again before the first like has settled; a second request would show in the count
    // below.
    await like.trigger('click')
    await settle()
    expect(of(sent, '/info/like')).toHaveLength(1)
    // One load on opening and one after the like.
    expect(of(sent, '/info/get')).toHaveLength(2)
    // Looked up again, since the reload may have rendered a new element.
    expect(element().find('[data-test="like"]').attributes('data-on')).toBe('true')

    await element().find('[data-test="collect"]').trigger('click')
    await settle()
    // The id was given as the number 1303 but comes back as text, having passed through the page's
    // query.
    expect(of(sent, '/collect/collect').map((r) => r.body)).toEqual([{ infoId: '1303' }])
    expect(element().find('[data-test="collect"]').attributes('data-on')).toBe('true')
  })

  it('an empty record leaves the bar only', async () => {
    signIn()
    const { element } = await mountPage('pages/index/subPages/learning-info/info-detail', { id: 'none' })
    expect(element().find('[data-test="info-detail"]').exists()).toBe(false)
    expect(element().find('[data-test="like"]').exists()).toBe(false)
  })
})
