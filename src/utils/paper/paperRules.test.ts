/*
 * Checks the plain functions that the paper pages share: which kind a paper is, how its clock
 * starts and reads, how it is prepared, walked and written back, what a rule mode asks for, and
 * what the answer sheet works out. Most blocks are tables whose rows hold a name, the inputs and
 * the expected result. The builders q and paperOf make the records, with extra fields laid over
 * their defaults. Several of the functions change the paper they are given, so a test that keeps
 * one paper through several expectations depends on their order.
 */
import { describe, expect, it } from 'vitest'
import { takeConsole } from '@/test/console'
import type { PaperRecord, PaperRule } from '@/types/paper'
import type { QuestionRecord } from '@/types/question'
import { countdownCommits, countdownTick, startingSeconds, timeDisplay } from './countdown'
import { imageFitting } from './imageFitting'
import { counterTotal, initialisePaper, normaliseRule } from './initialise'
import { paperKindOf, type PaperFlags, type PaperKind } from './kind'
import { backStep, forwardStep, indexQuestions, locateQuestion, placeAfter, placeIn, writeBack, type ForwardContext } from './navigation'
import { addBankQuestions, challengeLabel, submitPlanOf, verdictOf } from './ruleMode'
import { challengeResultOf, refusesHandIn, remarkOf, totalScore } from './sheet'

/**
 * The number also fixes the id, so q(4) carries questionId 1004. The extra fields are spread last
 * and replace whole values: a questionContext passed in drops the default answer and its score of
 * 5 instead of merging with them.
 */
const q = (questionNumber: number, extra: Partial<QuestionRecord> = {}): QuestionRecord => ({
  questionNumber,
  questionId: 1000 + questionNumber,
  questionTypeId: 1,
  questionContext: { answer: '1', score: 5 },
  ...extra,
})
/**
 * Turns [[1, 2], [3]] into two sections with type ids 1 and 2. The section's type follows its
 * position while the questions keep type 1 from q, so a case that depends on question types has to
 * set them itself. An empty inner list gives a section without questions.
 */
const paperOf = (sections: number[][], extra: Partial<PaperRecord> = {}): PaperRecord => ({
  paperContext: sections.map((numbers, s) => ({ questionTypeId: s + 1, questionTypeName: `第${s + 1}节`, questions: numbers.map((n) => q(n)) })),
  ...extra,
})

describe('paper kind', () => {
  // The mixed rows fix which flag wins: isAfter beats both an exam id and online, and an exam id
  // beats clock and levelId. The flags are texts, so a clock of '0' must count as unset although
  // that string is truthy in JavaScript.
  it.each<[string, PaperFlags, PaperKind]>([
    ['homework cover', { paperId: '3001', isAfter: 'true', testType: '0' } as PaperFlags, 'homework'],
    ['course test', { examId: '7' }, 'courseTest'],
    ['course test opened as homework', { examId: '7', isAfter: 'true' }, 'homework'],
    ['PK paper', { paperId: '1', clock: '1' }, 'pk'],
    ['paper centre', { paperId: '1', online: '1' }, 'document'],
    ['weekly paper', { paperId: '1', week: '1' }, 'document'],
    ['homework flag wins over a document flag', { paperId: '1', isAfter: 'true', online: '1' }, 'homework'],
    ['exam id wins over clock', { examId: '7', clock: '1' }, 'courseTest'],
    ['stored practice', { errorType: '1' }, 'practice'],
    ['classic wrong questions', { errorType: '2' }, 'practice'],
    ['wrong-question paper', { errorType: '3' }, 'wrongPool'],
    ['level', { paperId: '1', levelId: '2' }, 'level'],
    ['level id beside an exam id is not looked at', { examId: '7', levelId: '2' }, 'courseTest'],
    ['plain', { paperId: '1' }, 'plain'],
    ['a flag that is not "1"', { paperId: '1', clock: '0', online: '' }, 'plain'],
  ])('%s', (_name, flags, kind) => {
    expect(paperKindOf(flags)).toBe(kind)
  })
})

describe('countdown', () => {
  const paper = (rule: PaperRule | null, answerTime = 20): PaperRecord => ({ answerTime, otherRule: rule })
  // Minutes go in and seconds come out. Outside a challenge the answer time counts whatever the
  // rule says: 45 gives 2700 even beside a totalTime of 10. In a challenge the time type chooses:
  // 3 takes totalTime (10 gives 600), 2 takes the answer time (the default 20 gives 1200, not the
  // 30 of perQuestionTime) and 1 gives 0. Numbers held as text work too, and an unreadable answer
  // time ends as 0, not NaN.
  it.each<[string, PaperRecord, boolean, number]>([
    ['a homework paper counts its answer time', paper({ timeType: 3, totalTime: 10 }, 45), false, 2700],
    ['any rule: answer time for a non-challenge', paper({ timeType: 1 }, 90), false, 5400],
    ['no rule: answer time', paper(null, 30), false, 1800],
    ['challenge, whole paper: total time', paper({ timeType: 3, totalTime: 10 }), true, 600],
    ['challenge, per question: answer time', paper({ timeType: 2, perQuestionTime: 30 }), true, 1200],
    ['challenge, unlimited: nothing', paper({ timeType: 1 }), true, 0],
    ['challenge, text type "3"', paper({ timeType: '3', totalTime: '5' }), true, 300],
    ['an answer time that is not a number', { answerTime: 'x' as unknown as number }, false, 0],
  ])('%s', (_name, p, challenge, seconds) => {
    expect(startingSeconds(p, challenge)).toBe(seconds)
  })

  // Outside a challenge, time types 2 and 3 commit their ticks, while type 1 or a missing rule
  // does not. A challenge does not commit even under type 3, so its clock can run down without
  // timing the paper out through the store.
  it.each<[string, PaperRecord, boolean, boolean]>([
    ['whole paper', paper({ timeType: 3 }), false, true],
    ['per question', paper({ timeType: 2 }), false, true],
    ['unlimited', paper({ timeType: 1 }), false, false],
    ['no rule', paper(null), false, false],
    ['challenge', paper({ timeType: 3 }), true, false],
  ])('ticks of a %s paper reach the store: %s', (_name, p, challenge, commits) => {
    expect(countdownCommits(p, challenge)).toBe(commits)
  })

  // The second comes off first and the result is judged afterwards, so the time-up arrives
  // together with the 0 and not one tick later. When ticks do not count, 1 still becomes 0, but
  // both flags stay false.
  it('times out on the tick that reaches 0, and only when the ticks count', () => {
    expect(countdownTick(2, true)).toEqual({ remaining: 1, commit: true, timeUp: false })
    expect(countdownTick(1, true)).toEqual({ remaining: 0, commit: true, timeUp: true })
    expect(countdownTick(1, false)).toEqual({ remaining: 0, commit: false, timeUp: false })
  })

  // Hours appear only when needed: 5400 reads 01:30:00, while a negative rest is held at 00:00. In
  // a challenge the time type picks the text. Per question it shows the rule's 30 seconds and
  // ignores the 1200 remaining, and a rule without a time type shows nothing.
  it.each<[string, PaperRule | null, boolean, number, string]>([
    ['an hour and a half', { timeType: 3 }, false, 5400, '01:30:00'],
    ['below zero', { timeType: 3 }, false, -3, '00:00'],
    ['challenge per question', { timeType: 2, perQuestionTime: 30 }, true, 1200, '每题30s'],
    ['challenge whole paper used up', { timeType: 3 }, true, -5, '00:00'],
    ['challenge unlimited', { timeType: 1 }, true, 0, '不限时长'],
    ['challenge without time type', {}, true, 0, ''],
  ])('shows %s', (_name, rule, challenge, remaining, text) => {
    expect(timeDisplay({ paper: { otherRule: rule }, remaining, isChallenge: challenge, scoring: false, practice: false })).toBe(text)
  })

  // Each flag is set alone with 60 seconds left, which proves that either one is enough to blank
  // the text.
  it('shows nothing in practice or in the scoring view', () => {
    const state = { paper: {}, remaining: 60, isChallenge: false }
    expect(timeDisplay({ ...state, scoring: true, practice: false })).toBe('')
    expect(timeDisplay({ ...state, scoring: false, practice: true })).toBe('')
  })
})

describe('image fitting', () => {
  // Outputs are compared character by character. A tag without a style gets one straight after its
  // name, and an existing style gets the fit in front unless it holds a max-width. A leading
  // max-width closed by a semicolon keeps its 50% and gains height:auto; one that ends the style
  // without a semicolon is left as it is. The tag name comes out in lower case and the style in
  // double quotes, while the other attributes keep their form.
  it.each([
    ['a tag with only a source', '<p><img src="a.png"></p>', '<p><img style="max-width:100%;height:auto;" src="a.png"></p>'],
    ['upper case tag', '<IMG SRC="a.png"/>', '<img style="max-width:100%;height:auto;" SRC="a.png"/>'],
    ['a style beginning with a closed max-width', '<img style="max-width:50%;color:red" src="a">', '<img style="max-width:50%;height:auto;color:red" src="a">'],
    ['an open max-width stays', "<img src='a' style='color:red;max-width:50%'>", '<img src=\'a\' style="color:red;max-width:50%">'],
    ['another style gets the fit in front', '<img style="border:0" src="a">', '<img style="max-width:100%;height:auto;border:0" src="a">'],
    ['two tags', '<img src="a"><img src="b">', '<img style="max-width:100%;height:auto;" src="a"><img style="max-width:100%;height:auto;" src="b">'],
    ['text without pictures', '<p>img style</p>', '<p>img style</p>'],
  ])('%s', (_name, html, fitted) => {
    expect(imageFitting(html)).toBe(fitted)
  })

  // Undefined and null each come back as they were, so fitting a missing text does not turn it
  // into an empty one.
  it('leaves absent texts absent', () => {
    expect(imageFitting(undefined)).toBeUndefined()
    expect(imageFitting(null)).toBeNull()
  })
})

describe('initialisation', () => {
  // The first section is empty on purpose: the current question has to be the first one found
  // anywhere, number 4, and not the first entry of the first section. The other sections each
  // bring an answer shape that is emptied in its own way.
  it('empties every answer, renumbers sub-questions and makes the first question current', () => {
    const paper: PaperRecord = {
      paperContext: [
        { questionTypeId: 1, questions: [] },
        {
          questionTypeId: 2,
          questions: [q(4, { questionTypeId: 2, doAnswer: '1,2', isCorrect: 1, questionScore: 5, questionTitle: '<img src="x">' })],
        },
        {
          questionTypeId: 99,
          questions: [
            q(5, {
              questionTypeId: 99,
              questionContext: { subQuestions: [{ questionId: 501, doAnswer: 'A' }, { questionId: 502 }, { questionId: 503 }] },
            }),
          ],
        },
        {
          questionTypeId: 3,
          questions: [
            q(6, { questionTypeId: 3, questionContext: { options: [{ doAnswer: 'x' }] } }),
            q(7, { questionTypeId: 14, questionContext: { options: [{ doAnswer: 'kept' }] } }),
          ],
        },
      ],
    }
    // The paper is changed in place, and true reports that there were sections to prepare. The
    // destructuring below skips the empty section, so its names line up with sections two to four.
    expect(initialisePaper(paper, '2025-03-10 08:00:00')).toBe(true)
    const [, [multiple], [composite], [fillIn, fillIn14]] = paper.paperContext!.map((s) => s.questions!)
    expect(paper.currentQuestionId).toBe(4)
    expect(paper.isShowScoring).toBe(false)
    // A question of type 2 gets an empty list as its answer, not an empty text, and what it scored
    // before is wiped. The start time is the text handed in, which keeps the result independent of
    // the real clock.
    expect(multiple).toMatchObject({ doAnswer: [], isCorrect: 2, questionScore: 0, startTime: '2025-03-10 08:00:00' })
    expect(multiple.questionContext).toMatchObject({ isFinish: false, showAnalysis: false, isShowScoring: false })
    expect(multiple.questionTitle).toBe('<img style="max-width:100%;height:auto;" src="x">')
    // The loaded ids 501 to 503 give way to positions counted from 1, so the original ids can no
    // longer be read from the paper after this step.
    expect(composite.questionContext!.subQuestions!.map((s) => [s.questionId, s.doAnswer])).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ])
    expect(fillIn.questionContext!.options![0].doAnswer).toBe('')
    // Both fill-in questions sit in the same section of type 3, so it is the question's own type
    // that decides: type 3 has its option emptied and type 14 keeps it.
    expect(fillIn14.questionContext!.options![0].doAnswer).toBe('kept')
  })

  // The defaults fill gaps only. Without this rule, question 2 would give way to question 1 and
  // the scoring flag would fall back to false.
  it('keeps a current question that arrives with the paper, and its scoring flag', () => {
    const paper = paperOf([[1, 2]], { currentQuestionId: 2, isShowScoring: true })
    initialisePaper(paper, '')
    expect(paper).toMatchObject({ currentQuestionId: 2, isShowScoring: true })
  })

  // False tells the caller that nothing was prepared. Comparing the whole object shows that no
  // current question or scoring flag was added on the way.
  it('leaves a paper without sections alone', () => {
    const paper: PaperRecord = { examName: 'x' }
    expect(initialisePaper(paper, '')).toBe(false)
    expect(paper).toEqual({ examName: 'x' })
  })

  // The last column is the number of warnings. Text that does not parse and JSON that is a list
  // both end as null with one warning, so code that reads the rule needs to handle an object or
  // null, but no raw text.
  it.each([
    ['a JSON text', '{"mode":2,"timeType":3}', { mode: 2, timeType: 3 }, 0],
    ['text that is not JSON', '{mode:2', null, 1],
    ['a JSON list', '[1,2]', null, 1],
  ])('reads a rule given as %s', (_name, text, rule, warnings) => {
    expect(normaliseRule({ otherRule: text as never }).otherRule).toEqual(rule)
    expect(takeConsole('warn', 'paper rule is not JSON')).toHaveLength(warnings)
  })

  // The sources rank in this order: a practice total of 7 beats a question count of 10, that count
  // beats the three questions held, and without either the questions of all sections are added up,
  // 2 + 1 = 3.
  it.each([
    ['the practice total in practice', paperOf([[1, 2, 3]], { questionCount: 10 }), 7, 7],
    ['the question count', paperOf([[1, 2, 3]], { questionCount: 10 }), null, 10],
    ['the number of questions without a count', paperOf([[1, 2], [3]]), null, 3],
  ])('counts %s', (_name, paper, practiceTotal, total) => {
    expect(counterTotal(paper, practiceTotal)).toBe(total)
  })
})

describe('moving through the paper', () => {
  const plain: ForwardContext = { isChallenge: false, scoring: false, counter: 1, practice: false }
  // The empty middle section has to be skipped in both directions. The tables below share this
  // paper and compare only what the functions return, so no case may change it.
  const paper = paperOf([[1, 2], [], [3]])

  // A step is a plain object that tells the page what to do: move, open the sheet or show a toast.
  // An unknown number gives an empty object, which leaves the page where it is.
  it.each<[string, number, ForwardContext, object]>([
    ['within a section', 1, plain, { moveTo: 2 }],
    ['over an empty section', 2, plain, { moveTo: 3 }],
    ['at the end: the answer sheet', 3, plain, { openSheet: true }],
    ['at the end of practice: a toast', 3, { ...plain, practice: true }, { toast: '已经是最后一题啦' }],
    ['an unknown question: nowhere', 9, plain, {}],
  ])('forward %s', (_name, from, ctx, step) => {
    expect(forwardStep(paper, from, ctx)).toEqual(step)
  })

  // Going back takes no context, so neither practice nor a challenge alters it. From question 3 it
  // passes the empty section and lands on 2, the last question of the section before.
  it.each<[string, number, object]>([
    ['within a section', 2, { moveTo: 1 }],
    ['over an empty section', 3, { moveTo: 2 }],
    ['at the start', 1, { toast: '已经是第一题啦' }],
  ])('back %s', (_name, from, step) => {
    expect(backStep(paper, from)).toEqual(step)
  })

  // The index has to agree with the search on awkward numbers too: the text '2' finds question 2,
  // and null finds nothing. In [[1, 2], [1, 4]] the number 1 belongs to its first holder, so the
  // question after it is 2 and not 4.
  it.each<[string, PaperRecord, unknown, number | null]>([
    ['within a section', paper, 1, 2],
    ['over an empty section', paper, 2, 3],
    ['by a number given as text', paper, '2', 3],
    ['at the end', paper, 3, null],
    ['an unknown question', paper, 9, null],
    ['no number at all', paper, null, null],
    ['a number held twice: the first holder', paperOf([[1, 2], [1, 4]]), 1, 2],
  ])('the index finds what a search finds, and the question after: %s', (_name, held, from, after) => {
    const index = indexQuestions(held)
    // The comparison is by identity, so the index and the search must return the very same
    // question object, not two equal copies.
    expect(placeIn(index, from)?.question ?? null).toBe(locateQuestion(held, from)?.question ?? null)
    expect(placeAfter(index, from)?.question.questionNumber ?? null).toBe(after)
    // Where no question follows, the forward step has no target to compare; it opens the sheet or
    // does nothing. The check therefore runs only when there is a next question.
    const step = forwardStep(held, from, plain).moveTo
    if (after !== null) expect(step).toBe(after)
  })

  // The expectations follow one paper through its states, so their order matters. Question 2 first
  // refuses to move because it is unfinished. Once finished, it opens the sheet because the
  // counter of 2 has reached the question count of 2, and it still names question 3 as the move,
  // since another section follows.
  it('in a challenge, waits for an answer, and ends at the question count even with sections to come', () => {
    const challenge = paperOf([[1, 2], [3]], { questionCount: 2 })
    const ctx = { ...plain, isChallenge: true, counter: 2 }
    expect(forwardStep(challenge, 2, ctx)).toEqual({ toast: '请先完成作答并提交' })
    challenge.paperContext![0].questions![1].questionContext!.isFinish = true
    expect(forwardStep(challenge, 2, ctx)).toEqual({ openSheet: true, moveTo: 3 })
    // Question 3 has to be finished as well, or the next step would be the toast that asks for an
    // answer instead of the sheet.
    challenge.paperContext![1].questions![0].questionContext!.isFinish = true
    // the last question of the last section opens the sheet once
    expect(forwardStep(challenge, 3, { ...ctx, counter: 3 })).toEqual({ openSheet: true })
    // the scoring view browses without the finished rule
    expect(forwardStep(paperOf([[1, 2]]), 1, { ...ctx, scoring: true })).toEqual({ moveTo: 2 })
  })

  it('writes back a copy by question number and rebuilds the sections around it', () => {
    const held = paperOf([[1, 2], [3]])
    // Taken before the write, so that comparing them with the sections held afterwards shows which
    // ones were replaced.
    const [first, second] = held.paperContext!
    const answered = { ...held.paperContext![0].questions![1], doAnswer: '3' }
    expect(writeBack(held, answered)).toBe(true)
    const written = held.paperContext![0].questions![1]
    expect(written).toEqual(answered)
    // The paper holds a copy, so a field set later on the caller's object does not reach it. The
    // section around the copy is new as well, while the untouched section keeps its identity, and
    // a comparison by reference finds the change only where it happened.
    expect(written).not.toBe(answered)
    expect(held.paperContext![0]).not.toBe(first)
    expect(held.paperContext![1]).toBe(second)
    expect(writeBack({}, answered)).toBe(false)
  })
})

describe('rule modes', () => {
  // Modes 2 and 3 bring a plan of their own. Mode 1 has one only with an answerFeedback of 1 or 2;
  // with 0 it does nothing, just like a missing rule. Text and number count alike.
  it.each<[string, PaperRule | null, string]>([
    ['mode 2', { mode: 2 }, 'endOnWrong'],
    ['mode 3', { mode: '3' }, 'addOnWrong'],
    ['mode 1 with feedback 1', { mode: 1, answerFeedback: 1 }, 'feedback'],
    ['mode 1 with feedback 2', { mode: 1, answerFeedback: '2' }, 'feedback'],
    ['mode 1 without feedback', { mode: 1, answerFeedback: 0 }, 'none'],
    ['no rule', null, 'none'],
  ])('"提交" under %s', (_name, rule, plan) => {
    expect(submitPlanOf(rule)).toBe(plan)
  })

  // Only a 1, as number or text, is right. Missing data also reads as wrong, so a caller that
  // treats a failed request differently has to do so before asking for this verdict.
  it.each<[string, unknown, string]>([
    ['right', [{ isCorrectQuestion: 1 }], 'right'],
    ['right as text', [{ isCorrectQuestion: '1' }], 'right'],
    ['wrong', [{ isCorrectQuestion: 0 }], 'wrong'],
    ['an empty list', [], 'wrong'],
    ['no data', null, 'wrong'],
  ])('a check answered %s', (_name, data, verdict) => {
    expect(verdictOf(data)).toBe(verdict)
  })

  // The label changes to the next question only when both hold: isFinish in the question's context
  // and showAnalysis on the question itself. The scoring view needs neither, and a question that
  // is not there keeps the submit label.
  it.each<[string, QuestionRecord | undefined, boolean, string]>([
    ['finished with its analysis open', q(1, { showAnalysis: true, questionContext: { isFinish: true } }), false, '下一题'],
    ['finished, analysis closed', q(1, { questionContext: { isFinish: true } }), false, '提交'],
    ['analysis open, unfinished', q(1, { showAnalysis: true }), false, '提交'],
    ['the scoring view', q(1), true, '下一题'],
    ['no question', undefined, false, '提交'],
  ])('the challenge button of a question %s', (_name, question, scoring, label) => {
    expect(challengeLabel(question, scoring)).toBe(label)
  })

  // The pointer is the place of the next unused bank question. With two per wrong answer, the
  // first call takes places 0 and 1 and returns 2, the second finds one left and returns 3, and
  // the third adds nothing and stays at 3. A caller has to pass the returned pointer on, or the
  // same questions would be added again.
  it('adds push-number bank questions per wrong answer, each once, a new section for a missing type', () => {
    const paper = paperOf([[1], [2]], {
      otherRule: { mode: 3, pushQuestionNumber: 2 },
      questionBank: [
        q(11, { questionTypeId: 1, doAnswer: '2', isCorrect: 1 }),
        q(12, { questionTypeId: 2 }),
        q(13, { questionTypeId: 7, questionTypeName: '简答题' }),
      ],
    })
    let pointer = addBankQuestions(paper, 0, 'T')
    expect(pointer).toBe(2)
    pointer = addBankQuestions(paper, pointer, 'T')
    expect(pointer).toBe(3)
    expect(addBankQuestions(paper, pointer, 'T')).toBe(3)
    // A bank question joins the section with its type id: 11 goes to the first and 12 to the
    // second. No section has type 7, so 13 opens a third one.
    const numbers = paper.paperContext!.map((s) => s.questions!.map((x) => x.questionNumber))
    expect(numbers).toEqual([[1, 11], [2, 12], [13]])
    expect(paper.paperContext![2]).toMatchObject({ paperNumber: '', questionTypeId: 7, questionTypeName: '简答题' })
    // added like a loaded question: its answer emptied
    expect(paper.paperContext![0].questions![1]).toMatchObject({ doAnswer: '', isCorrect: 2, startTime: 'T' })
    // The bank still holds its answer of '2' although the added question was emptied, so the paper
    // received a copy and not the bank's own object.
    expect(paper.questionBank![0].doAnswer).toBe('2')
  })

  it.each([
    ['a prepared', 'T'],
    ['an as-held', null],
  ])('%s bank information match gets an empty pick per blank; other types get none', (_name, startTime) => {
    const paper: PaperRecord = {
      paperContext: [{ questionTypeId: 32, questions: [q(1, { questionTypeId: 32 })] }],
      questionBank: [q(11, { questionTypeId: 32, questionContext: { blankCount: 3 } }), q(12, { questionTypeId: 1 })],
    }
    // This paper has no rule to read a push number from; the fourth argument gives it, so one call
    // takes both bank questions. A blankCount of 3 then has to give three empty picks, with or
    // without a start time.
    addBankQuestions(paper, 0, startTime, 2)
    const [, added] = paper.paperContext![0].questions!
    expect(added.doOptions).toEqual([{ doAnswer: '' }, { doAnswer: '' }, { doAnswer: '' }])
    expect(paper.paperContext![1].questions![0].doOptions).toBeUndefined()
  })
})

describe('answer sheet rules', () => {
  // Makes one section with a question per boolean, numbered from 1, so [true, false] is a paper
  // whose second question is unfinished.
  const finished = (done: boolean[], rule: PaperRule) =>
    ({ otherRule: rule, paperContext: [{ questions: done.map((isFinish, i) => q(i + 1, { questionContext: { isFinish } })) }] }) as PaperRecord

  // A refusal needs a compulsory rule, an unfinished question and time left, all together. The
  // time-up lifts it, so an incomplete compulsory paper can still be handed in then.
  it.each<[string, PaperRecord, boolean, boolean]>([
    ['compulsory with an unfinished question', finished([true, false], { compulsory: 1 }), false, true],
    ['compulsory, all finished', finished([true, true], { compulsory: '1' }), false, false],
    ['not compulsory', finished([false], { compulsory: 0 }), false, false],
    ['compulsory but the time is up', finished([true, false], { compulsory: 1 }), true, false],
  ])('%s refuses: %s', (_name, paper, timeUp, refused) => {
    expect(refusesHandIn(paper, timeUp)).toBe(refused)
  })

  // 2 + 3 + 5 makes 10, with the '3' turned into a number first, since + would otherwise join
  // texts. The builder also puts a score of 5 into each questionContext, and that one does not
  // count: question 4 has no other and adds nothing.
  it('adds the marks of every question, read as numbers', () => {
    const paper = { paperContext: [{ questions: [q(1, { score: 2 }), q(2, { score: '3' })] }, { questions: [q(3, { score: 5 }), q(4)] }] }
    expect(totalScore(paper)).toBe(10)
  })

  // The pass mark is inclusive: 60 against a condition of 60 passes and 59 does not.
  it.each([
    [60, '通过'],
    [59, '未通过'],
  ])('remarks a total of %d with %s', (total, remark) => {
    const rule: PaperRule = { subjectiveQuestionMarking: 1, passScoreCondition: 60, passingRemark: '通过', noPassingRemark: '未通过' }
    expect(remarkOf(rule, total)).toBe(remark)
    // Both remarks are still set here, so the empty text comes from the marking flag alone.
    expect(remarkOf({ ...rule, subjectiveQuestionMarking: 0 }, total)).toBe('')
  })

  // The answering time comes in seconds. From a minute on it is shown in whole minutes, so 125
  // becomes 2min and the last 5 seconds are dropped, while 40 stays 40s. An empty object counts as
  // no result, just like null, and showChallengeResult answers that null with a toast.
  it('fills the challenge result, or nothing from an empty reply', () => {
    expect(challengeResultOf({ isCorrect: 1, totalCount: 5, correctRate: 80, answerSection: 125 })).toEqual({
      isSuccess: true,
      challengeInfo: { num: 5, percent: '80%', time: '2min' },
    })
    expect(challengeResultOf({ isCorrect: 0, totalCount: 3, correctRate: 0, answerSection: 40 })?.challengeInfo.time).toBe('40s')
    expect(challengeResultOf(null)).toBeNull()
    expect(challengeResultOf({})).toBeNull()
  })
})
