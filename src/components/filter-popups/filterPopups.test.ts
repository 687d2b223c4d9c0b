/*
 * Opens the real grade and subject popups over a fresh store and works them through the chips and
 * the OK button in the document. Each test fills the store before mounting, since that list is
 * what a popup offers when its own list prop is empty. Results are read from the chips shown and
 * from the confirm events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createAppStore, commit } from '@/store'
import GradePopup from './gradePopup.vue'
import SubjectPopup from './subjectPopup.vue'

const grades = [
  { gradeId: 1, gradeName: '一年级', stageId: 6, stageName: '小学' },
  { gradeId: 7, gradeName: '七年级', stageId: 7, stageName: '初中' },
  { gradeId: 8, gradeName: '八年级', stageId: 7, stageName: '初中' },
]

afterEach(() => {
  // Popups are attached to the body and not unmounted, and the tests search the whole document, so
  // leftover chips would be found by the next test.
  document.body.innerHTML = ''
})

/**
 * Mounts and opens a grade popup. The chips come back as a function because they are looked up
 * again for every tap and check.
 */
async function openGrade(info: Record<string, unknown>, list: unknown[] = []) {
  const pinia = createAppStore()
  commit('publics/setGradeList', grades)
  const wrapper = mount(GradePopup, { props: { info, list: list as never }, global: { plugins: [pinia] }, attachTo: document.body })
  ;(wrapper.vm as unknown as { open: () => void }).open()
  await nextTick()
  await nextTick()
  const chips = () => Array.from(document.querySelectorAll<HTMLElement>('[data-test=chip]'))
  const tap = async (name: string) => {
    chips().find((c) => c.textContent?.trim() === name)!.click()
    await nextTick()
  }
  const ok = async () => {
    document.querySelector<HTMLElement>('[data-test=filter-ok]')!.click()
    await nextTick()
  }
  return { wrapper, chips, tap, ok }
}

describe('the grade popup', () => {
  it('hands back the caller record untouched, a cleared choice, or the tapped grade', async () => {
    // Has no stageName, unlike the store's record of the same grade, so the first confirmation
    // shows that this very record came back and not the store's.
    const info = { gradeId: 7, gradeName: '七年级', stageId: 7 }
    const { wrapper, chips, tap, ok } = await openGrade(info)
    expect(chips().map((c) => c.textContent?.trim())).toEqual(['一年级', '七年级', '八年级'])
    expect(document.querySelector('.chip--on')?.textContent?.trim()).toBe('七年级')
    await ok()
    await tap('七年级')
    expect(document.querySelector('.chip--on')).toBeNull()
    await ok()
    // From the cleared choice each tap replaces the last: 八年级, 七年级, then 八年级 again, which is
    // grades[2].
    await tap('八年级')
    await tap('七年级')
    await tap('八年级')
    await ok()
    expect(wrapper.emitted('confirm')).toEqual([
      [info, 'grade'],
      [{}, 'grade'],
      [grades[2], 'grade'],
    ])
  })

  it('offers only the given grades, grouped by stage', async () => {
    // The store still holds all three grades; leaving 一年级 out of the list must also remove its 小学
    // group.
    const { chips } = await openGrade({}, grades.slice(1))
    expect(chips().map((c) => c.textContent?.trim())).toEqual(['七年级', '八年级'])
    expect(Array.from(document.querySelectorAll('.chip-group__title')).map((t) => t.textContent)).toEqual(['初中'])
  })
})

describe('the subject popup', () => {
  it('offers every subject of the store when given none', async () => {
    const pinia = createAppStore()
    commit('publics/setSubjectList', [
      { subjectId: 1, subjectName: '语文' },
      { subjectId: 2, subjectName: '数学' },
    ])
    const wrapper = mount(SubjectPopup, { props: { info: {}, list: [] }, global: { plugins: [pinia] }, attachTo: document.body })
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await nextTick()
    await nextTick()
    expect(Array.from(document.querySelectorAll('[data-test=chip]')).map((c) => c.textContent?.trim())).toEqual(['语文', '数学'])
  })
})
