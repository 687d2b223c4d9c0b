/*
 * Mounts the paper panel by itself, without the home page around it, and checks how many papers it
 * shows and how it names their tags. mountPanel prepares the server answer, the stores and a page
 * context, then plays the page's load and show events by hand. The sign-in token must be in
 * storage before that, and afterwards the panel is unmounted before the platform is reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, ok } from '@mock/http'
import { paperDocuments } from '@mock/fixtures/errorBook'
import { platform, resetPlatform } from '@/platform'
import { installFakeFeedback } from '@/api/test-helpers'
import { PAGE_CONTEXT, PageContext } from '@/runtime/hooks'
import { createAppStore, usePublicsStore } from '@/store'
import ExaminationPaper from './examinationPaper.vue'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  installFakeFeedback()
  platform.storage.set('token', 'demo-token-10086')
})
afterEach(() => {
  wrapper?.unmount()
  resetPlatform()
})

async function mountPanel(total: number) {
  // The list carries at most 10 papers while total is given separately, as in a paged answer.
  server.use(http.get(api('/pmxPaperDocument/list'), () => ok({ list: paperDocuments.slice(0, Math.min(total, 10)), total })))
  const pinia = createAppStore()
  // Used outside a component with no store passed in, so it comes after createAppStore. The
  // dictionaries are filled before mounting, ready for the first drawing.
  const publics = usePublicsStore()
  publics.setGradeList([
    { gradeId: 7, gradeName: '七年级', stageId: 7, stageName: '初中' },
    { gradeId: 8, gradeName: '八年级', stageId: 7, stageName: '初中' },
  ])
  publics.setSubjectList([{ subjectId: 2, subjectName: '数学' }])
  const ctx = new PageContext(1, 'pages/index/index')
  wrapper = mount(ExaminationPaper, { global: { plugins: [pinia], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  ctx.emit('load', {})
  ctx.emit('show')
  await flushPromises()
  return wrapper
}

describe('paper panel', () => {
  // The limit lies between the rows: 4 papers fit, while a fifth is held back and brings up the
  // row leading to the rest.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('with %i papers it holds %i, and the "全部试卷" row: %s', async (total, held, all) => {
    const panel = await mountPanel(total)
    expect(panel.findAll('[data-test="paper"]')).toHaveLength(held)
    expect(panel.find('[data-test="all-papers"]').exists()).toBe(all)
  })

  it('tags the stage, grade, subject and year from the dictionaries, empty for what they lack', async () => {
    const panel = await mountPanel(6)
    // Tags are compared by position, so a missing name must leave an empty tag rather than shift
    // the year forward.
    const tags = (i: number) => panel.findAll('[data-test="paper"]')[i].findAll('.paper-panel__tag').map((t) => t.text())
    expect(tags(0)).toEqual(['初中', '七年级', '数学', '2024'])
    // a Chinese paper: no such subject in the store
    expect(tags(1)).toEqual(['初中', '七年级', '', '2024'])
  })
})
