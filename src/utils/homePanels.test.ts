/*
 * Checks the rules behind the home panels: sorting joined courses into two blocks and adding
 * lesson counts, deciding which clock-in activities show and where they lead, and computing a
 * count-down. Course answers are keyed by kind and may be null, lack a list or carry counts as
 * text. The date cases pass in a fixed day or moment, so results do not depend on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { ClockInActivity } from '@/types/activity'
import type { JoinedCourse } from '@/types/course'
import { compareWithToday } from './date'
import { activityUrl, applyCourseKinds, applyLessonCounts, blockCourseIds, clockText, countdownSeconds, isActivityShown } from './homePanels'

/**
 * The plan name sits on the joined record and not inside courseInfo, which makes these courses use
 * the fallback name.
 */
const joined = (courseId: number, schemeName = 'plan'): JoinedCourse => ({ courseInfo: { courseId, courseName: `c${courseId}` }, schemeName })
const ids = (list: { courseId: unknown }[]) => list.map((c) => c.courseId)

describe('applyCourseKinds', () => {
  // The last two columns are the expected champion and ladder ids. Kind 1 fills the ladder, kinds
  // 2 and 3 the champion block, and a kind without a usable count adds nothing even if it has a
  // list.
  it.each<[string, Parameters<typeof applyCourseKinds>[0], number[], number[]]>([
    ['all zero', { 1: { total: 0, list: [] }, 2: { total: '0', list: [] }, 3: { total: 0, list: [] } }, [], []],
    ['one kind only', { 1: { total: '2', list: [joined(1), joined(2)] }, 2: { total: 0 }, 3: { total: 0 } }, [], [1, 2]],
    ['kind 2 with kind 3 empty', { 1: { total: 0 }, 2: { total: 3, list: [joined(5), joined(6)] }, 3: { total: 0, list: [] } }, [5, 6], []],
    ['both champion kinds: "3" replaces "2"', { 2: { total: 1, list: [joined(5)] }, 3: { total: '4', list: [joined(7)] } }, [7], []],
    ['no counts and failed kinds', { 1: null, 2: { total: null, list: [joined(5)] }, 3: { total: 'x', list: [joined(7)] } }, [], []],
    ['a null list with a total', { 1: { total: 2, list: null } }, [], []],
  ])('%s', (_name, answers, champion, ladder) => {
    const blocks = applyCourseKinds(answers)
    expect(ids(blocks.champion)).toEqual(champion)
    expect(ids(blocks.ladder)).toEqual(ladder)
  })

  it('cards are purchased and keep their own plan name, else the joined one', () => {
    const withOwn: JoinedCourse = { courseInfo: { courseId: 9, courseName: 'x', schemeName: 'own' }, schemeName: 'joined' }
    // The null in the list yields no card, though the total of 2 matches the two real courses.
    const blocks = applyCourseKinds({ 1: { total: 2, list: [withOwn, joined(8, 'joined plan'), null as never] } })
    expect(blocks.ladder.map((c) => [c.courseId, c.schemeName, c.purchased])).toEqual([
      [9, 'own', true],
      [8, 'joined plan', true],
    ])
  })

  it('lesson counts: champion ids first, a missing course counts 0', () => {
    const blocks = applyCourseKinds({ 1: { total: 1, list: [joined(1)] }, 2: { total: 1, list: [joined(5)] } })
    // Ids come out as texts with the champion block first, so 5 precedes 1 although kind 1 is
    // listed first in the answers.
    expect(blockCourseIds(blocks)).toEqual(['5', '1'])
    // The count answer carries texts and a null entry. Course 5 is matched and its "12" becomes
    // the number 12; course 1 has no entry and gets 0.
    const counted = applyLessonCounts(blocks, [{ courseId: '5', chapterNum: '12' }, null])
    expect(counted.champion[0].chapterCountResult?.chapterNum).toBe(12)
    expect(counted.ladder[0].chapterCountResult?.chapterNum).toBe(0)
    // An answer that is no list still leaves a count of 0 on the card.
    expect(applyLessonCounts(blocks, 'bad').champion[0].chapterCountResult?.chapterNum).toBe(0)
  })
})

describe('clock-in visibility', () => {
  // Fixed at mid-afternoon, so an end given as today's bare date, read as midnight, already lies
  // in the past by the clock yet must still count as today.
  const today = dayjs('2025-03-12 15:00:00', 'YYYY-MM-DD HH:mm:ss')
  // Joining outweighs both a past end and a closed status. Without it the activity must be open,
  // and only an end known to be before today hides it.
  it.each<[string, Partial<ClockInActivity>, boolean]>([
    ['open, ends today', { status: '1', endDate: '2025-03-12' }, true],
    ['open, ends today at 23:59', { status: 1, endDate: '2025-03-12 23:59:00' }, true],
    ['open, ended yesterday', { status: '1', endDate: '2025-03-11' }, false],
    ['ended yesterday but joined', { status: '1', endDate: '2025-03-11', isRegistration: 1 }, true],
    ['closed and joined', { status: '0', endDate: '2025-03-20', isRegistration: '1' }, true],
    ['closed, not joined', { status: '0', endDate: '2025-03-20', isRegistration: 0 }, false],
    ['open with an unreadable end', { status: '1', endDate: 'soon' }, true],
  ])('%s', (_name, activity, shown) => {
    expect(isActivityShown({ id: 1, name: 'a', ...activity }, today)).toBe(shown)
  })

  it('compareWithToday places days by the calendar', () => {
    // The time part is cut off before comparing, so one second before midnight is still the same
    // day.
    expect(compareWithToday('2025-03-12 23:59:59', today)).toBe('today')
    expect(compareWithToday('2025-03-13', today)).toBe('after')
    expect(compareWithToday('2025-03-11 23:59:59', today)).toBe('before')
    // Null keeps an unreadable day apart from a past one.
    expect(compareWithToday('not a day', today)).toBeNull()
  })

  it('a card opens the joined or the unjoined activity page, the id kept to one segment', () => {
    expect(activityUrl({ id: 8, name: '', isRegistration: 1 })).toBe('/pages/clockIn/purchasedClockInDetail/purchasedClockInDetail?id=8')
    // Unencoded, the ampersand would end the id at "a" and start another parameter.
    expect(activityUrl({ id: 'a&b', name: '', isRegistration: 0 })).toBe('/pages/clockIn/clockInDetail/clockInDetail?id=a%26b')
  })
})

describe('count-down arithmetic', () => {
  // The start texts below and this moment are both read as local time, so the differences hold in
  // any time zone.
  const now = dayjs('2025-03-12 10:00:00', 'YYYY-MM-DD HH:mm:ss').valueOf()
  // The columns are start, length in minutes and seconds left: 30 minutes begun 10 minutes ago
  // leave 20 * 60 = 1200. A finished or unreadable start gives 0, not a negative number or NaN.
  it.each<[string, unknown, number, number]>([
    ['ten minutes in', '2025-03-12 09:50:00', 30, 20 * 60],
    ['past its end', '2025-03-12 09:00:00', 30, 0],
    ['a date object', new Date(now - 60_000), 30, 29 * 60],
    ['milliseconds as text', String(now), 1, 60],
    ['unreadable', '12/03/2025', 30, 0],
    ['absent', '', 30, 0],
    ['over a day', '2025-03-12 10:00:00', 60 * 25, 25 * 3600],
  ])('%s', (_name, start, minutes, seconds) => {
    expect(countdownSeconds(start, minutes, now)).toBe(seconds)
  })

  it('shows hours beyond 23', () => {
    // 25 * 3600 + 61 is 25 hours, 1 minute and 1 second; hours are not wrapped into days, and each
    // part is padded to two digits.
    expect(clockText(25 * 3600 + 61)).toEqual(['25', '01', '01'])
    expect(clockText(0)).toEqual(['00', '00', '00'])
  })
})
