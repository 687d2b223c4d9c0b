/*
 * Checks the list of attempts at one exam: how each row is worded, which record a tap opens, and
 * what remains when the reply is no list. Requests are recorded from before mounting, so the tests
 * can tell the list request from the detail request the review sends. Going back to the list must
 * reuse the rows it already has.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail, ok } from '@mock/http'
import { back, getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle, QUIET_PAGE } from '@/test/mountPage'
import { startPageTest, endPageTest } from '@/test/signedIn'

const LIST = 'pages/userModule/learningDetails/answerRecordList/answerRecordList'
const REVIEW = 'pages/userModule/learningDetails/answerRecord/answerRecord'
const BENEATH = QUIET_PAGE

beforeEach(() => {
  startPageTest()
})
afterEach(endPageTest)

async function openList(query: Record<string, string>) {
  const { shell } = await mountPage(LIST, query, { above: BENEATH })
  const page = () => shell.find(`.rt-page[data-route="${LIST}"]`)
  const rows = () => page().findAll('[data-test="record"]')
  return { shell, page, rows }
}

/**
 * `id` and `recordId` differ on purpose, so opening the review with the wrong one would show. `id`
 * also forms the day of the date, so it must stay a single digit.
 */
const row = (id: number, recordId: number, answerSection: number, score: number | string) => ({
  id,
  recordId,
  answerTime: `2025-03-0${id} 19:00:00`,
  answerSection,
  score,
})

describe('the attempts of one exam', () => {
  it('shows each as it comes, opens the review by its recordId, and is not asked again on the way back', async () => {
    server.use(
      http.get(api('/examPaperRecord/getExamRecord/:examId'), () => ok([row(1, 9112, 59, 100), row(2, 9111, 60, 45), row(3, 9104, 125, '85.5')])),
    )
    const sent = recordRequests()
    const { rows } = await openList({ id: '5002' })
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /examPaperRecord/getExamRecord/5002'])
    // Below 60 seconds the duration stays in seconds; from 60 on only whole minutes are shown, so
    // 125 s becomes 2min. A score prints the same whether it came as a number or a string.
    expect(rows().map((r) => [r.get('[data-test="time"]').text(), r.get('[data-test="duration"]').text(), r.get('[data-test="score"]').text()])).toEqual([
      ['测试时间：2025-03-01 19:00:00', '用时：59s', '100分'],
      ['测试时间：2025-03-02 19:00:00', '用时：1min', '45分'],
      ['测试时间：2025-03-03 19:00:00', '用时：2min', '85.5分'],
    ])

    await rows()[1].trigger('click')
    // The tap first has to navigate, then the review's lazy parts load, then they render, hence a
    // settle on both sides of the import wait.
    await settle()
    await vi.dynamicImportSettled()
    await settle()
    const review = getCurrentPages().at(-1)!
    expect(review.route).toBe(REVIEW)
    // the record, not the row
    expect(review.query).toEqual({ recordId: '9111' })
    expect(sent.map((r) => r.path)).toContain('/examPaperRecord/getExamRecordDetail/9111')

    await back(1)
    await settle()
    // The trailing slash keeps `getExamRecordDetail` out of the count, so just the list request is
    // left.
    expect(sent.filter((r) => r.path.startsWith('/examPaperRecord/getExamRecord/'))).toHaveLength(1)
    expect(rows()).toHaveLength(3)
  })

  it('opens a record of the demo backend’s list for review', async () => {
    const { shell, rows } = await openList({ id: '5002' })
    expect(rows().length).toBeGreaterThanOrEqual(3)
    await rows()[0].trigger('click')
    await settle()
    await vi.dynamicImportSettled()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe(REVIEW)
    expect(shell.find(`.rt-page[data-route="${REVIEW}"] [data-test="question"]`).exists()).toBe(true)
  })

  // A list is the only reply that yields rows; null, a single object and a refusal must end like
  // an empty list.
  it.each<[string, () => Response]>([
    ['an empty list', () => ok([])],
    ['data null', () => ok(null)],
    ['a record instead of a list', () => ok({ id: 1 })],
    ['a refusal', () => fail('500', '服务繁忙')],
  ])('%s shows no rows and no empty-state picture', async (_name, answer) => {
    server.use(http.get(api('/examPaperRecord/getExamRecord/:examId'), answer))
    const { page, rows } = await openList({ id: '5002' })
    expect(rows()).toHaveLength(0)
    expect(page().find('img').exists()).toBe(false)
    // The heading proves the page did render, so the missing rows are not due to a failed mount.
    expect(page().text()).toContain('作答记录')
  })
})
