// The step pages of a phase over the demo backend: what each show asks, what taps open and commit.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { api, fail, http, ok } from '@mock/http'
import { CURRENT_PHASE } from '@mock/fixtures/steps'
import { platform } from '@/platform'
import { back, getCurrentPages, open } from '@/runtime'
import { useLearningStore } from '@/store/modules/learning'
import { useExamStore } from '@/store/modules/paper'
import { mountPage, recordRequests, settle, unmountPage, type SentRequest } from '@/test/mountPage'
import { startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'
import { takeConsole } from '@/test/console'

// the chart itself draws on a canvas; here it shows what it was given
vi.mock('@/components/mastery-bubbles/mastery-bubbles.vue', async () => {
  // vi.mock is hoisted above the imports of the file, so the factory has to fetch what it needs
  // from vue itself.
  const { defineComponent, h } = await import('vue')
  return {
    __esModule: true,
    default: defineComponent({
      props: { series: { type: Array, required: true } },
      // The series are read inside the render function, so the spans follow when the data changes.
      // Each span carries its legend as an attribute and its number of points as text, which the
      // error analysis test compares.
      setup: (props) => () =>
        h('div', { 'data-test': 'mastery-chart' }, (props.series as { legend: string; data: unknown[] }[]).map((s) => h('span', { 'data-legend': s.legend }, String(s.data.length)))),
    }),
  }
})

const DIR = 'pages/userModule/learningDetails'
/**
 * The step requests below send `id` as their phaseId; the field named phaseId, 2 here, does not
 * appear in them.
 */
const phase = { id: Number(CURRENT_PHASE), phaseId: 2, courseId: 601, schemeId: 71, roundId: 1, chapterId: 7102, phaseName: '数轴' }

let sent: SentRequest[]
let fb: FakeFeedback
/**
 * The page stack from bottom to top, so at(-1) is the page on screen.
 */
const routes = () => getCurrentPages().map((p) => p.route)
const toasts = () => fb.feedback.toast.mock.calls.map(([o]) => (o as { title: string }).title)
/**
 * Matches by the front of the path, so an address that ends in ids can be found with or without
 * them.
 */
const sentTo = (path: string) => sent.filter((r) => r.path.startsWith(path))

/** Opens a step page over a blank screen with the phase in the store, as the outline leaves it. */
async function openStep(name: string, info: Record<string, unknown> = phase) {
  // completeWork serves as the page beneath because it sends no requests of its own.
  const first = await mountPage(`${DIR}/completeWork/completeWork`)
  // The phase has to be stored before the step page opens; passing {} stands for a visit without a
  // chosen phase.
  useLearningStore().setChapterInfo(info)
  // Emptied in place, since the recorder keeps writing to this array. A second openStep in one
  // test thus counts from zero again.
  sent.length = 0
  await open(`/${DIR}/${name}/${name}`)
  await settle()
  // Found by its route, because several pages are mounted in the shell at the same time.
  const element = () => first.shell.find(`.rt-page[data-route="${DIR}/${name}/${name}"]`)
  return { element, shell: first.shell }
}

beforeEach(() => {
  // The database is reset as well, because tests here write to it, for instance when a paper is
  // marked as done.
  fb = startPageTest({ resetPlatform: true, resetDb: true })
  sent = recordRequests()
})

afterEach(endPageTest)

describe('knowledge-point papers', () => {
  it('asks on every show and keeps the list when a later answer fails', async () => {
    const { element } = await openStep('studyConsolidate')
    // The complete list is compared, so the first show sends this request once.
    expect(sentTo('/pmxCourseQuestionExamPaper/getPaperList').map((r) => r.body)).toEqual([
      { chapterId: 7102, roundId: 1, phaseId: phase.id, schemeId: 71, examScenes: [3] },
    ])
    expect(element().findAll('[data-test="paper-card"]')).toHaveLength(7)

    // a paper done meanwhile shows on the way back
    db.stepPapers[CURRENT_PHASE][0].isCorrect = 1
    // Opening another page and going back shows the step page a second time without mounting it
    // anew, which is what separates work done on every show from work done once.
    await open(`/${DIR}/completeWork/completeWork`)
    await back(1)
    await settle()
    // The mark was set in the database and not in the page, so the changed button proves that the
    // list was asked for again.
    expect(element().get('[data-test="paper-card"] [data-test="paper-button"]').text()).toBe('详情')

    // Set after two successful answers, so the page already holds seven papers when the refusal
    // comes. The toast reports the failure, and the cards have to stay.
    server.use(http.post(api('/pmxCourseQuestionExamPaper/getPaperList'), () => fail('500', '服务繁忙')))
    await open(`/${DIR}/completeWork/completeWork`)
    await back(1)
    await settle()
    expect(toasts()).toContain('服务繁忙')
    expect(element().findAll('[data-test="paper-card"]')).toHaveLength(7)
  })

  it('shows the empty text for a phase without papers, and asks nothing without a phase', async () => {
    // The demo backend has no papers for phase 1, so the request is answered but the list stays
    // empty.
    const { element } = await openStep('studyConsolidate', { ...phase, id: 1 })
    expect(element().text()).toContain('暂未配置作业')
    // openStep mounts a new shell, so the first one is taken down before it is called again.
    unmountPage()
    const again = await openStep('studyConsolidate', {})
    // Without the phase's ids the request is held back altogether, yet the screen reads the same
    // as for an empty answer.
    expect(sentTo('/pmxCourseQuestionExamPaper/getPaperList')).toEqual([])
    expect(again.element().text()).toContain('暂未配置作业')
  })

  it('"去完成" opens the paper overview once however often it is tapped', async () => {
    const { element } = await openStep('studyConsolidate')
    const button = element().get('[data-exam="5001"] [data-test="paper-button"]')
    // Both taps come before anything has settled, so the second meets a navigation still in
    // progress.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(routes().filter((r) => r.endsWith('paperAnalysis'))).toHaveLength(1)
    // `params` is one JSON text inside the query, so the paper id is searched for as a piece of
    // that text.
    expect(getCurrentPages().at(-1)!.query.params).toContain('"paperId":3001')
  })
})

describe('level ladder', () => {
  it('opens levels in order, committing the sort before the flag', async () => {
    const { element } = await openStep('levelList')
    // The ids stand in the path as course, scheme, round, phase and chapter; `id` again fills the
    // phase's place.
    expect(sentTo('/pmxCourseQuestionExamPaper/getLevel')[0].path).toBe(`/pmxCourseQuestionExamPaper/getLevel/601/71/1/${CURRENT_PHASE}/7102`)
    const exam = useExamStore()
    const order: string[] = []
    // Records the two store actions as they are called. The final state could show that both ran,
    // but not which came first.
    exam.$onAction(({ name, args }) => {
      if (name === 'setChallengeSort' || name === 'setIsChallengeSubmit') order.push(`${name}:${args[0]}`)
    })

    // Index 1 is the second level, tapped while the first is still open. It has to be refused
    // before anything is written to the store.
    await element().findAll('[data-test="level-title"]')[1].trigger('click')
    await settle()
    expect(toasts()).toContain('请按顺序进行闯关')
    expect(order).toEqual([])
    expect(exam.isChallengeSubmit).toBe(false)

    await element().findAll('[data-test="level-title"]')[0].trigger('click')
    // The engine's own calls may follow in the list, so it is cut after two.
    await settle()
    // the engine resets its flag when it goes; the first two are the ladder's
    expect(order.slice(0, 2)).toEqual(['setChallengeSort:1', 'setIsChallengeSubmit:true'])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: `${DIR}/testPaper/testPaper`, query: { levelId: '1', paperId: '3001', testType: '1' } })
  })

  // The columns are phase id, mode, label and empty text. The mode serves the test's title alone,
  // and null in the last column means that the empty text must not appear.
  it.each([
    ['60102', 2, '通关模式', '暂未配置关卡'],
    ['60101', 1, '普通模式', null],
  ])('phase %s: mode %d reads %s', async (id, _mode, text, empty) => {
    const { element } = await openStep('levelList', { ...phase, id: Number(id) })
    expect(element().get('[data-test="level-mode"]').text()).toBe(text)
    expect(element().findAll('[data-test="level"]')).toHaveLength(0)
    // One comparison covers both rows: the text has to be there for 60102 and missing for 60101,
    // though neither phase shows a level.
    expect(element().text().includes('暂未配置关卡')).toBe(empty !== null)
  })

  it('"闯关描述" explains the three modes', async () => {
    const { element } = await openStep('levelList')
    await element().get('[data-test="mode-explain"]').trigger('click')
    expect(fb.feedback.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '模式介绍', showCancel: false }))
    // The explanation is one text with a line for each mode.
    expect(fb.feedback.modal.mock.calls[0][0].content?.split('\n')).toHaveLength(3)
  })
})

describe('error analysis', () => {
  it('loads the figures and the stage check once, and hands the wrong pool to the engine through storage', async () => {
    const { element } = await openStep('errorAnalysis')
    // Checked before any tap, so these two requests belong to the opening of the page.
    expect(sentTo('/progress/checkWrongStage')).toHaveLength(1)
    expect(sentTo('/examPaperRecord/getKnowledgeCount')).toHaveLength(1)
    expect(element().get('[data-test="knowledge-count"]').text()).toBe('8')
    expect(element().get('[data-test="knowledge-rate"]').text()).toBe('62%')
    // seven named points over the five bands; the unnamed one is left out
    expect(element().findAll('[data-test="mastery-chart"] span').map((s) => [s.attributes('data-legend'), s.text()])).toEqual([
      ['0%-19%', '1'],
      ['20-39%', '2'],
      ['40-59%', '1'],
      ['60-79%', '1'],
      ['80-100%', '2'],
    ])

    await element().findAll('[data-test="practice-tile"]')[0].trigger('click')
    await settle()
    // The questions themselves go through storage under 'errorList', and the query carries just
    // the kind of practice. The entry has to be written before the engine opens, since the engine
    // has nothing else to take the questions from.
    expect(platform.storage.get('errorList')).toMatchObject({ paperContext: [{ questionTypeId: 1 }, { questionTypeId: 2 }] })
    expect(getCurrentPages().at(-1)).toMatchObject({ route: `${DIR}/testPaper/testPaper`, query: { errorType: '1' } })
    await back(1)
    await settle()
    // a later show asks nothing again
    expect(sentTo('/examPaperRecord/getKnowledgeCount')).toHaveLength(1)

    await element().findAll('[data-test="practice-tile"]')[1].trigger('click')
    await settle()
    // The second tile overwrites the same key: the question types differ from the first pool, and
    // paperType now reads 'wrongQuestion'.
    expect(platform.storage.get('errorList')).toMatchObject({ paperType: 'wrongQuestion', paperContext: [{ questionTypeId: 1 }, { questionTypeId: 4 }] })
    expect(getCurrentPages().at(-1)!.query).toEqual({ errorType: '2' })
  })

  it('a phase without wrong questions says so and keeps what storage held', async () => {
    // A marker under the key the tiles write to. It has to survive, because an empty pool must not
    // replace what an earlier practice left.
    platform.storage.set('errorList', { kept: true })
    const { element } = await openStep('errorAnalysis', { ...phase, id: 60102 })
    await element().findAll('[data-test="practice-tile"]')[0].trigger('click')
    await settle()
    await element().findAll('[data-test="practice-tile"]')[1].trigger('click')
    await settle()
    await element().findAll('[data-test="practice-tile"]')[2].trigger('click')
    // The list is compared in full and in order, one toast for each of the three tiles.
    expect(toasts()).toEqual(['该阶段暂无错题巩固，请继续学习', '该阶段暂无经典错题，请继续学习', '功能开发中'])
    expect(platform.storage.get('errorList')).toEqual({ kept: true })
    expect(routes().at(-1)).toBe(`${DIR}/errorAnalysis/errorAnalysis`)
  })

  it('without a phase sends nothing and shows its zeros', async () => {
    const { element } = await openStep('errorAnalysis', {})
    // This tap asks for a practice without a phase and so causes the second of the two warnings
    // counted below; the first comes from the statistics on opening.
    await element().findAll('[data-test="practice-tile"]')[1].trigger('click')
    await settle()
    // The chapter progress requests are left out of the comparison, so this says nothing about
    // them; everything else has to stay unsent.
    expect(sent.filter((r) => !r.path.startsWith('/pmxCourseUserChapterProgress'))).toEqual([])
    expect(element().get('[data-test="knowledge-count"]').text()).toBe('0')
    expect(element().text()).toContain('暂无数据')
    // the statistics and the practice each held back their request
    expect(takeConsole('warn', 'without its phase ids')).toHaveLength(2)
  })

  it('statistics without data keep "暂无数据"', async () => {
    const { element } = await openStep('errorAnalysis', { ...phase, id: 60101 })
    expect(element().text()).toContain('暂无数据')
    expect(element().get('[data-test="knowledge-rate"]').text()).toBe('0%')
  })
})

describe('stage test', () => {
  it('shows the test, then its records; an empty answer later keeps it', async () => {
    const { element } = await openStep('stageEvaluation')
    expect(sentTo('/pmxCourse/getById/601')).toHaveLength(1)
    expect(sentTo('/pmxCourseQuestionExamPaper/getPaperList')[0].body).toMatchObject({ examScenes: [8], phaseId: phase.id })
    // The attempts are asked for by the test's exam id, 5002, and the paper list supplies that id,
    // so its answer has to come first.
    expect(sentTo('/examPaperRecord/getExamRecord/5002')).toHaveLength(1)
    expect(element().get('[data-test="stage-attempts"]').text()).toBe('2次')
    const records = element().get('[data-test="stage-records"]')
    // Any number is accepted in the brackets, so the demo records may grow without breaking this.
    expect(records.text()).toMatch(/^作答记录\(\d+\)$/)

    // Takes effect from the second show on. The test is already on screen, and an empty list must
    // not remove it.
    server.use(http.post(api('/pmxCourseQuestionExamPaper/getPaperList'), () => ok([])))
    await open(`/${DIR}/completeWork/completeWork`)
    await back(1)
    await settle()
    expect(element().findAll('[data-test="stage-test"]')).toHaveLength(1)
    // The list is asked for again on a later show, but the course is not.
    expect(sentTo('/pmxCourse/getById')).toHaveLength(1)

    // The element found before leaving is used again, which works because the page stayed mounted
    // beneath the other one.
    await records.trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: `${DIR}/answerRecordList/answerRecordList`, query: { id: '5002' } })
  })

  it.each([
    ['60102', '联系伴学师', '功能开发中...'],
  ])('a first test with its attempts used up shows the prepared text (phase %s)', async (id, button, said) => {
    // In the demo data the first test of phase 60102 has no attempts left, so the page shows the
    // prepared text in place of the test.
    const { element } = await openStep('stageEvaluation', { ...phase, id: Number(id) })
    expect(element().find('[data-test="stage-test"]').exists()).toBe(false)
    const action = element().get('[data-test="exhausted-button"]')
    expect(action.text()).toBe(button)
    await action.trigger('click')
    expect(toasts()).toContain(said)
  })

  it('a first test without its exam asks for no attempts and opens no record list', async () => {
    server.use(
      http.post(api('/pmxCourseQuestionExamPaper/getPaperList'), () =>
        ok([{ paperId: 3001, examName: '第一阶段测验', examDetail: '', answerNumber: 3, passScore: 60 }]),
      ),
    )
    // The paper answered here has no examId. It is still shown as a test, but there is nothing to
    // ask its attempts by.
    const { element } = await openStep('stageEvaluation')
    expect(element().findAll('[data-test="stage-test"]')).toHaveLength(1)
    expect(sentTo('/examPaperRecord/getExamRecord')).toEqual([])
    const link = element().find('[data-test="stage-records"]')
    // The link may be drawn or not; what counts is that the record list does not open either way.
    if (link.exists()) await link.trigger('click')
    await settle()
    expect(routes().at(-1)).toBe(`${DIR}/stageEvaluation/stageEvaluation`)
  })

  it('without a phase asks for no test and shows the empty text', async () => {
    const { element } = await openStep('stageEvaluation', {})
    // An empty phase lacks the course id too, so the course request is held back together with the
    // one for the test.
    expect(sentTo('/pmxCourseQuestionExamPaper/getPaperList')).toEqual([])
    expect(sentTo('/pmxCourse/getById')).toEqual([])
    expect(element().text()).toContain('暂未配置通关测验')
  })
})

describe('sample screens', () => {
  it('completeWork: six cards, "查看详情" opens the paper overview without query', async () => {
    // Mounted directly and not through openStep, because this screen needs no phase from the
    // store.
    const { element } = await mountPage(`${DIR}/completeWork/completeWork`)
    expect(element().findAll('[data-test="sample-card"]')).toHaveLength(6)
    await element().get('[data-test="sample-detail"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: `${DIR}/paperAnalysis/paperAnalysis`, query: {} })
    // `sent` has not been emptied in this test, so it covers both the sample screen and the
    // overview opened without a paper.
    expect(sent).toEqual([])
  })

  it('challengeAnswerQuestions: the failure overlay with zero counts once drawn, and no request', async () => {
    const { shell } = await mountPage(`${DIR}/challengeAnswerQuestions/challengeAnswerQuestions`)
    // The overlay appears once the page has been drawn, so it is looked for after settling.
    await settle()
    const overlay = shell.find('[data-test="through-barrier"]')
    expect(overlay.text()).toContain('很遗憾~闯关失败')
    // text() joins neighbouring elements without a gap, which is why the three figures read as one
    // string.
    expect(overlay.get('[data-test="barrier-info"]').text()).toBe('题目数量：0题正确率：0%答题时间：0s')
    expect(sent).toEqual([])
  })
})
