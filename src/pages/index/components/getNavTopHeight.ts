// Height of a custom navigation bar (status bar + 44 px), for pages that draw their own bar and need
// to place things under it.
import { reactive } from 'vue'
import { platform } from '@/platform'
import { onLoad } from '@/runtime'

const BAR_HEIGHT = 44

function statusBarHeight(): number {
  try {
    const h = Number(platform.system.getSystemInfoSync().statusBarHeight)
    return Number.isFinite(h) && h > 0 ? h : 0
  } catch {
    return 0
  }
}

/** Call while the page is set up; topHeight is 0 until the page loads. */
export function getNavTopHeight(): { topHeight: number } {
  const state = reactive({ topHeight: 0 })
  onLoad(() => {
    state.topHeight = statusBarHeight() + BAR_HEIGHT
  })
  return state
}
