/*
 * Tests the slicing by calling showMore directly; the end marker is a null ref, so no intersection
 * drives it.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref, shallowRef } from 'vue'
import { useProgressiveList } from './useProgressiveList'

/**
 * The effect scope owns the watchers a component would otherwise own, and stop disposes of them
 * after each case.
 */
function setUp(length: number, slice = 3) {
  const scope = effectScope()
  const source = shallowRef(Array.from({ length }, (_, i) => i))
  const list = scope.run(() => useProgressiveList(source, ref(null), slice))!
  return { source, list, stop: () => scope.stop() }
}

describe('useProgressiveList', () => {
  // Exactly one slice, 3 of 3, must report nothing more.
  it.each([
    [0, [], false],
    [2, [0, 1], false],
    [3, [0, 1, 2], false],
    [7, [0, 1, 2], true],
  ])('of %i records shows the first slice', (length, shown, more) => {
    const { list, stop } = setUp(length)
    expect(list.shown.value).toEqual(shown)
    expect(list.more.value).toBe(more)
    stop()
  })

  it('adds a slice at a time up to the end, and a new list starts from its first slice', async () => {
    const { source, list, stop } = setUp(7)
    list.showMore()
    expect(list.shown.value).toEqual([0, 1, 2, 3, 4, 5])
    list.showMore()
    // The limit goes 3, 6, 9; this third call finds nothing left and changes nothing.
    list.showMore()
    expect(list.shown.value).toHaveLength(7)
    expect(list.more.value).toBe(false)
    source.value = Array.from({ length: 10 }, (_, i) => i * 10)
    // The watcher that resets the limit runs on the next flush, not on assignment.
    await nextTick()
    expect(list.shown.value).toEqual([0, 10, 20])
    stop()
  })
})
