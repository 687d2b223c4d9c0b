import { reactive } from 'vue'
import { topPage } from './router'

// page id -> refreshing; the page host binds its pull-refresh to this
export const refreshing = reactive<Record<number, boolean>>({})

export function startPullDownRefresh() {
  const top = topPage()
  if (top?.record.meta.enablePullDownRefresh) {
    refreshing[top.id] = true
    top.ctx.emit('pullDownRefresh')
  }
}

export function stopPullDownRefresh() {
  const top = topPage()
  if (top) refreshing[top.id] = false
}
