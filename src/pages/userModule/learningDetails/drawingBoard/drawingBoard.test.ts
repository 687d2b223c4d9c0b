/*
 * Tests the drawing board page with its pad mocked, so one shared object decides whether there is
 * anything to save. Each test opens the page above the index page, taps a control and looks at the
 * upload request, the "board" event and the page stack. The clock is real, so waiting out the
 * delayed return takes actual milliseconds. The pad, the listeners and the platform outlive a
 * single test and are therefore put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/http'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'
import { installFakeFeedback } from '@/api/test-helpers'
import { platform, resetPlatform } from '@/platform'
import { createTempFilePath } from '@/platform/temp-files'
import { getCurrentPages } from '@/runtime'
import type { DrawingPad } from './drawingPad'

// happy-dom draws nothing: the pad is replaced by one that has or has not been drawn on
const pad = {
  drawn: true,
  undo: vi.fn(),
  clear: vi.fn(),
  // Reads the flag at call time, so setting pad.drawn before the tap steers this and export alike.
  isEmpty: () => !pad.drawn,
  export: vi.fn(async () =>
    pad.drawn ? { tempFilePath: createTempFilePath(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })), isEmpty: false } : { tempFilePath: '', isEmpty: true },
  ),
  resize: vi.fn(),
  destroy: vi.fn(),
}
// vi.mock is hoisted above the const pad, which works because pad is only touched when
// createDrawingPad is called, not when the factory runs.
vi.mock('./drawingPad', () => ({ createDrawingPad: (): DrawingPad => pad }))

const ROUTE = 'pages/userModule/learningDetails/drawingBoard/drawingBoard'
const uploads = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/file/upload'))

/**
 * The board listener has two uses: it receives the URL, and after the page has gone it shows
 * whether leaving dropped the listeners.
 */
async function openBoard() {
  const mounted = await mountPage(ROUTE, undefined, { above: 'pages/index/index' })
  const board = vi.fn()
  platform.events.on('board', board)
  return { ...mounted, board }
}

beforeEach(() => {
  pad.drawn = true
  // Clears the recorded calls but keeps the implementation of export, which the save tests need.
  vi.clearAllMocks()
})
afterEach(() => {
  unmountPage()
  // Some tests end with the page still open, so the listener from openBoard is removed here and
  // not left to the page.
  platform.events.off('board')
  resetPlatform()
})

describe('drawing board', () => {
  it('"保存" uploads the drawing, sends its URL on "board", goes back 500 ms later and drops every listener', async () => {
    const sent = recordRequests()
    const { element, board } = await openBoard()
    await element().find('[data-test="board-save"]').trigger('click')
    await vi.waitFor(() => expect(board).toHaveBeenCalledTimes(1))
    const [{ url }] = board.mock.calls[0]
    // the demo backend hands the picture back as itself
    expect(url).toMatch(/^data:image\/png;base64,/)
    expect(uploads(sent)).toHaveLength(1)
    // The event goes out first and the page stays for the delay, so the route must still be in the
    // stack at this point.
    expect(getCurrentPages().map((p) => p.route)).toContain(ROUTE)

    await new Promise((r) => setTimeout(r, 550))
    await settle()
    expect(getCurrentPages().map((p) => p.route)).not.toContain(ROUTE)
    expect(pad.clear).toHaveBeenCalled()
    // Emitted after the page has gone. A count still at 1 means leaving removed the test's own
    // listener as well.
    platform.events.emit('board', { url: 'late' })
    expect(board).toHaveBeenCalledTimes(1)
  })

  it('an empty pad uploads nothing, sends nothing and stays', async () => {
    pad.drawn = false
    const sent = recordRequests()
    const { element, board } = await openBoard()
    await element().find('[data-test="board-save"]').trigger('click')
    // Outlasts the 500 ms return delay, so a wrong navigation would have happened by now.
    await new Promise((r) => setTimeout(r, 600))
    await settle()
    expect(uploads(sent)).toEqual([])
    expect(board).not.toHaveBeenCalled()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })

  it('a refused upload shows the message, sends nothing and keeps the drawing for another try', async () => {
    const fb = installFakeFeedback()
    server.use(http.post(api('/file/upload'), () => HttpResponse.json({ code: '500', msg: '图片上传失败' })))
    const { element, board } = await openBoard()
    await element().find('[data-test="board-save"]').trigger('click')
    await vi.waitFor(() => expect(fb.feedback.toast).toHaveBeenCalledWith({ title: '图片上传失败', icon: 'none' }))
    await new Promise((r) => setTimeout(r, 600))
    await settle()
    expect(board).not.toHaveBeenCalled()
    // Clearing belongs to a successful save only; doing it here would lose the strokes needed for
    // the second try below.
    expect(pad.clear).not.toHaveBeenCalled()
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)

    // a second tap tries again
    server.use(http.post(api('/file/upload'), () => HttpResponse.json({ code: '200', data: { url: 'https://cdn.test/d.png' } })))
    await element().find('[data-test="board-save"]').trigger('click')
    await vi.waitFor(() => expect(board).toHaveBeenCalledWith({ url: 'https://cdn.test/d.png' }))
  })

  it('leaving by the back arrow sends nothing and drops the listeners', async () => {
    const { element, board } = await openBoard()
    await element().find('[data-test="board-back"]').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).not.toContain(ROUTE)
    platform.events.emit('board', { url: 'x' })
    expect(board).not.toHaveBeenCalled()
  })
})
