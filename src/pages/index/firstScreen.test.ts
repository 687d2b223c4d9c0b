/*
 * Mounts the study home and checks which requests leave, how often and when, against the list in
 * HOME_FIRST_REQUESTS. Paths are matched by their ending, and requests outside that list are
 * ignored. The first-paint state lives in the firstScreen module and outlasts an unmount, so the
 * test about order resets it and takes over requestAnimationFrame before mounting. The last test
 * answers everything with an expired login and watches the token and the dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { users } from '@mock/fixtures/users'
import { platform } from '@/platform'
import { HOME_FIRST_REQUESTS } from '@/test/homeRequests'
import { resetLoginPrompt } from '@/api/request'
import { appStore } from '@/store/app'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'
import { resetFirstPaint } from './firstScreen'

afterEach(() => {
  unmountPage()
  resetLoginPrompt()
  // Gives back the real requestAnimationFrame and the real modal, which two of the tests spy on.
  vi.restoreAllMocks()
})

function signIn() {
  const { password: _password, ...user } = users[0]
  localStorage.setItem('token', JSON.stringify('demo-token-10086'))
  localStorage.setItem('userInfo', JSON.stringify(user))
}

const FIRST = HOME_FIRST_REQUESTS

describe('the study home’s first requests', () => {
  it.each([
    ['signed in', true, FIRST],
    // without a token nothing that needs one goes out
    ['signed out', false, ['/pmxCourseSubject/getAll', '/pmxCourseStage/getAll', '/pmxInspirationalQuotes/getQuotes', '/pmxCourse/getCourseSubjectGroup']],
  ])('%s: each is sent once, started with the page and taken by it', async (_label, signedIn, expected) => {
    if (signedIn) signIn()
    const sent = recordRequests()
    const { element } = await mountPage('pages/index/index')
    // Tallied anew on every call, so waitFor can poll it. A path sent twice counts 2 and never
    // equals the expected 1, while a path not yet sent is simply absent.
    const counts = () => {
      const seen: Record<string, number> = {}
      for (const r of sent) {
        const path = FIRST.find((p) => r.path.endsWith(p))
        if (path) seen[path] = (seen[path] ?? 0) + 1
      }
      return seen
    }
    // what the first paint does not show is asked for once it is painted: a frame and a task later
    await vi.waitFor(() => expect(counts()).toEqual(Object.fromEntries(expected.map((p) => [p, 1]))))
    // the answers taken early reach the screen
    if (signedIn) expect(element().findAll('[data-test="subject-card"]').length).toBeGreaterThan(0)
  })

  it('signed in: before the first paint only what it shows is asked for and two cards are built; the rest once it is painted', async () => {
    signIn()
    // An earlier mount may have marked the first screen as painted; afterFirstPaint would then run
    // its callbacks at once and the later requests would not wait.
    resetFirstPaint()
    // frames are drawn when the test says so
    const frames: FrameRequestCallback[] = []
    // push returns the new length, which serves as the numeric handle requestAnimationFrame has to
    // return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    const sent = recordRequests()
    const { element } = await mountPage('pages/index/index')
    const asked = () => sent.map((r) => FIRST.find((p) => r.path.endsWith(p))).filter(Boolean)
    const cards = () => element().findAll('[data-test="subject-card"]').length

    expect(asked().sort()).toEqual(['/pmxCourse/getCourseSubjectGroup', '/pmxCourseHomework/getList', '/pmxInspirationalQuotes/getQuotes'])
    expect(cards()).toBe(2)

    // splice(0) empties the queue before the callbacks run, so a frame requested by one of them is
    // kept for later instead of being run in this loop. The requests still wait for a setTimeout
    // after the frame, hence the waitFor.
    for (const frame of frames.splice(0)) frame(performance.now())
    await vi.waitFor(() => expect(asked().sort()).toEqual([...FIRST].sort()))
    await settle()
    // the demo student has homework in three subjects
    expect(cards()).toBe(3)
  })

  it('an expired login on the early requests logs out quietly on the home, with no dialog', async () => {
    signIn()
    // The HTTP status stays 200; the expired login is told only by the code in the body.
    server.use(http.all('*', () => HttpResponse.json({ code: '20005', message: '登录已过期', data: null })))
    const modal = vi.spyOn(platform.feedback, 'modal')
    const { element } = await mountPage('pages/index/index')
    await vi.waitFor(() => expect(appStore.token).toBe(''), { timeout: 3000 })
    // The absence of a dialog is checked at a single moment, so time is left after the logout for
    // a late one to appear.
    await new Promise((r) => setTimeout(r, 700))
    await settle()
    expect(modal).not.toHaveBeenCalled()
    expect(element().find('.not-login').exists()).toBe(true)
  })
})
