/*
 * Builds one index over a small paper and checks which questions come out for a current question
 * and one ahead, in order and with their flags.
 */
import { describe, expect, it } from 'vitest'
import type { PaperRecord } from '@/types/paper'
import { shownQuestionsOf } from './ahead'
import { indexQuestions } from './navigation'

/**
 * Question numbers run on across the sections, so 2 and 3 are neighbours in different sections.
 */
const paper: PaperRecord = {
  paperContext: [
    { questionTypeId: 1, questions: [{ questionNumber: 1 }, { questionNumber: 2 }] },
    { questionTypeId: 2, questions: [{ questionNumber: 3 }] },
  ],
}

describe('the questions the engine builds', () => {
  const index = indexQuestions(paper)
  // Numbers go in and text keys come out: with 3 shown and '3' ahead, String(3) equals '3' and no
  // second entry is added.
  it.each([
    ['the shown one alone', 1, null, [['1', false]]],
    ['the next one beneath it', 2, '3', [['2', false], ['3', true]]],
    ['no copy of the shown one', 3, '3', [['3', false]]],
    ['nothing ahead that the paper lacks', 1, '9', [['1', false]]],
    ['nothing for a question the paper lacks', 9, '2', []],
  ] as const)('%s', (_case, current, ahead, shown) => {
    expect(shownQuestionsOf(index, current, ahead).map((q) => [q.key, q.ahead])).toEqual(shown)
  })

  it('takes each one with its section', () => {
    expect(shownQuestionsOf(index, 2, '3').map((q) => q.place.sectionRecord.questionTypeId)).toEqual([1, 2])
  })
})
