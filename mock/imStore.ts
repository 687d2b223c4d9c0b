// The demo IM backend's state, one record per signed-in IM user, made from the fixtures on first use.
import {
  DEMO_IM,
  FRIEND_TALK,
  GROUP_ID,
  GROUP_TALK,
  applications,
  friends,
  groupMembers,
  initialUnread,
  serviceHistory,
  shops,
  strangers,
  type ImUser,
  type ServiceMessage,
  type StoredApplication,
} from './fixtures/im'

/** An address the app can load: demo assets are served by the app itself. */
export function demoAsset(name: string): string {
  // Absolute http, https, blob and data addresses come back unchanged, so resolving an address
  // twice does no harm.
  if (/^(https?|blob|data):/.test(name)) return name
  // Without a browser there is no `location`, and `new URL` throws on a relative path that has no
  // absolute base.
  const base = typeof location === 'undefined' ? 'http://localhost/' : location.href
  // The DEMO_IM prefix is added only to a bare name, so a path that already has it isn't prefixed
  // twice.
  const path = name.startsWith(DEMO_IM) ? name : DEMO_IM + name
  return new URL(import.meta.env.BASE_URL + path, base).href
}

export interface ServiceScene {
  shopId: number
  sceneId: number
  messages: ServiceMessage[]
  unread: number
  replies: number
}

export interface ImRecord {
  messageId: number
  msgFrom: string
  senderAvatar: string
  msgContent: string
  msgType: string
  sceneId: string
  time: string
  fileName?: string
}

export interface StoredGroup {
  groupId: string
  groupName: string
  sceneId: string
  creatorId: string
  members: { memberId: string; name: string; avatar: string; role: number }[]
  messages: ImRecord[]
  unread: number
}

export interface ImUserState {
  userId: string
  avatar: string
  scenes: ServiceScene[]
  friends: ImUser[]
  /** friend id -> messages (oldest first) */
  privateChats: Map<string, { sceneId: string; messages: ImRecord[]; unread: number }>
  applications: StoredApplication[]
  groups: StoredGroup[]
  /**
   * Starts at 100_000, above the seeded message ids, which count up from 60_000 (private) and
   * 70_000 (group).
   */
  nextId: number
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time in the same fixed-width shape as the seeded times, so the texts also sort by time.
 * `getMonth()` counts from 0, hence the + 1.
 */
export function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Friends and applications are spread into new objects, so setting a field on one user's record
 * leaves the shared fixtures as they were.
 */
function seed(userId: string, avatar: string): ImUserState {
  const friend = friends[0]
  const privateMessages: ImRecord[] = FRIEND_TALK.map((text, i) => ({
    messageId: 60_000 + i,
    msgFrom: i % 2 === 0 ? friend.friendId : userId,
    senderAvatar: i % 2 === 0 ? demoAsset(friend.avatar) : avatar,
    msgContent: text,
    msgType: 'text',
    sceneId: 'P9001',
    time: `2026-12-21 19:${pad(10 + i * 3)}:00`,
  }))
  const members = groupMembers(userId, avatar).map((m) => ({ ...m, avatar: m.avatar.startsWith('person') ? demoAsset(m.avatar) : m.avatar }))
  const groupMessages: ImRecord[] = GROUP_TALK.map((text, i) => {
    const from = members[i % 3]
    return { messageId: 70_000 + i, msgFrom: from.memberId, senderAvatar: from.avatar, msgContent: text, msgType: 'text', sceneId: 'S8001', time: `2026-12-22 08:${pad(5 + i * 4)}:00` }
  })
  return {
    userId,
    avatar,
    scenes: shops.map((shop) => ({
      shopId: shop.shopId,
      sceneId: shop.sceneId,
      messages: serviceHistory(shop).map((m) => (m.msgType === 'text' ? m : { ...m, content: demoAsset(m.content) })),
      unread: initialUnread[shop.shopId] ?? 0,
      replies: 0,
    })),
    friends: friends.map((f) => ({ ...f, avatar: demoAsset(f.avatar) })),
    privateChats: new Map([[friend.friendId, { sceneId: 'P9001', messages: privateMessages, unread: 1 }]]),
    applications: applications.map((a) => ({ ...a, avatar: demoAsset(a.avatar) })),
    groups: [
      { groupId: GROUP_ID, groupName: '三年级二班学习群', sceneId: 'S8001', creatorId: members[0].memberId, members, messages: groupMessages, unread: 2 },
    ],
    nextId: 100_000,
  }
}

export function freshImStore() {
  return new Map<string, ImUserState>()
}

/**
 * Importers see the new map after a reset because the export is a live binding; a reference copied
 * into a variable would keep pointing at the old one.
 */
export let imStore = freshImStore()

export function resetImStore() {
  imStore = freshImStore()
}

/**
 * The avatar counts only on a user's first call, when the state is seeded; later calls return the
 * stored state and ignore it.
 */
export function imUser(userId: string, avatar = ''): ImUserState {
  let state = imStore.get(userId)
  if (!state) imStore.set(userId, (state = seed(userId, avatar || demoAsset('person-6.svg'))))
  return state
}

/**
 * Looks in the fixtures, not in a user's state, so the avatar is the fixture's own name and still
 * has to go through `demoAsset`.
 */
export function findUser(friendId: string): ImUser | undefined {
  return [...friends, ...strangers].find((u) => u.friendId === friendId)
}

export { shops, strangers }
