// The demo backend on a real port: every request is run through the demo's MSW handlers
// (loaded through Vite, since they use the app's aliases and import.meta.glob), so the app
// built against this address starts without the service worker.
import { createServer as createHttpServer } from 'node:http'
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
      const request = new Request(demoBase + path, {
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
      const data = Buffer.from(await answer.arrayBuffer())
      out['Content-Length'] = String(data.length)
      res.writeHead(answer.status, out)
      res.end(data)
    } catch (err) {
      res.writeHead(500, { ...cors, 'Content-Type': 'text/plain' })
      res.end(String(err?.message ?? err))
    }
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address())

  return {
    url: `http://127.0.0.1:${port}`,
    demoBase,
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
