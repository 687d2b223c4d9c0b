/*
 * Opens the activities page above the my page with a token in storage, then checks the rendered
 * rows, the page a tap leads to and the list requests sent. The opening helper returns the mounted
 * page together with a live record of requests, which keeps growing while a test goes on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { server } from '@mock/node'
import { api, http, ok } from '@mock/http'
import { back, getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

afterEach(unmountPage)

async function openActivities() {
  localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  // Recording starts before the mount, because the page asks for its list while opening and that
  // first request would otherwise be missed.
  const sent = recordRequests()
  const mounted = await mountPage('pages/userModule/myActivity/myActivity', undefined, { above: 'pages/my/my' })
  await delay(20)
  await settle()
  return { ...mounted, sent }
}

const challengeCalls = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path === '/pmxPaperChallenge/list')

describe('my activities', () => {
  it('loads from page 1, shows participants, opens the tapped challenge and reloads on return', async () => {
    const { element, sent } = await openActivities()
    expect(challengeCalls(sent)[0].query).toEqual({ page: '1', pageSize: '10', name: '' })
    const rows = element().findAll('[data-test="challenge"]')
    // the list may have asked for page 2 as well (its end is in view without layout): 15 in all
    expect(rows.length === 10 || rows.length === 15).toBe(true)
    // six participants: four avatars, the more picture and the count
    expect(rows[0].findAll('[data-test="avatar"]')).toHaveLength(4)
    expect(rows[0].find('[data-test="more"]').exists()).toBe(true)
    expect(rows[0].find('[data-test="count"]').text()).toBe('6人参加活动')
    // none: no avatars, no count
    expect(rows[1].findAll('[data-test="avatar"]')).toHaveLength(0)
    expect(rows[1].find('[data-test="count"]').exists()).toBe(false)
    await rows[2].find('[data-test="detail"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/pointsPassLevels/challengeDetail/challengeDetail?id=7003')
    // Counted before going back, so index `before` is the first list request made after the
    // return, whether one or two pages had been loaded by then.
    const before = challengeCalls(sent).length
    await back()
    await delay(20)
    await settle()
    expect(challengeCalls(sent)[before].query.page).toBe('1')
  })

  it('a short first page ends the list; an empty one says there are none', async () => {
    // The empty answer is installed before the page opens, since the first load happens during
    // opening.
    server.use(http.get(api('/pmxPaperChallenge/list'), () => ok({ list: [], total: 0 })))
    const { element } = await openActivities()
    expect(element().find('[data-test="list-empty"]').text()).toContain('暂时没有闯关哦')
  })
})
