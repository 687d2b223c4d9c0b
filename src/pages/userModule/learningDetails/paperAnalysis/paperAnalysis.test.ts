/*
 * Checks the ring items as plain data, then the paper analysis page as mounted above a quiet page,
 * with the mock server answering its requests. A page test hands openAnalysis its `params` as the
 * query's JSON text, reads what was drawn, taps start and looks at the page stack. Server
 * overrides and the request recorder have to be in place before openAnalysis, because the page
 * asks for its figures while it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail, ok } from '@mock/http'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle, QUIET_PAGE } from '@/test/mountPage'
import { startPageTest, endPageTest } from '@/test/signedIn'
import { stubCanvas } from '@/test/canvas'
import { ringItemsOf } from './analysis'

const ANALYSIS = 'pages/userModule/learningDetails/paperAnalysis/paperAnalysis'
const ENGINE = 'pages/userModule/learningDetails/testPaper/testPaper'
const BENEATH = QUIET_PAGE

/**
 * Canvas and element sizes are faked before the page mounts, since the test DOM has no layout and
 * would report a size of zero. The getters are replaced on the prototype, so the chart's container
 * reports 390 by 260 without being looked up; restoreAllMocks puts them back after the test.
 */
function stubChart() {
  stubCanvas({ dpr: 1 })
  // and no layout: give the chart a phone's width to draw in
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390)
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(260)
}

beforeEach(() => {
  startPageTest()
  stubChart()
})
afterEach(() => {
  endPageTest()
  vi.restoreAllMocks()
})

async function openAnalysis(params: string | undefined) {
  // With undefined the query has no `params` key at all, which is a different case from a text
  // that fails to parse.
  const { shell } = await mountPage(ANALYSIS, params === undefined ? {} : { params }, { above: BENEATH })
  // Modules still being imported dynamically have to arrive first; settling then covers what they
  // draw, so the assertions read a finished page.
  await vi.dynamicImportSettled()
  await settle()
  // Looked up again on each call, so a test reads the current element and not one kept from before
  // a redraw or a navigation.
  const page = () => shell.find(`.rt-page[data-route="${ANALYSIS}"]`)
  const start = async () => {
    await page().get('[data-test="start"]').trigger('click')
    await settle()
  }
  return { shell, page, start }
}

const counts = {
  questionCount: 6,
  fullScore: 100,
  answerTime: 90,
  questionTypeCount: [
    { questionTypeName: '单选题', questionTypeCount: 4, ratio: 67 },
    { questionTypeName: '简答题', questionTypeCount: 2, ratio: 33 },
  ],
  difficultyRatio: { indicator: ['容易', '适中', '困难'], value: [20, 50, 30] },
}

describe('ring items', () => {
  it('label each difficulty "name value%" in the palette colour of its place; past the palette, none', () => {
    expect(ringItemsOf({ indicator: ['容易', '适中', '困难'], value: [20, 50, 30] })).toEqual([
      { name: '容易', value: 20, textColor: '#0355FE', textSize: '12', labelText: '容易 20%' },
      { name: '适中', value: 50, textColor: '#FF83A4', textSize: '12', labelText: '适中 50%' },
      { name: '困难', value: 30, textColor: '#FCDD68', textSize: '12', labelText: '困难 30%' },
    ])
    // Five names against four colours: the fifth reads RING_PALETTE[4], which is undefined, and
    // the item is still made.
    const five = ringItemsOf({ indicator: ['a', 'b', 'c', 'd', 'e'], value: [1, 2, 3, 4, 5] })
    expect(five.map((i) => i.textColor)).toEqual(['#0355FE', '#FF83A4', '#FCDD68', '#87DDFF', undefined])
  })

  // The last case has a string and a number where lists belong. ringItemsOf takes anything but an
  // array as empty, so '容易' does not become one item per character.
  it.each([null, undefined, {}, { indicator: '容易', value: 5 }])('%o gives no items', (ratio) => {
    expect(ringItemsOf(ratio as never)).toEqual([])
  })
})

describe('the paper analysis page', () => {
  it('shows the figures, the type table and the ring, and replaces itself with the weekly paper', async () => {
    server.use(http.get(api('/pmxCourseQuestionExamPaper/getPaperCount/:paperId'), () => ok(counts)))
    const sent = recordRequests()
    const { page } = await openAnalysis(JSON.stringify({ examName: '第 3 周练习', paperId: 3501, type: 'week' }))
    // The complete list is compared, so opening the page may send the figures' request and nothing
    // else; the paper's document is asked for after the tap.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /pmxCourseQuestionExamPaper/getPaperCount/3501'])
    expect(page().get('[data-test="heading"]').text()).toBe('第 3 周练习')
    const basic = page().get('[data-test="basic"]').text()
    for (const line of ['试卷题数：6', '试卷总分：100', '作答时间：90min', '整体难度：适中', '考察范围： 集合与常用逻辑']) expect(basic).toContain(line)
    expect(page().findAll('[data-test="type-row"]').map((r) => r.findAll('td').map((td) => td.text()))).toEqual([
      ['单选题', '4', '67%'],
      ['简答题', '2', '33%'],
    ])
    expect(page().find('[data-test="ring"] canvas').exists()).toBe(true)

    // a double tap replaces once
    const button = page().get('[data-test="start"]')
    // There is no settle between the two taps, so the second one arrives before the first has been
    // given time to finish its navigation.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    const pages = getCurrentPages()
    // replaced: going back from the engine does not come here
    expect(pages.map((p) => p.route)).toEqual([BENEATH, ENGINE])
    expect(pages[1].query).toEqual({ paperId: '3501', week: '1' })
    // The stack alone cannot show a double replace, since two of them would leave the same two
    // routes. A single document request shows that the engine was started once.
    expect(sent.filter((r) => r.path === '/pmxPaperDocument/getByPaperId/3501')).toHaveLength(1)
  })

  it('starts a custom homework by its paper id alone, whatever else its params carry', async () => {
    // The type 'submit' is not 'week', so engineUrlOf adds no week flag, and it reads neither
    // examId nor recordId.
    const { start } = await openAnalysis(JSON.stringify({ examName: '课后作业', paperId: 3001, examId: 5001, recordId: 9104, type: 'submit' }))
    await start()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: ENGINE, query: { paperId: '3001' } })
  })

  it('keeps its labels when the figures are refused, and still starts', async () => {
    server.use(http.get(api('/pmxCourseQuestionExamPaper/getPaperCount/:paperId'), () => fail('500', '服务繁忙')))
    const { page, start } = await openAnalysis(JSON.stringify({ examName: '课后作业', paperId: 3001 }))
    expect(page().get('[data-test="basic"]').text()).toContain('作答时间：')
    // The unit belongs to the figure: without an answer time the label stands alone, with no stray
    // "min" behind it.
    expect(page().get('[data-test="basic"]').text()).not.toContain('min')
    expect(page().findAll('[data-test="type-row"]')).toHaveLength(0)
    expect(page().find('[data-test="ring"]').exists()).toBe(false)
    await start()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: ENGINE, query: { paperId: '3001' } })
  })

  // All three end as null params. The list is valid JSON, but parseAnalysisParams turns arrays
  // away because they have no named fields to read.
  it.each([
    ['no params', undefined],
    ['bad JSON', '{examName:'],
    ['a list', '[1,2]'],
  ])('%s: nothing is asked for, and the engine opens without a paper', async (_name, params) => {
    const sent = recordRequests()
    const { page, start } = await openAnalysis(params)
    expect(sent).toEqual([])
    expect(page().get('[data-test="basic"]').text()).toContain('试卷题数：')
    await start()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: ENGINE, query: {} })
  })

  it('shows the demo backend’s figures of a paper', async () => {
    const { page } = await openAnalysis(JSON.stringify({ examName: '七年级上册期中数学模拟卷', paperId: 3501, type: 'week' }))
    expect(page().get('[data-test="basic"]').text()).toContain('试卷题数：6')
    expect(page().findAll('[data-test="type-row"]').length).toBeGreaterThan(0)
  })
})
