// Prints the first screen's weight: the entry chunk with everything it imports
// statically, plus the CSS they pull in, gzip. Fails above the budget.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] || 'dist'
const budget = 120 * 1024
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`no ${manifestPath}; build first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const entry = Object.entries(manifest).find(([, c]) => c.isEntry)
if (!entry) throw new Error('no entry chunk')

const seen = new Set()
const files = new Set()
function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imp of chunk.imports ?? []) walk(imp)
}
walk(entry[0])

// the entry page is part of the first screen too
const home = manifest['src/pages/index/index.vue']
if (home) walk('src/pages/index/index.vue')

let js = 0
let css = 0
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length
  if (f.endsWith('.css')) css += size
  else js += size
}
const total = js + css
const kb = (n) => (n / 1024).toFixed(1) + ' kB'
console.log(`first screen: JS ${kb(js)} + CSS ${kb(css)} = ${kb(total)} gzip (budget ${kb(budget)})`)
if (total > budget) {
  console.error('first screen is over budget')
  process.exit(1)
}
