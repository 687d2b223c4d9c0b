// A huge piece of outside HTML set in one go holds the phone for the cleaning, parse, style and layout
// of all of it. Past SLICED_OVER characters the view parses it apart out of the page and moves it in, a
// slice of its top-level nodes at a time, each cleaned as it goes in, one slice per idle moment after a
// frame: the first slice at once, the rest below it while the student reads the top.
import type { InjectionKey, Ref } from 'vue'
import { sanitizeHtml } from '@/utils/sanitize'

export const SLICE = 4_000
export const SLICED_OVER = 16_000

/** Provided true by a host that keeps its content out of sight: only the first slice is put in meanwhile. */
export const RICH_TEXT_HELD: InjectionKey<Readonly<Ref<boolean>>> = Symbol('richTextHeld')

const sizeOf = (node: Node) => (node instanceof Element ? node.outerHTML.length : (node.textContent ?? '').length)

/** The top-level nodes of `html` as a div parsing it would make them, in a document that shows nothing. */
export function parseApart(html: string): Node[] {
  const holder = document.implementation.createHTMLDocument('').createElement('div')
  holder.innerHTML = html
  return [...holder.childNodes]
}

/** Whether the view moves `html` in by slices. */
export const isSliced = (html: unknown): html is string => typeof html === 'string' && html.length > SLICED_OVER

/**
 * The cleaned nodes of a slice of outside nodes (parsed apart in a document that shows nothing): the
 * slice is cleaned as HTML of its own, so no step cleans more than a slice. Top-level nodes are whole
 * trees, so cleaning them one slice at a time gives what cleaning them together does.
 */
export function cleanSlice(nodes: Node[]): Node[] {
  if (!nodes.length) return []
  const holder = nodes[0].ownerDocument!.createElement('div')
  holder.append(...nodes)
  return parseApart(sanitizeHtml(holder.innerHTML))
}

export interface SlicedHtml {
  /** the first slice, cleaned */
  first: Node[]
  /** the outside nodes after it, not cleaned yet */
  rest: Node[]
}

function partsOf(html: string): SlicedHtml {
  const rest = parseApart(html)
  return { first: cleanSlice(takeSlice(rest)), rest }
}

// parsed apart ahead of the view, by outside HTML; a view takes its nodes once
const PARSED_LIMIT = 4
const parsed = new Map<string, SlicedHtml>()

/**
 * Parses huge `html` apart now and cleans its first slice: a page that builds a view of huge HTML while
 * idle can do this in an idle moment of its own before it builds the view.
 */
export function prepareRichText(html: unknown): void {
  if (!isSliced(html) || parsed.has(html)) return
  if (parsed.size >= PARSED_LIMIT) parsed.delete(parsed.keys().next().value as string)
  parsed.set(html, partsOf(html))
}

/** Huge outside `html` parsed apart, its first slice cleaned: as prepared ahead, or now. */
export function slicesOf(html: string): SlicedHtml {
  const ready = parsed.get(html)
  parsed.delete(html)
  return ready ?? partsOf(html)
}

/** Takes from the front of `nodes` the next slice: at least one node, then up to about SLICE characters. */
export function takeSlice(nodes: Node[]): Node[] {
  let size = 0
  let n = 0
  while (n < nodes.length && (n === 0 || size + sizeOf(nodes[n]) <= SLICE)) size += sizeOf(nodes[n++])
  return nodes.splice(0, n)
}
