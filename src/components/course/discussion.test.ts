/*
 * Tests the plain functions behind the discussion lists, without a page or server: splitting
 * content into text and pictures, counting likes, merging first replies into posts and stepping
 * through sort orders. The two timing helpers, a gate against bursts of taps and a limit on
 * reloads, run on fake timers so their limits can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DiscussionPost, ListOrder } from '@/types/course'
import {
  afterLike,
  createBurstGate,
  createReloadLimit,
  likedCount,
  markLikedReplies,
  mergeReplies,
  nextOrder,
  postPictures,
  postText,
  qaText,
  shownReplyIds,
} from './discussion'

describe('post pictures and text', () => {
  // Content may end in a url: marker followed by pictures separated by semicolons, while imgs is a
  // comma list that wins when filled. The marker and its tail leave the text in either case, and
  // the trailing semicolon adds no empty picture.
  it.each([
    ['pictures after url:', { content: '看这两张url:/a.png;/b.png;', imgs: '' }, ['/a.png', '/b.png'], '看这两张'],
    ['url: with nothing after it', { content: '只有标记url:', imgs: '' }, [], '只有标记'],
    ['own picture list wins', { content: '文字url:/x.png;', imgs: '/a.png,/b.png' }, ['/a.png', '/b.png'], '文字'],
    ['no marker', { content: '普通文字', imgs: '' }, [], '普通文字'],
    ['absent fields', { content: undefined as unknown as string }, [], ''],
  ])('%s', (_name, post, pictures, shown) => {
    expect(postPictures(post)).toEqual(pictures)
    expect(postText(post.content)).toEqual({ html: false, text: shown })
  })

  // Tag names count in any letter case, but script does not make a text HTML, and neither do
  // comparison signs.
  it.each([
    ['<p>段落</p>', true],
    ['换行<BR>之后', true],
    ['<Strong>粗</Strong>', true],
    ['a <script>x</script>', false],
    ['1 < 2 and 3 > 2', false],
    ['<img src=x onerror=alert(1)>', true],
  ])('%s is HTML: %s', (content, html) => {
    expect(postText(content).html).toBe(html)
  })
})

describe('teacher Q&A text', () => {
  // Unlike postText this returns a bare string: tags stay as they are and only the picture tail is
  // cut.
  it.each([
    ['HTML with a picture tail', '<p>老师，<b>这题</b>怎么做？</p>url:/a.png;', '<p>老师，<b>这题</b>怎么做？</p>'],
    ['plain text with a tail', '三边关系url:/a.png;/b.png;', '三边关系'],
    ['no tail', '<div>口诀</div>', '<div>口诀</div>'],
    ['absent', undefined, ''],
  ])('%s', (_name, content, shown) => {
    expect(qaText(content)).toBe(shown)
  })
})

describe('likes', () => {
  // The result is a string even for a numeric count. Anything unreadable counts as 0, and there is
  // no lower limit, so taking back a like on '' gives '-1'.
  it.each([
    ['7', true, '6'],
    ['7', false, '8'],
    [7, false, '8'],
    ['n/a', false, '1'],
    ['', true, '-1'],
    [undefined, false, '1'],
  ])('%s liked=%s gives %s', (count, liked, expected) => {
    expect(likedCount(count, liked)).toBe(expected)
  })

  it('flips the mark with the count', () => {
    expect(afterLike({ likeNum: '7', isLike: true })).toEqual({ likeNum: '6', isLike: false })
  })
})

describe('first replies', () => {
  const post = (discussId: number, replyNum: number, replyList: { replyId: number }[] = []) =>
    ({ discussId, content: '', replyNum, replyList }) as unknown as DiscussionPost

  it('adds replies to their posts once, dropping replies of posts not loaded', () => {
    const posts = [post(1, 2, [{ replyId: 10 }]), post(2, 1)]
    // sceneId '1' still finds post 1, reply 10 is already held, and reply 99 belongs to a post
    // that is not loaded.
    const merged = mergeReplies(posts, [
      { replyId: 10, sceneId: 1 },
      { replyId: 11, sceneId: '1' },
      { replyId: 20, sceneId: 2 },
      { replyId: 99, sceneId: 3 },
      null,
    ])
    expect(merged.map((p) => p.replyList!.map((r) => r.replyId))).toEqual([[10, 11], [20]])
    // a second page asks for every loaded post again: nothing doubles
    expect(mergeReplies(merged, [{ replyId: 11, sceneId: 1 }])[0].replyList!.map((r) => r.replyId)).toEqual([10, 11])
  })

  it('collects reply ids of posts with replies and marks the liked ones', () => {
    const posts = [post(1, 2, [{ replyId: 10 }, { replyId: 11 }]), post(2, 0, [{ replyId: 30 }])]
    // Post 2 holds reply 30 but has a reply count of 0, so its replies are left out.
    expect(shownReplyIds(posts)).toEqual([10, 11])
    // The liked id comes as a string and still matches the number 11.
    const marked = markLikedReplies(posts, ['11'])
    expect(marked[0].replyList!.map((r) => r.isLike)).toEqual([false, true])
    // With nothing liked the very same array comes back, not a copy.
    expect(markLikedReplies(posts, [])).toBe(posts)
  })
})

describe('sort bar', () => {
  const none: ListOrder = { orderByColumn: '', isAsc: '' }
  it('cycles a column through asc, desc and none; another column starts asc', () => {
    const a = nextOrder(none, 'reply_num')
    const b = nextOrder(a, 'reply_num')
    const c = nextOrder(b, 'reply_num')
    expect([a, b, c]).toEqual([
      { orderByColumn: 'reply_num', isAsc: 'asc' },
      { orderByColumn: 'reply_num', isAsc: 'desc' },
      none,
    ])
    // Starting from desc on another column, the new column still begins at asc instead of carrying
    // the direction over.
    expect(nextOrder(b, 'like_num')).toEqual({ orderByColumn: 'like_num', isAsc: 'asc' })
  })

  describe('on fake timers', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('acts on the first tap of a 300 ms burst', () => {
      // The gap is measured from the previous tap, even a dropped one. Measured from the last
      // accepted tap, 400 would pass, being 400 ms after 0; 1000 passes because it is 400 ms after
      // 600.
      const gate = createBurstGate(300)
      const acted = [0, 200, 400, 600, 1000].map((t) => {
        vi.setSystemTime(t)
        return gate()
      })
      // 200 and 400 and 600 follow each other within 300 ms: one burst
      expect(acted).toEqual([true, false, false, false, true])
    })

    it('reload limit runs the first call at once and the last of its window at its end', () => {
      const fn = vi.fn()
      // The timer is handed in, so the limit runs on the faked setTimeout.
      const reload = createReloadLimit(fn, 500, { later: (f, ms) => setTimeout(f, ms) as unknown as number })
      reload()
      expect(fn).toHaveBeenCalledTimes(1)
      // These two calls fall in the open window and merge into one run at its end.
      reload()
      reload()
      // 499 ms is the last moment inside the window; the next millisecond brings the held run.
      vi.advanceTimersByTime(499)
      expect(fn).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(1)
      expect(fn).toHaveBeenCalledTimes(2)
      vi.advanceTimersByTime(500)
      // Nothing was called during the second window, so its end brings no further run.
      expect(fn).toHaveBeenCalledTimes(2)
      // The window after the held run is over as well, so this call runs at once.
      reload()
      expect(fn).toHaveBeenCalledTimes(3)
    })
  })
})
