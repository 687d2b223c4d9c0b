// Every file the demo data names is one the app serves itself: a picture, sound, video or handout that
// is missing (or lies on a made-up host) shows as a broken tile the moment a newcomer opens that page.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const publicDir = resolve(here, '../public')
const EXT = 'png|jpe?g|gif|svg|webp|mp4|webm|mp3|m4a|wav|aac|pdf|txt|docx?|xlsx?|pptx?|zip|woff2?'

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

/** Paths under public/ the source names, with `${...}` left in where a template fills them. */
function namedFiles(source: string): string[] {
  const folders = readdirSync(publicDir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name)
    .join('|')
  const path = new RegExp(`(?<![\\w.:/-])/?((?:${folders})/[^'"\`\\s<>()]*?\\.(?:${EXT}))(?![\\w])`, 'g')
  return [...source.matchAll(path)].map((m) => m[1])
}

/** Whether a named path (maybe with template holes) is a file under public/. */
function served(named: string): boolean {
  if (!named.includes('${')) return existsSync(join(publicDir, named))
  const folder = named.slice(0, named.lastIndexOf('/', named.indexOf('${')))
  const dir = join(publicDir, folder)
  if (!existsSync(dir)) return false
  const rest = named.slice(folder.length + 1)
  const pattern = new RegExp('^' + rest.split(/\$\{[^}]*\}/).map((part) => part.replace(/[.*+?^()|[\]\\]/g, '\\$&')).join('[^/]+') + '$')
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).some((file) => pattern.test(file))
}

describe('files named by the demo data', () => {
  const files = sources(here).map((path) => ({ path: path.slice(here.length + 1), text: readFileSync(path, 'utf8') }))

  it('finds the kinds of path the fixtures write', () => {
    expect(
      namedFiles(
        "a: 'static/demo/cover-1.png', b: demoAsset(`static/demo/clock/photo${n}.svg`), c: '<img src=\"/images/demo/x.svg\">', d: 'https://other.host/static/demo/y.png', e: '/media/lesson-demo.webm'",
      ),
    ).toEqual(['static/demo/cover-1.png', 'static/demo/clock/photo${n}.svg', 'images/demo/x.svg', 'media/lesson-demo.webm'])
    expect(served('static/demo/clock/photo${n}.svg')).toBe(true)
    expect(served('static/demo/clock/nothing${n}.svg')).toBe(false)
    expect(served('static/demo/nothing.png')).toBe(false)
  })

  it('are all in public/', () => {
    const missing = files.flatMap(({ path, text }) => namedFiles(text).filter((named) => !served(named)).map((named) => `${path}: ${named}`))
    expect(missing).toEqual([])
  })

  it('lie on no other host', () => {
    const media = new RegExp(`https?://[^'"\`\\s<>]+\\.(?:${EXT})\\b`, 'g')
    const elsewhere = files.flatMap(({ path, text }) => [...text.matchAll(media)].map((m) => `${path}: ${m[0]}`))
    expect(elsewhere).toEqual([])
  })
})
