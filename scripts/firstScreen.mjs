// What the first screen downloads, read from a build's manifest: the entry chunk with everything
// it imports statically, the entry page's chunk, and the CSS they pull in. Shared by
// `npm run size` and the benchmark.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

export const ENTRY_PAGE = 'src/pages/index/index.vue'

export function readManifest(dist) {
  const path = join(dist, '.vite', 'manifest.json')
  if (!existsSync(path)) throw new Error(`no ${path}; build first`)
  return JSON.parse(readFileSync(path, 'utf8'))
}

/** Files of the first screen: the entry chunk's static closure, plus the entry page's when it exists. */
export function firstScreenFiles(manifest, entryPage = ENTRY_PAGE) {
  const entry = Object.entries(manifest).find(([, c]) => c.isEntry)
  if (!entry) throw new Error('no entry chunk')
  const seen = new Set()
  const files = new Set()
  const walk = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imp of chunk.imports ?? []) walk(imp)
  }
  walk(entry[0])
  if (entryPage && manifest[entryPage]) walk(entryPage)
  return files
}

export const gzipSize = (dist, file) => gzipSync(readFileSync(join(dist, file))).length

/** First screen's JS and CSS, gzip bytes. */
export function firstScreen(dist, entryPage = ENTRY_PAGE) {
  const files = firstScreenFiles(readManifest(dist), entryPage)
  let js = 0
  let css = 0
  for (const f of files) {
    const size = gzipSize(dist, f)
    if (f.endsWith('.css')) css += size
    else js += size
  }
  return { js, css, total: js + css, files: [...files] }
}

/** The biggest file (gzip) that the first screen does not load, with the source it was built from. */
export function largestLazyChunk(dist, entryPage = ENTRY_PAGE) {
  const manifest = readManifest(dist)
  const first = firstScreenFiles(manifest, entryPage)
  let best = { file: '', source: '', bytes: 0 }
  const done = new Set()
  for (const [key, chunk] of Object.entries(manifest)) {
    for (const file of [chunk.file, ...(chunk.css ?? [])]) {
      if (first.has(file) || done.has(file) || !/\.(js|css)$/.test(file)) continue
      done.add(file)
      const bytes = gzipSize(dist, file)
      if (bytes > best.bytes) best = { file, source: chunk.src ?? key, bytes }
    }
  }
  return best
}

export const kb = (n) => (n / 1024).toFixed(1) + ' kB'
