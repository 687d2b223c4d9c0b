/*
 * Pins the check-in rules as input and output tables: the buttons a task offers and what a tap
 * does, the day boxes, what blocks a submission, the attachment records, likes and small display
 * texts. Functions that take a current date get the fixed `today`, and task dates are offsets from
 * it, so those results do not move with the clock. Many fields appear both as numbers and as
 * texts, and both forms must give the same kind of answer.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { ClockInTask } from '@/types/clockIn'
import {
  buildRecordList,
  calendarAction,
  calendarButtons,
  dayBox,
  fileKind,
  fileSizeText,
  likeFlip,
  parseRecordQuery,
  pkAction,
  pkButtons,
  pkTime,
  ratingIcon,
  recordCount,
  submitProblem,
  type CheckInDraft,
} from './clockIn'
import { compareWithToday } from './date'

/**
 * A date without a time, hence local midnight; every offset below counts from here.
 */
const today = dayjs('2025-03-12', 'YYYY-MM-DD')
/**
 * Gives full date-time text, so day(-2) is "2025-03-10 00:00:00".
 */
const day = (offset: number) => today.add(offset, 'day').format('YYYY-MM-DD') + ' 00:00:00'

describe('calendar tasks', () => {
  // Buttons and tap are checked on the same task so that they stay in step. The two past rows
  // differ only in the 4 within `settings`, which is what allows a make-up. A future task still
  // shows its button but the tap is refused, and a check-in already made opens the details
  // whatever the date.
  it.each<[string, ClockInTask, string[], unknown]>([
    ['today, not checked in', { checkDate: day(0) }, ['去打卡'], { open: 'details' }],
    ['past, make-up allowed', { checkDate: day(-2), settings: '3,4' }, ['去补卡'], { open: 'details' }],
    ['past, no make-up', { checkDate: day(-2), settings: '3' }, [], { toast: '当前任务不可以补卡' }],
    ['future', { checkDate: day(3) }, ['去打卡'], { toast: '未到打卡时间' }],
    ['checked in, any day', { checkDate: day(-5), checkInDate: day(-5) }, ['查看打卡'], { open: 'details' }],
  ])('%s', (_name, task, buttons, action) => {
    expect(calendarButtons(task, today).map((b) => b.text)).toEqual(buttons)
    expect(calendarAction(task, today)).toEqual(action)
  })

  // The label equals today's, so only the tone sets a future button apart.
  it('greys the future button', () => {
    expect(calendarButtons({ checkDate: day(1) }, today)[0].tone).toBe('grey')
  })
})

describe('PK tasks', () => {
  // Rows spread this first and add their own status, limit and records.
  const base = { isCorrectStatus: '2', checkInEndTime: day(2) }
  // The number of record ids is held against `allowedNumber`: 2 of 2 and 3 of 2 are refused, 2 of
  // 3 opens. A limit of '0' or an unreadable one never refuses. The last two rows have no limit
  // and are still refused, each with its own toast, because the status alone decides there.
  it.each<[string, ClockInTask, unknown]>([
    ['under way, attempts used up', { ...base, taskStatus: '进行中', allowedNumber: '2', recordIds: '9,10' }, { toast: '当前任务只可作答2次' }],
    ['under way, more records than allowed', { ...base, taskStatus: '进行中', allowedNumber: '2', recordIds: '9,10,11' }, { toast: '当前任务只可作答2次' }],
    ['under way, one attempt left', { ...base, taskStatus: '进行中', allowedNumber: 3, recordIds: '9,10' }, { open: 'paper' }],
    ['unreadable limit never refuses', { ...base, taskStatus: '进行中', allowedNumber: 'x', recordIds: '9,10' }, { open: 'paper' }],
    ['under way, one allowed, none made', { ...base, taskStatus: '进行中', allowedNumber: '1', recordIds: '' }, { open: 'paper' }],
    ['unlimited never refuses', { ...base, taskStatus: '进行中', allowedNumber: '0', recordIds: '1,2,3' }, { open: 'paper' }],
    ['blank entries do not count', { ...base, taskStatus: '进行中', allowedNumber: '2', recordIds: '9,, ,' }, { open: 'paper' }],
    ['not started', { ...base, taskStatus: '未开始', allowedNumber: '0' }, { toast: '未到打卡时间' }],
    ['ended', { ...base, taskStatus: '已结束', allowedNumber: '0' }, { toast: '当前打卡活动已结束' }],
  ])('%s', (_name, task, action) => {
    expect(pkAction(task)).toEqual(action)
  })

  // Order matters as well as presence. The view button needs at least one record, and the end time
  // against `today` decides whether the make-up button joins in. Once the status is ended, an open
  // task offers nothing.
  it.each<[string, ClockInTask, string[]]>([
    ['done without records shows only the label', { isCorrectStatus: '1', recordIds: '' }, ['已打卡']],
    ['done with records', { isCorrectStatus: '1', recordIds: '7' }, ['查看打卡', '已打卡']],
    ['open, under way', { isCorrectStatus: '2', taskStatus: '进行中', checkInEndTime: day(1), recordIds: '7' }, ['查看打卡', '去打卡']],
    ['open, window past but not ended', { isCorrectStatus: '2', taskStatus: '进行中', checkInEndTime: day(-1) }, ['去补卡', '去打卡']],
    ['open, ended', { isCorrectStatus: '2', taskStatus: '已结束', checkInEndTime: day(-1) }, []],
    ['other status', { isCorrectStatus: '3', taskStatus: '进行中' }, []],
  ])('buttons: %s', (_name, task, texts) => {
    expect(pkButtons(task, today).map((b) => b.text)).toEqual(texts)
  })

  // Entries are trimmed before counting, so ' , 3,' holds one id, and an absent list counts as 0.
  it('counts non-empty record ids', () => {
    expect([recordCount(''), recordCount('1'), recordCount('1,2'), recordCount(' , 3,'), recordCount(undefined)]).toEqual([0, 1, 2, 1, 0])
  })
})

describe('week strip day', () => {
  // A day without `checkDate` is a rest day. The last row is in the past yet not missed, because
  // it has a `checkInDate`; its `checkDate` also shows that text without a time is accepted.
  it.each([
    ['past task missed', { date: '2025-03-10', day: 10, checkDate: '2025-03-10 00:00:00' }, { first: '补卡', second: '去补卡', missed: true }],
    ['today owed', { date: '2025-03-12', day: 12, checkDate: '2025-03-12 00:00:00' }, { first: '今', second: '去打卡', missed: false }],
    ['future owed', { date: '2025-03-14', day: 14, checkDate: '2025-03-14 00:00:00' }, { first: '14', second: 'lock', missed: false }],
    ['rest day', { date: '2025-03-13', day: 13 }, { first: '13', second: '休息', missed: false }],
    ['checked', { date: '2025-03-11', day: 11, checkDate: '2025-03-11', checkInDate: '2025-03-11 08:00:00' }, { first: '11', second: '', missed: false }],
  ])('%s', (_name, d, expected) => {
    // `toMatchObject` compares just the listed fields, so the box may carry more.
    expect(dayBox(d, '2025-03-12', today)).toMatchObject(expected)
  })
})

describe('compareWithToday', () => {
  // Whole days are compared, not moments: one second before midnight is already 'before', and text
  // that holds no date gives null instead of an order.
  it.each([
    ['2025-03-11 23:59:59', 'before'],
    ['2025-03-12', 'today'],
    ['2025-03-12 00:00:01', 'today'],
    ['2025-03-13', 'after'],
    ['', null],
    ['--', null],
  ])('%s is %s', (text, order) => {
    // Moving the reference to 15:00 shows its hour is ignored, as 00:00:01 still counts as today.
    // dayjs objects are immutable, so `today` itself stays at midnight.
    expect(compareWithToday(text, today.hour(15))).toBe(order)
  })
})

describe('submitting a check-in', () => {
  // The limits act as minimums here: at least 10 characters and at least 2 pictures.
  const strict: ClockInTask = { submissionRequirements: '1', submissionType: '1,2', characterLimit: 10, imageLimit: 2, visibleRange: '1' }
  // Starts from an empty draft, so each row names only what the pupil supplied.
  const draft = (d: Partial<CheckInDraft>): CheckInDraft => ({ content: '', pictures: [], videos: [], voices: [], visibility: '', ...d })
  // The first problem found is the answer, so the order of checks is part of the rule: the
  // five-character text is reported before the absent pictures. Under strict rules
  // `submissionType` names the parts required, 1 text, 2 pictures, 3 voice, 4 video; under free
  // rules any single part will do. A `visibleRange` of 3 also needs a chosen visibility, which the
  // other ranges do not.
  it.each<[string, ClockInTask, Partial<CheckInDraft>, string | null]>([
    ['nothing at all', strict, {}, '请提交打卡内容'],
    ['short text comes before missing pictures', strict, { content: '五个字而已' }, '打卡内容最少10字'],
    ['too few pictures', strict, { content: '这是一段足够长的打卡内容文字', pictures: ['a'] }, '最少上传2张图片'],
    ['strict complete', strict, { content: '这是一段足够长的打卡内容文字', pictures: ['a', 'b'] }, null],
    ['strict video', { submissionRequirements: '1', submissionType: '4', videoLimit: 1 }, { content: 'x' }, '最少上传1条视频'],
    ['strict voice', { submissionRequirements: '1', submissionType: '3', voiceLimit: 2 }, { voices: ['v'] }, '最少上传2条语音'],
    ['free: one voice is enough', { submissionRequirements: '0', visibleRange: '2' }, { voices: ['v'] }, null],
    ['free: one character is enough', { submissionRequirements: 0, visibleRange: 1 }, { content: '好' }, null],
    ['chosen visibility missing', { submissionRequirements: '0', visibleRange: '3' }, { content: '好' }, '请选择可见范围'],
    ['chosen visibility given', { submissionRequirements: '0', visibleRange: 3 }, { content: '好', visibility: 2 }, null],
  ])('%s', (_name, task, d, problem) => {
    expect(submitProblem(task, draft(d))).toBe(problem)
  })
})

describe('buildRecordList', () => {
  // The picture with "mp4" in its name stays an image, since the list it came from decides. a.png
  // appears again among the videos but keeps its first place and kind, and the empty voice entry
  // is dropped.
  it('takes the kind from the list and sends each URL once', () => {
    const list = buildRecordList(
      { pictures: ['https://x/a.png', 'https://x/clip-mp4-cover.png'], videos: ['https://x/v.mp4', 'https://x/a.png'], voices: ['https://x/r.webm', ''] },
      10086,
    )
    expect(list).toEqual([
      { attachment: 'https://x/a.png', type: 'image', studentId: 10086, taskType: 1 },
      { attachment: 'https://x/clip-mp4-cover.png', type: 'image', studentId: 10086, taskType: 1 },
      { attachment: 'https://x/v.mp4', type: 'video', studentId: 10086, taskType: 1 },
      { attachment: 'https://x/r.webm', type: 'audio', studentId: 10086, taskType: 1 },
    ])
  })
})

describe('likes', () => {
  // Leaving '0' lowers the count and returning to '0' raises it, while `send` carries the opposite
  // of the new `isLikes`. The count stops at 0, and blank or unreadable counts start from 0, so
  // 'many' becomes '1'.
  it.each([
    ['0', '3', { send: 1, isLikes: '1', count: '2' }],
    ['1', '3', { send: 0, isLikes: '0', count: '4' }],
    [0, 5, { send: 1, isLikes: '1', count: '4' }],
    [1, '', { send: 0, isLikes: '0', count: '1' }],
    [undefined, 'many', { send: 0, isLikes: '0', count: '1' }],
    ['0', '0', { send: 1, isLikes: '1', count: '0' }],
  ])('isLikes %s with %s', (isLikes, count, expected) => {
    expect(likeFlip(isLikes, count)).toEqual(expected)
  })

  // Feeds the result back in: '3' goes to '2' and returns to '3', so output texts must be valid
  // input.
  it('flips back and forth', () => {
    const once = likeFlip('0', '3')
    expect(likeFlip(once.isLikes, once.count)).toEqual({ send: 0, isLikes: '0', count: '3' })
  })
})

describe('small displays', () => {
  // Seconds turn into minutes with two decimals, 90 / 60 = 1.50, and blank input shows as 0
  // seconds.
  it.each([
    [45, { value: '45', unit: '秒' }],
    [90, { value: '1.50', unit: '分' }],
    ['', { value: '0', unit: '秒' }],
  ])('PK time %s', (s, shown) => expect(pkTime(s)).toEqual(shown))

  // A missing grade falls back to the A++ icon.
  it.each([['A+', 'A2'], ['A', 'A3'], ['B+', 'B1'], ['B', 'B2'], ['A++', 'A1'], [undefined, 'A1']])('grade %s', (r, icon) => {
    expect(ratingIcon(r)).toBe(`/imgs/clock/${icon}_icon.svg`)
  })

  // Sizes are divided by 1024 * 1024: 204800 gives 0.195, shown as 0.20. Unreadable sizes show
  // '--' instead of a false zero.
  it.each([[1572864, '1.50MB'], ['204800', '0.20MB'], [undefined, '--'], ['big', '--']])('size %s', (b, t) => expect(fileSizeText(b)).toBe(t))

  // The dot and letter case make no difference, and an empty extension counts as a document.
  it.each([['.pdf', 'document'], ['.MP4', 'video'], ['png', 'image'], ['.mp3', 'audio'], ['', 'document']])('kind of %s', (ext, kind) => {
    expect(fileKind(ext)).toBe(kind)
  })

  // A record needs a non-empty `id`; malformed JSON or a list gives null instead of throwing.
  it.each([
    ['{"id":3,"taskName":"x"}', { id: 3, taskName: 'x' }],
    ['{"taskName":"x"}', null],
    ['{"id":""}', null],
    ['not json', null],
    ['[1]', null],
    [undefined, null],
  ])('query record %s', (text, parsed) => expect(parseRecordQuery(text)).toEqual(parsed))
})
