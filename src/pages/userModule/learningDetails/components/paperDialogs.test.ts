/*
 * Opens the dialogs of the paper flow through their exposed `open()` and checks their texts, their
 * events and what they keep on screen. After `open()` a tick must pass before the content can be
 * read. Two of the dialogs are looked up in `document.body` instead of through the wrapper, so
 * those tests attach to the body and unmount at their end.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { resetPlatform } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import type { AnswerSheetGroup } from '@/types/paper'
import ThroughBarrierDialog from './throughBarrierDialog.vue'
import SubmitConfirmDialog from './submitConfirmDialog.vue'
import ConfirmPopup from './confirm-popup.vue'
import Feedback from './feedback.vue'

// Content left in the body would be found by the next test's `querySelector`, and the fake
// feedback would stay installed.
afterEach(() => {
  document.body.innerHTML = ''
  resetPlatform()
})

describe('paper-flow dialogs', () => {
  it('the challenge result opened without values shows the failure with empty figures, and closes with "试题分析"', async () => {
    const w = mount(ThroughBarrierDialog)
    w.vm.open()
    await nextTick()
    expect(w.text()).toContain('很遗憾~闯关失败')
    expect(w.get('[data-test="barrier-info"]').text()).toBe('题目数量：0题正确率：0%答题时间：0s')
    expect(w.get('img').attributes('src')).toContain('/imgs/course/fail_dialog_icon.png')
    await w.get('[data-test="barrier-analysis"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // The button both reports `close` to the parent and hides the dialog by itself.
    expect(w.vm.show).toBe(false)
  })

  it('the time-up confirmation offers only "确认"', async () => {
    const w = mount(SubmitConfirmDialog, { props: { isEnd: true } })
    w.vm.open()
    await nextTick()
    expect(w.text()).toContain('作答时间已结束，请交卷！')
    expect(w.find('[data-test="confirm-close"]').exists()).toBe(false)
    expect(w.find('[data-test="confirm-check"]').exists()).toBe(false)
    await w.get('[data-test="confirm-submit"]').trigger('click')
    expect(w.emitted('submit')).toHaveLength(1)
  })

  it('the unanswered warning counts the open cells of each group afresh at every opening', async () => {
    // Status 0 is an open cell and 1 an answered one.
    const cell = (status: 0 | 1) => ({ status })
    const groups: AnswerSheetGroup[] = [
      { topicType: '单选题', subList: [cell(0), cell(1), cell(0)] },
      { topicType: '判断题', subList: [cell(1)] },
      { topicType: '填空题', subList: [cell(0)] },
    ]
    const w = mount(ConfirmPopup, { props: { modelValue: groups }, attachTo: document.body })
    w.vm.open()
    await nextTick()
    // 2 open cells in the first group, 0 in the second and 1 in the third make 3; the summary
    // leaves out the group with none.
    expect(document.body.querySelector('[data-test="unfinished-count"]')!.textContent).toBe('3')
    expect(document.body.querySelector('[data-test="unfinished-summary"]')!.textContent).toBe('（单选题2道 / 填空题1道）')
    // The popup is not closed in between: a second `open()` has to count the new groups, which
    // gives 0.
    await w.setProps({ modelValue: [{ topicType: '单选题', subList: [cell(1)] }] })
    w.vm.open()
    await nextTick()
    expect(document.body.querySelector('[data-test="unfinished-count"]')!.textContent).toBe('0')
    w.unmount()
  })

  it('the problem report asks for a type first, even with text entered, and sends nothing', async () => {
    const { feedback } = installFakeFeedback()
    const w = mount(Feedback, { attachTo: document.body })
    w.vm.open()
    await nextTick()
    const area = document.body.querySelector('textarea')!
    area.value = '题目图片看不清'
    // Setting `value` from code fires no event, so the input event is sent by hand for the
    // component to notice the text.
    area.dispatchEvent(new Event('input'))
    ;(document.body.querySelector('[data-test="feedback-submit"]') as HTMLElement).click()
    expect(feedback.toast).toHaveBeenCalledWith({ title: '请选择投诉的评价类型', icon: 'none' })
    w.unmount()
  })
})
