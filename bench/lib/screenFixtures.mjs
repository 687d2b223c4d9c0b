// Demo data at the bench's scale for the heavy screens, served before the demo's own handlers: a
// customer-service chat of 1,000 messages, a 4,000-character markdown answer streamed in small pieces,
// a mall of 500 goods, a clock-in feed of 200 check-ins with pictures and videos, and list pages of
// 10,000 rows. Pictures and videos are the demo's files served by the bench's backend under /__media,
// each address tagged with its row, so the bench can tell which rows' media were fetched.
import { HttpResponse, http, getResponse } from 'msw'

const ok = (data) => HttpResponse.json({ code: '200', message: '操作成功', data })
const pageOf = (rows, url, defaultSize = 10) => {
  const q = new URL(url).searchParams
  const page = Math.max(1, Number(q.get('page')) || 1)
  const size = Math.max(1, Number(q.get('pageSize')) || defaultSize)
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length }
}

// ---- chat ----
export const CHAT_SHOP = { shopId: 990101, sceneId: 990102, shopName: '基准测试书店', shopLogo: '' }
export const CHAT_URL = `/goEasy/pages/chat?to=${encodeURIComponent(JSON.stringify({ shopId: CHAT_SHOP.shopId, sceneId: CHAT_SHOP.sceneId, shopName: CHAT_SHOP.shopName }))}`
export const CHAT_ROUTE = 'goEasy/pages/chat'

/** Oldest first: texts of every length, a picture every 7th, a voice every 11th, a video every 13th. */
export function chatMessages(backend, count = 1000) {
  const texts = ['好的', '请问这本练习册有配套的答案吗？', '有的，答案在书的最后几页，另外扫码可以看到每道题的讲解视频。', '谢谢！', '第三单元是两位数乘两位数，配有 40 道练习题，每道题都有详细的解题步骤和易错点提示，适合课后巩固。']
  const start = Date.UTC(2026, 10, 1, 1, 0)
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(start + i * 7 * 60_000)
    const p = (n) => String(n).padStart(2, '0')
    const time = `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`
    const role = i % 3 === 0 ? 'customer' : 'service'
    const base = { messageId: 5_000_000 + i, role, time, sceneId: CHAT_SHOP.sceneId }
    if (i % 13 === 6) return { ...base, msgType: 'video', content: backend.mediaUrl('static/demo/im/demo.webm', `chat=${i}`) }
    if (i % 11 === 5) return { ...base, msgType: 'audio', content: backend.mediaUrl('static/demo/clock/reading.m4a', `chat=${i}`), fileName: String(2 + (i % 50)) }
    if (i % 7 === 3) return { ...base, msgType: 'image', content: backend.mediaUrl(`static/demo/clock/photo${1 + (i % 4)}.svg`, `chat=${i}`) }
    return { ...base, msgType: 'text', content: `${texts[i % texts.length]}（${i + 1}）` }
  })
}

export function chatHandlers(backend, messages) {
  return [
    http.get(`${backend.imBase}/im/customer/history`, ({ request }) => {
      const q = new URL(request.url).searchParams
      if (q.get('sceneId') !== String(CHAT_SHOP.sceneId) && q.get('shopId') !== String(CHAT_SHOP.shopId)) return undefined
      const newest = [...messages].reverse()
      return ok(pageOf(newest, request.url))
    }),
  ]
}

// ---- AI answer ----
/** About `chars` characters of markdown: headings, a table, two code blocks and a list, repeated prose. */
export function aiAnswer(chars = 4000) {
  const table = ['| 数 | 相反数 | 绝对值 |', '|---|---|---|', ...Array.from({ length: 8 }, (_, i) => `| ${i - 4} | ${4 - i} | ${Math.abs(i - 4)} |`)].join('\n')
  const code1 = ['```js', 'function opposite(n) {', '  // 0 的相反数是 0', '  return n === 0 ? 0 : -n', '}', 'const xs = [-3, -1, 0, 2, 5].map(opposite)', 'console.log(xs.join(", "))', '```'].join('\n')
  const code2 = ['```python', 'def absolute(n):', '    """绝对值：数轴上到原点的距离"""', '    return n if n >= 0 else -n', '', 'for n in range(-5, 6):', '    print(n, absolute(n))', '```'].join('\n')
  const list = ['1. 先在数轴上标出每个数；', '2. 比较它们到原点的距离；', '3. **负数**比较大小时，绝对值大的反而小；', '4. 最后写出结论并检查。'].join('\n')
  const prose = '有理数包括整数和分数。在数轴上，原点右边的点表示正数，左边的点表示负数，离原点越远的点，它表示的数的绝对值越大。两个数只有符号不同时，我们称它们互为相反数，`a + (-a) = 0`。'
  let out = `## 有理数的相反数与绝对值\n\n${prose}\n\n${table}\n\n### 用程序来验证\n\n${code1}\n\n${list}\n\n${code2}\n\n`
  while (out.length < chars - 40) out += `${prose}\n\n`
  return out + '以上就是**全部**的讲解。【完】'
}
/** The answer's last words: the stage waits for them on screen. */
export const AI_END = '【完】'

/** Pieces of 2 to 6 characters, the same on every run (a fixed sequence of sizes). */
export function aiPieces(text) {
  const chars = [...text]
  const out = []
  for (let i = 0, k = 0; i < chars.length; k++) {
    const n = 2 + ((k * 7) % 5)
    out.push(chars.slice(i, i + n).join(''))
    i += n
  }
  return out
}

/** A question holding this gets a short answer of the same kinds of block (to load the markdown chunks first). */
export const AI_WARM = '（预热）'

export function aiHandlers(backend, answer, everyMs = 20) {
  const long = aiPieces(answer)
  const short = aiPieces('## 预热\n\n| a | b |\n|---|---|\n| 1 | 2 |\n\n```js\nconst a = 1\n```\n\n1. 一\n2. 二\n\n' + AI_END)
  const frame = (event, data) => `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`
  return [
    http.post(`${backend.demoBase}/smarts/chat`, async ({ request }) => {
      const body = await request.json().catch(() => ({}))
      const pieces = String(body?.question ?? '').includes(AI_WARM) ? short : long
      const encoder = new TextEncoder()
      let timer
      const stream = new ReadableStream({
        start(controller) {
          controller.enqueue(encoder.encode(frame('conversation', { conversationId: 'bench-ai' })))
          let i = 0
          const step = () => {
            if (i < pieces.length) {
              controller.enqueue(encoder.encode(frame('delta', { text: pieces[i++] })))
              timer = setTimeout(step, everyMs)
              return
            }
            controller.enqueue(encoder.encode(frame('done', {})))
            controller.close()
          }
          timer = setTimeout(step, 100)
        },
        cancel() {
          clearTimeout(timer)
        },
      })
      return new HttpResponse(stream, { headers: { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' } })
    }),
  ]
}

// ---- mall ----
export const SHOP_ROUTE = 'pages/shop/shopStore/shopStore'
export const GOODS_ROUTE = 'pages/shop/goodsDetail/goodsDetail'

/** 500 goods made from the demo's products (so each opens a real goods detail), each with its own picture address. */
export async function shopGoods(backend, count = 500) {
  const { demoProducts } = await backend.load('/mock/fixtures/shop.ts')
  const pool = demoProducts.filter((p) => p.shelveState !== 0)
  return Array.from({ length: count }, (_, i) => {
    const p = pool[i % pool.length]
    return {
      id: 7_000_000 + i,
      productId: p.productId,
      skuId: p.skuId,
      shopId: p.shopId,
      image: backend.mediaUrl(`static/demo/clock/photo${1 + (i % 4)}.svg`, `goods=${i}`),
      productName: `${p.productName}（${i + 1}）`,
      price: p.price,
      number: 100 + i,
    }
  })
}

export function shopHandlers(backend, goods) {
  return [
    http.get(`${backend.demoBase}/product/getList`, ({ request }) => {
      const q = new URL(request.url).searchParams
      // the mall's own list (a shop's list names its shop)
      if (q.get('shopId')) return undefined
      return ok({ page: pageOf(goods, request.url) })
    }),
  ]
}

// ---- clock-in feed ----
export const FEED_ACTIVITY = 801
export const FEED_ROUTE = 'pages/clockIn/purchasedClockInDetail/purchasedClockInDetail'
export const FEED_URL = `/${FEED_ROUTE}?id=${FEED_ACTIVITY}`

/** Check-ins of many students, each with two or three pictures and, every other one, a video. */
export function feedRecords(backend, count = 200) {
  return Array.from({ length: count }, (_, i) => ({
    id: 8_000_000 + i,
    activityId: FEED_ACTIVITY,
    taskId: 1,
    taskName: `第${1 + (i % 21)}天 朗读打卡`,
    studentId: 20_000 + i,
    studentName: `同学${i + 1}`,
    headImage: '',
    groupName: '',
    taskType: 1,
    content: '今天读了《窗边的小豆豆》第三章，小豆豆在新学校的第一天过得很开心，我最喜欢的是午饭时间“山的味道和海的味道”。',
    attachmentList: [
      ...Array.from({ length: 2 + (i % 2) }, (_, k) => ({ attachment: backend.mediaUrl(`static/demo/clock/photo${1 + ((i + k) % 4)}.svg`, `feed=${i}&k=${k}`), type: 'image' })),
      ...(i % 2 === 0 ? [{ attachment: backend.mediaUrl('static/demo/video/reading.mp4', `feed=${i}&k=v`), type: 'video' }] : []),
    ],
    visibleRange: 1,
    createTime: '2026-12-01 08:00:00',
    updateTime: '2026-12-01 08:00:00',
    checkInCount: 1 + (i % 21),
    isCurated: i % 5 === 0 ? 2 : 1,
    invalidCheckIn: '0',
    rating: '',
    comments: '',
    likes: i % 9,
    isLikes: '1',
    commentsList: [],
    viewCount: 0,
  }))
}

export function feedHandlers(backend, records) {
  return [
    http.get(`${backend.demoBase}/zorbActivityComments/dynamicRecordList`, ({ request }) => {
      const q = new URL(request.url).searchParams
      if (q.get('activityId') !== String(FEED_ACTIVITY)) return undefined
      return ok(pageOf(records, request.url))
    }),
  ]
}

// ---- list pages ----
/**
 * The list pages measured with 10,000 rows: each list's rows are the demo's own answer repeated, with
 * the row's key made unique and its names and titles marked and numbered (the stage waits for a mark on screen).
 */
export const LIST_PAGES = [
  { name: 'paper centre', route: 'pages/index/paperCenter/testPaperRepository/testPaperRepository', path: '/pmxPaperDocument/list', key: 'paperDocumentId' },
  { name: 'weekly practice', route: 'pages/index/taskTabs/weekPractice/weekPractice', path: '/pmxPaperWeekly/list', key: 'weeklyId' },
  { name: 'course orders', route: 'pages/userModule/orderModule/courseOrder', path: '/pmxCourseOrder/list', key: 'orderId' },
  { name: 'course notices', route: 'pages/userModule/learningDetails/noticeList/noticeList', query: '?courseId=601', path: '/pmxCourseNotice/list', key: 'id' },
]
export const LIST_MARK = '基准行'

/** Whichever name or title a row shows (its own or its items') carries the mark. */
function markNames(value, mark, depth = 0) {
  if (!value || typeof value !== 'object' || depth > 4) return
  for (const [field, v] of Object.entries(value)) {
    if (typeof v === 'string' && /(name|title)$/i.test(field)) value[field] = mark + v
    else if (v && typeof v === 'object') markNames(v, mark, depth + 1)
  }
}

/**
 * Handlers answering each list with `count` rows. The demo's handlers are asked once (a large page) for
 * the rows to repeat; a list whose demo answer has no rows is left to the demo.
 */
export async function listHandlers(backend, demoHandlers, count = 10_000) {
  const out = []
  for (const list of LIST_PAGES) {
    let sample = null
    let envelope = null
    const cache = { rows: null }
    out.push(
      http.get(`${backend.demoBase}${list.path}`, async ({ request }) => {
        if (!cache.rows) {
          const url = new URL(request.url)
          url.searchParams.set('page', '1')
          url.searchParams.set('pageSize', '200')
          const answer = await getResponse(demoHandlers, new Request(url, { headers: request.headers }))
          const body = answer ? await answer.json().catch(() => null) : null
          envelope = body
          sample = Array.isArray(body?.data?.list) ? body.data.list : []
          if (process.env.BENCH_DEBUG) console.error('sample', list.path, answer?.status, JSON.stringify(body).slice(0, 200))
          if (!sample.length) return answer ? new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }) : undefined
          cache.rows = Array.from({ length: count }, (_, i) => {
            const row = structuredClone(sample[i % sample.length])
            row[list.key] = 9_000_000 + i
            markNames(row, `${LIST_MARK}${i + 1} `)
            return row
          })
        }
        if (process.env.BENCH_DEBUG) console.error('list', list.path, cache.rows.length)
        const page = pageOf(cache.rows, request.url)
        const total = typeof envelope.data.total === 'string' ? String(page.total) : page.total
        return HttpResponse.json({ ...envelope, data: { ...envelope.data, list: page.list, total } })
      }),
    )
  }
  return out
}
