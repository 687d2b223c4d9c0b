/*
 * Checks the picker's column rules as plain functions, then the mounted component that opens at a
 * bound value and confirms. Positions, not keys, link the two: a value becomes one index per
 * column, and each index decides what the next column lists.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import MultiplePicker from './multiple-picker.vue'
import { changedIndexs, columnItems, openingIndexs } from './pickerColumns'

const shape = { keyName: 'id', labelName: 'name', childName: 'children', deepLevel: 2 }
const areas = [
  { id: 'zj', name: '浙江', children: [{ id: 'hz', name: '杭州' }, { id: 'nb', name: '宁波' }] },
  { id: 'js', name: '江苏', children: [{ id: 'nj', name: '南京' }] },
  { id: 'sh', name: '上海' },
]

describe('picker columns', () => {
  it.each([
    ['empty value: first items', '', [0, 0]],
    ['one key per column', ['zj', 'nb'], [0, 1]],
    ['unknown key: first item', ['xx', 'nj'], [0, 0]],
    ['second column from the first pick', ['js', 'nj'], [1, 0]],
  ])('%s', (_name, value, expected) => {
    // With ['xx', 'nj'] the first column falls back to 浙江, which has no nj, so the second falls
    // back to 0 as well.
    expect(openingIndexs(areas, value, shape)).toEqual(expected)
  })

  it('matches a single key strictly in one column', () => {
    const one = { ...shape, deepLevel: 1 }
    expect(openingIndexs([{ id: 1 }, { id: 2 }], 2, one)).toEqual([1])
    expect(openingIndexs([{ id: 1 }, { id: 2 }], '2', one)).toEqual([0])
  })

  it('lists the children of the marked item, nothing for an item without', () => {
    expect(columnItems(areas, [1, 0], shape).map((c) => c.map((i) => i.name))).toEqual([['浙江', '江苏', '上海'], ['南京']])
    // 上海 has no children field, and its second column must still be an empty list.
    expect(columnItems(areas, [2, 0], shape)[1]).toEqual([])
    // Column 1 moves to 0, column 0 keeps its 1, and column 2 returns to 0 because its items
    // depended on the old pick.
    expect(changedIndexs([1, 1, 2], 1, 0)).toEqual([1, 0, 0])
  })
})

describe('multiple-picker', () => {
  it('opens at the bound value and confirms positions without writing the value', async () => {
    const wrapper = mount(MultiplePicker, {
      props: { initialData: areas, deepLevel: 2, modelValue: ['zj', 'nb'] },
      global: { stubs: { teleport: true } },
    })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    await wrapper.find('.van-picker__confirm').trigger('click')
    const [[result]] = wrapper.emitted('onConfirm') as unknown as [[{ indexs: number[]; value: unknown[] }]]
    expect(result.indexs).toEqual([0, 1])
    // The event's value holds the names shown, not the ids that were bound.
    expect(result.value).toEqual(['浙江', '宁波'])
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })
})
