/*
 * Drives the wrong-question answer page through the mounted app, with the list endpoint answered
 * by the mock server. Each test opens the page above the index page, then reads the active tab,
 * the cards and the recorded requests. Handlers and recorders must be in place before the page
 * opens when the first list request matters, because opening sends it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail, ok } from '@mock/http'
import { recordRequests, settle, openAbove } from '@/test/mountPage'
import { startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'

const ANSWER = 'pages/study/learn/errorBook/details/answer'

/**
 * Renewed before each test, so toast and loading calls do not carry over from one test to the
 * next.
 */
let fake: FakeFeedback

beforeEach(() => {
  fake = startPageTest()
})
afterEach(endPageTest)

async function openAnswer(query: Record<string, string>) {
  const mounted = await openAbove(ANSWER, query, 'pages/index/index')
  // `el` is called again for each look, so `active` reads the tab that is current after a click,
  // not the one found at opening.
  const el = mounted.el
  const active = () => el().get('.van-tab--active').text()
  return { ...mounted, el, active }
}

describe('wrong-question answer page', () => {
  it('asks for the filtered first page under a mask and opens on the entry whose id is the same number', async () => {
    // Recording starts before the page opens, otherwise the list request would be missed.
    const sent = recordRequests()
    // The query carries the id as text, while the page has to find the entry by number; 8803 is
    // the third entry, hence tab 3 and card index 2 below.
    const { el, active } = await openAnswer({ recordId: '8803', params: JSON.stringify({ publisherId: '', subjectId: '2', difficulty: '' }) })
    expect(sent.filter((r) => r.path === '/wrongNotebook/list').map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10', publisherId: '', subjectId: '2', difficulty: '' }])
    expect(fake.feedback.showLoading).toHaveBeenCalledWith({ title: '', mask: true })
    expect(fake.feedback.hideLoading).toHaveBeenCalled()
    expect(el().findAll('.van-tab').map((t) => t.text())).toHaveLength(10)
    expect(active()).toBe('题目3')
    expect(el().findAll('[data-test="answer-card"]')[2].text()).toContain('版本：华东师范大学出版社')
  })

  // Without a usable match the page falls back to the first tab. Broken `params` lose only the
  // filters: recordId 8802 still selects the second tab.
  it.each<[string, Record<string, string>, string]>([
    ['no recordId', {}, '题目1'],
    ['a recordId beyond the first ten', { recordId: '8825' }, '题目1'],
    ['only the similar page\'s id', { id: '4' }, '题目1'],
    ['params that are not JSON', { recordId: '8802', params: '{oops' }, '题目2'],
  ])('%s: the unfiltered list, opened on %#', async (_name, query, tab) => {
    const sent = recordRequests()
    const { active } = await openAnswer(query)
    expect(active()).toBe(tab)
    expect(sent.find((r) => r.path === '/wrongNotebook/list')!.query).toMatchObject({ publisherId: '', subjectId: '', difficulty: '' })
  })

  it('"已掌握" moves tabs and cards on, and stays on the last; nothing is sent', async () => {
    // Two entries are enough to reach the end: the first click moves from tab 1 to tab 2, and the
    // second has nowhere to go.
    server.use(
      http.get(api('/wrongNotebook/list'), () =>
        ok({ list: [1, 2].map((n) => ({ recordId: n, questionTypeId: 1, questionContext: '{"options":[]}', difficulty: 7 })), total: 2 }),
      ),
    )
    const { el, active } = await openAnswer({})
    // Recording begins after the page has opened, so its list request is not counted and the empty
    // result speaks for the clicks alone.
    const sent = recordRequests()
    await el().get('[data-test="mastered"]').trigger('click')
    await settle()
    expect(active()).toBe('题目2')
    await el().get('[data-test="mastered"]').trigger('click')
    await settle()
    expect(active()).toBe('题目2')
    expect(sent).toEqual([])
    expect(fake.feedback.toast).toHaveBeenCalledWith({ title: '功能开发中...', icon: 'none' })
  })

  // Both answers must end in the same empty view, and the loading mask must go even when the
  // request fails.
  it.each([
    ['an empty list', () => ok({ list: [], total: 0 })],
    ['a failure', () => fail('500', '服务繁忙')],
  ])('%s shows the empty text with no tabs or actions, and the mask goes', async (_name, answer) => {
    server.use(http.get(api('/wrongNotebook/list'), answer))
    const { el } = await openAnswer({})
    expect(el().get('[data-test="answer-empty"]').text()).toContain('恭喜你，已掌握所有错题啦！')
    expect(el().find('.van-tab').exists()).toBe(false)
    expect(el().find('[data-test="answer-actions"]').exists()).toBe(false)
    expect(fake.feedback.hideLoading).toHaveBeenCalled()
  })
})
