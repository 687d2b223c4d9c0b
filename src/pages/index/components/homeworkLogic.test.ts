/*
 * Checks the pure functions behind the study home: homework grouping, the progress button and its
 * target, scroll opacities, the calendar head, solar terms and quotes. No page is mounted; inputs
 * go straight in and results are compared. Ids and states are given both as numbers and as text,
 * because the functions must treat the two alike. Addresses are parsed back into route and query,
 * so the checks don't depend on the order of parameters.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, parseUrl } from '@/runtime'
import type { HomeworkItem } from '@/types/homework'
import { groupBySubject, groupForPanel } from './homeworkGroups'
import { progressButton, progressTarget } from './homeworkActions'
import { calendarHead, quoteAuthor, hasVisibleContent } from './calendarHead'
import { navOpacityOf, stripAlphaOf } from './homeLayout'
import { solarTermOf } from './solarTerm'

/**
 * subjectId is unknown and the result is cast, so a test can pass a number, text, null or nothing
 * at all.
 */
const hw = (homeworkId: number, subjectId: unknown, subjectName?: string): HomeworkItem =>
  ({ homeworkId, homeworkName: `作业${homeworkId}`, homeworkType: 1, isCorrect: 0, subjectId, subjectName }) as HomeworkItem

describe('calendar grouping', () => {
  it('groups by subject in order of first appearance, loosely by id, two shown each', () => {
    // Ids 2, '2' and 2 share the key "2", so homework 1, 3 and 4 form one group and the first two
    // of them are shown. 数学 leads because homework 1 comes first, although its id is higher than
    // that of 语文.
    const groups = groupBySubject([hw(1, 2, '数学'), hw(2, 1, '语文'), hw(3, '2', '数学'), hw(4, 2, '数学')])
    expect(groups.map((g) => [g.subjectName, g.list.map((i) => i.homeworkId), g.showList.map((i) => i.homeworkId)])).toEqual([
      ['数学', [1, 3, 4], [1, 3]],
      ['语文', [2], [2]],
    ])
  })

  // In the last row undefined and null both become the key "", so homework 7 and 8 share one
  // group, and its blank name falls back to 其他.
  it.each([
    ['an empty answer', [], []],
    ['no answer at all', null, []],
    ['homework without a subject', [hw(7, undefined), hw(8, null, '')], [['其他', [7, 8]]]],
  ])('%s', (_name, items, expected) => {
    expect(groupBySubject(items as HomeworkItem[]).map((g) => [g.subjectName, g.list.map((i) => i.homeworkId)])).toEqual(expected)
  })
})

describe('homework panel grouping', () => {
  // Text '10' here meets the number 10 in the items, and number 2 meets '2', so a strict
  // comparison of ids would lose homework.
  const subjects = [
    { subjectId: 2, subjectName: '数学' },
    { subjectId: 4, subjectName: '物理' },
    { subjectId: '10', subjectName: '科学' },
    { subjectId: 1, subjectName: '语文' },
  ]
  // Homework 5 has subject 9, which is not in the list, and homework 6 has no subject; neither may
  // reach a card. 物理 and 语文 have no homework, so they get no card.
  const items = [hw(1, '2', '数学'), hw(2, 10, '科学'), hw(3, 2, '数学'), hw(4, 2, '数学'), hw(5, 9, '道法'), hw(6, undefined)]

  it('keeps the subject list order, drops subjects without homework and homework of unlisted subjects', () => {
    const groups = groupForPanel(subjects, items)
    expect(groups.map((g) => [g.subjectName, g.list.map((i) => i.homeworkId), g.showList.length])).toEqual([
      ['数学', [1, 3, 4], 2],
      ['科学', [2], 1],
    ])
  })

  it.each([
    ['数学', 2, 'math', '我思故我在'],
    ['道法', 9, 'DOW', '修身明德之道'],
    // outside the nine rows: the first row's scheme
    ['科学', 1, 'language', '字从遇见你'],
  ])('%s takes style type %i', (subjectName, type, icon, subDesc) => {
    // The subject brings its own type and subDesc to prove that the style row is spread last and
    // wins. Its subjectName survives because the row keeps its name under title.
    const [group] = groupForPanel([{ subjectId: 1, subjectName, type: 'course', subDesc: 'x' }], [hw(1, 1)])
    expect(group).toMatchObject({ subjectName, type, icon, subDesc })
  })
})

describe('progress card button', () => {
  // The name holds "&", "#" and "%", which would cut or garble the query if params were not
  // encoded. homeworkId and paperId differ, so a mix-up of the two would show.
  const item = (homeworkType: unknown, isCorrect: unknown): HomeworkItem =>
    ({
      homeworkId: 802,
      homeworkName: '《春》A&B #1 100%',
      homeworkType,
      isCorrect,
      paperId: 3001,
      examId: 5101,
      recordId: 9102,
      questionCount: 5,
      fullScore: 100,
      answerTime: 30,
    }) as HomeworkItem

  // Written without the leading slash of the address constants, as parseUrl gives the route.
  const COVER = 'pages/study/homework/index'
  const REPORT = 'pages/study/homework/report'
  const CUSTOM = 'pages/userModule/learningDetails/customHomeWork/customHomeWork'

  // For kind 1, states 1 and 3 lead to the report and the others to the cover. For other kinds,
  // state 1 means view, 2 means edit and the rest submit, so state 3 opens the report for kind 1
  // but submit for kind 2.
  it.each([
    // homeworkType, isCorrect, text, look, route, query beside params
    [1, 0, '去完成', 'solid', COVER, { paperId: '3001', isAfter: 'true', testType: '0' }],
    [1, 1, '看点评', 'solid', REPORT, { recordId: '9102', homeworkType: '1' }],
    ['1', '3', '看答案', 'solid', REPORT, { recordId: '9102', homeworkType: '1' }],
    [1, 4, '批改中', 'muted', COVER, { paperId: '3001', isAfter: 'true', testType: '0' }],
    [1, 5, '批改中', 'muted', COVER, { paperId: '3001', isAfter: 'true', testType: '0' }],
    [1, 6, '未完成', 'danger', COVER, { paperId: '3001', isAfter: 'true', testType: '0' }],
    [3, 1, '看点评', 'solid', CUSTOM, { type: 'view', isAfter: 'true' }],
    [3, 2, '去检查', 'solid', CUSTOM, { type: 'edit', isAfter: 'true' }],
    [2, 0, '去完成', 'solid', CUSTOM, { type: 'submit', isAfter: 'true' }],
    [2, 3, '看答案', 'solid', CUSTOM, { type: 'submit', isAfter: 'true' }],
    [3, 6, '未完成', 'danger', CUSTOM, { type: 'submit', isAfter: 'true' }],
  ])('type %j in state %j: %s (%s) opens %s', (homeworkType, isCorrect, text, look, route, query) => {
    const homework = item(homeworkType, isCorrect)
    expect(progressButton(homework)).toEqual({ text, look, active: true })
    const target = parseUrl(progressTarget(homework))
    expect(target.route).toBe(route)
    // params is JSON text whose key order should not matter, so it is taken out and compared as a
    // parsed record below.
    const { params, ...rest } = target.query
    expect(rest).toEqual(query)
    if (route === CUSTOM) {
      // the name survives the trip through the address, and examId is "" from the home
      expect(parseJson(params)).toEqual({
        paperName: '《春》A&B #1 100%',
        questionCount: 5,
        fullScore: 100,
        answerTime: 30,
        paperId: 802,
        examId: '',
        recordId: 9102,
      })
    }
  })

  // Kind matters in state 2 alone: kind 1 gets the inactive button, other kinds an active one.
  // State 9 matches no case, and undefined becomes NaN, which matches none either.
  it('test homework awaiting marking is faded and inert; an unknown state has no text', () => {
    expect(progressButton(item(1, 2))).toEqual({ text: ' 待批阅 ', look: 'faded', active: false })
    expect(progressButton(item(1, 9)).text).toBe('')
    expect(progressButton(item(1, undefined)).text).toBe('')
  })
})

describe('home layout and calendar head', () => {
  // Halfway is 72.5 / 145 = 0.5. The negative position must be held at 0 rather than give a
  // negative opacity.
  it.each([
    [0, 0],
    [-20, 0],
    [72.5, 0.5],
    [145, 1],
    [400, 1],
  ])('scrollTop %d gives bar opacity %d', (scrollTop, opacity) => {
    expect(navOpacityOf(scrollTop)).toBe(opacity)
  })

  // The step is sharp: at 100 the quotient 1.44 is capped to 1, while 101 gives 0. A top of 0
  // returns 1 before any division.
  it.each([
    [44, 1],
    [100, 1],
    [101, 0],
    [600, 0],
    [0, 1],
    [undefined, 0],
  ])('strip top %j gives alpha %d', (top, alpha) => {
    expect(stripAlphaOf(top)).toBe(alpha)
  })

  // Months count from 0, so 2 is March. Sunday and Saturday are the first and last entries of the
  // weekday table.
  it.each([
    [new Date(2025, 2, 9), '09', '星期日'],
    [new Date(2025, 2, 15), '15', '星期六'],
  ])('%s reads %s %s', (day, date, week) => {
    expect(calendarHead(day)).toEqual({ date, week })
  })

  // A term holds from its own day until the next one starts. On 1 January neither January term has
  // begun, so the loop runs out and the last term of the year, 冬至, is returned.
  it.each([
    [new Date(2024, 2, 20), '春分'],
    [new Date(2024, 2, 25), '春分'],
    [new Date(2024, 3, 4), '清明'],
    [new Date(2024, 0, 1), '冬至'],
    [new Date(2026, 11, 21), '大雪'],
  ])('%s lies in %s', (day, term) => {
    expect(solarTermOf(day)).toBe(term)
  })

  it.each([
    [' 苏轼 ', '苏轼'],
    ['   ', '小Halvren'],
    [undefined, '小Halvren'],
  ])('author %j shows as %s', (author, shown) => {
    expect(quoteAuthor(author)).toBe(shown)
  })

  // Entities are decoded by the parser, so "&nbsp;" is removed as the character it stands for. The
  // style rule would count as text if its element were not taken out first.
  it.each([
    ['<p>读书破万卷</p>', true],
    ['<p><img src="/q.png"></p>', true],
    ['<p>&nbsp;<br></p><p>  </p>', false],
    ['<p></p>', false],
    ['<p>\u3000</p>', false],
    ['<style>p{color:red}</style><p></p>', false],
    ['', false],
    [null, false],
  ])('a quote of %j shows: %s', (html, shows) => {
    expect(hasVisibleContent(html)).toBe(shows)
  })
})
