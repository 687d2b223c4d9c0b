import { describe, expect, it, vi } from 'vitest'

// counts the loads of Vant's toast module
const loads = vi.hoisted(() => ({ count: 0 }))
vi.mock('./feedbackToast', async (importOriginal) => {
  loads.count++
  return await importOriginal()
})

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the toast module', () => {
  it('is not loaded for a loading closed again before the next task, and is for one left open', async () => {
    const { vantFeedback: feedback } = await import('./feedback')
    // an answer that was already in: shown and closed in one go
    feedback.showLoading({ title: '' })
    await Promise.resolve()
    feedback.hideLoading()
    await nextTask()
    await nextTask()
    expect(loads.count).toBe(0)

    feedback.showLoading({ title: '' })
    await nextTask()
    await vi.waitFor(() => expect(loads.count).toBe(1))
    feedback.hideLoading()
  })
})
