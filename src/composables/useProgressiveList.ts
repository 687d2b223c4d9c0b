// A list fetched whole can hold thousands of records; rendering them at once takes seconds and a
// hundred thousand nodes. This shows them in slices: the first at once, the next whenever the end
// marker comes near the screen, so a page opens as fast with 10,000 records as with 10.
import { computed, nextTick, ref, watch, type Ref } from 'vue'
import { useIntersectionObserver } from '@vueuse/core'

export interface ProgressiveList<T> {
  /** the records to render, a prefix of the source (indexes match the source's) */
  shown: Ref<T[]>
  /** records remain beyond the shown ones */
  more: Ref<boolean>
  /** shows the next slice */
  showMore(): void
}

/** Slice size: more than a phone screen holds, few enough to render in a frame or two. */
export const SLICE = 24
/** how far below the screen the end marker starts the next slice */
const AHEAD = '0px 0px 800px 0px'

/**
 * `end` is an element placed after the rendered rows; while it is near the screen, slice after slice
 * is added (one per frame). A new source list starts again from its first slice.
 */
export function useProgressiveList<T>(
  source: Ref<readonly T[]>,
  end: Ref<HTMLElement | null | undefined>,
  slice = SLICE,
): ProgressiveList<T> {
  const count = ref(slice)
  const near = ref(false)
  const shown = computed(() => (source.value.length > count.value ? source.value.slice(0, count.value) : source.value) as T[])
  const more = computed(() => count.value < source.value.length)

  function showMore() {
    if (more.value) count.value += slice
  }

  watch(source, () => {
    count.value = slice
  })

  useIntersectionObserver(
    end,
    (entries) => {
      near.value = entries.some((entry) => entry.isIntersecting)
    },
    { rootMargin: AHEAD },
  )

  // the marker may still be near after a slice went in (short rows): no new intersection is reported
  // then, so keep going until it has moved away or everything is shown
  let frame = 0
  watch([near, count, more], () => {
    if (!near.value || !more.value || frame) return
    nextTick(() => {
      frame = requestAnimationFrame(() => {
        frame = 0
        if (near.value) showMore()
      })
    })
  })

  return { shown, more, showMore }
}
