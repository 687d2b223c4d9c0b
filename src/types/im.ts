// Records of the messaging pages, as the IM backend and the IM service send them.

export type Id = string | number

/** One row of the conversation list. */
export interface ImConversation {
  /** "SERVICE" (a shop's service desk), "PRIVATE" (a friend); anything else is a group */
  sessionType: string
  /** "agent_" + agent id, the friend's IM user id, or the group id */
  targetId: string
  sceneId?: Id
  avatar?: string
  name?: string
  shopId?: Id
  unreadCount?: number | string
  lastMsgTime?: number | string
  msgType?: string
  lastMsgContent?: string
}

/** One shown message of a chat. */
export interface ChatMessage {
  msgType: string
  content: string
  isMe: boolean
  avatar?: string
  time?: unknown
  fileName?: number | string
  messageId?: Id
  role?: string
  [key: string]: unknown
}

/** What the input bar hands to its chat page. */
export interface OutgoingChatMessage {
  msgContent: string
  msgType: 'text' | 'image' | 'video' | 'audio'
  /** voice messages: seconds, rounded up, as text */
  fileName?: string
}

/** Query `to` of the customer-service chat. */
export interface ServiceChatTarget {
  shopId: Id
  shopName?: string
  shopLogo?: string
  sceneId?: Id
  businessUserId?: Id
}

/** Query `to` of the private and group chat: a friend, or a group when groupId is not empty. */
export interface PrivateChatTarget {
  friendId?: string
  name?: string
  avatar?: string
  groupId?: Id
  groupName?: string
  sceneId?: Id
}

export interface ImFriend {
  friendId: string
  name: string
  avatar?: string
  pinyin?: string
  userType?: string
}

export interface ImProfile {
  avatar?: string
  name?: string
  sex?: string
  area?: string
  userType?: string
  totalCount?: number
  isAdded?: boolean
}

/** An entry of the friend-application list. */
export interface FriendApplication {
  id: Id
  /** the other party, whose profile a tap opens */
  userId: string
  friendId: string
  name?: string
  avatar?: string
  userType?: string
  note?: string
  remark?: string
  /** 0 waiting, 1 agreed, 2 refused, anything else blocked */
  status?: number | string
}

/** Query `params` of the application page: apply (addType 1) or accept (addType 2). */
export interface ApplicationParams {
  addType: number
  friendId: string
  name?: string
  userType?: string
  applyId?: Id
  note?: string
  remark?: string
}

/** The open group (storage `groupInfo`). */
export interface ImGroup {
  groupId: Id
  groupName?: string
  sceneId?: Id
  avatar?: string
  imageList?: string[]
  memberCount?: number
}

export interface GroupMember {
  memberId: string
  name?: string
  avatar?: string
  /** 1 the owner */
  role?: number | string
}

/** A record of the customer-service history. */
export interface ServiceHistoryRecord {
  role?: string
  content?: string
  msgType?: string
  time?: string
  fileName?: Id
  sceneId?: Id
  messageId?: Id
  [key: string]: unknown
}

/** A record of the private or group history. */
export interface ImHistoryRecord {
  msgFrom?: string
  senderAvatar?: string
  msgContent?: string
  msgType?: string
  sceneId?: Id
  time?: string
  fileName?: Id
  messageId?: Id
  [key: string]: unknown
}
