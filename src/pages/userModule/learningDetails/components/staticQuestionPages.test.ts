/*
 * Runs the static sample-question pages in the page runtime and checks that they show fixed
 * content, send no requests and navigate as their buttons say. Pages are mounted by route, and the
 * page stack from `getCurrentPages` tells where a tap led. Since navigation is asynchronous,
 * `settle()` comes between a tap and a look at the stack. Expected warnings are compared through
 * `takeConsole`. The button row and the timer bar are also mounted alone, the latter on fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { back, getCurrentPages, open, relaunch } from '@/runtime'
import { takeConsole } from '@/test/console'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'
import NextBtn from './next-btn.vue'
import SampleQuestionBar from './sample-question-bar.vue'

const BASE = 'pages/userModule/learningDetails/'
/**
 * Routes from the bottom of the stack to the top, so `at(-1)` is the page now shown.
 */
const routes = () => getCurrentPages().map((p) => p.route)

afterEach(() => {
  unmountPage()
  // Restored here as well as used in one test, so that a failure there cannot leave later tests on
  // a stopped clock.
  vi.useRealTimers()
})

describe('static question pages', () => {
  it.each(['singleChoiceQuestion/singleChoiceQuestion', 'singleAnswerDetails/singleAnswerDetails', 'shortAnswerQuestionsDetails/shortAnswerQuestionsDetails'])(
    '%s: entering and leaving sends no request',
    async (page) => {
      // Recording starts before the page is mounted, otherwise requests sent on entry would be
      // missed.
      const sent = recordRequests()
      const { element } = await mountPage(BASE + page)
      expect(element().find('[data-test="count-up"]').text()).toBe('00:00')
      // leave for a page that asks nothing, come back, and leave for good
      await open('/pages/userModule/aboutUs/aboutUs')
      await settle()
      await back()
      await settle()
      // `relaunch` clears the stack, so the page is really left here, whereas `open` above merely
      // covered it.
      await relaunch('/pages/userModule/aboutUs/aboutUs')
      await settle()
      expect(sent).toEqual([])
    },
  )

  it('singleChoiceQuestion: the answer-sheet icon opens the test paper engine; the sample question has only its buttons', async () => {
    const { element } = await mountPage(BASE + 'singleChoiceQuestion/singleChoiceQuestion')
    const header = element().find('.sample-question-header').text()
    expect(header).toContain('A1题型')
    expect(header).toContain('分值：5分')
    expect(header).toContain('1/20')
    // The sample shows its question without choices to tap.
    expect(element().findAll('.van-radio')).toHaveLength(0)
    expect(element().find('[data-test="submit"]').text()).toBe('提交')
    await element().find('[data-test="answer-sheet"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(BASE + 'testPaper/testPaper')
  })

  it('singleAnswerDetails: fixed lines, seven read-only stars per point, and "下一题" leads nowhere', async () => {
    const { element } = await mountPage(BASE + 'singleAnswerDetails/singleAnswerDetails')
    const text = element().text()
    for (const line of ['正确答案：A', '你的答案：A', '正确率：A', '易错项：A', '相关知识点', '点击知识点可进行专项训练', '题目解析', '题目分析']) expect(text).toContain(line)
    const points = element().findAll('[data-test="knowledge-point"]')
    expect(points).toHaveLength(2)
    // Seven stars per point, and the label checked next has to name the same total for screen
    // readers.
    expect(points[0].findAll('.star-rating__star')).toHaveLength(7)
    expect(points[0].find('[role="img"]').attributes('aria-label')).toMatch(/共7星/)
    expect(element().find('[data-test="analysis"]').text()).toContain('解析')
    await element().find('[data-test="answer-sheet"]').trigger('click')
    await element().find('[data-test="next"]').trigger('click')
    await settle()
    // Both taps are covered by this one check: neither the answer-sheet icon nor the next button
    // changed the stack.
    expect(routes()).toEqual([BASE + 'singleAnswerDetails/singleAnswerDetails'])
    // The button's url is relative, so it resolves inside the current page's folder; no such page
    // exists, and the runtime warns instead of navigating.
    expect(takeConsole('warn')).toEqual([`navigateTo:fail page "${BASE}singleAnswerDetails/nextQuestion" is not found`])
  })

  it('shortAnswerQuestionsDetails: "展开" shows the three sections and turns to "收起"; "下一题" opens the level list', async () => {
    const { element } = await mountPage(BASE + 'shortAnswerQuestionsDetails/shortAnswerQuestionsDetails')
    expect(element().findAll('[role="tab"]').map((t) => t.text())).toEqual(['第一题', '第二题', '第三题'])
    expect(element().text()).toContain('我的回答')
    expect(element().text()).toContain('加入错题集')
    // Looked up again at each use, so the text read is that of the current render.
    const toggle = () => element().find('[data-test="toggle"]')
    expect(toggle().text()).toBe('展开')
    expect(element().findAll('[data-test="thinking-section"]')).toHaveLength(0)
    await toggle().trigger('click')
    expect(toggle().text()).toBe('收起')
    // The first four characters of a section are its heading, which keeps the check free of the
    // body text.
    expect(element().findAll('[data-test="thinking-section"]').map((s) => s.text().slice(0, 4))).toEqual(['题目答案', '老师批语', '题目解析'])
    await toggle().trigger('click')
    expect(toggle().text()).toBe('展开')
    expect(element().findAll('[data-test="thinking-section"]')).toHaveLength(0)

    // This page is the sole one in the stack, so there is nothing to go back to and the stack
    // stays at one.
    await element().find('[data-test="prev"]').trigger('click')
    await settle()
    expect(routes()).toHaveLength(1)
    await element().find('[data-test="next"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(BASE + 'levelList/levelList')
    // opened without a lesson's phase, the level list asks for nothing
    expect(takeConsole('warn')).toEqual(['a step request without its phase ids was not sent'])
  })
})

describe('next-btn', () => {
  it('the plain form has two buttons and no analysis; with an empty url "下一题" does nothing', async () => {
    // A page has to be on the stack first, so that the check on `routes()` can show that neither
    // button moved away from it.
    await mountPage(BASE + 'singleAnswerDetails/singleAnswerDetails')
    const w = mount(NextBtn, { props: { isAsk: true } })
    expect(w.find('[data-test="analysis"]').exists()).toBe(false)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['上一题', '下一题'])
    await w.find('[data-test="next"]').trigger('click')
    await w.find('[data-test="prev"]').trigger('click')
    await settle()
    expect(routes()).toEqual([BASE + 'singleAnswerDetails/singleAnswerDetails'])
    w.unmount()
  })
})

describe('the count-up in the bar', () => {
  it('counts from 00:00 in minutes and seconds, hours folded into minutes, and stops when the bar goes', async () => {
    // Must precede the mount, or the bar would start its interval on the real clock.
    vi.useFakeTimers()
    const w = mount(SampleQuestionBar)
    const clock = () => w.find('[data-test="count-up"]')
    expect(clock().text()).toBe('00:00')
    await vi.advanceTimersByTimeAsync(65_000)
    expect(clock().text()).toBe('01:05')
    // 65 s and 3600 s make 3665 s, that is 61 minutes and 5 seconds, shown without an hour part.
    await vi.advanceTimersByTimeAsync(3600_000)
    expect(clock().text()).toBe('61:05')
    w.unmount()
    // An interval that outlived the bar would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
