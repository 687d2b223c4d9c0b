/*
 * Pins down how a chat message's markdown becomes HTML, on its own and after sanitizeHtml. Each
 * case renders a source for a role, parses the result into a detached element and asserts on nodes
 * and text rather than on raw markup. A render returns the HTML together with the raw code texts
 * for its copy links. Highlighting results are cached between renders, so the cache is emptied
 * after every test. The last group covers cutting a source into blocks that can be rendered one at
 * a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitize'
import { clearHighlightCache, markdownBlocks, renderMarkdown } from './markdown'

/**
 * Parsing decodes entities, so an escaped tag shows up in textContent while a real one is found by
 * querySelector; the tests below rely on that difference.
 */
const dom = (html: string) => {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

const paragraphs = (html: string) => [...dom(html).querySelectorAll('p')].map((p) => p.textContent)

// Several tests render the same js snippet, some with a stub highlighter; a leftover entry could
// hand stub output to a later test or spoil a call count.
afterEach(() => clearHighlightCache())

describe('renderMarkdown of a question', () => {
  // Each row gives the source, the paragraph texts left over and the picture addresses in order.
  // The upper-case .JPG and the address with a query have to be recognised too.
  it.each([
    ['word, picture, word', 'abc https://x.cn/a.png def', ['abc', 'def'], ['https://x.cn/a.png']],
    ['the picture form drops the "," and the "-"', 'https://x.cn/a.png,https://x.cn/b.JPG-看图答题', ['看图答题'], ['https://x.cn/a.png', 'https://x.cn/b.JPG']],
    ['a query after the extension', 'http://x.cn/a.webp?w=200 看', ['看'], ['http://x.cn/a.webp?w=200']],
    ['a scheme other than http(s) is no picture', 'ftp://x.cn/a.png 看', ['ftp://x.cn/a.png 看'], []],
  ])('%s', (_name, source, texts, pictures) => {
    const { html } = renderMarkdown(source, 'user')
    expect(paragraphs(html)).toEqual(texts)
    const images = [...dom(html).querySelectorAll('img')]
    expect(images.map((img) => img.getAttribute('src'))).toEqual(pictures)
    for (const img of images) expect(img.getAttribute('alt')).toBe('图片')
  })

  // The source is the first row of the table above; only the role differs, so picture handling
  // must depend on the role and not linger from an earlier user render.
  it('an answer with the same text makes no picture and carries no picture rule', () => {
    const { html } = renderMarkdown('abc https://x.cn/a.png def', 'assistant')
    expect(dom(html).querySelector('img')).toBeNull()
    expect(paragraphs(html)).toEqual(['abc https://x.cn/a.png def'])
  })

  it('<br> and &nbsp; become a line break and a blank; other raw HTML stays text', () => {
    const { html } = renderMarkdown('a<br/>b&nbsp;c\n\n<script>alert(1)</script> <b>x</b>', 'assistant')
    const box = dom(html)
    expect(box.querySelector('script, b')).toBeNull()
    expect(box.textContent).toContain('<script>alert(1)</script>')
    expect(box.textContent).toContain('b c')
    // The break has to be a bare newline between the two letters; a br tag in the HTML would
    // separate them and fail here.
    expect(html).toContain('a\nb')
  })
})

describe('renderMarkdown of code blocks', () => {
  // The blank second line is left out of the list but still counts, so "b" carries number 3. The
  // number sits in an attribute, which keeps it out of the item's text, and the copy text keeps
  // the blank line.
  it('numbers only the lines shown, with the markers of their places, and copies the raw text', () => {
    const { html, copies } = renderMarkdown('```js\na\n\nb\n```', 'assistant')
    const items = [...dom(html).querySelectorAll('ol.md-code-lines > li')]
    expect(items.map((li) => li.textContent)).toEqual(['a', 'b'])
    expect(items.map((li) => li.querySelector('.line-num')?.getAttribute('data-line'))).toEqual(['1', '3'])
    expect(copies).toEqual(['a\n\nb\n'])
    expect(dom(html).querySelector('.md-code-lang')?.textContent).toBe('js')
  })

  it('gives each block the copy index of its own raw text, rebuilt per render', () => {
    const source = '```python\nx = "<b>"\n```\n\n```sql\nselect 1\n```'
    const first = renderMarkdown(source, 'assistant')
    // A copy list shared between renders would hold four texts by now, and the links below would
    // no longer read 0 and 1.
    const again = renderMarkdown(source, 'assistant')
    expect(again.copies).toEqual(['x = "<b>"\n', 'select 1\n'])
    expect(first.copies).toEqual(again.copies)
    const links = [...dom(again.html).querySelectorAll('.md-copy-btn')]
    // The attribute is the position in copies, which is how a click finds the raw text of its own
    // block.
    expect(links.map((a) => [a.textContent, a.getAttribute('code-data-index')])).toEqual([
      ['复制代码', '0'],
      ['复制代码', '1'],
    ])
    // highlighted, the quotes and the tag inside the string stay text
    expect(dom(again.html).querySelector('pre.hljs .hljs-string')?.textContent).toBe('"<b>"')
  })

  it('an open fence is escaped text, without highlighting and without an added line break', () => {
    // The stub's fixed span shows whether its output was used: it must be absent while the fence
    // is open and present once it is closed.
    const highlight = vi.fn(() => '<span class="hljs-keyword">x</span>\n')
    const open = renderMarkdown('text\n```js\nconst a = "<i>"\nlet', 'assistant', {}, highlight)
    expect(highlight).not.toHaveBeenCalled()
    const items = [...dom(open.html).querySelectorAll('ol.md-code-lines > li')]
    // the last piece after the final line break is the unfinished line, left for the next render
    expect(items.map((li) => li.textContent)).toEqual(['const a = "<i>"'])
    expect(dom(open.html).querySelector('i')).toBeNull()

    const closed = renderMarkdown('text\n```js\nconst a = 1\n```', 'assistant', {}, highlight)
    expect(highlight).toHaveBeenCalledTimes(1)
    expect(dom(closed.html).querySelector('.hljs-keyword')).not.toBeNull()
  })

  // While an answer streams in, the whole text is rendered again for each piece; here three
  // renders with a growing tail must reach the highlighter only once.
  it('highlights a closed block once however often the answer is rendered again', () => {
    const highlight = vi.fn((code: string) => code)
    const block = '```js\nconst a = 1\n```\n'
    renderMarkdown(block, 'assistant', {}, highlight)
    renderMarkdown(block + 'more', 'assistant', {}, highlight)
    renderMarkdown(block + 'more text', 'assistant', {}, highlight)
    expect(highlight).toHaveBeenCalledTimes(1)
  })

  // The throw must not escape renderMarkdown. The tag survives as visible text in the list and
  // unescaped in copies, since a copy has to give back exactly what was written.
  it('a failed highlight shows the raw text escaped, still numbered and copyable', () => {
    const { html, copies } = renderMarkdown('```js\n<img src=x onerror=alert(1)>\nb\n```', 'assistant', {}, () => {
      throw new Error('grammar failed')
    })
    const box = dom(html)
    expect(box.querySelector('img')).toBeNull()
    expect([...box.querySelectorAll('ol.md-code-lines > li')].map((li) => li.textContent)).toEqual(['<img src=x onerror=alert(1)>', 'b'])
    expect(copies).toEqual(['<img src=x onerror=alert(1)>\nb\n'])
  })

  it('without line numbers the list has no numbers', () => {
    const { html } = renderMarkdown('```\na\n```', 'assistant', { showLine: false })
    expect(dom(html).querySelector('ol')?.className).toBe('md-code-lines md-code-lines--plain')
  })
})

describe('renderMarkdown of tables and rules', () => {
  // The second column is centred: its header cell has the alignment style and no class, while the
  // body cell below keeps "md-td". The two rows counted are the header and the single body row.
  it('classes rows and cells; a header cell with an alignment gets no "md-th"', () => {
    const { html } = renderMarkdown('| a | b |\n| --- | :---: |\n| 1 | 2 |\n\n---', 'assistant')
    const box = dom(html)
    expect(box.querySelector('table')?.className).toBe('md-table')
    const heads = [...box.querySelectorAll('th')]
    expect(heads.map((th) => th.className)).toEqual(['md-th', ''])
    expect(heads[1].getAttribute('style')).toBe('text-align:center')
    expect([...box.querySelectorAll('td')].map((td) => td.className)).toEqual(['md-td', 'md-td'])
    expect(box.querySelectorAll('tr.md-tr')).toHaveLength(2)
    expect(box.querySelector('hr')?.className).toBe('md-hr')
    expect(box.firstElementChild?.className).toBe('rich-text-container')
  })

  it('an empty source gives no HTML', () => {
    expect(renderMarkdown('', 'assistant')).toEqual({ html: '', copies: [] })
    expect(renderMarkdown(undefined, 'user')).toEqual({ html: '', copies: [] })
  })
})

describe('renderMarkdown through the rich-text sanitiser', () => {
  // Each row is a source that could leave active markup behind. In the entity row, &#x61; decodes
  // to "a", which completes the word javascript.
  it.each([
    ['a picture with a handler', '<img src=x onerror=alert(1)>'],
    ['a markdown picture to script', '![a](javascript:alert(1))'],
    ['a javascript: link', '[点我](javascript:alert(1))'],
    ['an entity-spelled scheme', '[点我](jav&#x61;script:alert(1))'],
    ['raw HTML blocks', '<div onclick="alert(1)">x</div>\n\n<iframe src="https://evil.example"></iframe>'],
    ['a user question with raw HTML around a picture', 'https://x.cn/a.png-<svg onload=alert(1)>'],
  ])('%s comes out inert', (_name, source) => {
    // Both roles are run because only user messages go through the picture handling.
    for (const role of ['assistant', 'user']) {
      const box = dom(sanitizeHtml(renderMarkdown(source, role).html))
      // The attributes are read from the parsed tree, so entities are already decoded and a
      // disguised scheme shows in its plain form.
      for (const el of box.querySelectorAll('*')) {
        for (const attr of el.attributes) {
          expect(attr.name).not.toMatch(/^on/i)
          expect(attr.value).not.toMatch(/javascript:/i)
        }
      }
      expect(box.querySelector('script, iframe, svg, div[onclick]')).toBeNull()
    }
  })

  it('opens a safe link in a tab of its own', () => {
    const link = dom(sanitizeHtml(renderMarkdown('[课本](https://example.com/book)', 'assistant').html)).querySelector('a')
    expect([link?.getAttribute('href'), link?.getAttribute('target')]).toEqual(['https://example.com/book', '_blank'])
  })

  // The sanitiser has to let class attributes through, or the copy link could not be found by its
  // class and the code would lose its colours.
  it('keeps the copy link and the highlighting classes', () => {
    const box = dom(sanitizeHtml(renderMarkdown('```js\nconst a = 1\n```', 'assistant').html))
    expect(box.querySelector('a.md-copy-btn')?.textContent).toBe('复制代码')
    expect(box.querySelector('pre.hljs .hljs-keyword')?.textContent).toBe('const')
  })
})

// Blank lines separate blocks but stay at the end of the block before them. They do not split
// inside a fence, between items of one list or before an indented continuation.
describe('markdownBlocks', () => {
  it.each([
    ['paragraphs and a heading', '## 标题\n\n第一段\n\n第二段', ['## 标题\n\n', '第一段\n\n', '第二段']],
    ['a fence keeps its blank lines', '前\n\n```py\na = 1\n\nb = 2\n```\n\n后', ['前\n\n', '```py\na = 1\n\nb = 2\n```\n\n', '后']],
    ['an open fence at the end stays one block', '前\n\n```js\nconst a = 1\n\nconst', ['前\n\n', '```js\nconst a = 1\n\nconst']],
    ['a loose list stays one list', '1. 一\n\n2. 二\n\n3. 三\n\n完', ['1. 一\n\n2. 二\n\n3. 三\n\n', '完']],
    ['an indented line goes on the block above', '- 项\n\n    续写\n\n下一段', ['- 项\n\n    续写\n\n', '下一段']],
    ['a table is one block', '| a | b |\n|---|---|\n| 1 | 2 |\n\n尾', ['| a | b |\n|---|---|\n| 1 | 2 |\n\n', '尾']],
    ['a trailing blank line starts no block', '段\n\n', ['段\n\n']],
  ])('%s', (_name, source, blocks) => {
    expect(markdownBlocks(source)).toEqual(blocks)
    // Nothing may be lost or added by cutting: the blocks joined in order are the source,
    // character for character.
    expect(markdownBlocks(source).join('')).toBe(source)
  })

  it('rendered block by block, an answer reads as rendered whole', () => {
    const source = '## 题\n\n| 数 | 相反数 |\n|---|---|\n| 1 | -1 |\n\n```js\nconst a = 1\n\nconst b = 2\n```\n\n1. 一\n\n2. 二\n\n完'
    // White space is removed because the line breaks between separately rendered blocks may differ
    // from those of a whole render.
    const text = (html: string) => dom(html).textContent?.replace(/\s+/g, '')
    const whole = renderMarkdown(source, 'assistant')
    const parts = markdownBlocks(source).map((b) => renderMarkdown(b, 'assistant'))
    expect(text(parts.map((p) => p.html).join(''))).toBe(text(whole.html))
    // Each block returns a copy list of its own, so the lists are joined in block order before
    // comparing.
    expect(parts.flatMap((p) => p.copies)).toEqual(whole.copies)
    // Code lines are list items as well; without the exclusion the two shown lines of the js block
    // would raise the count to 4.
    expect(dom(parts.map((p) => p.html).join('')).querySelectorAll('ol:not(.md-code-lines) > li')).toHaveLength(2)
  })
})
