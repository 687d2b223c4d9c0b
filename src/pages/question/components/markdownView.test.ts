/*
 * Mounts the markdown view on an answer with two code blocks and checks two things: that each copy
 * link belongs to its own block, and that a growing answer keeps the elements already drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import MarkdownView from './markdownView.vue'

afterEach(() => vi.restoreAllMocks())

const ANSWER = '## 两段代码\n\n```js\nconst a = 1\n```\n\n中间一段\n\n```python\nprint(2)\n```\n\n完'

describe('markdownView', () => {
  it('a copy link copies its own block, whichever block of the answer it stands in', async () => {
    const copy = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined)
    vi.spyOn(platform.feedback, 'toast').mockImplementation(() => undefined)
    const view = mount(MarkdownView, { props: { source: ANSWER } })
    const links = view.findAll('.md-copy-btn')
    expect(links).toHaveLength(2)
    await links[1].trigger('click')
    await links[0].trigger('click')
    // The links are tapped last one first, so a link tied to the wrong block would show up. The
    // newline ending each block is copied too.
    expect(copy.mock.calls.map((c) => c[0])).toEqual(['print(2)\n', 'const a = 1\n'])
  })

  it('as the answer grows, the blocks before the last keep their elements', async () => {
    // The first 40 characters end two backticks into the second fence, so the heading and the
    // first block are already complete.
    const view = mount(MarkdownView, { props: { source: ANSWER.slice(0, 40) } })
    const first = view.find('h2').element
    for (let n = 41; n <= ANSWER.length; n += 3) await view.setProps({ source: ANSWER.slice(0, n) })
    // The answer has 63 characters and the loop's last step is 62, so this adds the final one.
    await view.setProps({ source: ANSWER })
    // toBe compares identity: a heading drawn anew with the same text would fail.
    expect(view.find('h2').element).toBe(first)
    expect(view.find('[data-test="md-body"]').text()).toContain('完')
    expect(view.findAll('pre')).toHaveLength(2)
  })
})
