// The demo backend on a real port: every request is run through the demo's MSW handlers
// (loaded through Vite, since they use the app's aliases and import.meta.glob), so the app
// built against this address starts without the service worker.
import { createServer as createHttpServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { Readable } from 'node:stream'
import { createServer as createViteServer } from 'vite'
import { getResponse } from 'msw'

/**
 * @param {{ root: string, quiet?: boolean }} options
 */
export async function startBackend({ root }) {
  const vite = await createViteServer({
    root,
    configFile: `${root}/vite.config.ts`,
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts')
  const { config } = await vite.ssrLoadModule('/src/config/index.ts')
  const db = await vite.ssrLoadModule('/mock/db.ts')
  // the handlers answer on the demo's base address; requests are moved there
  const demoBase = String(config.apiBase).replace(/\/$/, '')
  // the IM requests come under /__im (the app is built with that as its IM API host) and go to the demo's IM host
  const imBase = String(config.imApiHost).replace(/\/$/, '')
  // the bench's pictures and videos: files of public/ under /__media, each fetch counted by its address
  const publicDir = normalize(join(root, 'public'))
  /** address (path and query) -> bytes sent, of /__media fetches */
  const media = new Map()

  /** handlers placed before the demo's, for the benchmark's own fixtures */
  let extra = []
  /** path -> count, of requests nobody answered */
  const unhandled = new Map()
  /** every request seen, as "METHOD path" */
  const seen = []

  const server = createHttpServer(async (req, res) => {
    const origin = req.headers.origin
    const cors = {
      'Access-Control-Allow-Origin': origin || '*',
      'Access-Control-Allow-Credentials': 'true',
      'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,PATCH,OPTIONS',
      'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? '*'),
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors)
      res.end()
      return
    }
    try {
      const chunks = []
      for await (const c of req) chunks.push(c)
      const body = chunks.length ? Buffer.concat(chunks) : undefined
      const headers = new Headers()
      for (const [k, v] of Object.entries(req.headers)) {
        if (v !== undefined && k !== 'host' && k !== 'content-length') headers.set(k, Array.isArray(v) ? v.join(', ') : v)
      }
      const path = req.url ?? '/'
      seen.push(`${req.method} ${path}`)
      if (path.startsWith('/__media/')) return await serveMedia(path, req, res, cors)
      const target = path.startsWith('/__im/') ? imBase + path.slice('/__im'.length) : demoBase + path
      const request = new Request(target, {
        method: req.method,
        headers,
        body: body && req.method !== 'GET' && req.method !== 'HEAD' ? body : undefined,
      })
      const answer = await getResponse([...extra, ...handlers], request)
      if (!answer) {
        const key = `${req.method} ${path.split('?')[0]}`
        unhandled.set(key, (unhandled.get(key) ?? 0) + 1)
        res.writeHead(404, { ...cors, 'Content-Type': 'application/json' })
        res.end(JSON.stringify({ code: '404', message: 'not in the demo backend', data: null }))
        return
      }
      const out = { ...cors }
      answer.headers.forEach((v, k) => {
        if (k !== 'content-length' && k !== 'content-encoding') out[k] = v
      })
      // a stream (the AI answer) goes out piece by piece, as it is made
      if (answer.body && String(answer.headers.get('content-type')).startsWith('text/event-stream')) {
        res.writeHead(answer.status, out)
        res.flushHeaders()
        Readable.fromWeb(answer.body).pipe(res)
        req.on('close', () => res.destroy())
        return
      }
      const data = Buffer.from(await answer.arrayBuffer())
      out['Content-Length'] = String(data.length)
      res.writeHead(answer.status, out)
      res.end(data)
    } catch (err) {
      res.writeHead(500, { ...cors, 'Content-Type': 'text/plain' })
      res.end(String(err?.message ?? err))
    }
  })
  const MEDIA_TYPES = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.webm': 'video/webm', '.mp4': 'video/mp4', '.wav': 'audio/wav', '.mp3': 'audio/mpeg' }
  async function serveMedia(path, req, res, cors) {
    const url = new URL(path, 'http://x')
    const file = normalize(join(publicDir, decodeURIComponent(url.pathname.slice('/__media/'.length))))
    if (!file.startsWith(publicDir + sep) || !(await stat(file).catch(() => null))?.isFile()) {
      res.writeHead(404, cors)
      res.end()
      return
    }
    const data = await readFile(file)
    const headers = { ...cors, 'Content-Type': MEDIA_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream', 'Cache-Control': 'no-store', 'Accept-Ranges': 'bytes' }
    // a video element asks for ranges
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''))
    let body = data
    if (range) {
      const start = range[1] ? Number(range[1]) : 0
      const end = range[2] ? Math.min(Number(range[2]), data.length - 1) : data.length - 1
      body = data.subarray(start, end + 1)
      headers['Content-Range'] = `bytes ${start}-${end}/${data.length}`
    }
    headers['Content-Length'] = String(body.length)
    res.writeHead(range ? 206 : 200, headers)
    res.end(req.method === 'HEAD' ? undefined : body)
    const key = url.pathname + url.search
    media.set(key, (media.get(key) ?? 0) + body.length)
  }

  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address())

  return {
    url: `http://127.0.0.1:${port}`,
    demoBase,
    imBase,
    /** the address of a file of public/ served by this backend; `tag` tells its fetches apart */
    /** the demo's own handlers */
    handlers,
    mediaUrl: (file, tag = '') => `http://127.0.0.1:${port}/__media/${file.replace(/^\//, '')}${tag ? '?' + tag : ''}`,
    media,
    /** loads a module of the app or the demo in node, e.g. to read fixtures */
    load: (id) => vite.ssrLoadModule(id),
    use(list) {
      extra = list
    },
    reset() {
      extra = []
      db.resetDb?.()
    },
    unhandled,
    seen,
    async close() {
      await new Promise((resolve) => server.close(() => resolve()))
      await vite.close()
    },
  }
}
