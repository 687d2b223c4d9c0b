/*
 * Checks that `replyFor` quotes the question and bolds the subject it recognises from the wording,
 * and that a question without a known subject is still quoted but isn't labelled with one.
 */
import { describe, expect, it } from 'vitest'
import { replyFor } from './fixtures/smarts'

describe('the demo assistant', () => {
  it.each([
    ['一元二次方程怎么配方', '数学'],
    ['英语现在完成时的用法', '英语'],
    ['牛顿第二定律的应用', '物理'],
    ['化学方程式配平技巧', '化学'],
    ['光合作用的过程', '生物'],
    ['如何提高作文分数', '语文'],
  ])('answers "%s" by naming it and its subject %s', (question, subject) => {
    const reply = replyFor(question)
    expect(reply).toContain(`「${question}」`)
    expect(reply).toContain(`**${subject}**`)
  })

  it('names a question of no known subject without guessing one', () => {
    const reply = replyFor('期中考试复习计划')
    expect(reply).toContain('「期中考试复习计划」')
    expect(reply).not.toMatch(/这是\*\*/)
  })
})
