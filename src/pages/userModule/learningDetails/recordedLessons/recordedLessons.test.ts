/*
 * Plays a lesson without a real video: the tests emit the player's events by hand, move a fake
 * clock, and read the requests, toasts and page stack that follow. openPlayer puts the phase into
 * the store and opens the page, and a fake video context records what the page tells the video to
 * do. The recorded requests, the fake feedback and that context are shared by the helpers and
 * renewed or cleared before each test. Server overrides have to be set before openPlayer, because
 * the page starts loading as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { server } from '@mock/node'
import { db } from '@mock/db'
import { api, http, ok } from '@mock/http'
import { platform, setPlatformService } from '@/platform'
import type { MediaService } from '@/platform/media'
import { getCurrentPages, open } from '@/runtime'
import { useLearningStore } from '@/store'
import { mountPage, recordRequests, settle, type SentRequest } from '@/test/mountPage'
import { startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'
import VideoPlayer from '@/components/video-player/video-player.vue'
import UploadFile from '@/components/upload-file/upload-file.vue'
import type { ChapterNode, CoursePhase } from '@/types/course'

const PLAYER = 'pages/userModule/learningDetails/recordedLessons/recordedLessons'
let sent: SentRequest[]
let fb: FakeFeedback
/**
 * One object serves the whole suite, since the page receives it through createVideoContext; its
 * call counts are therefore cleared before each test.
 */
const video = { play: vi.fn(), pause: vi.fn(), stop: vi.fn(), seek: vi.fn(), requestFullScreen: vi.fn(), exitFullScreen: vi.fn(), playbackRate: vi.fn() }

/**
 * Requests in the order they were recorded, so slices of this list can be used to check which came
 * first.
 */
const paths = () => sent.map((r) => r.path)
const toasts = () => fb.feedback.toast.mock.calls.map(([o]) => o.title)
/**
 * The clock stands still except when a test moves it, so delays such as a toast after one second
 * happen here. wait(0) lets pending work finish without reaching them.
 */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/**
 * Returns a deep copy, so a test may change the phase, as the live lesson does, without touching
 * the mock database. An unknown chapter or phase makes it throw, which stops the test at its
 * cause.
 */
function phaseOf(chapterId: number, phaseId: number): CoursePhase {
  const chapter = db.schemeChapters['601:71:1'].find((c: ChapterNode) => c.chapterId === chapterId)!
  return structuredClone(chapter.phaseVoList!.find((p) => p.phaseId === phaseId)!)
}

/** Opens the player above another page, with `phase` in the store; its video shows its first frame unless `framed` is false. */
async function openPlayer(phase: Partial<CoursePhase> | Record<string, never>, courseId = 601, framed = true) {
  const { shell } = await mountPage('pages/userModule/courseware/allSection/allSection')
  const learning = useLearningStore()
  // The store has to be filled before the page opens, since the page gets its phase from there and
  // not from its query.
  learning.setChapterInfo(phase)
  learning.setCourseInfo({ courseId, courseName: '七年级数学同步精讲（人教版）', courseExtra: { appraiseScore: 96 } })
  // Drops the requests of the page beneath. The array is emptied in place because the recorder
  // goes on writing into this same one; assigning a new array would lose what follows.
  sent.length = 0
  await open('/' + PLAYER)
  await settle()
  await wait(0)
  const el = () => shell.get(`.rt-page[data-route="${PLAYER}"]`)
  const player = () => shell.findComponent(VideoPlayer)
  // A lesson without a video has no player to emit from, as with the empty phase, so the first
  // frame is skipped there.
  if (framed && player().exists()) {
    player().vm.$emit('loadeddata')
    await wait(20)
  }
  return { el, player, shell }
}

const top = () => getCurrentPages().at(-1)!.route
/**
 * Compared with a one-element list, this checks both the body and that the request was sent
 * exactly once.
 */
const body = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body)

beforeEach(() => {
  // Time does not advance by itself, and platform and database start fresh. The media service is
  // replaced after this call, since the platform reset belongs to it.
  fb = startPageTest({ timers: { shouldAdvanceTime: false }, resetPlatform: true, resetDb: true })
  Object.values(video).forEach((f) => f.mockClear())
  setPlatformService('media', { ...platform.media, createVideoContext: () => video } as MediaService)
  sent = recordRequests()
})

afterEach(endPageTest)

describe('lesson player', () => {
  it('without a stored phase: the empty screen, a 0 % strip, inert taps and no lesson requests', async () => {
    const { el } = await openPlayer({})
    expect(toasts()).toContain('视频地址为空')
    expect(el().get('[data-test="lesson-area"]').text()).toBe('未找到视频资源...')
    // Five times true also fixes the number of steps in the strip.
    expect(el().findAll('[data-test="step-strip"] [data-step]').map((c) => c.text().endsWith('0%'))).toEqual([true, true, true, true, true])
    await el().get('[data-step="测评通关"]').trigger('click')
    // A full second passes before the check, so a delayed navigation or request would have shown
    // itself.
    await wait(1000)
    expect(top()).toBe(PLAYER)
    expect(paths().filter((p) => /getVideoQuestion|pmxCourseSetting|ChapterProgress/.test(p))).toEqual([])
  })

  it('loads the setting, then the questions by the resource ids, and gates the strip', async () => {
    const phase = phaseOf(7102, 2)
    const { el } = await openPlayer(phase)
    const r = phase.chapterResource!
    expect(paths()).toContain('/pmxCourseSetting/getById/601')
    // The address is course, scheme, round, phase and chapter in that order. useVideoQuestions
    // sends nothing when one of these ids is missing, so the resource has to carry all five.
    expect(paths()).toContain(`/pmxCourseQuestionExamPaper/getVideoQuestion/601/71/1/${r.schemeChapterPhaseId}/7102`)
    await el().get('[data-step="课时闯关"]').trigger('click')
    await wait(0)
    expect(toasts()).toContain('请先完成课程学习')
    expect(top()).toBe(PLAYER)
  })

  it('shows its player with the page, and asks for what lies below the video once its first frame is out', async () => {
    const phase = phaseOf(7102, 2)
    const { el, player } = await openPlayer(phase, 601, false)
    // The pattern cuts everything up to the last slash, so the file name alone is compared:
    // 'a/b/x.mp4' is looked for as 'x.mp4'.
    expect(el().find('video').attributes('src')).toContain(String(phase.chapterResource!.videoPath).replace(/^.*\//, ''))
    expect(paths()).toContain('/pmxCourseSetting/getById/601')
    // Questions, discussion and progress are the three requests that wait for the first frame; the
    // course setting does not wait and is already there.
    const later = () => paths().filter((p) => /getVideoQuestion|pmxCourseDiscuss|getMyProgress/.test(p))
    expect(later()).toEqual([])
    expect(el().text()).not.toContain('互动交流')
    player().vm.$emit('loadeddata')
    await wait(20)
    expect(later()).toHaveLength(3)
    expect(el().text()).toContain('互动交流')
  })

  it('a video that shows no frame holds back the rest only a moment', async () => {
    await openPlayer(phaseOf(7102, 2), 601, false)
    expect(paths().filter((p) => p.includes('getVideoQuestion'))).toEqual([])
    // No loadeddata comes at all in this test, so it is the passing of time that releases the
    // waiting requests, after at most 1500 ms.
    await wait(1500)
    expect(paths().filter((p) => p.includes('getVideoQuestion'))).toHaveLength(1)
  })

  it('with skipping allowed, a tap on the next step confirms the skip once and opens it at once', async () => {
    const phase = phaseOf(7102, 2)
    db.courseProgress['601'] = { ...db.courseProgress['601'] }
    server.use(http.get(api('/pmxCourseSetting/getById/:id'), () => ok({ learningAllowVideoSeek: 1, learningAllowSkipInput: 1 })))
    const { el } = await openPlayer(phase)
    expect(el().find('[data-test="video-seek"]').exists()).toBe(true)
    await el().get('[data-step="知识点通关"]').trigger('click')
    await wait(0)
    // The request names the phase by the resource's schemeChapterPhaseId.
    expect(body('/pmxCourseUserChapterProgress/confirmPassInputStatus')).toEqual([{ schemeChapterPhaseId: phase.chapterResource!.schemeChapterPhaseId }])
    expect(top()).toBe('pages/userModule/learningDetails/studyConsolidate/studyConsolidate')
  })

  it('pauses for a due question, shows a fresh copy, and plays on when the sheet closes', async () => {
    const { player, shell } = await openPlayer(phaseOf(7102, 2))
    player().vm.$emit('play')
    // The demo question is not due at 1.5 but is at 2.1, so the two ticks enclose its time without
    // the test knowing it exactly.
    player().vm.$emit('timeupdate', 1.5)
    expect(video.pause).not.toHaveBeenCalled()
    player().vm.$emit('timeupdate', 2.1)
    await settle()
    expect(video.pause).toHaveBeenCalledTimes(1)
    const sheet = document.querySelector('[data-test="question-sheet"]') as HTMLElement
    expect(sheet.textContent).toContain('单选题')
    // once per visit
    player().vm.$emit('timeupdate', 2.5)
    // The question's time is still behind the video at 2.5, yet the count stays at one: a question
    // already shown does not stop the video again.
    expect(video.pause).toHaveBeenCalledTimes(1)
    const popup = shell.findComponent({ name: 'questionPopup' })
    // The sheet receives a copy made at the moment of showing: its answer is blank, the exam and
    // paper ids come from the paper, and the start time is taken from the clock then.
    expect(popup.vm.topicInfo).toMatchObject({ doAnswer: '', examId: 8801, paperId: 8801, startTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    ;(sheet.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await settle()
    // Nothing was waiting, so sheetClosed returned true and the page played on.
    expect(video.play).toHaveBeenCalledTimes(1)
  })

  it('a question due in full screen leaves full screen first; two due together come one after the other', async () => {
    const two = {
      examId: 1,
      paperId: 2,
      paperContext: [{ questions: [1, 2].map((n) => ({ questionId: n, questionTypeId: 4, questionTypeName: `判断题${n}`, popupTime: 4 })) }],
    }
    // Both questions carry popupTime 4, so one tick at 4 queues the two together: the first goes
    // to the sheet and the second stays in the waiting list.
    server.use(http.get(api('/pmxCourseQuestionExamPaper/getVideoQuestion/:a/:b/:c/:d/:e'), () => ok(two)))
    const { player } = await openPlayer(phaseOf(7102, 2))
    player().vm.$emit('fullscreenchange', true)
    player().vm.$emit('timeupdate', 4)
    await settle()
    expect(video.exitFullScreen).toHaveBeenCalledTimes(1)
    expect(video.pause).toHaveBeenCalled()
    const sheet = () => document.querySelector('[data-test="question-sheet"]') as HTMLElement
    expect(sheet().textContent).toContain('判断题1')
    ;(sheet().querySelector('.van-popup__close-icon') as HTMLElement).click()
    // The second question is shown in a later tick, because the sheet has to see itself closed
    // before it opens again; without settling, the old text could still be read here.
    await settle()
    expect(sheet().textContent).toContain('判断题2')
    // While a question was waiting sheetClosed returned false, so the video has to stay paused
    // between the two sheets.
    expect(video.play).not.toHaveBeenCalled()
    ;(sheet().querySelector('.van-popup__close-icon') as HTMLElement).click()
    await settle()
    expect(video.play).toHaveBeenCalledTimes(1)
  })

  it('at the end: the last stretch is answered before the settlement, then the progress opens the dialog', async () => {
    const phase = phaseOf(7102, 2)
    const { player, el } = await openPlayer(phase)
    expect(el().find('[data-test="study-progress"]').exists()).toBe(false)
    player().vm.$emit('play')
    // Seventeen ticks from 0 to 8 in half seconds stand for continuous playing.
    for (let t = 0; t <= 8; t += 0.5) player().vm.$emit('timeupdate', t)
    await wait(10_000)
    player().vm.$emit('ended')
    await wait(0)
    const order = paths().filter((p) => /recordVideoSegment|settlementVideoSegment|getBySchemeChapterPhaseId/.test(p))
    // The last three are compared, since reports and progress requests may have gone out earlier.
    // The order matters: the settlement has to follow the final stretch, and the progress is read
    // after both.
    expect(order.slice(-3)).toEqual([
      '/pmxCourseUserChapterProgress/recordVideoSegment',
      '/pmxCourseUserChapterProgress/settlementVideoSegment',
      '/pmxCourseUserChapterProgress/getBySchemeChapterPhaseId',
    ])
    // The settlement names the resource and leaves both seconds at 0; the watched stretch itself
    // travels in recordVideoSegment.
    expect(body('/pmxCourseUserChapterProgress/settlementVideoSegment')).toEqual([{ resourceId: phase.chapterResource!.resourceId, startSeconds: 0, endSeconds: 0 }])
    expect(el().find('[data-test="study-progress"]').isVisible()).toBe(true)
  })

  it('leaving sends what was watched since the last report, once', async () => {
    const { player } = await openPlayer(phaseOf(7102, 2))
    player().vm.$emit('play')
    // Nine ticks, the last at 4, which is why the report on leaving runs from 0 to 4.
    for (let t = 0; t <= 4; t += 0.5) player().vm.$emit('timeupdate', t)
    const { back } = await import('@/runtime')
    await back()
    // Half a minute more gives a timer that outlived the page the chance to send a second report,
    // and the one-element list below shows that none did.
    await wait(30_000)
    expect(body('/pmxCourseUserChapterProgress/recordVideoSegment')).toEqual([{ resourceId: expect.anything(), startSeconds: 0, endSeconds: 4 }])
  })

  it('a live lesson turns from not started to started within a minute of its start', async () => {
    // The start lies 5 minutes ahead and the end 65. Waiting 6 minutes passes the start by one and
    // stays well before the end, so the text has to have changed to "started".
    const phase = phaseOf(7102, 2)
    phase.chapterResource = {
      ...phase.chapterResource,
      teachingMethod: 2,
      videoPath: '',
      liveUrl: 'https://live.example.com/1',
      liveStartTime: dayjs().add(5, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      liveEndTime: dayjs().add(65, 'minute').format('YYYY-MM-DD HH:mm:ss'),
    }
    const { el } = await openPlayer(phase)
    expect(el().get('[data-test="lesson-area"]').text()).toBe('直播课程暂未开始')
    await wait(6 * 60_000)
    expect(el().get('[data-test="lesson-area"]').text()).toContain('直播课程已开始')
  })

  it('a note with two pictures carries them in its text; the toast comes a second later', async () => {
    const phase = phaseOf(7102, 2)
    const { el, shell } = await openPlayer(phase)
    await el().get('[data-test="note-icon"]').trigger('click')
    await settle()
    const notes = shell.findComponent({ name: 'notesPopup' })
    notes.findComponent({ name: 'VanField' }).vm.$emit('update:modelValue', 'abc')
    notes.findComponent(UploadFile).vm.$emit('update:modelValue', ['https://x/1.png', 'https://x/2.png'])
    await settle()
    ;(document.querySelector('[data-test="notes-send"]') as HTMLElement).click()
    await wait(0)
    // The pictures travel inside `content`, and `imgs` stays empty. Here schemeChapterPhaseId is
    // the phase's own id, whereas a lesson post takes it from the chapter resource.
    expect(body('/pmxCourseNote/add')).toEqual([
      { content: 'abcurl:https://x/1.png;https://x/2.png;', imgs: '', classify: 2, courseId: 601, chapterId: 7102, schemeChapterPhaseId: phase.id },
    ])
    // The request has been answered by now, but the clock has not moved, so the toast still has to
    // be missing.
    expect(toasts()).not.toContain('笔记创建成功')
    await wait(1000)
    expect(toasts()).toContain('笔记创建成功')
  })

  it('"历史笔记" opens the lesson’s notes, ten a page, the picture suffix shown as text', async () => {
    // Put at the front so that it comes first in the list and list[0] below is this note.
    db.courseNotes.unshift({ noteId: 1, content: '画数轴url:https://x/1.png;', courseId: 601, chapterId: 7102, courseName: '七年级数学', chapterName: '1.2 有理数', createTime: '2025-03-09 10:00:00' })
    const { el } = await openPlayer(phaseOf(7102, 2))
    await el().get('[data-test="note-icon"]').trigger('click')
    await settle()
    ;(document.querySelector('[data-test="notes-history"]') as HTMLElement).click()
    await settle()
    // Query values arrive as text, so the numeric ids are compared as strings.
    expect(getCurrentPages().at(-1)!.query).toEqual({ chapterId: '7102', courseId: '601' })
    expect(sent.find((r) => r.path === '/pmxCourseNote/getMyList')?.query).toEqual({ page: '1', pageSize: '10', courseId: '601', chapterId: '7102' })
    const list = document.querySelectorAll('.rt-page[data-route="pages/userModule/learningDetails/myNotes/myNotes"] [data-test="note"]')
    expect(list[0].textContent).toContain('画数轴url:https://x/1.png;')
    expect(list[0].textContent).toContain('七年级数学 · 1.2 有理数')
  })

  it('a lesson post carries the phase’s ids; "发布成功" a second later and the list starts over', async () => {
    const phase = phaseOf(7102, 2)
    const { el, shell } = await openPlayer(phase)
    await el().get('[data-test="post-input"]').trigger('click')
    await settle()
    // More than one comment popup can be mounted on the page, so the one currently shown is
    // picked; typing into another would leave the post empty.
    const popup = shell.findAllComponents({ name: 'commentPopup' }).find((c) => (c.vm as unknown as { show: boolean }).show)!
    popup.findComponent({ name: 'VanField' }).vm.$emit('update:modelValue', '数轴怎么画？')
    await settle()
    // Forgets the list request made while the page was loading, so a first-page request found
    // below must come from the reload after posting.
    sent.length = 0
    ;(document.querySelector('[data-test="comment-send"]') as HTMLElement).click()
    ;(document.querySelector('[data-test="comment-send"]') as HTMLElement).click()
    await wait(0)
    // Send was clicked twice in a row without waiting, and a single body shows that the second
    // click was ignored.
    expect(body('/pmxCourseDiscuss/add')).toEqual([
      { classify: 2, content: '数轴怎么画？', courseId: 601, imgs: '', schemeChapterPhaseId: phase.chapterResource!.schemeChapterPhaseId, chapterId: 7102 },
    ])
    await wait(1000)
    expect(toasts()).toContain('发布成功')
    expect(sent.some((r) => r.path === '/pmxCourseDiscuss/list' && r.query.page === '1')).toBe(true)
  })
})
