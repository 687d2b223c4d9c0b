/*
 * Walks the courseware pages as a student would, from joined courses through chapters and phases
 * to the files. Pages are mounted by route with a query; taps then move the runtime's page stack,
 * and the tests read the top page's route and query to see where they landed. Requests are
 * recorded into a shared list that starts afresh before each test, so what a page asked for can be
 * checked next to what it shows. settle() has to follow a tap before the page is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle, type SentRequest } from '@/test/mountPage'
import { startPageTest, endPageTest } from '@/test/signedIn'

/**
 * These routes serve both to mount a page and to recognise it on top of the stack, so they must
 * match the registered paths exactly.
 */
const CHAPTERS = 'pages/userModule/courseware/allChapter/allChapter'
const SECTIONS = 'pages/userModule/courseware/allSection/allSection'
const FILES = 'pages/userModule/courseware/coursewareList/coursewareList'
let sent: SentRequest[]

const top = () => getCurrentPages().at(-1)!
/**
 * Takes the getter, not the element, so the rows are looked up at the moment of the call and
 * reflect the level now shown.
 */
const rows = (el: () => { findAll: (s: string) => { text: () => string }[] }) => el().findAll('[data-test="folder-row"]').map((r) => r.text())

beforeEach(() => {
  startPageTest({ timers: { shouldAdvanceTime: false }, resetPlatform: true, resetDb: true })
  // Recording starts before a page is mounted, so the request a page sends on opening is caught
  // too.
  sent = recordRequests()
})

afterEach(endPageTest)

describe('courseware road', () => {
  // A missing scheme can arrive as the text "null" as well as not at all; both must be sent as an
  // empty schemeId.
  it.each([
    [{ courseId: '601', roundId: '1', schemeId: 'null' }, ''],
    [{ courseId: '601', roundId: '1' }, ''],
    [{ courseId: '601', roundId: '1', schemeId: '71' }, '71'],
  ])('chapters of %j ask with schemeId "%s"', async (query, schemeId) => {
    await mountPage(CHAPTERS, query)
    expect(sent.find((r) => r.path === '/pmxCourseSchemeChapter/getAll')?.query).toEqual({ courseId: '601', roundId: '1', schemeId })
  })

  it('drills three levels down, climbs back level by level and leaves only from the top', async () => {
    // The page given as above lies beneath the chapters in the stack, so the last step back has
    // somewhere to land.
    const { element } = await mountPage(CHAPTERS, { courseId: '601', roundId: '1', schemeId: '71' }, { above: 'pages/userModule/my_courseware/index' })
    const tap = async (name: string) => {
      const row = element().findAll('[data-test="folder-row"]').find((r) => r.text().includes(name))!
      await row.trigger('click')
      await settle()
    }
    expect(rows(element)).toEqual([expect.stringContaining('第一章'), expect.stringContaining('第二章'), expect.stringContaining('第三章')])
    await tap('第三章')
    await tap('3.1 从算式到方程')
    expect(rows(element)).toEqual([expect.stringContaining('3.1.1'), expect.stringContaining('3.1.2')])
    // Three uses follow: from 3.1.1 up to the 3.1 level, from there to the chapters, and then off
    // the page. The first two change only the list, not the route.
    const arrow = () => element().get('[data-test="level-back"]').trigger('click').then(settle)
    await arrow()
    expect(rows(element)[0]).toContain('3.1 从算式到方程')
    await arrow()
    expect(rows(element)[0]).toContain('第一章')
    expect(top().route).toBe(CHAPTERS)
    await arrow()
    expect(top().route).toBe('pages/userModule/my_courseware/index')
  })

  it('a leaf chapter opens its phases, read back with any characters in their names', async () => {
    const { element } = await mountPage(CHAPTERS, { courseId: '601', roundId: '1', schemeId: '71' })
    await element().findAll('[data-test="folder-row"]')[0].trigger('click')
    await settle()
    await element().findAll('[data-test="folder-row"]').find((r) => r.text().includes('1.2 有理数'))!.trigger('click')
    await settle()
    expect(top().route).toBe(SECTIONS)
    // The phases travel as JSON text in the query, so the section page needs no request to name
    // them.
    const phases = JSON.parse(top().query.chapter)
    expect(phases.map((p: { phaseName: string }) => p.phaseName)).toEqual(['有理数的分类', '数轴', '相反数与绝对值'])
    // The characters %, &, = and # have a meaning of their own in a URL, so a name holding them
    // shows whether the query is encoded and decoded evenly.
    const odd = [{ id: 1, phaseName: '50% & a=b?#', createTime: '2025-03-01 10:00:00' }]
    const { element: sections } = await mountPage(SECTIONS, { chapter: odd })
    expect(rows(sections)[0]).toContain('50% & a=b?#')
  })

  // Covers text that does not parse as well as JSON that parses but is not a list.
  it.each(['not json', '{"id":1}', ''])('a chapter text %j leaves the phases empty', async (chapter) => {
    const { element } = await mountPage(SECTIONS, { chapter })
    expect(element().text()).toContain('暂无资料')
  })

  it('lists a phase\u2019s files: sizes, "查看" for open files and an inert badge for members', async () => {
    const fetched: string[] = []
    const download = vi.spyOn(platform.http, 'download').mockImplementation(async ({ url }) => {
      fetched.push(url)
      return { statusCode: 200, tempFilePath: 'blob:x' }
    })
    vi.spyOn(platform.files, 'openDocument').mockResolvedValue()
    const { element } = await mountPage(FILES, { id: '60105' })
    expect(sent.find((r) => r.path === '/pmxDigitalBusiness/getListByCourseChapterRe')?.query).toEqual({ sceneId: '60105', dirPath: '/', name: '', page: '1', pageSize: '999' })
    const files = element().findAll('[data-test="file-row"]')
    expect(files.map((f) => f.find('.file-row__size').text())).toEqual(['1.50MB', '0.02MB', '0.33MB', '10.00MB'])
    // The tap on the badge is proved inert further down: fetched ends with a single entry, the one
    // from the first file.
    await files[3].get('[data-test="file-member"]').trigger('click')
    expect(files[3].find('[data-test="file-view"]').exists()).toBe(false)
    await files[0].get('[data-test="file-view"]').trigger('click')
    await settle()
    expect(fetched).toEqual([expect.stringMatching(/^http:.*\/static\/demo\/courseware\/lesson-notes\.pdf$/)])
    download.mockRestore()
  })

  it('my courseware asks pages of 15, opens a course’s chapters and starts over on every return', async () => {
    const { element } = await mountPage('pages/userModule/my_courseware/index')
    const joins = () => sent.filter((r) => r.path === '/pmxCourse/getMyJoinList')
    expect(joins().map((r) => r.query)).toEqual([{ page: '1', pageSize: '15' }])
    await element().findAll('[data-test="folder-row"]')[0].trigger('click')
    await settle()
    expect(top().route).toBe(CHAPTERS)
    expect(top().query).toEqual({ courseId: '601', roundId: '1', schemeId: '71' })
    const { back } = await import('@/runtime')
    await back()
    await settle()
    // The second request comes from returning to the page, not from scrolling on.
    expect(joins()).toHaveLength(2)
  })

  it('an unknown phase has no files', async () => {
    const { element } = await mountPage(FILES, { id: '999999' })
    expect(element().text()).toContain('暂无资料')
  })
})
