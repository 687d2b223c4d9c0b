/*
 * Exercises the feedback form at two levels: the check function alone on inputs around its limits,
 * then the mounted page from arrival to return. The page test signs in through local storage,
 * replaces the platform modal with one it answers itself, and records requests so it can count the
 * reports sent. The settings page lies beneath the form, which makes the final return visible in
 * the page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { server } from '@mock/node'
import { api, http, ok } from '@mock/http'
import { platform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'
import { feedbackProblem } from './feedbackRules'

afterEach(() => {
  unmountPage()
  vi.restoreAllMocks()
})

describe('feedback checks', () => {
  // Four characters fail and five pass, for the description and the contact alike. An empty
  // contact passes because it is optional, while an empty description has its own message.
  it.each([
    ['', '', '请输入详情描述'],
    ['四个字呀', '', '详情描述不能少于5个字符'],
    ['正好五个字', '', ''],
    ['正好五个字', '1234', '请输入正确的联系方式'],
    ['正好五个字', '12345', ''],
  ])('%j with contact %j: %j', (content, contact, problem) => {
    expect(feedbackProblem(content, contact)).toBe(problem)
  })
})

describe('feedback page', () => {
  it('chooses the first type on arrival and sends one report per tap, then the modal leads back', async () => {
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086 }))
    // A placeholder until the modal opens. The mock then stores its promise's `resolve` here, so
    // the page stays waiting until the test answers.
    let answer: (v: { confirm: boolean; cancel: boolean }) => void = () => undefined
    const modal = vi.spyOn(platform.feedback, 'modal').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const sent = recordRequests()
    const { element } = await mountPage('pages/userModule/feedback/feedback', undefined, { above: 'pages/my/setting/index' })
    await delay(20)
    await settle()
    const chips = element().findAll('[data-test="type"]')
    expect(chips[0].classes()).toContain('is-active')
    await chips[2].trigger('click')
    await element().find('[data-test="content"]').setValue('视频播放时没有声音')
    await element().find('[data-test="contact"]').setValue('13800138000')
    server.use(
      http.post(api('/pmxFeedback/add'), async () => {
        // Keeps the first report unanswered for 30 ms, so the second tap arrives while it is still
        // pending.
        await delay(30)
        return ok(null)
      }),
    )
    await element().find('[data-test="submit"]').trigger('click')
    await element().find('[data-test="submit"]').trigger('click')
    // Outlasts the 30 ms reply, so a second report would have been recorded by now.
    await delay(60)
    await settle()
    const reports = sent.filter((r) => r.path === '/pmxFeedback/add')
    expect(reports).toHaveLength(1)
    expect(reports[0].body).toEqual({
      userId: 10086,
      type: 0,
      feedbackContent: '视频播放时没有声音',
      annex: '',
      phone: '13800138000',
      feedbackType: 303,
    })
    expect(modal).toHaveBeenCalledWith({ title: '反馈成功', content: '感谢您的反馈，我们将尽快处理', showCancel: false })
    answer({ confirm: true, cancel: false })
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/my/setting/index')
  })
})
