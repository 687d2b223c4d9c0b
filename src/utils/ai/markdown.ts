// Markdown of a chat message to HTML, plus the raw texts of its code blocks for the copy links.
// Pure and synchronous; the libraries come with the AI tab's chunk, never with the first screen.
// Raw HTML in the source stays text: the answer is outside input, and the rich-text view sanitises
// whatever this produces once more.
import MarkdownIt from 'markdown-it'
import type { RendererRule, Token } from 'markdown-it'
import hljs from 'highlight.js/lib/core'
import bash from 'highlight.js/lib/languages/bash'
import c from 'highlight.js/lib/languages/c'
import cpp from 'highlight.js/lib/languages/cpp'
import css from 'highlight.js/lib/languages/css'
import go from 'highlight.js/lib/languages/go'
import java from 'highlight.js/lib/languages/java'
import javascript from 'highlight.js/lib/languages/javascript'
import json from 'highlight.js/lib/languages/json'
import python from 'highlight.js/lib/languages/python'
import sql from 'highlight.js/lib/languages/sql'
import typescript from 'highlight.js/lib/languages/typescript'
import xml from 'highlight.js/lib/languages/xml'

const LANGUAGES = { bash, c, cpp, css, go, java, javascript, json, python, sql, typescript, xml }
for (const [name, language] of Object.entries(LANGUAGES)) hljs.registerLanguage(name, language)

export interface RenderedMarkdown {
  html: string
  /** raw text of every code block, by the index its copy link carries */
  copies: string[]
}

export interface RenderOptions {
  /** code lines as a numbered list */
  showLine?: boolean
}

export type Highlighter = (code: string, lang: string) => string

// Picture URLs of a question: http(s) only, ending in a picture extension, an optional query after it.
const PICTURE_URL = /(https?:\/\/\S+?\.(?:jpg|jpeg|png|gif|webp|bmp|svg)(?:\?\S+)?)/i
const BR = /<br\s*\/?>/gi
const NBSP = /&nbsp;/g
const FENCE = '```'
const IMG_STYLE = 'max-width:100%;height:auto'

const md = new MarkdownIt({ html: false, linkify: false })

const escapeHtml = md.utils.escapeHtml

function defaultHighlight(code: string, lang: string): string {
  const known = lang && hljs.getLanguage(lang)
  return known ? hljs.highlight(code, { language: lang, ignoreIllegals: true }).value : hljs.highlightAuto(code).value
}

// A closed block is highlighted once, however often a growing answer is rendered again.
const HIGHLIGHT_CACHE_LIMIT = 200
const highlightCache = new Map<string, string>()

function cachedHighlight(highlight: Highlighter, code: string, lang: string): string {
  const key = lang + '\u0000' + code
  const known = highlightCache.get(key)
  if (known !== undefined) return known
  const html = highlight(code, lang)
  if (highlightCache.size >= HIGHLIGHT_CACHE_LIMIT) highlightCache.delete(highlightCache.keys().next().value as string)
  highlightCache.set(key, html)
  return html
}

interface RenderEnv {
  copies: string[]
  showLine: boolean
  /** the last fence of the text has no closing line yet */
  openFence: boolean
  highlight: Highlighter
}

function codeLines(html: string): string {
  const pieces = html.split('\n')
  pieces.pop()
  return pieces
    .map((piece, i) => (piece ? `<li><span class="line-num" data-line="${i + 1}"></span>${piece}</li>` : ''))
    .join('')
}

function renderFence(tokens: Token[], idx: number, env: RenderEnv): string {
  const token = tokens[idx]
  const code = token.content
  const lang = token.info.trim().split(/\s+/)[0] ?? ''
  const isOpen = env.openFence && !tokens.slice(idx + 1).some((t) => t.type === 'fence')
  let body: string
  if (isOpen) body = escapeHtml(code)
  else {
    try {
      body = cachedHighlight(env.highlight, code, lang)
    } catch {
      body = escapeHtml(code)
    }
  }
  const index = env.copies.length
  env.copies.push(code)
  const list = env.showLine ? '<ol class="md-code-lines">' : '<ol class="md-code-lines md-code-lines--plain">'
  return (
    '<div class="md-code-block">' +
    `<div class="md-code-head"><span class="md-code-lang">${escapeHtml(lang)}</span>` +
    `<a class="md-copy-btn" code-data-index="${index}">复制代码</a></div>` +
    `<pre class="hljs"><code>${list}${codeLines(body)}</ol></code></pre>` +
    '</div>'
  )
}

function addClass(name: string, onlyWithoutAttrs = false): RendererRule {
  return (tokens, idx, options, _env, self) => {
    const token = tokens[idx]
    if (!onlyWithoutAttrs || !token.attrs?.length) token.attrJoin('class', name)
    return self.renderToken(tokens, idx, options)
  }
}

md.renderer.rules.fence = (tokens, idx, _options, env) => renderFence(tokens, idx, env as unknown as RenderEnv)
md.renderer.rules.table_open = addClass('md-table')
md.renderer.rules.tr_open = addClass('md-tr')
md.renderer.rules.th_open = addClass('md-th', true)
md.renderer.rules.td_open = addClass('md-td')
md.renderer.rules.hr = addClass('md-hr')
// a link of an answer leaves the app in a tab of its own, never in place of the app
md.renderer.rules.link_open = (tokens, idx, options, _env, self) => {
  tokens[idx].attrSet('target', '_blank')
  return self.renderToken(tokens, idx, options)
}
const defaultImage = md.renderer.rules.image!
md.renderer.rules.image = (tokens, idx, options, env, self) => {
  tokens[idx].attrSet('style', IMG_STYLE)
  return defaultImage(tokens, idx, options, env, self)
}

function plainBreaks(text: string): string {
  return text.replace(BR, '\n').replace(NBSP, ' ')
}

function renderText(text: string, env: RenderEnv): string {
  const pieces = text.split(FENCE).length
  env.openFence = pieces % 2 === 0
  const source = !env.openFence && !text.endsWith('\n') ? text + '\n' : text
  return md.render(source, env as unknown as Record<string, unknown>)
}

function pictureTag(url: string): string {
  return `<img src="${escapeHtml(url)}" alt="图片" style="${IMG_STYLE};margin:10px 0">`
}

function renderQuestion(source: string, env: RenderEnv): string {
  const parts = source.split(PICTURE_URL)
  let html = ''
  parts.forEach((part, i) => {
    // split with a capture group: odd positions are the URLs
    if (i % 2 === 1) {
      html += pictureTag(part)
      return
    }
    const trimmed = part.trim()
    // the "," between two pictures of the question form is no text of the question
    if (!trimmed || /^,+$/.test(trimmed)) return
    const text = plainBreaks(trimmed).replace(/^[\s-]+/, '')
    if (text) html += renderText(text, env)
  })
  return html
}

/** The HTML of one message and the copy list of its code blocks. */
export function renderMarkdown(
  source: string | null | undefined,
  role: string,
  options: RenderOptions = {},
  highlight: Highlighter = defaultHighlight,
): RenderedMarkdown {
  const env: RenderEnv = { copies: [], showLine: options.showLine ?? true, openFence: false, highlight }
  if (!source) return { html: '', copies: [] }
  const html =
    role === 'user' && PICTURE_URL.test(source) ? renderQuestion(source, env) : renderText(plainBreaks(source), env)
  return { html: `<div class="rich-text-container">${html}</div>`, copies: env.copies }
}

/** Forgets highlighted blocks (for tests). */
export function clearHighlightCache(): void {
  highlightCache.clear()
}

const LIST_ITEM = /^\s*(?:[-*+]|\d+[.)])\s/
const FENCE_LINE = /^\s*(```|~~~)/

/**
 * A message cut into its top-level blocks, so a growing answer renders only its last block again: a cut
 * falls on a blank line outside a code fence, before a line that is not indented (an indented line goes
 * on the block above), and never inside a list (its items stay one list, numbered and spaced as one).
 * Joined, the blocks are the source.
 */
export function markdownBlocks(source: string): string[] {
  const lines = source.split('\n')
  const blocks: string[] = []
  let start = 0
  let fence = ''
  let blank = false
  let inList = false
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]
    const fenceMark = FENCE_LINE.exec(line)?.[1]
    if (fence) {
      if (fenceMark === fence) fence = ''
      continue
    }
    if (line.trim() === '') {
      blank = true
      continue
    }
    const list = LIST_ITEM.test(line)
    if (blank && i > start && !/^\s/.test(line) && !(inList && list)) {
      blocks.push(lines.slice(start, i).join('\n') + '\n')
      start = i
    }
    blank = false
    if (fenceMark) fence = fenceMark
    if (!/^\s/.test(line)) inList = list
  }
  blocks.push(lines.slice(start).join('\n'))
  return blocks.filter((b, i) => b !== '' || i === 0)
}
