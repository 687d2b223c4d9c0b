/*
 * Covers the pure rules of the wrong-question notebook: preparing entries for display, reading and
 * changing the filter, and placing the answer page. Filter values are held as text with "" for
 * unset, so many cases mix numbers and texts to check that both forms meet.
 */
import { describe, expect, it } from 'vitest'
import { ANSWER_MARKS, PANEL_MARKS, buttonText, chooseOption, difficultyOptions, difficultyStars, emptyFilter, filterFromQuery, openingIndex, prepareEntry } from './errorBook'

describe('prepareEntry', () => {
  it('parses the body and adds the marks, leaving the entry itself alone', () => {
    const entry = { recordId: 1, questionContext: '{"questionTitle":"t","options":[]}' }
    expect(prepareEntry(entry, PANEL_MARKS).questionContext).toEqual({ questionTitle: 't', options: [], showAnalysis: true, isShowScoring: false, showScoring: false })
    expect(prepareEntry(entry, ANSWER_MARKS).questionContext).toMatchObject({ isShowScoring: true, showScoring: true })
    // The caller's entry must keep its raw text, since the same entry can be prepared again with
    // other marks.
    expect(entry.questionContext).toBe('{"questionTitle":"t","options":[]}')
  })

  // A list and a quoted text are valid JSON but not records, so they end as null just like broken
  // JSON.
  it.each(['{bad', '', '[1,2]', '"text"', undefined])('a body of %s draws no question', (questionContext) => {
    expect(prepareEntry({ recordId: 1, questionContext }, PANEL_MARKS).questionContext).toBeNull()
  })
})

describe('filter', () => {
  // Fields missing from the query stay "", and the number 3 becomes "3", the form in which options
  // are compared.
  it.each([
    ['{"publisherId":"2","subjectId":"","difficulty":""}', { publisherId: '2', subjectId: '', difficulty: '' }],
    ['{"subjectId":3}', { publisherId: '', subjectId: '3', difficulty: '' }],
    ['not json', emptyFilter()],
    ['[1]', emptyFilter()],
    [undefined, emptyFilter()],
  ])('query params %s', (text, expected) => {
    expect(filterFromQuery(text)).toEqual(expected)
  })

  it('choosing sets the field, choosing the same again clears it, another replaces it', () => {
    const filter = emptyFilter()
    chooseOption(filter, 1, { publisherId: 2, publisherName: '人教版' })
    expect(filter.publisherId).toBe('2')
    // The label plays no part in the choice: the option's 2 becomes "2", equals the stored value
    // and so clears the field.
    chooseOption(filter, 1, { publisherId: 2 })
    expect(filter.publisherId).toBe('')
    chooseOption(filter, 2, { subjectId: 1 })
    chooseOption(filter, 2, { subjectId: 3 })
    expect(filter).toEqual({ publisherId: '', subjectId: '3', difficulty: '' })
  })

  it('a button reads the chosen label, its unset text, or nothing for a value no option has', () => {
    const options = [{ publisherId: 2, publisherName: '人教版' }]
    expect(buttonText({ ...emptyFilter(), publisherId: '2' }, 1, options)).toBe('人教版')
    expect(buttonText(emptyFilter(), 1, options)).toBe('版本')
    expect(buttonText(emptyFilter(), 2, [])).toBe('学科')
    // An empty button differs from the unset text: a filter is still active here, though no option
    // carries the value 9.
    expect(buttonText({ ...emptyFilter(), publisherId: '9' }, 1, options)).toBe('')
  })

  it('difficulty options follow the dictionary keys', () => {
    // Whole-number keys are enumerated in ascending order by the language, whatever order they
    // were written in.
    expect(difficultyOptions({ 1: '容易', 2: '较易', 3: '中等' })).toEqual([
      { value: '1', label: '容易' },
      { value: '2', label: '较易' },
      { value: '3', label: '中等' },
    ])
    // keys that are not whole numbers keep the order in which the answer sent them
    expect(difficultyOptions(JSON.parse('{"hard":"拓展","easy":"基础","mid":"提高"}')).map((o) => o.value)).toEqual(['hard', 'easy', 'mid'])
    expect(difficultyOptions(null)).toEqual([])
  })
})

describe('answer page', () => {
  // One id is a text on purpose; ids are compared as numbers, so 12 finds "12" at position 1.
  const entries = [{ recordId: 11 }, { recordId: '12' }, { recordId: 13 }]
  it.each([
    [12, 1],
    [13, 2],
    [99, 0],
    [0, 0],
  ])('recordId %i opens on %i', (id, at) => {
    expect(openingIndex(entries, id)).toBe(at)
  })

  // Half the difficulty gives the stars: 7 gives 3.5, while 30 would give 15 and is capped at 7.
  it.each([
    [7, 3.5],
    ['4', 2],
    [undefined, 0],
    [30, 7],
  ])('difficulty %s shows %s stars', (d, stars) => {
    expect(difficultyStars(d)).toBe(stars)
  })
})
