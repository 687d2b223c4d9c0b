/*
 * Opens the challenge detail above the index page against the mock backend and follows what its
 * buttons do to the page stack, the requests and the mock database. Each test picks a challenge by
 * id for its case: 7001 is free, 7008 is paid with a limit of participants, and 7002 is used for
 * the favourite. The platform's feedback is faked and the token set before each test, and both are
 * undone after the page is unmounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { db } from '@mock/db'
import { platform, resetPlatform } from '@/platform'
import { getCurrentPages, parseJson } from '@/runtime'
import { installFakeFeedback } from '@/api/test-helpers'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

const DETAIL = 'pages/pointsPassLevels/challengeDetail/challengeDetail'
const MAP = 'pages/pointsPassLevels/chanllengeList/chanllengeList'

let feedback: ReturnType<typeof installFakeFeedback>['feedback']
beforeEach(() => {
  ;({ feedback } = installFakeFeedback())
  // The join test relies on this user: it looks for the key '7001:20001', challenge then user, in
  // the mock database.
  platform.storage.set('token', 'demo-token-20001')
})
afterEach(() => {
  unmountPage()
  resetPlatform()
})

/**
 * Returns the element getter, not an element, so callers write page() and query the current tree
 * after each change.
 */
async function openDetail(id: number) {
  const { element } = await mountPage(DETAIL, { id }, { above: 'pages/index/index' })
  await settle()
  return element
}

describe('the challenge detail', () => {
  it('joins a free challenge and replaces itself with the level map', async () => {
    const page = await openDetail(7001)
    expect(page().get('[data-test=fee]').text()).toBe('免费参与')
    expect(page().find('[data-test=trial]').exists()).toBe(false)
    expect(page().get('[data-test=period]').text()).toBe('闯关时间：永久')
    await page().get('[data-test=join]').trigger('click')
    await settle()
    // The dialog is looked up in the document rather than through page(), and so is its button
    // below.
    expect(document.querySelector('[data-test=open-time]')).toBeNull()
    ;(document.querySelector('[data-test=go-levels]') as HTMLElement).click()
    await settle()
    const pages = getCurrentPages()
    // The detail page is missing between the two routes, which shows it was replaced. Going back
    // from the map leads to the index.
    expect(pages.map((p) => p.route)).toEqual(['pages/index/index', MAP])
    // toEqual on the keys fixes their order as well as their number, so adding, dropping or moving
    // a field in the map's parameters fails here.
    expect(Object.keys(parseJson<Record<string, unknown>>(pages[1].query.params) ?? {})).toEqual([
      'name',
      'challengeId',
      'totalTimes',
      'limitType',
      'otherRule',
      'priceUnit',
      'price',
    ])
    expect(db.challenge.joins.has('7001:20001')).toBe(true)
  })

  it('shows a paid challenge with its limit of participants and the trial zone', async () => {
    const page = await openDetail(7008)
    expect(page().get('[data-test=fee]').text()).toBe('￥9.9')
    expect(page().get('[data-test=participants]').text()).toContain('8/20报名')
    // Eight have joined but five avatars are drawn; the 'more' mark stands for the rest.
    expect(page().findAll('[data-test=participants] [data-test=avatar]')).toHaveLength(5)
    expect(page().find('[data-test=participants] [data-test=more]').exists()).toBe(true)
    expect(page().get('[data-test=unlock]').text()).toBe('解锁方式：任务解锁')
    expect(page().get('[data-test=join]').text()).toContain('立即报名')
    await page().get('[data-test=trial]').trigger('click')
    await settle()
    // Unlike joining, the trial puts the map on top and keeps the detail page beneath it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', DETAIL, MAP])
  })

  it('toggles the favourite with one request per tap', async () => {
    const sent = recordRequests()
    const page = await openDetail(7002)
    await page().get('[data-test=favourite]').trigger('click')
    // Tapped again without settling, while the first request is still open. This tap sends
    // nothing, so three taps give two requests: one add, then one delete after the state has
    // settled.
    await page().get('[data-test=favourite]').trigger('click')
    await settle()
    await page().get('[data-test=favourite]').trigger('click')
    await settle()
    expect(sent.filter((r) => r.path.includes('Collection')).map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /pmxPaperChallengeCollection/add',
      'POST /pmxPaperChallengeCollection/delete/7002',
    ])
    expect(feedback.toast.mock.calls.map(([o]) => o.title)).toEqual(['收藏成功', '取消收藏'])
  })
})
