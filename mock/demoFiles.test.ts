// Every file the demo data or the app's code names is one the app serves itself: a picture, sound,
// video or handout that is missing (or lies on a made-up host) shows as a broken tile the moment a
// newcomer opens that page.
import { describe, expect, it } from 'vitest'

const EXT = 'png|jpe?g|gif|svg|webp|mp4|webm|mp3|m4a|wav|aac|pdf|txt|docx?|xlsx?|pptx?|zip|woff2?'

// the demo's sources as text, and the files public/ holds (listed, never loaded)
const sources = import.meta.glob<string>(['./**/*.ts', '!./**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
// the app's own code, without its comments (which name example paths)
const code = import.meta.glob<string>(['/src/**/*.ts', '/src/**/*.vue', '/src/**/*.css', '!/src/**/*.test.ts', '!/src/test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
})
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\/|<!--[\s\S]*?-->|(?<![:'"`\w])\/\/.*$/gm, '')
// named on the asset host only, and asked for only when one is configured
const HOSTED_ONLY = ['static/wxxcx/mireth/icons/my_avatar_default.svg']
const publicFiles = Object.keys(import.meta.glob('/public/**/*', { query: '?url' })).map((path) => path.slice('/public/'.length))
const folders = [...new Set(publicFiles.filter((f) => f.includes('/')).map((f) => f.split('/')[0]))].join('|')

/** Paths under public/ the source names, with `${...}` left in where a template fills them. */
function namedFiles(source: string): string[] {
  const path = new RegExp(`(?<![\\w.:/-])/?((?:${folders})/[^'"\`\\s<>()]*?\\.(?:${EXT}))(?![\\w])`, 'g')
  return [...source.matchAll(path)].map((m) => m[1])
}

/** Whether a named path (maybe with template holes) is a file under public/. */
function served(named: string): boolean {
  const pattern = new RegExp('^' + named.split(/\$\{[^}]*\}/).map((part) => part.replace(/[.*+?^()|[\]\\]/g, '\\$&')).join('[^/]+') + '$')
  return publicFiles.some((file) => pattern.test(file))
}

describe('files named by the demo data', () => {
  const files = Object.entries(sources).map(([path, text]) => ({ path: path.slice(2), text }))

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

describe('files named by the app\'s code', () => {
  it('are all in public/, but for those only an asset host holds', () => {
    const missing = Object.entries(code).flatMap(([path, text]) =>
      namedFiles(withoutComments(text))
        .filter((named) => !served(named) && !HOSTED_ONLY.includes(named))
        .map((named) => `${path}: ${named}`),
    )
    expect(missing).toEqual([])
  })
})
