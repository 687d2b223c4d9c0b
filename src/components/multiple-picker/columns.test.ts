/*
 * Checks both steps of the cascading picker: from a model value to marked positions, and from
 * positions to the items of each column.
 */
import { describe, expect, it } from 'vitest'
import { columnsFor, markedIndexes } from './columns'

const keys = { keyName: 'value', labelName: 'label', childName: 'children' }
const area = [
  { value: 'zj', label: '浙江', children: [{ value: 'hz', label: '杭州' }, { value: 'nb', label: '宁波' }] },
  { value: 'js', label: '江苏', children: [{ value: 'nj', label: '南京' }] },
]

describe('picker marks', () => {
  it.each([
    ['', 1, [0]],
    [null, 1, [0]],
    ['js', 1, [1]],
    ['missing', 1, [0]],
    [['zj', 'nb'], 2, [0, 1]],
    [['js', 'nj'], 2, [1, 0]],
    [[], 2, [0, 0]],
  ])('model %j over %s columns marks %j', (model, depth, marks) => {
    // For ['js', 'nj'], 江苏 is at 1 and 南京 at 0 among its children; an unmatched key marks 0.
    expect(markedIndexes(area, model, depth, keys)).toEqual(marks)
  })

  it('each further column lists the children of the item marked before it', () => {
    expect(columnsFor(area, [1, 0], 2, keys).map((c) => c.map((i) => i.label))).toEqual([['浙江', '江苏'], ['南京']])
  })
})
