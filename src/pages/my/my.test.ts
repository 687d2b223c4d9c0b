/*
 * Tests the my tab as mounted from its route, with the mock server answering. A token in
 * `localStorage` decides whether the tab loads anything; what it loads arrives in two groups, the
 * user with the tiles and the three card counts. Tests mount the page, wait a little for the
 * answers, and read the result from `data-test` elements. Sign-in and server overrides have to be
 * in place before mounting, because showing the tab starts the requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { delay } from 'msw'
import { server } from '@mock/node'
import { api, fail, http, ok } from '@mock/http'
import { getCurrentPages } from '@/runtime'
import { appStore } from '@/store/app'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

afterEach(unmountPage)

/**
 * Stored JSON-encoded, quotes included, not as the bare string.
 */
const signIn = () => localStorage.setItem('token', JSON.stringify('demo-token-10086'))
const texts = (el: ReturnType<Awaited<ReturnType<typeof mountPage>>['element']>, sel: string) => el.findAll(sel).map((n) => n.text())

describe('my tab', () => {
  it('signed out: placeholders, nothing sent, entries lead to phone login', async () => {
    const sent = recordRequests()
    const { element } = await mountPage('pages/my/my')
    // Gives a request time to go out. Without the wait, the empty list below could just mean that
    // the test looked too early.
    await delay(20)
    await settle()
    expect(element().find('[data-test="name"]').text()).toBe('登录/注册')
    expect(element().find('[data-test="sign"]').text()).toBe('欢迎来到Tolvane')
    expect(texts(element(), '[data-test="tile-value"]')).toEqual(['0', '0', '0', '0'])
    expect(texts(element(), '[data-test="tile-unit"]')).toEqual(['分钟', '分钟', '分钟', '天'])
    expect(texts(element(), '[data-test="state"]')).toEqual(['0个课件', '暂无作业', '好好休息'])
    expect(sent).toEqual([])
    await element().findAll('[data-test="entry"]')[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/phoneLogin')
  })

  it('signed in: sends its six requests at once and shows the user, tiles and card states', async () => {
    signIn()
    const sent = recordRequests()
    const { element } = await mountPage('pages/my/my')
    await delay(20)
    await settle()
    const paths = sent.map((r) => r.path)
    // The requests start together, so their order is left open and each path just has to be
    // present.
    for (const p of [
      '/user/getUser',
      '/pmxCourseUserChapterLog/statisticsListForDay',
      '/pmxCourseUser/getStudyProgressNumCount',
      '/pmxCourse/getStudyCourseChapterDigitalCount',
      '/pmxCourse/getStudyChapterCalendarList',
      '/pmxCourseHomework/getList',
    ])
      expect(paths).toContain(p)
    const day = sent.find((r) => r.path.endsWith('statisticsListForDay'))!.query
    expect(day.beginTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    // The end is derived from the first 10 characters of the begin time, so both must name the
    // same day and the test needs no clock of its own.
    expect(day.endTime).toBe(day.beginTime.slice(0, 10) + ' 23:59:59')
    expect(sent.find((r) => r.path.endsWith('getList'))!.body).toEqual({ status: 3 })
    expect(element().find('[data-test="name"]').text()).toBe('林小雨')
    // 2730 s today is 45 whole minutes; 12600 s of lessons 3.5 hours; 5400 s of homework 1.5 hours
    expect(texts(element(), '[data-test="tile-value"]')).toEqual(['45', '3.5', '1.5', '23'])
    expect(texts(element(), '[data-test="tile-unit"]')).toEqual(['分钟', '小时', '小时', '天'])
    expect(texts(element(), '[data-test="state"]')).toEqual(['12个课件', '有未完成', '今日有课'])
    expect(appStore.userInfo).toMatchObject({ buyerUserId: 10086 })
  })

  it('a load with one failed request changes none of its values; bad counts keep theirs', async () => {
    signIn()
    // The three overrides hit different paths. The failed progress request rejects the whole user
    // group, so the name and tiles stay at their placeholders although the user request succeeded.
    // `{}` has no `num`, so the courseware count is left as it was. A total of `'0'` is a real
    // answer and counts as zero.
    server.use(
      http.get(api('/pmxCourseUser/getStudyProgressNumCount'), () => fail('500', '服务繁忙')),
      http.get(api('/pmxCourse/getStudyCourseChapterDigitalCount'), () => ok({})),
      http.get(api('/pmxCourse/getStudyChapterCalendarList'), () => ok({ list: [], total: '0' })),
    )
    const { element } = await mountPage('pages/my/my')
    await delay(20)
    await settle()
    expect(element().find('[data-test="name"]').text()).toBe('登录/注册')
    expect(texts(element(), '[data-test="tile-value"]')).toEqual(['0', '0', '0', '0'])
    // The homework request was not overridden, so its card alone moves on from the placeholder.
    expect(texts(element(), '[data-test="state"]')).toEqual(['0个课件', '有未完成', '好好休息'])
  })

  it('an older show answering late does not overwrite a newer one', async () => {
    signIn()
    let calls = 0
    server.use(
      http.get(api('/pmxCourseUserChapterLog/statisticsListForDay'), async () => {
        calls++
        // The first answer is held back 80 ms and says 60 s, which is 1 minute; later ones come at
        // once and say 600 s, which is 10 minutes.
        if (calls === 1) {
          await delay(80)
          return ok({ totalSeconds: 60 })
        }
        return ok({ totalSeconds: 600 })
      }),
    )
    const { element } = await mountPage('pages/my/my')
    // a second show while the first is still out
    await mountAgainShow()
    // Longer than the 80 ms, so the old answer has arrived by the time the tile is read. A tile
    // showing 1 would mean that it had won.
    await delay(120)
    await settle()
    expect(element().findAll('[data-test="tile-value"]')[0].text()).toBe('10')
  })

  it('on iOS without appStatus the order entry is left out', async () => {
    signIn()
    localStorage.setItem('device_system_info', JSON.stringify({ osName: 'ios', appVersion: '1.0.0' }))
    const { element } = await mountPage('pages/my/my')
    // The groups are found by position: index 1 is the account group, which has six entries in
    // `menuGroups`.
    const account = element().findAll('[data-test="menu-group"]')[1]
    expect(account.findAll('[data-test="entry"]').map((e) => e.text())).toEqual(['优惠券', '红包', '我的关注', '我的收藏', '我的地址'])
    // Flipping the flag on the mounted page must bring the sixth entry back without a reload. The
    // group is looked up again because the earlier wrapper belongs to the previous render.
    appStore.setAppStatus(true)
    await settle()
    expect(element().findAll('[data-test="menu-group"]')[1].findAll('[data-test="entry"]')).toHaveLength(6)
  })

  it('a signed-in record without buyerUserId sends a header tap to phone login', async () => {
    signIn()
    // A token is present, but the record has a name and no id, so the token alone is not enough
    // for the header to treat the user as signed in.
    server.use(http.get(api('/user/getUser'), () => ok({ name: '无编号' })))
    const { element } = await mountPage('pages/my/my')
    await delay(20)
    await settle()
    await element().find('[data-test="header"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/login/phoneLogin')
  })
})

/** Opens a page above the tab and comes back, which shows the tab again. */
async function mountAgainShow() {
  const { open, back } = await import('@/runtime')
  await open('/pages/userModule/myQA/myQA')
  await settle()
  await back()
  await settle()
}
