/*
 * Checks that the course list keeps the progress it already shows when a reload brings an empty
 * progress answer, by comparing the line texts from before leaving the page with those after
 * coming back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'
import { api, http, ok } from '@mock/http'
import { back, open } from '@/runtime'
import { mountPage, settle, unmountPage } from '@/test/mountPage'

afterEach(() => {
  unmountPage()
  server.resetHandlers()
  localStorage.clear()
})

describe('my courses', () => {
  it('a later progress answer without a course keeps that course at its last known progress', async () => {
    resetDb()
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    const { element } = await mountPage('pages/userModule/myCourse/myCourse', undefined, { above: 'pages/my/setting/index' })
    const labels = () => element().findAll('[data-test="progress-line"]').map((l) => l.text())
    const before = labels()
    expect(before.length).toBeGreaterThan(0)
    // At least one course must be started; otherwise the final comparison would also hold if the
    // reload had reset every line to "未开始".
    expect(before.some((l) => !l.includes('未开始'))).toBe(true)
    // coming back reloads the list; this time the counts answer is empty
    server.use(http.get(api('/pmxCourseUserChapterProgress/getChapterProgressCountResultsByCourseIds'), () => ok([])))
    await open('/pages/my/setting/index')
    await back()
    await settle()
    expect(labels()).toEqual(before)
  })
})
