// Discussion posts, likes and replies of the course road; what students send is kept.
import { http, api, ok, fail, needLogin } from '../http'
import { db } from '../db'
import { pageOf } from './pmxCourse'
import { currentUser } from './user'
import type { CommentReply, DiscussionPost } from '@/types/course'

const query = (request: Request) => new URL(request.url).searchParams
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * Splitting an empty string would give one empty id, so blanks are filtered out: "3,,5" becomes 3
 * and 5, and no text gives an empty list.
 */
const listOf = (text: string | null) => (text ?? '').split(',').filter((s) => s !== '')


/**
 * Maps the sort columns a query may name to a number per item. Counts are stored partly as text,
 * so they are converted; otherwise "10" would sort before "9".
 */
const COLUMNS: Record<string, (item: Record<string, unknown>) => number> = {
  // A missing or unreadable time becomes 0 and so sorts as the oldest.
  create_time: (item) => Date.parse(String(item.createTime ?? '').replace(' ', 'T')) || 0,
  reply_num: (item) => Number(item.replyNum) || 0,
  like_num: (item) => Number(item.likeNum) || 0,
}

function ordered<T>(list: T[], q: URLSearchParams): T[] {
  const key = COLUMNS[q.get('orderByColumn') ?? '']
  // Without a known column the stored order stands, which for posts means the newly added ones
  // first.
  if (!key) return list
  const sign = q.get('isAsc') === 'desc' ? -1 : 1
  // Sorts a copy because the list may belong to the store. With desc, likes of 5 and 2 compare as
  // -3, which puts the 5 first.
  return [...list].sort((a, b) => sign * (key(a as Record<string, unknown>) - key(b as Record<string, unknown>)))
}

/**
 * Broken JSON, null or a bare value all end as an empty object, so handlers can read fields
 * without a check and let their own tests refuse them.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body = await request.json().catch(() => null)
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
}

/**
 * Local time in the form that the create_time column parses back. Months count from 0 in Date,
 * hence the 1 added.
 */
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

type StoredReply = CommentReply & { scene?: number }

/**
 * Finds what a like or reply belongs to: scene 2 is a post, scene 3 a reply. The stored object
 * itself is returned, not a copy, since the callers change its counters in place.
 */
function sceneItem(scene: string, sceneId: unknown): { likeNum?: unknown; replyNum?: unknown } | undefined {
  if (scene === '2') return db.discussPosts.find((p) => same(p.discussId, sceneId))
  if (scene === '3') return db.commentReplies.find((r) => same(r.replyId, sceneId))
  return undefined
}

/**
 * Replies without a scene count as replies to a post, so they match the default scene of the list
 * routes.
 */
const sceneOf = (r: StoredReply) => String(r.scene ?? 2)

export const pmxCourseDiscussHandlers = [
  http.get(api('/pmxCourseDiscuss/list'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = query(request)
    const me = currentUser(request).buyerUserId
    const classify = q.get('classify') ?? ''
    const phase = q.get('schemeChapterPhaseId') ?? ''
    // The course must match, while an empty classify or phase places no limit.
    const posts = db.discussPosts.filter(
      (p: DiscussionPost) =>
        same(p.courseId, q.get('courseId')) &&
        (classify === '' || same(p.classify, classify)) &&
        (phase === '' || same(p.schemeChapterPhaseId, phase)) &&
        // under review: only its author sees it
        (String(p.auditStatus) !== '1' || same(p.buyerUserId, me)),
    )
    // Sorting comes before paging; the other way round would order just the one page.
    return ok(pageOf(structuredClone(ordered(posts, q)), q))
  }),

  http.post(api('/pmxCourseDiscuss/add'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    if (typeof body.content !== 'string' || body.content === '') return fail('500', '内容不能为空')
    const user = currentUser(request)
    // New posts go to the front. The counter is raised before use, so it holds the last id given
    // out. An audit status of 0 makes the post visible to others at once, and replyNum has to
    // exist because addReply counts up only where the field is present.
    db.discussPosts.unshift({
      discussId: ++db.nextDiscussId,
      courseId: body.courseId as number,
      classify: body.classify as number,
      content: body.content,
      imgs: typeof body.imgs === 'string' ? body.imgs : '',
      schemeChapterPhaseId: body.schemeChapterPhaseId,
      chapterId: body.chapterId,
      buyerUserId: user.buyerUserId,
      buyerUserName: user.name || user.userName,
      buyerUserHeadImage: user.headImage || '/images/not_loggin_img.png',
      createTime: now(),
      auditStatus: 0,
      likeNum: '0',
      replyNum: 0,
    })
    return ok(null, '发布成功')
  }),

  http.post(api('/pmxCourseCommentLike/batchHasAlreadyLikes'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const ids = listOf(String(body.sceneIds ?? ''))
    // Returns the liked ids out of those asked for, in the order asked.
    return ok(ids.filter((id) => db.commentLikes.has(`${body.scene}:${id}`)))
  }),

  http.post(api('/pmxCourseCommentLike/like'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    const key = `${body.scene}:${body.sceneId}`
    // Read before the set changes, because the same request likes or unlikes and the counter below
    // needs the earlier state.
    const liked = db.commentLikes.has(key)
    if (liked) db.commentLikes.delete(key)
    else db.commentLikes.add(key)
    const item = sceneItem(String(body.scene), body.sceneId)
    // The count stays text and doesn't fall below 0: "0" becomes "1" on the first call and "0"
    // again on the second.
    if (item) item.likeNum = String(Math.max(0, (Number(item.likeNum) || 0) + (liked ? -1 : 1)))
    return ok(null)
  }),

  http.get(api('/pmxCourseCommentReply/listSceneIdGroup'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = query(request)
    const size = Math.max(1, Number(q.get('groupPageSize')) || 2)
    const scene = q.get('scene') ?? '2'
    // The size limits each id's group, not the whole answer: ids 7 and 9 with size 2 give at most
    // four replies. The groups come flat, in the order of the ids, with earlier stored replies
    // first.
    const list = listOf(q.get('sceneIds')).flatMap((id) =>
      db.commentReplies.filter((r: StoredReply) => sceneOf(r) === scene && same(r.sceneId, id)).slice(0, size),
    )
    return ok(structuredClone(list))
  }),

  http.get(api('/pmxCourseCommentReply/list'), ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const q = query(request)
    const scene = q.get('scene') ?? '2'
    const list = db.commentReplies.filter((r: StoredReply) => sceneOf(r) === scene && same(r.sceneId, q.get('sceneId')))
    return ok(pageOf(structuredClone(ordered(list, q)), q))
  }),

  http.post(api('/pmxCourseCommentReply/add'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    if (typeof body.content !== 'string' || body.content === '') return fail('500', '内容不能为空')
    const target = sceneItem(String(body.scene), body.sceneId)
    // Just scene 2 insists on an existing target; in other scenes the reply is stored even when
    // none is found, then without a course id.
    if (String(body.scene) === '2' && !target) return fail('500', '帖子不存在')
    addReply(request, { content: body.content, scene: Number(body.scene), sceneId: body.sceneId as number, courseId: (target as DiscussionPost | undefined)?.courseId })
    return ok(null, '回复成功')
  }),

  http.post(api('/pmxCourseCommentReply/addReply'), async ({ request }) => {
    const denied = needLogin(request)
    if (denied) return denied
    const body = await bodyOf(request)
    if (typeof body.content !== 'string' || body.content === '') return fail('500', '内容不能为空')
    const target = db.commentReplies.find((r) => same(r.replyId, body.targetReplyId)) as StoredReply | undefined
    if (!target) return fail('500', '回复不存在')
    // An answer to a reply joins the thread of its target by taking over scene and sceneId, so the
    // same list query returns both. The name shown as addressed is the business user's if the
    // target has one, else the buyer's.
    addReply(request, {
      content: body.content,
      scene: Number(target.scene ?? 2),
      sceneId: target.sceneId,
      courseId: target.courseId,
      targetBuyerUserName: target.businessUserId ? target.businessUserName : target.buyerUserName,
    })
    return ok(null, '回复成功')
  }),
]

/**
 * Common end of both reply routes. The given fields are spread last and so override the defaults,
 * such as scene 2 and the empty target name.
 */
function addReply(request: Request, fields: Partial<StoredReply> & { content: string; sceneId: CommentReply['sceneId'] }) {
  const user = currentUser(request)
  const reply: StoredReply = {
    replyId: ++db.nextReplyId,
    courseId: fields.courseId,
    imgs: '',
    createTime: now(),
    businessUserId: null,
    buyerUserName: user.name || user.userName,
    buyerUserHeadImage: user.headImage || '/images/not_loggin_img.png',
    targetBuyerUserName: '',
    auditStatus: 0,
    auditTime: '',
    likeNum: '0',
    scene: 2,
    ...fields,
  }
  db.commentReplies.push(reply)
  const owner = sceneItem(String(reply.scene), reply.sceneId)
  // Replies to something that carries no replyNum leave it without one; a text count such as "4"
  // becomes the number 5.
  if (owner && 'replyNum' in owner) owner.replyNum = (Number(owner.replyNum) || 0) + 1
}
