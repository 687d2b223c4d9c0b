// The filtered list of the points challenges and the weekly practices: the filter sent whole with
// every page, the popups' choices applied to it, and a reload when the page is shown again.
import { computed, reactive, ref } from 'vue'
import { onLoad, onShow } from '@/runtime'
import { platform } from '@/platform'
import { commit, usePublicsStore } from '@/store'
import { getAllStages } from '@/api/pmxCourseStage'
import { getAllSubjects } from '@/api/pmxCourseSubject'
import { getHomeGradeList } from '@/api/homeGrades'
import type { PracticeListFilter } from '@/types/challenge'
import type { GradeItem, SubjectItem } from '@/types/course'
import { gradesOfStage, subjectsOfStage } from '@/utils/challenge'
import { recordList, usePagedList, type PageResult } from './usePagedList'

type Kind = 'grade' | 'subject' | 'stage'
const ID_OF = { grade: 'gradeId', subject: 'subjectId', stage: 'stageId' } as const
const NAME_OF = { grade: 'gradeName', subject: 'subjectName', stage: 'stageName' } as const

export function newPracticeFilter(): PracticeListFilter {
  return { page: 1, pageSize: 10, name: '', stageId: '', stageName: '', gradeId: '', gradeName: '', subjectId: '', subjectName: '', publisherId: '', termId: '' }
}

/** The filter after a grade, subject or stage popup's choice; another stage clears grade and subject. */
export function applyChoice(filter: PracticeListFilter, choice: Record<string, unknown>, kind: Kind): PracticeListFilter {
  const next = { ...filter }
  const name = choice[NAME_OF[kind]]
  const chosen = typeof name === 'string' ? name !== '' : name !== undefined && name !== null
  ;(next as Record<string, unknown>)[ID_OF[kind]] = chosen ? (choice[ID_OF[kind]] ?? '') : ''
  ;(next as Record<string, unknown>)[NAME_OF[kind]] = chosen ? String(name) : ''
  if (kind === 'stage' && String(next.stageId) !== String(filter.stageId)) {
    next.gradeId = ''
    next.gradeName = ''
    next.subjectId = ''
    next.subjectName = ''
  }
  return next
}

// opened by its address the page may come before the study home has filled the store
function ensureDictionaries() {
  const publics = usePublicsStore()
  const quiet = () => undefined
  if (!publics.stageList.length) getAllStages().then((a) => commit('publics/setStageList', recordList(a.data)), quiet)
  if (!publics.subjectList.length) getAllSubjects().then((a) => commit('publics/setSubjectList', recordList(a.data)), quiet)
  if (!publics.gradeList.length) getHomeGradeList().then((list) => commit('publics/setGradeList', recordList(list)), quiet)
}

export function usePracticeList<T>(fetch: (filter: PracticeListFilter) => Promise<PageResult<T>>) {
  const publics = usePublicsStore()
  const filter = reactive<PracticeListFilter>(newPracticeFilter())
  const gradeChoices = ref<GradeItem[]>([])
  const subjectChoices = ref<SubjectItem[]>([])
  const rows = usePagedList<T>({
    size: 10,
    fetch: (page, pageSize) => {
      filter.page = page
      filter.pageSize = pageSize
      return fetch({ ...filter })
    },
  })

  onLoad(() => {
    void rows.reload()
    ensureDictionaries()
  })
  // back from a detail: page 1 again, but never twice on the first display
  onShow(() => {
    if (rows.loaded.value) void rows.reload()
  })

  function recompute() {
    gradeChoices.value = gradesOfStage(publics.gradeList as GradeItem[], filter.stageId)
    subjectChoices.value = subjectsOfStage(publics.subjectList as SubjectItem[], filter.stageId)
  }

  function onChoice(choice: Record<string, unknown>, kind: Kind) {
    Object.assign(filter, applyChoice(filter, choice ?? {}, kind))
    recompute()
    void rows.reload()
  }

  function onVersion(choice: { publisherId: PracticeListFilter['publisherId']; termId: PracticeListFilter['termId'] }) {
    filter.publisherId = choice.publisherId
    filter.termId = choice.termId
    void rows.reload()
  }

  /** Whether the grade popup may open; toasts why not. */
  function canPickGrade(): boolean {
    const toast = (title: string) => platform.feedback.toast({ title, icon: 'none' })
    if (filter.stageId === '') return toast('请先选择学段'), false
    if (!gradeChoices.value.length) return toast('暂未配置年级'), false
    return true
  }

  const canPickSubject = () => !(subjectChoices.value.length === 0 && filter.subjectName === '不限')

  function canPickMore(): boolean {
    if (filter.stageId !== '' && filter.subjectId !== '') return true
    platform.feedback.toast({ title: '请先选择年级、学科', icon: 'none' })
    return false
  }

  const labels = computed(() => ({
    stage: filter.stageName || '学段',
    grade: filter.gradeName || '年级',
    subject: filter.subjectName || '学科',
  }))

  return { filter, rows, gradeChoices, subjectChoices, labels, onChoice, onVersion, canPickGrade, canPickSubject, canPickMore }
}
