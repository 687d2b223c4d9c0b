/*
 * Drives the custom assignment page through the page runtime, from its query to the requests it
 * sends and the page left in front. Each test opens it above a quiet page, so a return shows as a
 * change of route. Replaced backend answers, spies and the request recorder have to be set up
 * before the page opens, since it loads its data at once. The clock is faked, so the delayed
 * return happens only when a test advances it. A shared hand-in helper taps, checks the question
 * and confirms; what follows is left to each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, fail, ok } from '@mock/http'
import { platform, setPlatformService } from '@/platform'
import { back, getCurrentPages, open } from '@/runtime'
import { recordRequests, settle, QUIET_PAGE, openAbove } from '@/test/mountPage'
import { PAGE_TIMERS, startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'
import Quill from 'quill'
import { loadQuill } from '@/components/customEditor/quillSetup'

const PAGE = 'pages/userModule/learningDetails/customHomeWork/customHomeWork'
const CARD = 'pages/userModule/learningDetails/customWorkAnswerSheet/customWorkAnswerSheet'
/**
 * The page underneath, which must come to the front once the assignment page goes back.
 */
const BELOW = QUIET_PAGE

/**
 * Made anew before each test; it records toasts and keeps the confirmation open until a test
 * answers it.
 */
let fake: FakeFeedback

beforeEach(() => {
  fake = startPageTest({ timers: PAGE_TIMERS, resetDb: true })
})
afterEach(endPageTest)

/**
 * The result carries el as a function, so each check looks at the page as it is then, not as it
 * was on opening.
 */
async function openPage(query: Record<string, string>) {
  return openAbove(PAGE, query, BELOW)
}

/**
 * The page takes its ids as JSON text in the params entry of the query.
 */
const json = (value: unknown) => JSON.stringify(value)

/**
 * Goes through confirmHandIn up to its toast. The save starts only after the modal is answered, so
 * the question is checked first and the request afterwards. The clock is not moved here, so the
 * return 500 ms later is still pending when this ends.
 */
async function handIn(el: () => ReturnType<Awaited<ReturnType<typeof openPage>>['el']>) {
  await el().get('[data-test="hand-in"]').trigger('click')
  await settle()
  expect(fake.feedback.modal).toHaveBeenCalledWith({ title: '提示', content: '作业提交前请细查细节，是否确认无误提交作业' })
  await fake.answerModal(true)
  await settle()
}

describe('custom homework: hand-in', () => {
  it('an after-class "edit" handed in untouched sends the loaded answer and files under the after-class names, then goes back', async () => {
    const sent = recordRequests()
    const { el } = await openPage({ type: 'edit', isAfter: 'true', params: json({ paperId: 802, examId: '', recordId: 9102 }) })
    // An edit asks for the student's record, 9102, and not for the blank assignment under paperId
    // 802.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /pmxCourseHomework/getExamRecordCustomDetail/9102'])
    expect(el().findAll('[data-test="picture-tile"]')).toHaveLength(1)
    expect(el().findAll('[data-test="video-tile"]')).toHaveLength(1)

    await handIn(el)
    const save = sent.find((r) => r.path === '/pmxCourseHomework/saveExamCustom')!
    // Nothing was touched, so text and files must be what the record brought. The sizes go out as
    // strings, and the video address may have any beginning, only its ending is fixed.
    expect(save.body).toMatchObject({
      homeworkId: 802,
      homeworkName: '《春》朗读与赏析',
      customHomeworkContentAnswer: expect.stringContaining('春天像小姑娘'),
      customHomeworkFileAnswer: [
        { url: '/images/demo/ruler-notes.svg', mimeType: 'image', size: '40960' },
        { url: expect.stringMatching(/\/static\/demo\/video\/reading\.mp4$/), mimeType: 'video', size: '5242880' },
      ],
    })
    // Needs its own check, because toMatchObject lets extra keys pass.
    expect(save.body).not.toHaveProperty('answerCard')
    expect(fake.feedback.toast).toHaveBeenCalledWith({ title: '提交成功,请等待老师的批阅', icon: 'none' })
    // The toast is up but the page has not moved yet; the 500 ms below are the delay confirmHandIn
    // gives to backLater.
    expect(getCurrentPages().at(-1)!.route).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe(BELOW)
  })

  it('a deleted tile is not handed in; a failed hand-in keeps the page and the answer', async () => {
    // The save is refused, which sends confirmHandIn into its catch: no success toast, no return,
    // and the answers stay.
    server.use(http.post(api('/pmxCourseHomework/saveExamCustom'), () => fail('500', '作业已截止')))
    const sent = recordRequests()
    const { el } = await openPage({ type: 'edit', isAfter: 'true', params: json({ paperId: 802, recordId: 9102 }) })
    await el().get('[data-test="video-tile"] [data-test="delete-file"]').trigger('click')
    await handIn(el)
    const save = sent.find((r) => r.path === '/pmxCourseHomework/saveExamCustom')!
    // The record brings two files, one picture and one video; with the video deleted, one is left
    // to send.
    expect((save.body as { customHomeworkFileAnswer: unknown[] }).customHomeworkFileAnswer).toHaveLength(1)
    expect(fake.feedback.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '作业已截止' }))
    expect(fake.feedback.toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功,请等待老师的批阅' }))
    // Twice the delay of a successful hand-in, so a return set by mistake would have happened by
    // now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(getCurrentPages().at(-1)!.route).toBe(PAGE)
    expect(el().findAll('[data-test="picture-tile"]')).toHaveLength(1)
  })

  it('letters typed just before the tap on 提交 are handed in, not left in the editor\'s pause', async () => {
    // Loaded before the page opens, so that the editor does not have to wait for the library.
    await loadQuill()
    const sent = recordRequests()
    const { el } = await openPage({ type: 'submit', isAfter: 'true', params: json({ paperId: 808, examId: '' }) })
    await vi.advanceTimersByTimeAsync(60)
    // Gets the Quill instance that belongs to this element, so the editor must already have been
    // built on it; the clock was moved just before for that.
    const quill = Quill.find(el().get('[data-test="editor-area"]').element) as Quill
    // The source 'user' makes Quill treat the change as typing. The clock is not advanced
    // afterwards, so only flushEditors in confirmHandIn can bring the letters in before the answer
    // is taken.
    quill.insertText(0, '钢尺伸出越短，音调越高', 'user')
    await handIn(el)
    const save = sent.find((r) => r.path === '/pmxCourseHomework/saveExamCustom')!
    expect((save.body as { customHomeworkContentAnswer: string }).customHomeworkContentAnswer).toBe('<p>钢尺伸出越短，音调越高</p>')
  })

  it('cancelling the confirm sends nothing', async () => {
    const sent = recordRequests()
    const { el } = await openPage({ type: 'submit', isAfter: 'true', params: json({ paperId: 808, examId: '' }) })
    await el().get('[data-test="hand-in"]').trigger('click')
    await settle()
    // A refusal ends confirmHandIn before save is called, although the answer has already been
    // taken by then.
    await fake.answerModal(false)
    // Looks only for POST, since opening the page has made its own loading requests.
    expect(sent.some((r) => r.method === 'POST')).toBe(false)
  })

  // The first two rows fail in parsing and the third has nothing to parse. The last two are valid
  // JSON but lack the id their mode needs: a view needs recordId, and an in-course answer needs an
  // examId that is not empty.
  it.each([
    ['params that are not JSON', { type: 'submit', isAfter: 'true', params: '{paperId:808' }],
    ['in-course params that are not JSON', { type: 'submit', params: '{bad' }],
    ['no params at all', { type: 'view', isAfter: 'true' }],
    ['a record without its id', { type: 'view', isAfter: 'true', params: '{"paperId":803}' }],
    ['an in-course answer without its exam', { type: 'submit', params: '{"examId":""}' }],
  ])('%s: nothing is asked for, the page says so and offers no hand-in', async (_name, query) => {
    const sent = recordRequests()
    const { el } = await openPage(query)
    // The query is judged before loading, so not even a GET may go out.
    expect(sent).toEqual([])
    expect(el().text()).toContain('参数错误')
    expect(el().find('[data-test="hand-in"]').exists()).toBe(false)
  })
})

describe('custom homework: modes and kinds', () => {
  // All three rows get the same three ids, so type and isAfter alone decide the paths. An
  // after-class answer uses paperId 808, an in-course one examId 5202 and a record recordId 9203.
  // Only the exact 'true' means after class.
  it.each([
    ['after-class new answer', { type: 'submit', isAfter: 'true' }, ['GET /pmxCourseHomework/getExamCustom/808']],
    ['any other isAfter is in-course', { type: 'submit', isAfter: 'TRUE' }, ['GET /pmxCourseQuestionExamPaper/getExamCustom/5202', 'GET /pmxCourseQuestionAnswerCard/1/5202']],
    ['in-course record', { type: 'view' }, ['GET /examPaperRecord/getExamRecordCustomDetail/9203', 'GET /pmxCourseQuestionAnswerCard/1/5202']],
  ])('%s asks for its own paths', async (_name, query, paths) => {
    const sent = recordRequests()
    await openPage({ ...query, params: json({ paperId: 808, examId: 5202, recordId: 9203 }) })
    // Compares the whole list, so an extra request or another order fails too.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(paths)
  })

  it('a marked in-course record with a card shows the arc, two graded dimensions with "查看更多", and the card button opens the card', async () => {
    const { el } = await openPage({ type: 'view', params: json({ examId: 5201, recordId: 9202 }) })
    expect(el().find('[data-test="final-result"]').exists()).toBe(true)
    expect(el().get('[data-test="score-arc"]').text()).toContain('40分')
    const dims = el().findAll('[data-test="dimension"]')
    // Counts the lit levels of each dimension in page order: four in the first, three in the
    // second.
    expect(dims.map((d) => d.findAll('[data-test="level"].is-lit').length)).toEqual([4, 3])
    expect(el().find('[data-test="more"]').exists()).toBe(true)
    // the card is the only way to answer: no free answer, no hand-in
    expect(el().find('[data-test="free-answer"]').exists()).toBe(false)
    expect(el().find('[data-test="hand-in"]').exists()).toBe(false)

    const button = el().get('[data-test="answer-card"]')
    expect(button.text()).toBe('详情')
    await button.trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(CARD)
    // Query values are strings, so the number 5201 from params arrives as '5201'.
    expect(top.query).toMatchObject({ type: '1', id: '5201', work_type: 'view' })
    expect(JSON.parse(top.query.info)).toMatchObject({ recordId: 9202, examName: '有理数 课堂答题卡' })
  })

  it('a marked after-class record by grade shows the grade in its colour and the marking', async () => {
    const { el } = await openPage({ type: 'view', isAfter: 'true', params: json({ paperId: 803, recordId: 9103 }) })
    const grade = el().get('[data-test="grade"]')
    expect(grade.text()).toContain('等级评定')
    // Put in upper case so that the check does not depend on how the style attribute spells the
    // hex letters.
    expect(grade.get('.custom-work__grade-value').attributes('style')?.toUpperCase()).toContain('#13D6AA')
    expect(el().get('[data-test="total-score"]').text()).toBe('总得分：92分')
    // Finding the tag itself shows that the comment is rendered as HTML and not as escaped text.
    expect(el().get('[data-test="marker-comment"]').html()).toContain('<b>favourite</b>')
    // a marker's file without an address is named, not linked
    expect(el().get('[data-test="mark-files"]').findAll('a').map((a) => a.text())).toEqual(['易错单词提示.pdf'])
    expect(el().find('[data-test="editor"]').exists()).toBe(false)
  })

  it('listens to "submit" once however often it is shown, switches to "edit" on it, and stops listening when it goes', async () => {
    // Set before the page opens, to catch the listener's registration. The spy still calls the
    // real method, so the events sent below do arrive.
    const on = vi.spyOn(platform.events, 'on')
    const { el } = await openPage({ type: 'submit', params: json({ examId: 5201 }) })
    // Each round hides the page under another one and shows it again; a listener added on every
    // show would be counted four times.
    for (let i = 0; i < 3; i++) {
      await open('/' + BELOW)
      await settle()
      await back()
      await settle()
    }
    expect(on.mock.calls.filter(([name]) => name === 'submit')).toHaveLength(1)
    expect(el().get('[data-test="answer-card"]').text()).toBe('去作答')
    // The name matches but the type does not, so the button must keep its text.
    platform.events.emit('submit', { type: 'other' })
    await settle()
    expect(el().get('[data-test="answer-card"]').text()).toBe('去作答')
    platform.events.emit('submit', { type: 'edit' })
    await settle()
    expect(el().get('[data-test="answer-card"]').text()).toBe('去检查')

    const off = vi.spyOn(platform.events, 'off')
    await back()
    await settle()
    // The function handed to off has to be the very one handed to on; with a different one the
    // listener would stay behind.
    expect(off.mock.calls.some(([name, fn]) => name === 'submit' && fn === on.mock.calls.find(([n]) => n === 'submit')![1])).toBe(true)
  })
})

describe('custom homework: video tiles', () => {
  it('play pauses every video, then goes full screen and plays with controls; leaving full screen hides them and pauses', async () => {
    // One shared log for all calls, because their order is what gets checked.
    const calls: string[] = []
    const media = platform.media
    // Swaps only the video context and keeps the other media functions, before the page can ask
    // for one.
    setPlatformService('media', {
      ...media,
      createVideoContext: (id: string) => ({
        play: () => calls.push(`play ${id}`),
        pause: () => calls.push(`pause ${id}`),
        stop: () => undefined,
        seek: () => undefined,
        requestFullScreen: () => calls.push(`full ${id}`),
        exitFullScreen: () => undefined,
        playbackRate: () => undefined,
      }),
    })
    const { el } = await openPage({ type: 'view', isAfter: 'true', params: json({ paperId: 802, recordId: 9102 }) })
    const tile = el().get('[data-test="video-tile"]')
    const video = tile.get('video')
    expect(video.attributes('controls')).toBeUndefined()
    await tile.get('[data-test="play"]').trigger('click')
    // The pause comes first because it goes to every video, the tapped one included; after the
    // play it would stop the video just started.
    expect(calls).toEqual(['pause answer-video-1', 'full answer-video-1', 'play answer-video-1'])
    expect(video.attributes('controls')).toBeDefined()

    calls.length = 0
    // Sent by hand, since the stubbed requestFullScreen only writes to the log. The page takes it
    // as leaving full screen.
    await video.trigger('fullscreenchange')
    expect(video.attributes('controls')).toBeUndefined()
    expect(calls).toEqual(['pause answer-video-1'])
  })
})

describe('custom homework: the file limit', () => {
  it('with 8 files both add buttons are gone; deleting one brings them back', async () => {
    // Exactly at the limit: eight pictures, p0 to p7.
    const files = Array.from({ length: 8 }, (_, i) => ({ url: `https://cdn.test/p${i}.png`, mimeType: 'image', name: `p${i}.png`, size: 10 }))
    server.use(http.get(api('/pmxCourseHomework/getExamRecordCustomDetail/:id'), () => ok({ homeworkId: 802, customHomeworkFileAnswer: files })))
    const { el } = await openPage({ type: 'edit', isAfter: 'true', params: json({ paperId: 802, recordId: 9102 }) })
    expect(el().findAll('[data-test="picture-tile"]')).toHaveLength(8)
    expect(el().find('[data-test="add-picture"]').exists()).toBe(false)
    // The limit counts both kinds together: with eight pictures and no video, the video button
    // goes too.
    expect(el().find('[data-test="add-video"]').exists()).toBe(false)
    // Deleting the fourth tile leaves seven files, one below the limit, so both buttons return.
    await el().findAll('[data-test="delete-file"]')[3].trigger('click')
    expect(el().find('[data-test="add-picture"]').exists()).toBe(true)
    expect(el().find('[data-test="add-video"]').exists()).toBe(true)
  })
})
