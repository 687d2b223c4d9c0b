// Every list page keeps showing its good records when the backend slips null, numbers, texts or an
// empty record in among them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { api, http, ok } from '@mock/http'
import { recordList } from '@/composables/usePagedList'
import { mountPage, unmountPage } from '@/test/mountPage'

afterEach(unmountPage)

/**
 * The good record stands first and the empty one last, with null, a number and a text between
 * them: five entries, of which two are to be shown.
 */
const odd = (record: Record<string, unknown>) => [record, null, 1, 'x', {}]

/**
 * Shared by both homework pages, which load from the same address.
 */
const homework = { homeworkId: 91, homeworkName: '唯一的好作业', homeworkType: 1, isCorrect: 0, subjectId: 1, subjectName: '数学' }

describe('odd list entries', () => {
  it('one guard keeps records only', () => {
    const record = { id: 1 }
    // The empty object stays: the guard looks at the kind of an entry, not at its fields, so pages
    // must cope with a record that has none.
    expect(recordList(odd(record))).toEqual([record, {}])
    // A nested array is dropped although its typeof is "object" too.
    expect(recordList([[1], undefined, true, record])).toEqual([record])
    // A wrapper object is not searched for its rows, and the JSON text below is not parsed; both
    // give an empty list instead of throwing.
    expect(recordList({ rows: [record] })).toEqual([])
    expect(recordList('[{"id":1}]')).toEqual([])
  })

  it.each([
    ['homework list', 'pages/study/homework/list', {}, http.post(api('/pmxCourseHomework/getList'), () => ok(odd(homework))), '[data-test="progress"]', '唯一的好作业'],
    [
      'after-class homework',
      'pages/userModule/learningDetails/afterHomeWork/afterHomeWork',
      { courseId: 601 },
      http.post(api('/pmxCourseHomework/getList'), () => ok(odd(homework))),
      '[data-test="work-card"]',
      '唯一的好作业',
    ],
    [
      'course tests',
      'pages/userModule/learningDetails/examTest/examTest',
      {},
      http.get(api('/pmxCourseTest/getList/:status'), () => ok(odd({ paperId: 5, testName: '唯一的好测验' }))),
      '[data-test="work-card"]',
      '唯一的好测验',
    ],
    [
      'onboarding grades',
      'pages/login/grade',
      {},
      http.get(api('/pmxCourseGrade/getAll'), () => ok(odd({ gradeId: 7, gradeName: '七年级', stageId: 7, stageName: '初中' }))),
      '[data-test="grade"]',
      '七年级',
    ],
    [
      'onboarding subjects',
      'pages/login/subject',
      {},
      http.get(api('/pmxCourseSubject/getAll'), () => ok(odd({ subjectId: 3, subjectName: '物理' }))),
      '[data-test="subject"]',
      '物理',
    ],
    [
      'onboarding goals',
      'pages/login/target',
      {},
      http.get(api('/dict/getSelect'), () => ok(odd({ dictId: 4, dictName: '提高成绩' }))),
      '[data-test="goal"]',
      '提高成绩',
    ],
  ])('%s shows the record and the empty one, and leaves the rest out', async (_label, route, query, handler, selector, name) => {
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    // Both console methods are silenced and recorded before mounting, so a complaint from the very
    // first render is caught.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Registered before mounting, so the page's first load already gets the odd list.
    server.use(handler)
    const { element } = await mountPage(route, query, { above: 'pages/index/index' })
    const items = element().findAll(selector)
    // Two of the five entries: the good record and `{}`, which still gets a row although it has
    // nothing to show.
    expect(items).toHaveLength(2)
    // The good record keeps its place at the front.
    expect(items[0].text()).toContain(name)
    // a render that threw would have been reported here
    expect(error.mock.calls.filter(([text]) => /unhandled|error/i.test(String(text)))).toEqual([])
    // Vue reports an error thrown in a render function as a warning, so console.error alone would
    // miss it. Other warnings are let through, as an empty record may well cause some.
    expect(warn.mock.calls.filter(([text]) => /unhandled error|render function/i.test(String(text)))).toEqual([])
    // Restored only after the recorded calls have been read.
    warn.mockRestore()
    error.mockRestore()
  })
})
