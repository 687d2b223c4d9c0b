// One render of a long answer as it streams: about 4,000 characters with three code blocks, rendered
// again after one more piece arrived (the closed blocks come from the highlight cache, as in the chat),
// and once from cold. Run with `npx vitest bench --run src/utils/ai`; a frame is 16 ms.
import { bench, describe } from 'vitest'
import { clearHighlightCache, renderMarkdown } from './markdown'

const CODE = ['```python', 'def area(r):', '    return 3.14159 * r * r', '', 'for r in range(1, 6):', '    print(r, area(r))', '```'].join('\n')
const TABLE = '| 公式 | 说明 |\n| --- | --- |\n| S = πr² | 圆的面积 |\n| C = 2πr | 圆的周长 |'
const PARAGRAPH = '圆的面积与半径的平方成正比，**半径扩大两倍，面积扩大四倍**。做题时先找半径，再代入公式。'

function answer(): string {
  const parts: string[] = []
  for (let i = 0; parts.join('\n\n').length < 4000; i++) {
    parts.push(PARAGRAPH.repeat(3))
    if (i % 4 === 1 && parts.filter((p) => p.startsWith('```')).length < 3) parts.push(CODE.replace('area', `area${i}`))
    if (i % 5 === 2) parts.push(TABLE)
  }
  return parts.join('\n\n')
}

describe('markdown of a 4,000-character answer with three code blocks', () => {
  const text = answer()
  let grow = 0
  renderMarkdown(text, 'assistant')
  bench('render after one more piece', () => {
    renderMarkdown(text + '再'.repeat(++grow % 7), 'assistant')
  })
  bench('render from cold', () => {
    clearHighlightCache()
    renderMarkdown(text, 'assistant')
  })
})
