// The demo IM backend on the IM API host: conversations, customer-service and private/group chats, friends,
// applications, groups and the IM file upload. A message to a shop or a friend is answered a second
// later, pushed on the in-memory IM client's channel, as the real service would.
import { HttpResponse, http, needLogin, tokenOf } from '../http'
import { config } from '@/config'
import { pushToDemoClient } from '@/platform/im/fake'
import { demoAsset, findUser, imUser, nowText, shops, strangers, type ImRecord, type ImUserState } from '../imStore'

/** The signed-in student of a request without a user field: demo tokens name the user. */
const byToken = (request: Request) => imUser('XS_' + tokenOf(request).replace('demo-token-', ''))

/**
 * A trailing slash on the host is removed, since each path begins with its own.
 */
const im = (path: string) => config.imApiHost.replace(/\/$/, '') + path
/**
 * Answers of this host carry their text in message, where the upload handlers use msg, so ok and
 * fail are defined here and not taken from '../http'.
 */
const ok = (data: unknown = null) => HttpResponse.json({ code: '200', message: '操作成功', data })
const fail = (message: string) => HttpResponse.json({ code: '500', message, data: null })

/**
 * One delay serves the shop's and the friend's replies.
 */
export const REPLY_DELAY_MS = 1000

// uploaded files, served back at their address
const uploads = new Map<string, File>()
/**
 * Raised before use, so the first file gets id '1'.
 */
let uploadCount = 0

type Body = Record<string, unknown>

/**
 * An unreadable body, or one that is a bare number, text or null, becomes an empty object.
 */
async function bodyOf(request: Request): Promise<Body> {
  const parsed: unknown = await request.json().catch(() => ({}))
  return parsed && typeof parsed === 'object' ? (parsed as Body) : {}
}

/**
 * Ids arrive as numbers or as text; putting both sides through text() makes 12 and '12' equal,
 * with null and undefined as ''.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Takes a finite number above zero and otherwise the default, so '3' gives 3 while 0, -1 and 'abc'
 * give d.
 */
const num = (v: unknown, d: number) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : d)

/** One page, newest first, of a list kept oldest first. */
function newestPage<T>(items: T[], page: number, size: number) {
  // Copied first, because reverse works in place and would turn the stored messages round. Of 25
  // messages with size 10, page 1 holds the 25th down to the 16th and page 3 the five oldest.
  const newest = [...items].reverse()
  return { list: newest.slice((page - 1) * size, page * size), total: items.length }
}

/**
 * The record travels as JSON text inside content, so the receiver has to parse it.
 */
function push(channel: string, record: Record<string, unknown>) {
  pushToDemoClient(channel, { content: JSON.stringify(record) })
}

/**
 * Brings shop, private and group chats into one list. Each row is paired with the time of its last
 * message, which serves as the sort key and is dropped at the end.
 */
function conversations(state: ImUserState) {
  const rows: { at: string; row: Record<string, unknown> }[] = []
  for (const scene of state.scenes) {
    // The assertion depends on each stored scene having its shop in shops; the send handler keeps
    // to this by storing scenes for known shops only.
    const shop = shops.find((s) => s.shopId === scene.shopId)!
    // Undefined for a chat without messages, which then shows empty fields. Content is previewed
    // for text messages only; for other kinds msgType has to tell what was sent.
    const last = scene.messages[scene.messages.length - 1]
    rows.push({
      at: last?.time ?? '',
      row: {
        sessionType: 'SERVICE',
        targetId: 'agent_' + shop.agentId,
        sceneId: scene.sceneId,
        avatar: demoAsset(shop.shopLogo),
        name: shop.shopName,
        shopId: shop.shopId,
        unreadCount: scene.unread,
        lastMsgTime: last?.time ?? '',
        msgType: last?.msgType ?? '',
        lastMsgContent: last?.msgType === 'text' ? last.content : '',
      },
    })
  }
  for (const [friendId, chat] of state.privateChats) {
    // The name comes from the friend list, then from the wider user lookup, then from the bare id.
    // Private rows give unreadCount as text, the other two kinds as a number.
    const friend = state.friends.find((f) => f.friendId === friendId) ?? findUser(friendId)
    const last = chat.messages[chat.messages.length - 1]
    rows.push({
      at: last?.time ?? '',
      row: {
        sessionType: 'PRIVATE',
        targetId: friendId,
        sceneId: chat.sceneId,
        avatar: friend ? demoAsset(friend.avatar) : '',
        name: friend?.name ?? friendId,
        unreadCount: String(chat.unread),
        lastMsgTime: last?.time ?? '',
        msgType: last?.msgType ?? '',
        lastMsgContent: last?.msgType === 'text' ? last.msgContent : '',
      },
    })
  }
  for (const group of state.groups) {
    // A group row has a fixed picture and, like the others, reads its last message for time and
    // preview.
    const last = group.messages[group.messages.length - 1]
    rows.push({
      at: last?.time ?? '',
      row: {
        sessionType: 'GROUP',
        targetId: group.groupId,
        sceneId: group.sceneId,
        avatar: demoAsset('avatar-4.svg'),
        name: group.groupName,
        unreadCount: group.unread,
        lastMsgTime: last?.time ?? '',
        msgType: last?.msgType ?? '',
        lastMsgContent: last?.msgType === 'text' ? last.msgContent : '',
      },
    })
  }
  // Times compare as text, newest first, and chats without messages sink to the end. Equal times
  // return 0, which keeps shops before private chats before groups.
  return rows.sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0)).map((r) => r.row)
}

/**
 * An empty id gives undefined, so the caller can refuse before imUser is asked for a user without
 * a name. Some requests name the user in another field, hence the parameter.
 */
function selfOf(body: Body, field = 'userId'): ImUserState | undefined {
  const id = text(body[field])
  return id ? imUser(id) : undefined
}

export const goeasyImHandlers = [
  http.post(im('/goeasyIm/conversation'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const state = selfOf(body)
    if (!state) return fail('缺少用户')
    const rows = conversations(state)
    const size = num(body.pageSize, 10)
    // The cut is made after sorting, and the total covers all conversations, not the page.
    return ok({ list: rows.slice((num(body.page, 1) - 1) * size, num(body.page, 1) * size), total: rows.length })
  }),

  // ---- customer service ----
  http.get(im('/im/customer/history'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = new URL(request.url).searchParams
    const state = imUser(q.get('customerId') ?? '')
    // A given sceneId must match exactly. The shop is tried only when no sceneId was sent, so a
    // wrong sceneId yields an empty history and not another conversation.
    const scene = state.scenes.find((s) => text(s.sceneId) === (q.get('sceneId') ?? '')) ?? state.scenes.find((s) => !q.get('sceneId') && text(s.shopId) === q.get('shopId'))
    if (!scene) return ok({ list: [], total: 0 })
    return ok(newestPage(scene.messages, num(q.get('page'), 1), num(q.get('pageSize'), 10)))
  }),

  http.post(im('/im/customer/send'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const customerId = text(body.customerId)
    if (!customerId) return fail('缺少用户')
    const content = text(body.msgContent)
    // Trimming is for the test alone; the message is stored with its spaces.
    if (!content.trim()) return fail('消息内容不能为空')
    const state = imUser(customerId)
    // Shop and scene are looked up apart, because a known shop may have no conversation with this
    // user yet.
    const shop = shops.find((s) => text(s.shopId) === text(body.shopId))
    let scene = state.scenes.find((s) => text(s.shopId) === text(body.shopId))
    if (!scene) {
      // a shop without a desk of the demo: a new conversation all the same
      scene = { shopId: Number(body.shopId) || 0, sceneId: 7900 + state.scenes.length, messages: [], unread: 0, replies: 0 }
      // An unknown shop's conversation is not kept in state, since conversations() could not find
      // its shop. A new sceneId is 7900 plus the scenes held before: two scenes give 7902.
      if (shop) state.scenes.push(scene)
    }
    const sent = { messageId: state.nextId++, role: 'customer' as const, content, msgType: text(body.msgType) || 'text', fileName: text(body.fileName), time: nowText(), sceneId: scene.sceneId }
    scene.messages.push(sent)
    const replies = shop?.replies ?? ['您好，客服稍后回复您。']
    // The replies are used in turn and start over: with three of them, the fourth message gets the
    // first again. The line is picked now and not in the timer, so quick messages still take
    // successive lines.
    const reply = replies[scene.replies++ % replies.length]
    // A const copy keeps its type inside the timer callback, where a reassigned let may count as
    // possibly undefined.
    const target = scene
    setTimeout(() => {
      // The reply's id and time are taken when the timer fires, so they follow those of messages
      // sent during the wait.
      const record = { messageId: state.nextId++, role: 'service' as const, content: reply, msgType: 'text', time: nowText(), sceneId: target.sceneId }
      target.messages.push(record)
      target.unread++
      // Pushed last, once the message is stored and counted, so a client that reloads on the push
      // finds it. The pushed form names its text msgContent, while the stored one uses content.
      push('customer_' + customerId, { sceneId: target.sceneId, msgContent: reply, msgType: 'text', serviceId: shop?.agentId ?? 0, time: record.time, messageId: record.messageId })
    }, REPLY_DELAY_MS)
    // The caller learns the sceneId here, which history and markRead take.
    return ok(scene.sceneId)
  }),

  http.post(im('/im/customer/markRead'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const state = selfOf(body, 'customerId')
    // An unknown user or scene changes nothing and is still answered with success.
    const scene = state?.scenes.find((s) => text(s.sceneId) === text(body.sceneId))
    if (scene) scene.unread = 0
    return ok()
  }),

  // ---- private and group chat ----
  http.post(im('/goeasyIm/queryHistory'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const page = num(body.page, 1)
    const size = num(body.pageSize, 10)
    const state = byToken(request)
    // A group match comes first. The test for '' keeps a request without groupId from matching by
    // accident and lets it go on to the private chats.
    const group = state.groups.find((g) => text(body.groupId) !== '' && g.groupId === text(body.groupId))
    if (group) return ok(newestPage(group.messages, page, size))
    // Private chats are keyed by friend, but this request knows only the scene, so all of them are
    // searched.
    const chat = [...state.privateChats.values()].find((c) => text(body.sceneId) !== '' && c.sceneId === text(body.sceneId))
    return ok(chat ? newestPage(chat.messages, page, size) : { list: [], total: 0 })
  }),

  http.post(im('/goeasyIm/sendMsg'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const state = selfOf(body)
    if (!state) return fail('缺少用户')
    const content = text(body.content)
    if (!content.trim()) return fail('消息内容不能为空')
    // Built once for both kinds of chat. The sceneId from the body is provisional: group and
    // private branches each store a copy with their own chat's sceneId.
    const record: ImRecord = {
      messageId: state.nextId++,
      msgFrom: state.userId,
      senderAvatar: text(body.avatar) || state.avatar,
      msgContent: content,
      msgType: text(body.msgType) || 'text',
      sceneId: text(body.sceneId),
      time: nowText(),
    }
    const groupId = text(body.groupId)
    // A groupId decides the path, even when toId is sent too. The group branch returns early, so
    // groups get no automatic reply and their unread count stays as it was.
    if (groupId) {
      const group = state.groups.find((g) => g.groupId === groupId)
      if (!group) return fail('群聊不存在')
      group.messages.push({ ...record, sceneId: group.sceneId })
      // the service sends a group message back to its channel, the sender included
      push('IM_NOTIFY_' + groupId, { relateId: groupId, customerId: state.userId, avatar: record.senderAvatar, msgContent: content, msgType: record.msgType, messageId: record.messageId })
      return ok()
    }
    const toId = text(body.toId)
    const friend = state.friends.find((f) => f.friendId === toId)
    // Only friends can be written to; after deleteFriend a message to that person is refused here.
    if (!friend) return fail('对方还不是你的好友')
    let chat = state.privateChats.get(toId)
    // The first message to a friend opens the chat. Its number is 9100 plus the chats held before
    // it is added: with three chats the new one is 'P9103'.
    if (!chat) state.privateChats.set(toId, (chat = { sceneId: 'P' + (9100 + state.privateChats.size), messages: [], unread: 0 }))
    chat.messages.push({ ...record, sceneId: chat.sceneId })
    const thread = chat
    // The reply goes to the thread captured above, so it lands in the right chat whatever is sent
    // meanwhile. It is stored and counted before the push, as in the shop chat.
    setTimeout(() => {
      const reply: ImRecord = { messageId: state.nextId++, msgFrom: toId, senderAvatar: friend.avatar, msgContent: '收到～我一会儿回你', msgType: 'text', sceneId: thread.sceneId, time: nowText() }
      thread.messages.push(reply)
      thread.unread++
      // The channel is the sender's own, while customerId names the friend who answers.
      push('IM_NOTIFY_' + state.userId, { customerId: toId, msgContent: reply.msgContent, msgType: 'text', messageId: reply.messageId, time: reply.time })
    }, REPLY_DELAY_MS)
    return ok()
  }),

  http.post(im('/goeasyIm/batchMarkAsRead'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    // Unread is cleared by friend id, not by scene. An unknown user or chat is passed over and
    // still answered with success.
    const chat = selfOf(body)?.privateChats.get(text(body.toId))
    if (chat) chat.unread = 0
    return ok()
  }),

  http.post(im('/goeasyIm/batchMarkGroupMsgAsRead'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const group = selfOf(body)?.groups.find((g) => g.groupId === text(body.groupId))
    if (group) group.unread = 0
    return ok()
  }),

  // ---- friends ----
  http.post(im('/goeasyIm/queryFriendList'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const state = selfOf(body)
    if (!state) return fail('缺少用户')
    const keyword = text(body.keyword).trim()
    // The keyword may be part of a name or of a phone number; an empty one keeps everybody.
    const rows = state.friends.filter((f) => !keyword || f.name.includes(keyword) || f.phone.includes(keyword))
    const size = num(body.pageSize, 10)
    const page = num(body.page, 1)
    // The phone can be searched but is left out of the rows, so a client cannot show it from this
    // list.
    const list = rows.slice((page - 1) * size, page * size).map(({ friendId, name, avatar, pinyin, userType }) => ({ friendId, name, avatar, pinyin, userType }))
    return ok({ list, total: rows.length })
  }),

  http.get(im('/goeasyIm/search'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = new URL(request.url).searchParams
    const phone = q.get('phone') ?? ''
    const state = imUser(q.get('userId') ?? '')
    // The phone must match in full, unlike the friend list's keyword. The user's own friends come
    // before the strangers.
    const found = [...state.friends, ...strangers].filter((u) => u.phone === phone)
    return ok(found.map(({ friendId, name, avatar, userType }) => ({ friendId, name, avatar: demoAsset(avatar), userType })))
  }),

  http.post(im('/goeasyIm/queryGroup'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const state = selfOf(body)
    const id = text(body.friendId)
    // The user's own friend entry wins over the general one, so a name set when the application
    // was accepted is the one shown.
    const user = state?.friends.find((f) => f.friendId === id) ?? findUser(id)
    if (!state || !user) return fail('用户不存在')
    // Counts the groups of this user that the other person belongs to as well.
    const shared = state.groups.filter((g) => g.members.some((m) => m.memberId === id)).length
    return ok({ avatar: demoAsset(user.avatar), name: user.name, sex: user.sex ?? '', area: user.area ?? '', userType: user.userType, totalCount: shared, isAdded: state.friends.some((f) => f.friendId === id) })
  }),

  http.post(im('/goeasyIm/deleteFriend'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const state = selfOf(body)
    if (!state) return fail('缺少用户')
    state.friends = state.friends.filter((f) => f.friendId !== text(body.friendId))
    // The chat goes with the friend. Otherwise its row would stay among the conversations, with a
    // thread that can no longer be answered.
    state.privateChats.delete(text(body.friendId))
    return ok()
  }),

  http.post(im('/goeasyIm/queryFriendApplyList'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const state = selfOf(await bodyOf(request))
    if (!state) return fail('缺少用户')
    return ok({ list: state.applications, total: state.applications.length })
  }),

  http.post(im('/goeasyIm/applyFriend'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const state = selfOf(body)
    if (!state || !findUser(text(body.friendId))) return fail('用户不存在')
    if (state.friends.some((f) => f.friendId === text(body.friendId))) return fail('对方已是你的好友')
    return ok()
  }),

  http.post(im('/goeasyIm/handleFriendApply'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const state = selfOf(body)
    const apply = state?.applications.find((a) => text(a.id) === text(body.applyId))
    if (!state || !apply) return fail('申请不存在')
    // An application is handled once: 0 is open and becomes 1, and a second request is refused.
    if (apply.status !== 0) return fail('该申请已处理')
    apply.status = 1
    const user = findUser(apply.friendId)
    // If the two are friends already, the application is still closed but no second entry is
    // added.
    if (!state.friends.some((f) => f.friendId === apply.friendId)) {
      // A remark typed on accepting becomes the friend's name. Somebody findUser does not know is
      // filed under '#' with no phone.
      state.friends.push({ friendId: apply.friendId, name: text(body.remark) || apply.name, avatar: apply.avatar, pinyin: user?.pinyin ?? '#', userType: apply.userType, phone: user?.phone ?? '' })
    }
    return ok()
  }),

  // ---- groups ----
  http.post(im('/goeasyIm/queryUserGroupList'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const state = selfOf(body)
    if (!state) return fail('缺少用户')
    const keyword = text(body.groupName).trim()
    // A group is found by its own name or by the name of any member.
    const rows = state.groups.filter((g) => !keyword || g.groupName.includes(keyword) || g.members.some((m) => m.name.includes(keyword)))
    const size = num(body.pageSize, 10)
    const page = num(body.page, 1)
    // At most nine member avatars are sent for the group picture, in member order.
    const list = rows.slice((page - 1) * size, page * size).map((g) => ({ groupId: g.groupId, groupName: g.groupName, sceneId: g.sceneId, imageList: g.members.slice(0, 9).map((m) => m.avatar) }))
    return ok({ list, total: rows.length })
  }),

  http.post(im('/goeasyIm/queryGroupMemberList'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const group = selfOf(body)?.groups.find((g) => g.groupId === text(body.groupId))
    return ok(group ? group.members : [])
  }),

  http.post(im('/goeasyIm/addGroupMember'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    // Anything but an array counts as no members, so the request succeeds without adding anyone.
    const ids = Array.isArray(body.memberIds) ? (body.memberIds as { friendId?: unknown; avatar?: unknown }[]) : []
    // The group is looked up among those of the token's user, as this handler reads no user field.
    const group = byToken(request).groups.find((g) => g.groupId === text(body.groupId))
    if (!group) return fail('群聊不存在')
    for (const m of ids) {
      const id = text(m?.friendId)
      // Empty ids and present members are skipped. Since members are added inside the loop, an id
      // sent twice in one request is also added once.
      if (!id || group.members.some((x) => x.memberId === id)) continue
      group.members.push({ memberId: id, name: findUser(id)?.name ?? id, avatar: text(m.avatar), role: 0 })
    }
    return ok()
  }),

  http.post(im('/goeasyIm/createGroup'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const state = selfOf(body, 'creatorId')
    if (!state) return fail('缺少用户')
    const ids = Array.isArray(body.memberIds) ? (body.memberIds as { friendId?: unknown; avatar?: unknown }[]) : []
    // One number names both group and scene: 42 gives 'G42' and 'S42'. It comes from the user's
    // message counter, so it does not repeat within that user's state.
    const n = state.nextId++
    // The creator is the first member and the only one with role 1, which renaming checks. Others
    // start with role 0, named by findUser or else by their id.
    const group = {
      groupId: 'G' + n,
      groupName: text(body.groupName) || '群聊',
      sceneId: 'S' + n,
      creatorId: state.userId,
      members: [
        { memberId: state.userId, name: '我', avatar: text(body.avatar) || state.avatar, role: 1 },
        ...ids.map((m) => ({ memberId: text(m?.friendId), name: findUser(text(m?.friendId))?.name ?? text(m?.friendId), avatar: text(m?.avatar), role: 0 })),
      ],
      messages: [],
      unread: 0,
    }
    // New groups stand first in the group list. Among the conversations they come last until a
    // message gives them a time.
    state.groups.unshift(group)
    return ok({ groupId: group.groupId, groupName: group.groupName, sceneId: group.sceneId })
  }),

  http.post(im('/goeasyIm/quitGroup'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const state = selfOf(body)
    if (!state) return fail('缺少用户')
    // Only this user's own list loses the group; no other user's state is touched.
    state.groups = state.groups.filter((g) => g.groupId !== text(body.groupId))
    return ok()
  }),

  http.post(im('/goeasyIm/updateGroupName'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const state = selfOf(body, 'creatorId')
    const group = state?.groups.find((g) => g.groupId === text(body.groupId))
    if (!state || !group) return fail('群聊不存在')
    // Either being the creator or holding role 1 in the group is enough to rename it.
    if (group.creatorId !== state.userId && !group.members.some((m) => m.memberId === state.userId && Number(m.role) === 1)) return fail('只有群主才能修改群名称')
    group.groupName = text(body.groupName)
    return ok()
  }),

  // ---- the IM file service: the file comes back as an address the page can load ----
  http.post(im('/file/upload'), async ({ request }) => {
    // A body that is not form data gives null and ends in the same refusal as a missing file. A
    // plain text field named file is refused too.
    const form = await request.formData().catch(() => null)
    const file = form?.get('file')
    if (!file || typeof file === 'string') return HttpResponse.json({ code: 500, msg: '请选择要上传的文件' })
    const id = String(++uploadCount)
    // Files are held in memory under their id, so the address returned works only as long as this
    // module stays loaded.
    uploads.set(id, file)
    return HttpResponse.json({ code: 200, msg: '上传成功', data: { url: im('/file/f/' + id) } })
  }),

  http.get(im('/file/f/:id'), ({ params }) => {
    const file = uploads.get(String(params.id))
    // A bare 404 and not the usual JSON, because the address is loaded directly as a file.
    if (!file) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream' } })
  }),
]
