/*
 * Drives account deletion from the reason page through the reminder to the result page, with a
 * mock server answering the requests. The tests mount a page, tap its controls and judge the
 * outcome by the page stack, the toast, the requests sent and localStorage. The waits run on real
 * time, so the server's reply and the result page's relaunch have to be given time before the
 * checks that depend on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { server } from '@mock/node'
import { api, fail, http } from '@mock/http'
import { db } from '@mock/db'
import { platform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { appStore } from '@/store/app'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'

afterEach(() => {
  unmountPage()
  vi.restoreAllMocks()
})

/**
 * Values are stored JSON-encoded, the token included. The search history has nothing to do with
 * the session, so its presence shows whether the whole storage was wiped.
 */
function signIn() {
  localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086, name: '林小雨' }))
  localStorage.setItem('historySearch', JSON.stringify(['有理数']))
}

const REMINDER = 'pages/userModule/accountModule/cancellationReminder/cancellationReminder'

describe('account deletion', () => {
  it('needs a reason before the reminder', async () => {
    const toast = vi.spyOn(platform.feedback, 'toast')
    const { element } = await mountPage('pages/userModule/accountModule/accountDeletion/accountDeletion', undefined, {
      above: 'pages/my/setting/index',
    })
    await element().find('[data-test="next"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '请选择注销原因', icon: 'none' })
    await element().findAll('[data-test="reason"] .van-radio')[2].trigger('click')
    await element().find('[data-test="next"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(REMINDER)
  })

  it('a tap anywhere on a reason row chooses it, its text included', async () => {
    const { element } = await mountPage('pages/userModule/accountModule/accountDeletion/accountDeletion', undefined, {
      above: 'pages/my/setting/index',
    })
    // A function, because the rows have to be read again after each tap.
    const checked = () => element().findAll('[data-test="reason"]').map((row) => row.find('.van-radio__icon--checked').exists())
    await element().findAll('[data-test="reason-text"]')[1].trigger('click')
    expect(checked()).toEqual([false, true, false, false, false, false])
    await element().findAll('[data-test="reason"]')[4].trigger('click')
    // The earlier choice at index 1 is gone, so a new tap moves the choice instead of adding one.
    expect(checked()).toEqual([false, false, false, false, true, false])
    await element().find('[data-test="next"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(REMINDER)
  })

  it('needs the agreement; a success disables, wipes storage and relaunches phone login after 2 s', async () => {
    signIn()
    const toast = vi.spyOn(platform.feedback, 'toast')
    const sent = recordRequests()
    const { element } = await mountPage(REMINDER, undefined, { above: 'pages/my/setting/index' })
    const agree = element().find('[data-test="agree"]')
    await agree.trigger('click')
    // The second tap takes the agreement back, so the refusal below is tested on a box that was
    // ticked and then unticked.
    await agree.trigger('click')
    await element().find('[data-test="next"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '请勾选并同意《Tolvane账号注销协议》', icon: 'none' })
    expect(sent).toEqual([])

    await agree.trigger('click')
    await element().find('[data-test="next"]').trigger('click')
    // A double tap: the first request is still open, and the count below allows one disable call
    // in total.
    await element().find('[data-test="next"]').trigger('click')
    await delay(20)
    await settle()
    expect(sent.filter((r) => r.path === '/user/disable')).toHaveLength(1)
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/userModule/accountModule/accountResult/accountResult?type=1')
    // signIn stored three keys, so a length of 0 proves that more than the token went.
    expect(localStorage.length).toBe(0)
    expect(appStore.token).toBe('')
    // 50 ms beyond the 2 s the result page waits before it relaunches.
    await delay(2050)
    await settle()
    // Comparing the whole stack shows that the settings page underneath is gone too.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/phoneLogin'])
    // the phone is free again: the next SMS sign-in makes a new user
    expect(db.users[0].phone).not.toBe('13800138000')
  })

  it('a refused disable stays on the reminder and clears nothing', async () => {
    signIn()
    // The request does reach the server and is refused there, so this covers the failure path
    // after the agreement was given.
    server.use(http.post(api('/user/disable'), () => fail('500', '存在未完成的订单')))
    const { element } = await mountPage(REMINDER, undefined, { above: 'pages/my/setting/index' })
    await element().find('[data-test="agree"]').trigger('click')
    await element().find('[data-test="next"]').trigger('click')
    await delay(20)
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(REMINDER)
    expect(localStorage.getItem('token')).not.toBeNull()
  })

  it('the result page opened by hand wipes nothing', async () => {
    signIn()
    // The same type as after a real deletion but with no disable call before it, so the query
    // alone must not start the wipe.
    await mountPage('pages/userModule/accountModule/accountResult/accountResult', { type: 1 })
    // As long as in the success test, so a relaunch would have happened by now.
    await delay(2050)
    await settle()
    expect(localStorage.getItem('historySearch')).not.toBeNull()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/userModule/accountModule/accountResult/accountResult'])
  })
})
