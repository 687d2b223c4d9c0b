/*
 * Checks the rules behind the challenge screens as plain functions, from list rows through the
 * level map to the result overlays. Level cases build bare levels with lv and pass them through
 * map, because the rules look at a level's place in its list and at the level before it. Many
 * inputs mix numbers and numeric texts on purpose, since both forms must give the same result.
 */
import { describe, expect, it } from 'vitest'
import type { ChallengeLevel } from '@/types/challenge'
import {
  attemptCounter,
  audienceLine,
  currentLevel,
  foldAwards,
  levelBadge,
  levelPages,
  levelSlot,
  nextLevelDecision,
  numberLevels,
  participants,
  periodText,
  rowPrice,
  showsAwards,
  subjectsOfStage,
  tapDecision,
  timeUsedText,
  unlockTypeText,
} from './challenge'

/**
 * The ruleId is 100 plus n, so an expected 102 means the second level. The default unlock kind is
 * '0', and fields override any default.
 */
const lv = (n: number, fields: Partial<ChallengeLevel> = {}): ChallengeLevel => ({ ruleId: 100 + n, challengeId: 1, paperId: 1, unlockType: '0', ...fields })
/**
 * Numbering comes first in every level case; lv itself sets no position.
 */
const map = (...levels: ChallengeLevel[]) => numberLevels(levels)

describe('list rows and the detail card', () => {
  // The unit picks the coin name, an unknown unit such as 9 falls back to ￥, and participation
  // type '0' reads as free even when a fee is set.
  it.each([
    [{ participationType: '1', feeAmount: 30, feeAmountUnit: 2 }, '30银币'],
    [{ participationType: '1', feeAmount: 30, feeAmountUnit: 1 }, '30铜币'],
    [{ participationType: 1, feeAmount: 5, feeAmountUnit: '3' }, '5金币'],
    [{ participationType: '1', feeAmount: 30, feeAmountUnit: 9 }, '￥30'],
    [{ participationType: '0', feeAmount: 30, feeAmountUnit: 2 }, '限时免费'],
  ])('price of %o is %s', (item, text) => expect(rowPrice(item)).toBe(text))

  it.each([
    [0, [], false],
    [4, 4, false],
    [5, 4, true],
  ])('%i participants show %o avatars, more: %s', (n, shown, more) => {
    const p = participants(Array.from({ length: n }, (_, i) => `a${i}`), 4)
    // The row for nobody lists an empty array where the others have a number, so it is read as 0
    // avatars.
    expect(p.avatars.length).toBe(Array.isArray(shown) ? 0 : shown)
    expect(p.more).toBe(more)
    // The count is the full number of participants, not the number of avatars shown: five people
    // give 4 avatars and a count of 5.
    expect(p.count).toBe(n)
  })

  // The empty text must stay empty. Number('') is 0, so a plain numeric conversion would wrongly
  // read it as 自动解锁.
  it.each([
    [0, '自动解锁'],
    ['3', '任务解锁'],
    [4, ''],
    [undefined, ''],
    ['', ''],
  ])('unlock type %o reads %o', (v, text) => expect(unlockTypeText(v)).toBe(text))

  it('cuts the period to minutes and shows 永久 without an end', () => {
    expect(periodText('2026-01-02 08:30:00', '2026-02-01 20:00:00')).toBe('2026-01-02 08:30 ~ 2026-02-01 20:00')
    expect(periodText('2026-01-02 08:30:00', '')).toBe('永久')
  })

  it('matches grades and stages by whole ids, in list or text form', () => {
    const grades = [
      { gradeId: 1, gradeName: '一年级', stageId: 6, stageName: '小学' },
      { gradeId: 2, gradeName: '二年级', stageId: 6, stageName: '小学' },
      { gradeId: 12, gradeName: '高三', stageId: 8, stageName: '高中' },
    ]
    // The stage ids come as an array or as comma-separated text, and both forms must match alike.
    const subjects = [
      { subjectId: 1, subjectName: '语文', stageIds: [6, 7] },
      { subjectId: 4, subjectName: '物理', stageIds: '7,16' },
      { subjectId: 5, subjectName: '化学', stageIds: '16' },
    ]
    expect(audienceLine({ stageId: 6, gradeId: '1,2', subjectId: '1' }, grades, subjects)).toBe('小学 · 一年级,二年级 · 语文')
    // Grade '12' must not pick up grades 1 and 2, whose ids are parts of its text. The unknown
    // stage and subject leave empty parts, but the separators stay.
    expect(audienceLine({ stageId: 9, gradeId: '12', subjectId: 99 }, grades, subjects)).toBe(' · 高三 · ')
    expect(subjectsOfStage(subjects, 7).map((s) => s.subjectName)).toEqual(['语文', '物理'])
    // Stage 6 must not match the 16 in '7,16' or '16', which a substring search would do.
    expect(subjectsOfStage(subjects, 6).map((s) => s.subjectName)).toEqual(['语文'])
    expect(subjectsOfStage(subjects, 1)).toEqual([])
  })
})

describe('the level map', () => {
  // A page takes six levels and the remainder comes last: 13 gives 6, 6 and 1.
  it.each([
    [1, [1]],
    [6, [6]],
    [7, [6, 1]],
    [13, [6, 6, 1]],
  ])('%i levels make pages of %o', (n, sizes) => {
    const levels = map(...Array.from({ length: n }, (_, i) => lv(i + 1)))
    expect(levelPages(levels).map((p) => p.length)).toEqual(sizes)
  })

  it('puts level 1 bottom right on the lowest page and level 7 bottom left above it', () => {
    // The second argument tells whether the page is the lowest one. There the path starts on the
    // right and turns at each row.
    expect([1, 2, 3, 4, 5, 6].map((n) => levelSlot(n, true))).toEqual([
      'bottom-right',
      'bottom-left',
      'middle-left',
      'middle-right',
      'top-left',
      'top-right',
    ])
    // Above the lowest page the bottom row runs the other way, left to right, while the sixth slot
    // is top right on both.
    expect([7, 8, 12].map((n) => levelSlot(n, false))).toEqual(['bottom-left', 'bottom-right', 'top-right'])
  })

  // Badge and tap are separate answers: kinds 2 and 3 carry a lock yet still open, so the badge
  // must not be used to decide a tap. Only kind 1 weighs stars here.
  it.each([
    ['kind 1, 2 stars needed, 2 won', { unlockType: '1', requiredStars: 2 }, 2, 'open', { open: true }],
    ['kind 1, 2 stars needed, 1 won', { unlockType: '1', requiredStars: 2 }, 1, 'locked', { open: false, toast: '需2颗星才可解锁' }],
    ['kind 0 after a made level', { unlockType: '0' }, 0, 'open', { open: true }],
    ['kind 2 shows a lock but opens', { unlockType: '2' }, 3, 'locked', { open: true }],
    ['kind 3 shows a lock but opens', { unlockType: 3 }, 3, 'locked', { open: true }],
  ])('level 2 of %s', (_, fields, stars, badge, tap) => {
    const levels = map(lv(1, { isMake: true, awardStar: stars }), lv(2, fields))
    expect(levelBadge(levels, levels[1])).toBe(badge)
    expect(tapDecision(levels, levels[1])).toEqual(tap)
  })

  it('refuses a level whose previous one is not made, whatever its kind', () => {
    for (const unlockType of ['0', '1', '2', '3']) {
      // Level 2 is the unmade one before level 3. Zero required stars rule out a star shortage as
      // the reason, so the refusal comes from the order of play.
      const levels = map(lv(1, { isMake: 1, awardStar: 3 }), lv(2), lv(3, { unlockType, requiredStars: 0 }))
      expect(levelBadge(levels, levels[2])).toBe('locked')
      expect(tapDecision(levels, levels[2])).toEqual({ open: false, toast: '请先完成前一关' })
    }
    // The first level has no level before it and opens even though it is not made itself.
    const levels = map(lv(1), lv(2))
    expect(levelBadge(levels, levels[0])).toBe('open')
    expect(tapDecision(levels, levels[0])).toEqual({ open: true })
  })

  // The current level is the first one not made, 102 and not 103 in the third row. When all are
  // made it is the last, and an empty list gives undefined.
  it.each([
    ['one level', [lv(1, { isMake: true })], 101],
    ['all made', [lv(1, { isMake: true }), lv(2, { isMake: true })], 102],
    ['first not made', [lv(1, { isMake: true }), lv(2), lv(3)], 102],
    ['none', [], undefined],
  ])('current level with %s', (_, levels, ruleId) => {
    expect(currentLevel(map(...levels))?.ruleId).toBe(ruleId)
  })

  it('sums attempts over the levels unless unlimited', () => {
    const levels = map(lv(1, { answerCount: 2 }), lv(2, { answerCount: '1' }), lv(3))
    // 2 and '1' add up to 3, so texts are summed as numbers and not joined, and a level without a
    // count adds nothing.
    expect(attemptCounter(levels, '1', 10)).toBe('3/10')
    expect(attemptCounter(levels, '0', 10)).toBe('')
    expect(attemptCounter(levels, 0, 10)).toBe('')
  })

  // The number after the levels is the index of the level just played. The last row needs 2 stars
  // and has 1, and that level is not yet made.
  it.each([
    ['the last level', [lv(1), lv(2)], 1, { toast: '已经是最后一关了' }],
    ['a single level', [lv(1)], 0, { toast: '已经是最后一关了' }],
    ['a first pass short of stars', [lv(1, { awardStar: 1 }), lv(2, { unlockType: '1', requiredStars: 2 })], 0, { toast: '需2颗星才可解锁' }],
  ])('next level after %s', (_, levels, at, decision) => {
    const list = map(...levels)
    expect(nextLevelDecision(list, list[at])).toEqual(decision)
  })

  it('lets a made level open the next one, with its position', () => {
    // The next level asks for 3 stars and only 1 was won, yet it opens because the level just
    // played is already made. This differs from the star refusal in the table above.
    const list = map(lv(1, { isMake: true, awardStar: 1 }), lv(2, { unlockType: '1', requiredStars: 3 }))
    // The position 2 can only come from numberLevels, so the returned level is the numbered one.
    expect(nextLevelDecision(list, list[0])).toEqual({ level: expect.objectContaining({ ruleId: 102, level: 2 }) })
  })
})

describe('result overlays', () => {
  // Minutes start above 60: exactly 60 stays in seconds, while 61 splits into 1 and 1. Whole
  // minutes drop the seconds part, and a missing time reads as 0.
  it.each([
    [45, '45秒'],
    [60, '60秒'],
    [61, '1分1秒'],
    [120, '2分'],
    [125, '2分5秒'],
    [180, '3分'],
    [undefined, '0秒'],
  ])('%o seconds read %s', (s, text) => expect(timeUsedText(s)).toBe(text))

  it('folds awards by coin kind in order of first appearance', () => {
    // Kind 1 appears as a number and as a text and is folded into one entry, 5 + 3 = 8, reported
    // under the text '1'. The null entry is skipped.
    expect(
      foldAwards([
        { awardAmountType: 1, awardAmount: 5 },
        { awardAmountType: 2, awardAmount: 2 },
        { awardAmountType: '1', awardAmount: '3' },
        null,
      ]),
    ).toEqual([
      { kind: '1', amount: 8 },
      { kind: '2', amount: 2 },
    ])
    expect(foldAwards(undefined)).toEqual([])
  })

  // A replay of a made level shows awards when its stars at least equal the earlier result, so 2
  // after 3 hides them and 3 after 3 does not. An empty award list hides the block whatever the
  // stars.
  it.each([
    ['made with 3, now 2', [{ awardAmountType: 1, awardAmount: 1 }], 2, { isMake: true, awardStar: 3 }, false],
    ['made with 3, now 3', [{ awardAmountType: 1, awardAmount: 1 }], 3, { isMake: true, awardStar: 3 }, true],
    ['first pass', [{ awardAmountType: 1, awardAmount: 1 }], 1, { isMake: false, awardStar: 0 }, true],
    ['nothing won', [], 3, { isMake: false, awardStar: 0 }, false],
  ])('award block when %s: %s', (_, awards, star, level, shown) => {
    expect(showsAwards(awards, star, level)).toBe(shown)
  })
})
