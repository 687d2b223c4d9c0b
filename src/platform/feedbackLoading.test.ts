import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'

async function settle() {
  await flushPromises()
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 60))
}

const shown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none')

// Vant's toast loads on the first toast: what was asked for meanwhile ends as it would have at once
describe('toasts asked for before the toast has loaded', () => {
  it('a loading hidden again, and a toast closed again, never show', async () => {
    const { vantFeedback: feedback } = await import('./feedback')
    feedback.showLoading({ title: '加载中' })
    feedback.hideLoading()
    feedback.toast({ title: '网络异常', icon: 'none' })
    feedback.hideToast()
    await import('./feedbackToast')
    await settle()
    expect(shown()).toEqual([])

    // loaded by now: shown at once
    feedback.toast({ title: '已保存', icon: 'none' })
    await settle()
    expect(shown().map((el) => el.textContent)).toEqual(['已保存'])
    feedback.hideToast()
  })
})
