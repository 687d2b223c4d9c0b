// Rules of discussion posts and replies: their pictures and text, like counts, first replies, the
// sort bar, and a reload limit that never drops the last call.
import type { CommentReply, DiscussionPost, ListOrder } from '@/types/course'
import type { PageTimers } from '@/utils/paper/pageTimers'

const URL_MARK = 'url:'
const HTML_TAG = /<(p|div|span|b|i|u|strong|em|img|ul|li|br)\b[^>]*>/i

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** Pictures of a post: its `imgs`, or the addresses after "url:" in its text, each ended by ";". */
export function postPictures(post: Pick<DiscussionPost, 'content' | 'imgs'>): string[] {
  const imgs = text(post.imgs)
  if (imgs !== '') return imgs.split(',').filter((s) => s !== '')
  const content = text(post.content)
  const at = content.indexOf(URL_MARK)
  if (at === -1) return []
  const rest = content.slice(at + URL_MARK.length)
  if (rest === '') return []
  const parts = rest.split(';')
  if (parts[parts.length - 1] === '') parts.pop()
  return parts.filter((s) => s !== '')
}

/** What a post shows: its HTML as it is, or the plain text before "url:". */
export function postText(content: unknown): { html: boolean; text: string } {
  const value = text(content)
  if (HTML_TAG.test(value)) return { html: true, text: value }
  const at = value.indexOf(URL_MARK)
  return { html: false, text: at === -1 ? value : value.slice(0, at) }
}

/** What a teacher Q&A post shows as HTML: the part before "url:", whatever it holds. */
export function qaText(content: unknown): string {
  const value = text(content)
  const at = value.indexOf(URL_MARK)
  return at === -1 ? value : value.slice(0, at)
}

/** The count after a like tap: one less for a liked item, one more otherwise, held as text. */
export function likedCount(likeNum: unknown, wasLiked: boolean | undefined): string {
  const n = Number(likeNum)
  const base = likeNum === '' || likeNum === null || likeNum === undefined || !Number.isFinite(n) ? 0 : n
  return String(wasLiked ? base - 1 : base + 1)
}

/** The item after a successful like: count and mark flipped. */
export function afterLike<T extends { likeNum?: number | string; isLike?: boolean }>(item: T): T {
  return { ...item, likeNum: likedCount(item.likeNum, item.isLike), isLike: !item.isLike }
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** Whether an answer of liked ids holds the id (ids may come back as numbers or texts). */
export function likedIn(answer: unknown, id: unknown): boolean {
  return Array.isArray(answer) && answer.some((x) => same(x, id))
}

/** A post as the list holds it: its pictures and an empty reply list. */
export function preparePost(post: DiscussionPost): DiscussionPost {
  return { ...post, questionImg: postPictures(post), replyList: Array.isArray(post.replyList) ? post.replyList : [] }
}

/** Adds first replies to their posts, never a replyId a post already holds; replies of other posts drop. */
export function mergeReplies(posts: DiscussionPost[], replies: unknown): DiscussionPost[] {
  if (!Array.isArray(replies) || replies.length === 0) return posts
  const byPost = new Map<string, CommentReply[]>()
  for (const reply of replies) {
    if (!reply || typeof reply !== 'object') continue
    const key = String((reply as CommentReply).sceneId)
    const group = byPost.get(key)
    if (group) group.push(reply as CommentReply)
    else byPost.set(key, [reply as CommentReply])
  }
  return posts.map((post) => {
    const incoming = byPost.get(String(post.discussId))
    if (!incoming) return post
    const list = [...(post.replyList ?? [])]
    const held = new Set(list.map((r) => String(r.replyId)))
    for (const reply of incoming) {
      if (held.has(String(reply.replyId))) continue
      held.add(String(reply.replyId))
      list.push(reply)
    }
    return { ...post, replyList: list }
  })
}

/** Reply ids of every post that has replies. */
export function shownReplyIds(posts: DiscussionPost[]): CommentReply['replyId'][] {
  return posts.filter((p) => Number(p.replyNum) !== 0 && p.replyNum !== undefined).flatMap((p) => (p.replyList ?? []).map((r) => r.replyId))
}

/** Marks liked replies from an answer of liked reply ids. */
export function markLikedReplies(posts: DiscussionPost[], answer: unknown): DiscussionPost[] {
  if (!Array.isArray(answer) || answer.length === 0) return posts
  return posts.map((p) => (p.replyList?.length ? { ...p, replyList: p.replyList.map((r) => ({ ...r, isLike: likedIn(answer, r.replyId) })) } : p))
}

export type OrderColumn = Exclude<ListOrder['orderByColumn'], ''>

/** The order after a tap on a column: asc, desc, none for the column in force; asc for another. */
export function nextOrder(order: ListOrder, column: OrderColumn): ListOrder {
  if (order.orderByColumn !== column || order.isAsc === '') return { orderByColumn: column, isAsc: 'asc' }
  if (order.isAsc === 'asc') return { orderByColumn: column, isAsc: 'desc' }
  return { orderByColumn: '', isAsc: '' }
}

/** True for the first tap of a burst: taps less than `wait` after the one before are ignored. */
export function createBurstGate(wait: number): () => boolean {
  let last = -Infinity
  return () => {
    const now = Date.now()
    const first = now - last >= wait
    last = now
    return first
  }
}

/**
 * At most one call per `wait`: the first runs at once, and a call made within the window runs once
 * when the window ends, so the latest reload is never dropped.
 */
export function createReloadLimit(fn: () => void, wait: number, timers: Pick<PageTimers, 'later'>): () => void {
  let windowOpen = false
  let pending = false
  const close = () => {
    if (pending) {
      pending = false
      fn()
      timers.later(close, wait)
    } else {
      windowOpen = false
    }
  }
  return () => {
    if (windowOpen) {
      pending = true
      return
    }
    windowOpen = true
    fn()
    timers.later(close, wait)
  }
}
