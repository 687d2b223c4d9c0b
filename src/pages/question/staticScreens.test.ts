/*
 * Mounts the challenge, listen-and-speak and refined Q&A screens and checks their texts, their
 * classes and the routes their buttons lead to. No server handlers are set up here; what counts is
 * the state on screen and the stack of open pages. Toasts go to one shared mock, and each test
 * ends with the common page clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/mountPage'
import { endPageTest, watchToasts } from '@/test/signedIn'
import { getCurrentPages } from '@/runtime'

const toast = vi.fn()
beforeEach(() => watchToasts(toast))
afterEach(endPageTest)

describe('the Q&A challenge', () => {
  it('starts its clock at 30 hours; B and D open the success picture, A and C the fail one', async () => {
    // The pattern allows for a clock that has already started: anything from 30:00:00 down to
    // 29:59:50 passes.
    const { element } = await mountPage('pages/question/challenge/index', {}, { above: 'pages/index/index' })
    // it runs by itself from 30 hours, which show as hours, not as a day
    expect(element().find('[data-test="clock"]').text()).toMatch(/^(30:00:00|29:59:5\d)$/)
    const options = element().findAll('[data-test="option"]')
    // D carries the wrong mark before any tap, so this has to be checked ahead of the loop.
    expect(options[3].classes()).toContain('challenge__option--wrong')
    // The indexes stand for B, C, D and A. Success and failure alternate, so every tap must change
    // the picture and one left from the tap before cannot pass.
    for (const [index, variant] of [
      [1, '1'],
      [2, '0'],
      [3, '1'],
      [0, '0'],
    ] as const) {
      await options[index].trigger('click')
      expect(document.querySelector('[data-test="done-picture"]')?.getAttribute('data-variant')).toBe(variant)
    }
    // The loop ended on A, so this tap selects D afresh; being selected replaces its wrong mark.
    await options[3].trigger('click')
    expect(options[3].classes()).toContain('challenge__option--on')
    expect(options[3].classes()).not.toContain('challenge__option--wrong')
  })

  it('"返回" in the popup leaves the challenge page', async () => {
    // Mounted above the index page, so leaving the challenge has a page to return to, and that
    // page must be the only one left.
    const { element } = await mountPage('pages/question/challenge/index', {}, { above: 'pages/index/index' })
    await element().findAll('[data-test="option"]')[0].trigger('click')
    ;(document.querySelector('[data-test="done-back"]') as HTMLElement).click()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

describe('the listen-and-speak screens', () => {
  it('numbers the five cards n/5句 and "下一句" opens the result, whose rows read 01. to 10.', async () => {
    const { element } = await mountPage('pages/question/listen-speaking/index')
    expect(element().findAll('[data-test="sentence-no"]').map((n) => n.text())).toEqual(['1/5句', '2/5句', '3/5句', '4/5句', '5/5句'])
    await element().find('[data-test="next-sentence"]').trigger('click')
    await settle()
    // The result opens as a page of its own, so it is found by its route and not through the
    // mounted element.
    const result = document.querySelector('.rt-page[data-route="pages/question/listen-speaking/result"]')!
    expect([...result.querySelectorAll('.result__no')].map((n) => n.textContent)).toEqual(
      ['01.', '02.', '03.', '04.', '05.', '06.', '07.', '08.', '09.', '10.'],
    )
  })
})

describe('the refined Q&A screens', () => {
  it('"发布问题" sends nothing and says so; the question takes no 50th character', async () => {
    const { element } = await mountPage('pages/question/refined-qa/to-ask')
    const field = element().find('[data-test="ask-question"] textarea')
    // Fifty characters go in and 49 stay, which puts the limit exactly below the fiftieth.
    await field.setValue('问'.repeat(50))
    expect((field.element as HTMLTextAreaElement).value).toBe('问'.repeat(49))
    await element().find('.van-nav-bar__right').trigger('click')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '功能开发中...' }))
    expect(getCurrentPages().at(-1)?.route).toBe('pages/question/refined-qa/to-ask')
  })

  it('folding one answer\'s comments leaves the others open; "写回答" opens the answer page, not the detail', async () => {
    const { element } = await mountPage('pages/question/refined-qa/details')
    // Queried anew on each call so the classes are read after the tap. Only index 1 may be closed
    // among the four.
    const blocks = () => element().findAll('[data-test="comments"]')
    await element().findAll('[data-test="toggle-comments"]')[1].trigger('click')
    expect(blocks().map((b) => b.classes().includes('qa-a__comments--closed'))).toEqual([false, true, false, false])
    await element().findAll('[data-test="write-answer"]')[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/question/refined-qa/to-answer')
  })

  it('a tap on a list card opens the detail; its "写回答" opens the answer page only', async () => {
    const { element } = await mountPage('pages/question/refined-qa/index')
    expect(element().findAll('[data-test="qa-question"]')).toHaveLength(15)
    await element().findAll('[data-test="write-answer"]')[2].trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route).slice(-1)).toEqual(['pages/question/refined-qa/to-answer'])
    // The button sits inside a card that is itself a link to the detail. Searching the whole stack
    // shows that the tap did not open the detail underneath as well.
    expect(getCurrentPages().some((p) => p.route === 'pages/question/refined-qa/details')).toBe(false)
  })
})
