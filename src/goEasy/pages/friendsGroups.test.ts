/*
 * Mounts the friend and group pages by route, acts on their elements through data-test hooks, and
 * checks the request bodies sent, the toast, the stored group or the IM channels. The variables
 * sent, fb and im are assigned afresh before each test. A test that needs its own backend data
 * calls answer, and one that needs a stored group sets groupInfo, both before mounting the page
 * that reads them. Checks on loaded or sent data come after settle(), because the pages load and
 * send asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { http, HttpResponse } from '@mock/http'
import { config } from '@/config'
import { platform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage, type SentRequest } from '@/test/mountPage'
import { startImPageTest, ME, type FakeIm } from '@/test/imPage'
import { endPageTest, type FakeFeedback } from '@/test/signedIn'

let sent: SentRequest[]
let fb: FakeFeedback
let im: FakeIm
/**
 * Filters at the moment of the call, so it is called again after each step. A path never requested
 * gives an empty list, and reading [0].body then throws instead of passing quietly.
 */
const of = (path: string) => sent.filter((r) => r.path === path)
/**
 * Wraps the data in the code '200' envelope. A handler added later wins over an earlier one for
 * the same path, which the owner test uses to answer the member list twice.
 */
const answer = (path: string, data: unknown) => server.use(http.post(config.imApiHost + path, () => HttpResponse.json({ code: '200', data })))

beforeEach(() => {
  ;({ fb, im } = startImPageTest())
  sent = recordRequests()
})
afterEach(endPageTest)

describe('friend applications', () => {
  it('tabs by kind and shows each status', async () => {
    // The index ties status to kind: rows 0 to 5 are classmates and only row 6, with no status, is
    // a teacher. '1' and 1 both read as accepted, 0 and '0' as waiting, and 3 has no text of its
    // own, so it falls back to 已拉黑.
    answer('/goeasyIm/queryFriendApplyList', {
      list: ['1', 1, '2', 0, '0', 3, undefined].map((status, i) => ({ id: i, userId: 'U' + i, friendId: 'F' + i, name: 'n' + i, userType: i < 6 ? '同学' : '老师', status })),
    })
    const { element } = await mountPage('goEasy/pages/add-friends/new-application')
    await settle()
    expect(of('/goeasyIm/queryFriendApplyList')[0].body).toEqual({ userId: ME, page: 1, pageSize: 100 })
    expect(element().findAll('.van-tab').map((t) => t.text())).toEqual(['同学', '老师'])
    // A row ends in either a state or a view button; get throws when both are missing. The rows
    // are looked up on each call, so the same helper reads the other tab after the switch.
    const ends = () => element().findAll('[data-test=application]').map((r) => (r.find('[data-test=state]').exists() ? r.get('[data-test=state]').text() : r.get('[data-test=view]').text()))
    expect(ends()).toEqual(['已同意', '已同意', '已拒绝', '查看', '查看', '已拉黑'])
    await element().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(ends()).toEqual(['查看'])
  })

  it('an accepted application cannot be accepted twice', async () => {
    // With addType 2 and an applyId the submit answers a received application; the next test uses
    // addType 1, and the same button sends a new one.
    const params = { addType: 2, friendId: 'XS_2101', name: '孙一诺', userType: '同学', applyId: 501, note: '你好', remark: '孙一诺' }
    const { element } = await mountPage('goEasy/pages/add-friends/handle-application', { params: JSON.stringify(params) })
    // A boolean attribute may carry empty text as its value, so presence is tested, not
    // truthiness.
    expect(element().get('[data-test=note] textarea').attributes('readonly')).toBeDefined()
    await element().get('[data-test=remark] input').setValue('小孙')
    await element().get('[data-test=submit]').trigger('click')
    await settle()
    expect(of('/goeasyIm/handleFriendApply')[0].body).toEqual({ applyId: 501, userId: ME, status: 1, remark: '小孙' })
    expect(fb.feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功' }))
    // The page stays open after success, so the disabled button is what keeps applyId 501 from
    // being sent a second time.
    expect(element().get('[data-test=submit]').attributes('disabled')).toBeDefined()
  })

  it('an emptied note sends the greeting', async () => {
    const params = { addType: 1, friendId: 'XS_2101', name: '孙一诺', userType: '同学' }
    const { element } = await mountPage('goEasy/pages/add-friends/handle-application', { params: JSON.stringify(params) })
    await element().get('[data-test=note] textarea').setValue('')
    await element().get('[data-test=submit]').trigger('click')
    await settle()
    expect(of('/goeasyIm/applyFriend')[0].body).toEqual({ userId: ME, friendId: 'XS_2101', note: '你好，我是林小雨， 快来跟我聊聊吧~' })
  })
})

describe('search and profile', () => {
  // '138' is stopped before any request and explained by a toast. The eleven-digit number sends
  // one request, and its null toast selects the check of the result list instead.
  it.each([
    ['138', 0, '请输入正确的手机号'],
    ['13900002101', 1, null],
  ])('searching %s by phone sends %i requests', async (phone, requests, toast) => {
    const { element } = await mountPage('goEasy/pages/add-friends/search-friends')
    await element().get('[data-test=search-box]').setValue(phone)
    await element().get('[data-test=search-box]').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(of('/goeasyIm/search')).toHaveLength(requests)
    if (toast) expect(fb.feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    else expect(element().findAll('[data-test=user]').map((u) => u.text())).toEqual(['孙一诺'])
  })

  it('deleting a contact acts as the signed-in student, not as the address says', async () => {
    // Confirms the next dialog only, and has to be queued before the click that opens it.
    fb.feedback.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    const { element } = await mountPage('goEasy/pages/add-friends/profile-set', { friendId: 'XS_2002', userId: 'XS_666', userType: '同学' })
    await element().get('[data-test=delete]').trigger('click')
    await settle()
    expect(of('/goeasyIm/deleteFriend')[0].body).toEqual({ userId: ME, friendId: 'XS_2002' })
  })
})

describe('groups', () => {
  // Member 0 is the signed-in student and takes ownerRole; all others have role 0. So members(3,
  // 0) is a group in which nobody is the owner.
  const members = (n: number, ownerRole: unknown = '1') =>
    Array.from({ length: n }, (_, i) => ({ memberId: i === 0 ? ME : 'M' + i, name: 'm' + i, avatar: '', role: i === 0 ? ownerRole : 0 }))

  // The two sizes sit on either side of the limit: 17 members leave one over and need the link, 16
  // fit exactly.
  it.each([
    [17, true],
    [16, false],
  ])('a group of %i shows 16 tiles at most, the invite tile, and "更多群成员" only above 16', async (n, more) => {
    answer('/goeasyIm/queryGroupMemberList', members(n))
    // The page is mounted without a query, so the stored group is its source for which group to
    // show.
    platform.storage.set('groupInfo', { groupId: 'G1', groupName: '学习群' })
    const { element } = await mountPage('goEasy/pages/groups/group-info')
    await settle()
    expect(element().findAll('[data-test=member]')).toHaveLength(16)
    expect(element().find('[data-test=invite]').exists()).toBe(true)
    expect(element().find('[data-test=more-members]').exists()).toBe(more)
  })

  it('the owner (role "1") edits the name; anybody else is told only the owner may', async () => {
    answer('/goeasyIm/queryGroupMemberList', members(3, '1'))
    platform.storage.set('groupInfo', { groupId: 'G1', groupName: '学习群' })
    const { element } = await mountPage('goEasy/pages/groups/group-info')
    await settle()
    await element().get('[data-test=group-name]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('goEasy/pages/groups/edit-name')
    unmountPage()
    // All roles are 0 now, and the page is mounted anew so that it loads this answer instead of
    // keeping the first.
    answer('/goeasyIm/queryGroupMemberList', members(3, 0))
    const again = await mountPage('goEasy/pages/groups/group-info')
    await settle()
    await again.element().get('[data-test=group-name]').trigger('click')
    expect(fb.feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '只有群主才能编辑群聊名称' }))
  })

  // Two blanks are neither empty nor the old name, so they pass both checks and are sent
  // untrimmed.
  it.each([
    ['', '请输入群聊名称', 0],
    ['学习群', '群聊名称未改变', 0],
    ['  ', '更新成功', 1],
  ])('renaming to %j', async (name, toast, requests) => {
    answer('/goeasyIm/updateGroupName', null)
    // The imageList is there to show that a rename replaces groupName alone and keeps the other
    // stored fields.
    platform.storage.set('groupInfo', { groupId: 'G8001', groupName: '学习群', imageList: ['https://x/1.png'] })
    const { element } = await mountPage('goEasy/pages/groups/edit-name', { groupId: 'G8001', groupName: '学习群', creatorId: 'XS_other' })
    await element().get('[data-test=name-input] input').setValue(name)
    await element().get('[data-test=save]').trigger('click')
    await settle()
    expect(fb.feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    expect(of('/goeasyIm/updateGroupName')).toHaveLength(requests)
    if (requests) {
      // The address named XS_other as creator, yet the body must carry the signed-in student.
      expect(of('/goeasyIm/updateGroupName')[0].body).toEqual({ groupId: 'G8001', groupName: '  ', creatorId: ME })
      expect(platform.storage.get('groupInfo')).toEqual({ groupId: 'G8001', groupName: '  ', imageList: ['https://x/1.png'] })
    }
  })

  it('the groups list subscribes the channels of the groups it shows, and quitting drops the channel', async () => {
    // Subscriptions belong to a connection, so the client is connected before the list page asks
    // for its channels.
    await im.connect({ id: ME, data: {} })
    const { element } = await mountPage('goEasy/pages/groups/groups')
    await settle()
    expect(element().findAll('[data-test=group]')).toHaveLength(1)
    expect(im.channels()).toContain('IM_NOTIFY_G8001')
    unmountPage()
    fb.feedback.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    platform.storage.set('groupInfo', { groupId: 'G8001', groupName: '三年级二班学习群' })
    const info = await mountPage('goEasy/pages/groups/group-info')
    await settle()
    await info.element().get('[data-test=quit]').trigger('click')
    await settle()
    expect(of('/goeasyIm/quitGroup')[0].body).toEqual({ userId: ME, groupId: 'G8001' })
    expect(im.channels()).not.toContain('IM_NOTIFY_G8001')
  })
})
