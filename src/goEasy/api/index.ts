// The IM backend: its own wrapper, on its own host, and one function per path.
//
// Failures are shown here (toast or dialog) and then reject with a ReportedFailure, so lists end as
// failed with a retry and buttons unlock in `finally`. An expired login only disconnects the IM client:
// the stored login stays and no login prompt opens.
import { config } from '@/config'
import { platform, type HttpResponse } from '@/platform'
import type { HttpMethod } from '@/platform/http'
import type { PagedResult } from '@/types/api'
import type {
  GroupMember,
  FriendApplication,
  Id,
  ImConversation,
  ImFriend,
  ImGroup,
  ImHistoryRecord,
  ImProfile,
  ServiceHistoryRecord,
} from '@/types/im'
import { ReportedFailure } from '@/utils/errors'
import { disconnectIm } from '@/utils/goeasy'

/**
 * A bare { url } goes out as a POST with empty data, under the loading mask, and only when a token
 * is stored. With isToken false the call may run signed out, but a stored token is still attached.
 */
export interface ImRequestOptions {
  url: string
  method?: 'get' | 'post'
  data?: Record<string, unknown>
  loading?: boolean
  isToken?: boolean
}

/**
 * Both lists are compared with the result of codeText, so a backend code of 200 and one of '200'
 * match alike. A new code has to be entered here as text.
 */
const SUCCESS = ['200', '', '20009']
const EXPIRED = ['20004', '20005']

// One mask for the app, held while any request that showed it runs.
let masked = 0

/**
 * Callers pass their own loading flag, so a request that never raised the count cannot lower it.
 * With two masked requests running, the first to end takes 2 to 1 and the mask stays; the second
 * reaches 0 and hides it. The floor at 0 matters after resetImMask: a late release would otherwise
 * leave -1, and the next request's release would miss 0.
 */
function releaseMask(showed: boolean) {
  if (!showed) return
  masked = Math.max(0, masked - 1)
  if (masked === 0) platform.feedback.hideLoading()
}

/**
 * A stored value that is not text but truthy is turned into text; a falsy one reads as no token,
 * which imRequest treats as signed out.
 */
function storedToken(): string {
  const token = platform.storage.get('token')
  return typeof token === 'string' ? token : token ? String(token) : ''
}

/**
 * Narrower than a truthiness test: 0, false and an empty text count as present, so innermost
 * returns them as real answers.
 */
const present = (v: unknown) => v !== undefined && v !== null

/** The innermost data: data.data, else data, else the whole envelope. */
function innermost(envelope: Record<string, unknown>): unknown {
  // { data: { data: [1] } } gives [1], and { data: { list: [] } } gives the object holding list.
  // With data null or absent the caller receives the envelope itself, not null. A payload that has
  // a non-null field named data is unwrapped by that step too.
  const data = envelope.data
  if (data !== null && typeof data === 'object' && present((data as Record<string, unknown>).data)) {
    return (data as Record<string, unknown>).data
  }
  return present(data) ? data : envelope
}

/**
 * A code of another type, such as an object or a boolean, becomes '?', which is in neither list,
 * so the answer ends as a failure.
 */
const codeText = (code: unknown) => (typeof code === 'string' || typeof code === 'number' ? String(code) : code === undefined || code === null ? '' : '?')

export async function imRequest<T = unknown>(options: ImRequestOptions): Promise<T> {
  const { url, method = 'post', data = {}, loading = true, isToken = true } = options
  const feedback = platform.feedback
  const token = storedToken()
  // Stands before the count is raised, so this throw has no mask to give back.
  if (!token && isToken) {
    disconnectIm()
    throw new ReportedFailure(undefined, 'not signed in')
  }
  if (loading) {
    // Paired with exactly one releaseMask below: in the catch when the request rejects, or right
    // after the try when it is answered. A throw or return placed in between would leave the mask
    // up.
    masked++
    feedback.showLoading({ title: '请求中…', mask: true })
  }
  const header: Record<string, string> = { 'Content-Type': 'application/json' }
  // The token is sent bare, with no scheme word before it.
  if (token) header.Authorization = token
  let answer: HttpResponse
  try {
    answer = await platform.http.request({
      url: config.imApiHost.replace(/\/$/, '') + url,
      method: method.toUpperCase() as HttpMethod,
      data,
      header,
    })
  } catch (error) {
    releaseMask(loading)
    // The rejection may be an object with errMsg or any other value; both are reduced to text so
    // that the test for 'request:fail' can choose between the network toast and the unknown one.
    const text = error && typeof error === 'object' && 'errMsg' in error ? String((error as { errMsg: unknown }).errMsg) : String(error)
    if (text.includes('request:fail')) feedback.toast({ title: '网络异常', icon: 'error', duration: 2000 })
    else feedback.toast({ title: '未知异常', icon: 'none', duration: 2000 })
    throw new ReportedFailure(error, 'network')
  }
  // Released before the answer is judged, so a toast or dialog below is not raised while this
  // request still holds the mask.
  releaseMask(loading)

  if (answer.statusCode === 200) {
    const body = answer.data
    // A body that is null, an array or plain text is wrapped as data, so reading code and message
    // below cannot throw and innermost can still hand the body back.
    const envelope = (body !== null && typeof body === 'object' && !Array.isArray(body) ? body : { data: body }) as Record<string, unknown>
    const code = codeText(envelope.code)
    if (SUCCESS.includes(code)) return innermost(envelope) as T
    // An expired login arrives here with HTTP status 200 and is told by its code; status 401 is
    // handled further down with a dialog.
    if (EXPIRED.includes(code)) {
      feedback.toast({ title: '登录状态已过期，请重新登录', icon: 'none', duration: 2000, mask: true })
      disconnectIm()
      throw new ReportedFailure(envelope, 'login expired')
    }
    const message = typeof envelope.message === 'string' && envelope.message ? envelope.message : '请求失败'
    feedback.toast({ title: message, icon: 'none' })
    throw new ReportedFailure(envelope, 'failure code')
  }
  if (answer.statusCode === 401) {
    // The dialog is awaited, so the disconnect and the rejection come only after it is answered,
    // and a caller's `finally` waits as long.
    await feedback.modal({ title: '提示', content: '请登录', showCancel: false })
    disconnectIm()
  } else if (answer.statusCode === 404) {
    feedback.toast({ title: '请求地址不存在…', icon: 'error' })
  } else {
    feedback.toast({ title: '请求失败', icon: 'error', duration: 2000 })
  }
  // Reached by every status other than 200, so a 201 or 204 rejects as well.
  throw new ReportedFailure(answer, `HTTP ${answer.statusCode}`)
}

/** For tests: no mask held. */
export function resetImMask() {
  masked = 0
}

// ---- conversations and friends --------------------------------------------------------------------

export const queryConversations = (userId: string) =>
  imRequest<PagedResult<ImConversation>>({ url: '/goeasyIm/conversation', data: { page: 1, pageSize: 10, userId }, loading: false })

/**
 * Paging is left to the caller here, while queryConversations is fixed to the first 10 rows.
 */
export const queryFriendList = (data: { userId: string; page: number; pageSize: number; keyword: string }) =>
  imRequest<PagedResult<ImFriend>>({ url: '/goeasyIm/queryFriendList', data, loading: false })

export const searchUsers = (userId: string, phone: string) =>
  imRequest<ImFriend[]>({ url: '/goeasyIm/search', method: 'get', data: { userId, phone } })

export const queryProfile = (userId: string, friendId: string) =>
  imRequest<ImProfile>({ url: '/goeasyIm/queryGroup', data: { userId, friendId } })

export const deleteFriend = (userId: string, friendId: string) =>
  imRequest<unknown>({ url: '/goeasyIm/deleteFriend', data: { userId, friendId } })

// ---- applications ---------------------------------------------------------------------------------

export const queryFriendApplyList = (userId: string) =>
  imRequest<PagedResult<FriendApplication>>({ url: '/goeasyIm/queryFriendApplyList', data: { userId, page: 1, pageSize: 100 } })

export const applyFriend = (data: { userId: string; friendId: string; note: string }) =>
  imRequest<unknown>({ url: '/goeasyIm/applyFriend', data })

/**
 * The type of status admits only 1, so another decision does not compile until it is widened.
 */
export const handleFriendApply = (data: { applyId: Id; userId: string; status: 1; remark: string }) =>
  imRequest<unknown>({ url: '/goeasyIm/handleFriendApply', data })

// ---- customer service -----------------------------------------------------------------------------

export const queryServiceHistory = (data: { page: number; pageSize: number; customerId: string; sceneId?: Id; shopId?: Id }) =>
  imRequest<{ list?: ServiceHistoryRecord[]; total?: number }>({ url: '/im/customer/history', method: 'get', data, loading: false })

/**
 * Runs without the mask, so the chat stays usable while a message is out; sendImMessage keeps the
 * default and covers the page.
 */
export const sendServiceMessage = (data: { customerId: string; shopId: Id; msgContent: string; fileName: string; msgType: string }) =>
  imRequest<Id>({ url: '/im/customer/send', data, loading: false })

export const markServiceRead = (data: { customerId: string; businessUserId: string; sceneId: Id }) =>
  imRequest<unknown>({ url: '/im/customer/markRead', data, loading: false })

// ---- private and group chat -----------------------------------------------------------------------

export const queryHistory = (data: { page: number; pageSize: number; sceneId: Id; groupId: Id }) =>
  imRequest<{ list?: ImHistoryRecord[]; total?: number }>({ url: '/goeasyIm/queryHistory', data })

export const sendImMessage = (data: Record<string, unknown>) => imRequest<unknown>({ url: '/goeasyIm/sendMsg', data })

export const batchMarkAsRead = (toId: string, userId: string) =>
  imRequest<unknown>({ url: '/goeasyIm/batchMarkAsRead', data: { toId, userId } })

export const batchMarkGroupMsgAsRead = (groupId: Id, userId: string) =>
  imRequest<unknown>({ url: '/goeasyIm/batchMarkGroupMsgAsRead', data: { groupId, userId } })

// ---- groups ---------------------------------------------------------------------------------------

export const queryUserGroupList = (data: { userId: string; groupName: string; page: number; pageSize: number }) =>
  imRequest<PagedResult<ImGroup>>({ url: '/goeasyIm/queryUserGroupList', data })

export const queryGroupMemberList = (userId: string, groupId: Id) =>
  imRequest<GroupMember[]>({ url: '/goeasyIm/queryGroupMemberList', data: { userId, groupId } })

export const addGroupMember = (groupId: Id, memberIds: { friendId: string; avatar?: string }[]) =>
  imRequest<unknown>({ url: '/goeasyIm/addGroupMember', data: { groupId, memberIds } })

export const createGroup = (data: { groupName: string; creatorId: string; avatar?: string; memberIds: { friendId: string; avatar?: string }[] }) =>
  imRequest<ImGroup>({ url: '/goeasyIm/createGroup', data })

export const quitGroup = (userId: string, groupId: Id) => imRequest<unknown>({ url: '/goeasyIm/quitGroup', data: { userId, groupId } })

export const updateGroupName = (data: { groupId: Id; groupName: string; creatorId: string }) =>
  imRequest<unknown>({ url: '/goeasyIm/updateGroupName', data })
