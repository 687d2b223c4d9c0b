/*
 * Checks the lesson player's rules by calling them with fixed inputs and comparing plain results.
 * The clock and the playback position are passed in as arguments, so no timer is faked and the
 * exact-millisecond cases are repeatable. Live lessons come from one builder around a fixed
 * one-hour slot, and a shared starting state plays the part of the previous screen. The question
 * tests build a new list each time, because asking which questions are due marks them in that
 * list, so the order of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { ChapterResource } from '@/types/course'
import {
  LevelStack,
  bareExtension,
  dueQuestions,
  fileSizeText,
  needsLiveRecheck,
  noteContent,
  playTypeOf,
  sheetCopyOf,
  videoQuestionsOf,
  viewPermissionOf,
  type PlayState,
  type VideoQuestion,
} from './lessonRules'

const START = '2025-03-10 19:00:00'
const END = '2025-03-10 20:00:00'
const ms = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm:ss').valueOf()
/**
 * Passed as `previous`. Its playType 1 is what comes back when no live rule applies, so the rows
 * expecting 1 at the exact start or end, or with unreadable or missing times, show the old state
 * being kept.
 */
const fresh: PlayState = { playType: 1, videoUrl: '', liveUrl: '', courseware: [] }
/**
 * `extra` is spread last, so a test can replace a field or blank it, as `liveEndTime: undefined`
 * does.
 */
const live = (extra: Partial<ChapterResource> = {}): ChapterResource => ({
  teachingMethod: 2,
  liveStartTime: START,
  liveEndTime: END,
  liveUrl: 'https://live.example.com/room/1',
  ...extra,
})

describe('playTypeOf', () => {
  it.each([
    ['before the start', live(), ms(START) - 1, 2],
    ['at the exact start', live(), ms(START), 1],
    ['running', live(), ms(START) + 1, 3],
    ['at the exact end', live(), ms(END), 1],
    ['over, with a recording', live({ videoPath: '/media/x.webm' }), ms(END) + 1, 4],
    ['over, no recording', live(), ms(END) + 1, 5],
    ['unreadable times', live({ liveStartTime: '10/03/2025 19:00' }), ms(START) + 1, 1],
    ['missing end', live({ liveEndTime: undefined }), ms(START) + 1, 1],
    ['image and text', { teachingMethod: 3 }, 0, 6],
    ['courseware', { teachingMethod: '4', coursewareJson: '[]' }, 0, 7],
    ['unknown method', { teachingMethod: 9, videoPath: '/v.mp4' }, 0, 1],
  ])('%s', (_case, resource, now, playType) => {
    expect(playTypeOf(resource as ChapterResource, now, fresh).playType).toBe(playType)
  })

  it('keeps the last screen at the exact start millisecond of a recheck', () => {
    // One second before the start gives playType 2. Passing that state on at the start millisecond
    // returns 2, where the table above gets 1 from `fresh` at the same moment.
    const before = playTypeOf(live(), ms(START) - 1000, fresh)
    expect(playTypeOf(live(), ms(START), before).playType).toBe(2)
  })

  it('plays the video path of a recorded lesson; an empty resource gives no address', () => {
    expect(playTypeOf({ teachingMethod: 1, videoPath: '/media/a.webm' }, 0, fresh)).toMatchObject({ playType: 1, videoUrl: '/media/a.webm' })
    // An object without keys counts as empty, and its address is cleared explicitly; otherwise
    // 'old' would be carried over from the previous state.
    expect(playTypeOf({}, 0, { ...fresh, videoUrl: 'old' })).toMatchObject({ playType: 1, videoUrl: '' })
    expect(playTypeOf(null, 0, fresh).videoUrl).toBe('')
  })

  // An object that is not a list gives nothing, null and 3 inside a list are dropped, and a
  // missing url becomes an empty string.
  it.each([
    ['[{"name":"讲义","url":"https://x/a.pdf"},{"name":"练习"}]', [{ name: '讲义', url: 'https://x/a.pdf' }, { name: '练习', url: '' }]],
    ['{"name":"讲义"}', []],
    ['not json', []],
    [undefined, []],
    ['[null, 3, {"name":"a","url":"u"}]', [{ name: 'a', url: 'u' }]],
  ])('courseware list of %s', (json, list) => {
    expect(playTypeOf({ teachingMethod: 4, coursewareJson: json }, 0, fresh).courseware).toEqual(list)
  })

  it('rechecks only a live lesson that has not started', () => {
    expect(needsLiveRecheck(live(), ms(START) - 1)).toBe(true)
    expect(needsLiveRecheck(live(), ms(START) + 1)).toBe(false)
    expect(needsLiveRecheck(live({ liveStartTime: 'soon' }), 0)).toBe(false)
    expect(needsLiveRecheck({ teachingMethod: 1 }, 0)).toBe(false)
  })
})

describe('in-video questions', () => {
  // `popupTime` is taken as unknown and cast, so that undefined and text that is no number can be
  // tried too.
  const q = (questionId: number, popupTime: unknown, extra: Partial<VideoQuestion> = {}): VideoQuestion => ({
    questionId,
    questionTypeId: 1,
    popupTime: popupTime as number,
    ...extra,
  })

  it('lists every question of every section, composite sub-questions renumbered and blank', () => {
    const list = videoQuestionsOf({
      paperContext: [
        { questions: [q(1, 3)] },
        {
          questions: [
            q(2, 5, {
              questionTypeId: 101,
              questionContext: { subQuestions: [{ questionId: 88, doAnswer: 'A', isCorrect: 1, questionScore: 2 }, { questionId: 89 }] },
            } as Partial<VideoQuestion>),
            q(3, 0, { questionTypeId: 99, questionContext: {} }),
          ],
        },
        { questions: null },
      ],
    })
    expect(list.map((x) => x.questionId)).toEqual([1, 2, 3])
    expect(list.every((x) => x.isShow === false)).toBe(true)
    // The new ids are list positions plus one, so 88 and 89 become 1 and 2. The answer 'A' and the
    // score 2 are wiped, and the second sub-question gains fields it never had.
    expect((list[1].questionContext as Record<string, unknown>).subQuestions).toEqual([
      { questionId: 1, doAnswer: '', isCorrect: 2, questionScore: 0 },
      { questionId: 2, doAnswer: '', isCorrect: 2, questionScore: 0 },
    ])
    expect((list[2].questionContext as Record<string, unknown>).subQuestions).toEqual([])
  })

  it.each([null, {}, { paperContext: null }])('an answer %j gives no questions', (paper) => {
    expect(videoQuestionsOf(paper as never)).toEqual([])
  })

  it('offers a question once, within a second of its moment', () => {
    const list = [q(1, 120)]
    // 118.9 is 1.1 s away and too early; 119 is exactly 1 s away, which still counts. At 120 the
    // question is within the window but was marked by the call before, so it is not offered again.
    expect(dueQuestions(list, 118.9)).toEqual([])
    expect(dueQuestions(list, 119).map((x) => x.questionId)).toEqual([1])
    expect(dueQuestions(list, 120)).toEqual([])
  })

  it('never offers a question at 0, without a moment, or with a text that is no number', () => {
    // A moment of 0 lies within a second of every position tried here, so only the check for a
    // non-zero moment keeps it out.
    const list = [q(1, 0), q(2, undefined), q(3, 'abc')]
    for (const t of [0, 0.5, 1]) expect(dueQuestions(list, t)).toEqual([])
  })

  it('a question jumped over stays due for when the video passes it later', () => {
    const list = [q(1, 120)]
    // Positions 100 and 150 are 20 s and 30 s away, and a miss leaves the question unmarked. That
    // is why 120.5 can still offer it.
    expect(dueQuestions(list, 100)).toEqual([])
    expect(dueQuestions(list, 150)).toEqual([])
    expect(dueQuestions(list, 120.5).length).toBe(1)
  })

  it('two questions due at once both come back, in list order', () => {
    const list = [q(1, 10), q(2, 10.5), q(3, 30)]
    expect(dueQuestions(list, 10.2).map((x) => x.questionId)).toEqual([1, 2])
  })

  it('the sheet copy is blank, timed now and carries the paper ids, leaving the list untouched', () => {
    const original = q(1, 3, { doAnswer: 'B', showAnalysis: true })
    const copy = sheetCopyOf(original, { examId: 5, paperId: 6 }, ms('2025-03-10 19:30:05'))
    expect(copy).toMatchObject({ doAnswer: '', showAnalysis: false, startTime: '2025-03-10 19:30:05', examId: 5, paperId: 6 })
    expect(original.doAnswer).toBe('B')
  })
})

describe('notes, files and levels', () => {
  it.each([
    ['abc', ['https://a/1.png', 'https://a/2.png'], 'abcurl:https://a/1.png;https://a/2.png;'],
    ['abc', [], 'abc'],
    ['', ['p'], 'url:p;'],
  ])('note %s with %j', (text, pictures, content) => {
    expect(noteContent(text, pictures)).toBe(content)
  })

  // 1572864 / 1048576 is 1.5. Input that is no number reads as zero here, while the function of
  // the same name in clockIn.ts gives "--" for the last four rows, so the two are not
  // interchangeable.
  it.each([
    [1572864, '1.50MB'],
    [0, '0.00MB'],
    [10485760, '10.00MB'],
    ['2097152', '2.00MB'],
    ['abc', '0.00MB'],
    ['', '0.00MB'],
    [null, '0.00MB'],
    [undefined, '0.00MB'],
  ])('size %j reads %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text)
  })

  // Null must not be turned into a number first: it would become 0 and open the lesson.
  it.each([
    [0, 'open'],
    ['0', 'open'],
    [1, 'member'],
    ['1', 'member'],
    [2, 'none'],
    [null, 'none'],
  ])('permission %j is %s', (value, kind) => {
    expect(viewPermissionOf(value)).toBe(kind)
  })

  it('strips the leading dot of an extension', () => {
    expect(['.pdf', 'pdf', ' .docx', undefined].map(bareExtension)).toEqual(['pdf', 'pdf', 'docx', ''])
  })

  it('walks three levels down and back up one at a time', () => {
    type N = { name: string; children?: N[] }
    const leaf: N = { name: 'c' }
    const mid: N = { name: 'b', children: [leaf] }
    const top: N = { name: 'a', children: [mid] }
    const other: N = { name: 'x', children: [] }
    const stack = new LevelStack<N>([top, other])
    expect(stack.enter(other)).toBe(false)
    expect(stack.enter(top)).toBe(true)
    expect(stack.enter(mid)).toBe(true)
    // A refused enter changes neither the shown level nor the back stack, so 'c' stays on display
    // and two steps back still reach the roots.
    expect(stack.enter(leaf)).toBe(false)
    expect(stack.shown.map((n) => n.name)).toEqual(['c'])
    expect(stack.back()).toBe(true)
    expect(stack.shown.map((n) => n.name)).toEqual(['b'])
    expect(stack.back()).toBe(true)
    expect(stack.shown.map((n) => n.name)).toEqual(['a', 'x'])
    expect(stack.back()).toBe(false)
  })
})
