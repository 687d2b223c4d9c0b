// Serves a build directory as a web host would: gzip for text, no caching (every load is cold).
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * Looked up by lower-cased extension; one not listed here is sent as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
}
/**
 * Formats such as PNG, JPEG, WOFF2 and MP3 are compressed already, so gzip would gain next to
 * nothing.
 */
const COMPRESS = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg'])

/**
 * @param {string} dir build output
 * @param {{ index?: string }} [options] file answered for "/" (relative to dir)
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function serveStatic(dir, options = {}) {
  // Pass dir without a trailing separator: normalize keeps it, and the prefix check below adds its
  // own.
  const root = normalize(dir)
  // Kept as long as the server runs, so a file changed after its first request is still answered
  // with the old bytes.
  const cache = new Map()
  const server = createServer(async (req, res) => {
    try {
      // The base serves only to parse a relative address; the query is dropped. A malformed escape
      // throws and ends as a 500.
      let path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      if (path === '/' || path === '') path = '/' + (options.index ?? 'index.html')
      const file = normalize(join(root, path))
      // The separator matters: without it, a root of /a/dist would also admit /a/dist2/x. The code
      // ENOENT turns the refusal into a 404.
      if (!file.startsWith(root + sep)) throw Object.assign(new Error('outside'), { code: 'ENOENT' })
      if (!(await stat(file)).isFile()) throw Object.assign(new Error('dir'), { code: 'ENOENT' })
      const ext = extname(file).toLowerCase()
      const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-store' }
      let body = cache.get(file)
      if (!body) {
        const raw = await readFile(file)
        body = { raw, gz: COMPRESS.has(ext) ? gzipSync(raw) : null }
        cache.set(file, body)
      }
      const gzip = body.gz && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
      if (gzip) {
        headers['Content-Encoding'] = 'gzip'
        headers['Vary'] = 'Accept-Encoding'
      }
      const data = gzip ? body.gz : body.raw
      // Counted on the bytes chosen, gzipped or raw; a HEAD request gets the same length without
      // the body.
      headers['Content-Length'] = String(data.length)
      res.writeHead(200, headers)
      res.end(req.method === 'HEAD' ? undefined : data)
    } catch (err) {
      res.writeHead(err?.code === 'ENOENT' ? 404 : 500, { 'Content-Type': 'text/plain' })
      res.end(err?.code === 'ENOENT' ? 'not found' : 'error')
    }
  })
  // Port 0 lets the system pick a free one, which is known only once the server is listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address())
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}
