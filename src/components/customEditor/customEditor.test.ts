import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Quill from 'quill'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { platform, resetPlatform, setPlatformService, type FeedbackService, type MediaService } from '@/platform'
import { PAGE_CONTEXT, PageContext } from '@/runtime/hooks'
import { uploadUrl } from '@/utils/upload'
import CustomEditor from './customEditor.vue'
import { loadQuill } from './quillSetup'
import { BOARD_EVENT } from './boardChannel'
import { flushEditors } from './pendingReports'
import { dateText, formatCommand, isBlankAnswer, tidyEditorHtml, TOOLBAR } from './toolbar'
import { resetToolbarFont, toolbarFontFailed, toolbarGlyph } from './toolbarIcons'

const opened: string[] = []
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  open: (url: string) => {
    opened.push(url)
    return Promise.resolve()
  },
}))

const mounted: VueWrapper[] = []

function feedbackStub(confirm = true) {
  const calls = { toasts: [] as string[], modals: [] as string[] }
  const stub: FeedbackService = {
    toast: ({ title }) => void calls.toasts.push(title),
    hideToast: () => undefined,
    showLoading: () => undefined,
    hideLoading: () => undefined,
    modal: async ({ title = '', content = '' }) => {
      calls.modals.push(`${title}|${content}`)
      return { confirm, cancel: !confirm }
    },
    actionSheet: () => Promise.reject(new Error('none')),
  }
  setPlatformService('feedback', stub)
  return calls
}

/** A page holding editors with v-model, as the question components hold them. */
function mountEditors(count: number, initial: string[] = [], readOnly = false) {
  const ctx = new PageContext(1, 'pages/test/editors')
  const models = Array.from({ length: count }, (_, i) => ref(initial[i] ?? ''))
  const reports = models.map(() => [] as string[])
  const inputs = models.map(() => [] as string[])
  const Page = defineComponent({
    setup: () => () =>
      h(
        'div',
        models.map((model, i) =>
          h(CustomEditor, {
            modelValue: model.value,
            readOnly,
            'onUpdate:modelValue': (v: string) => {
              model.value = v
              reports[i].push(v)
            },
            onInput: (v: string) => inputs[i].push(v),
          }),
        ),
      ),
  })
  const wrapper = mount(Page, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  mounted.push(wrapper)
  const quills = () => wrapper.findAll('[data-test="editor-area"]').map((area) => Quill.find(area.element) as Quill)
  const tool = (i: number, dataTool: string) => wrapper.findAll('.custom-editor')[i].find(`[data-tool="${dataTool}"]`)
  return { wrapper, ctx, models, reports, inputs, quills, tool }
}

const pictures = (q: Quill) => q.root.querySelectorAll('img').length

/** Quill is in and the editor has put its first model in (it ignores input for 50 ms after). */
async function editorsReady() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(60)
}

beforeAll(async () => {
  await loadQuill()
})
beforeEach(() => {
  vi.useFakeTimers()
  opened.length = 0
})
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  platform.events.off(BOARD_EVENT)
  resetPlatform()
  vi.useRealTimers()
})

describe('customEditor: editor to model', () => {
  it('reports once, 300 ms after the last keystroke, with the same text on update and input', async () => {
    const { quills, reports, inputs, models } = mountEditors(1)
    await editorsReady()
    const [q] = quills()
    q.insertText(0, 'a', 'user')
    await vi.advanceTimersByTimeAsync(200)
    q.insertText(1, 'b', 'user')
    await vi.advanceTimersByTimeAsync(299)
    expect(inputs[0]).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(inputs[0]).toEqual(['<p>ab</p>'])
    expect(reports[0]).toEqual(['<p>ab</p>'])
    expect(models[0].value).toBe('<p>ab</p>')
  })

  it('a blank answer reports the empty text and empties the editor; a picture alone is an answer', async () => {
    const { quills, reports, models } = mountEditors(1, ['<p>x</p>'])
    await editorsReady()
    const [q] = quills()
    q.setText('   \n\n', 'user')
    await vi.advanceTimersByTimeAsync(300)
    expect(reports[0]).toEqual([''])
    expect(q.getText()).toBe('\n')

    await vi.advanceTimersByTimeAsync(60)
    q.insertEmbed(0, 'image', 'https://cdn.test/drawing.png', 'user')
    await vi.advanceTimersByTimeAsync(300)
    expect(models[0].value).toMatch(/^<p><img src="https:\/\/cdn.test\/drawing.png"[^>]*><\/p>$/)
  })

  it('shows a model given before the editor is ready, and ignores its own echo', async () => {
    const { quills, reports } = mountEditors(1, ['<p><strong>粗</strong>体</p>'])
    await editorsReady()
    const [q] = quills()
    expect(q.getSemanticHTML()).toBe('<p><strong>粗</strong>体</p>')
    // setting the model is not an input of the student
    await vi.advanceTimersByTimeAsync(1000)
    expect(reports[0]).toEqual([])
  })

  it('scripts and handlers in a model never reach the editing area', async () => {
    const { quills } = mountEditors(1, ['<p>ok<img src="x" onerror="alert(1)"></p><script>alert(2)</script>'])
    await editorsReady()
    const html = quills()[0].root.innerHTML
    expect(html).not.toMatch(/script|onerror/i)
    expect(html).toContain('ok')
  })

  it.each([
    ['an iframe', '<p>前</p><iframe src="https://evil.test/page"></iframe><p>后</p>'],
    ['a video embed as Quill writes it', '<p>前</p><iframe class="ql-video" frameborder="0" allowfullscreen="true" src="https://www.video.test/embed/1"></iframe><p>后</p>'],
    ['a video and an object', '<p>前<video src="https://cdn.test/v.mp4" autoplay></video><object data="https://evil.test/x"></object>后</p>'],
  ])('%s in a stored answer embeds nothing; the text stays', async (_label, html) => {
    const { quills } = mountEditors(1, [html])
    await editorsReady()
    const root = quills()[0].root
    expect(root.querySelectorAll('iframe, video, object, embed')).toHaveLength(0)
    expect(root.textContent).toContain('前')
    expect(root.textContent).toContain('后')
  })

  it('a pasted frame embeds nothing, a pasted picture with a checked address stays', async () => {
    const { quills } = mountEditors(1)
    await editorsReady()
    const q = quills()[0]
    q.clipboard.dangerouslyPasteHTML(0, '<p>贴<iframe src="https://evil.test"></iframe><img src="https://cdn.test/p.png"><img src="javascript:alert(1)"></p>')
    expect(q.root.querySelectorAll('iframe')).toHaveLength(0)
    const sources = [...q.root.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(sources[0]).toBe('https://cdn.test/p.png')
    expect(sources.slice(1).every((src) => !/javascript/i.test(src ?? ''))).toBe(true)
  })

  it('reports a pending answer when it goes away instead of dropping it', async () => {
    const { quills, reports, wrapper } = mountEditors(1)
    await editorsReady()
    quills()[0].insertText(0, '最后一字', 'user')
    mounted.splice(mounted.indexOf(wrapper), 1)
    wrapper.unmount()
    expect(reports[0]).toEqual(['<p>最后一字</p>'])
  })
})

describe('customEditor: pending answers on demand', () => {
  it('flushEditors reports each mounted editor\'s pending answer once, at once; the others report nothing', async () => {
    const { quills, reports } = mountEditors(3, ['', '<p>旧</p>'])
    await editorsReady()
    const [first, second] = quills()
    first.insertText(0, '甲', 'user')
    await vi.advanceTimersByTimeAsync(100)
    second.insertText(0, '乙', 'user')
    flushEditors()
    expect(reports).toEqual([['<p>甲</p>'], ['<p>乙旧</p>'], []])
    // the pause that was running reports nothing more
    await vi.advanceTimersByTimeAsync(1000)
    flushEditors()
    expect(reports).toEqual([['<p>甲</p>'], ['<p>乙旧</p>'], []])
  })
})

describe('customEditor: pending answers when the tab goes away', () => {
  const hiding = (state: DocumentVisibilityState) => vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['pagehide', window, () => new Event('pagehide'), 'visible'],
    ['hidden', document, () => new Event('visibilitychange', { bubbles: true }), 'hidden'],
  ] as const)('on %s the answer is reported before the page\'s own listener runs', async (_label, target, event, state) => {
    // a page writing its draft on the same event, listening since before its editors mounted
    const seen: string[] = []
    let answer = () => '?'
    const writeDraft = () => seen.push(answer())
    target.addEventListener(event().type, writeDraft)
    onTestFinished(() => target.removeEventListener(event().type, writeDraft))
    const { quills, models } = mountEditors(1)
    answer = () => models[0].value
    await editorsReady()
    quills()[0].insertText(0, '刚打的字', 'user')
    hiding(state)
    target.dispatchEvent(event())
    expect(seen).toEqual(['<p>刚打的字</p>'])
    expect(models[0].value).toBe('<p>刚打的字</p>')
  })

  it('a tab coming back into view reports nothing early', async () => {
    const { quills, reports } = mountEditors(1)
    await editorsReady()
    quills()[0].insertText(0, '字', 'user')
    hiding('visible')
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }))
    expect(reports[0]).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect(reports[0]).toEqual(['<p>字</p>'])
  })
})

describe('customEditor: drawings from the board', () => {
  it('one drawing goes into the editor that opened the board, once, however often its page was shown', async () => {
    const { ctx, quills, tool, reports } = mountEditors(2)
    await editorsReady()
    // shown again and again (after other pages): still one handler each
    ctx.emit('show')
    ctx.emit('show')
    await tool(1, 'board').trigger('click')
    expect(opened).toEqual(['/pages/userModule/learningDetails/drawingBoard/drawingBoard'])

    platform.events.emit(BOARD_EVENT, { url: 'https://cdn.test/board-1.png' })
    const [first, second] = quills()
    expect(pictures(first)).toBe(0)
    expect(pictures(second)).toBe(1)
    expect(second.root.querySelector('img')?.getAttribute('alt')).toBe('图像')

    // reported about 400 ms after the insertion
    await vi.advanceTimersByTimeAsync(399)
    expect(reports[1]).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(reports[1]).toHaveLength(1)
    expect(reports[1][0]).toContain('board-1.png')
    expect(reports[0]).toEqual([])

    // a second save without reopening goes nowhere
    platform.events.emit(BOARD_EVENT, { url: 'https://cdn.test/board-2.png' })
    expect(pictures(second)).toBe(1)
  })

  it('ignores an empty url, and an unmounted opener takes nothing and leaves no handler behind', async () => {
    const { quills, tool, wrapper, ctx } = mountEditors(1)
    await editorsReady()
    await tool(0, 'board').trigger('click')
    platform.events.emit(BOARD_EVENT, { url: '' })
    expect(pictures(quills()[0])).toBe(0)
    // the claim survives an empty event
    platform.events.emit(BOARD_EVENT, { url: 'https://cdn.test/board.png' })
    expect(pictures(quills()[0])).toBe(1)

    const spy = vi.spyOn(console, 'error')
    mounted.splice(mounted.indexOf(wrapper), 1)
    wrapper.unmount()
    ctx.emit('show')
    platform.events.emit(BOARD_EVENT, { url: 'https://cdn.test/late.png' })
    expect(spy).not.toHaveBeenCalled()
  })

  it('after the board drops every handler, the page show puts the editor back to listening', async () => {
    const { ctx, quills, tool } = mountEditors(1)
    await editorsReady()
    platform.events.off(BOARD_EVENT)
    ctx.emit('show')
    await tool(0, 'board').trigger('click')
    platform.events.emit(BOARD_EVENT, { url: 'https://cdn.test/b.png' })
    expect(pictures(quills()[0])).toBe(1)
  })
})

describe('customEditor: toolbar', () => {
  it('a chosen picture is uploaded and inserted; a refused upload shows the message and inserts nothing', async () => {
    const calls = feedbackStub()
    const media = { chooseImage: vi.fn(async () => ({ tempFilePaths: ['data:image/png;base64,iVBORw0KGgo='], tempFiles: [] })) }
    setPlatformService('media', media as unknown as MediaService)
    let refuse = false
    server.use(
      http.post(uploadUrl(), () =>
        HttpResponse.json(refuse ? { code: '500', msg: '文件类型不支持' } : { code: '200', msg: 'ok', data: { url: 'https://cdn.test/up.png' } }),
      ),
    )
    const { quills, tool } = mountEditors(1)
    await editorsReady()
    await tool(0, 'image').trigger('click')
    await vi.waitFor(() => expect(pictures(quills()[0])).toBe(1))
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'] })

    refuse = true
    await tool(0, 'image').trigger('click')
    await vi.waitFor(() => expect(calls.toasts).toEqual(['文件类型不支持']))
    expect(pictures(quills()[0])).toBe(1)
  })

  it('a cancelled chooser does nothing', async () => {
    setPlatformService('media', { chooseImage: () => Promise.reject({ errMsg: 'chooseImage:fail cancel' }) } as unknown as MediaService)
    const { quills, tool, reports } = mountEditors(1)
    await editorsReady()
    await tool(0, 'image').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(pictures(quills()[0])).toBe(0)
    expect(reports[0]).toEqual([])
  })

  it.each([
    [false, '<p>保留</p>'],
    [true, ''],
  ])('clearing asks "清空内容" first (confirmed: %s)', async (confirm, after) => {
    const calls = feedbackStub(confirm)
    const { tool, models } = mountEditors(1, ['<p>保留</p>'])
    await editorsReady()
    await tool(0, 'clear').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(calls.modals).toEqual(['清空内容|确定清空全部内容？'])
    expect(models[0].value).toBe(after)
  })

  it('bold lights its entry and reaches the answer; the date entry inserts today without leading zeros', async () => {
    vi.setSystemTime(new Date(2024, 2, 5, 9, 0, 0))
    const { quills, tool, wrapper, models } = mountEditors(1)
    await editorsReady()
    const [q] = quills()
    q.setSelection(0, 0)
    await tool(0, 'bold:').trigger('click')
    q.insertText(0, '重点', { bold: true }, 'user')
    q.setSelection(2, 0)
    await wrapper.vm.$nextTick()
    expect(tool(0, 'bold:').classes()).toContain('custom-editor__tool--active')
    await tool(0, 'date').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(models[0].value).toContain('<strong>重点')
    expect(models[0].value).toContain('2024/3/5')
  })

  it('shows the icon font\'s glyphs, and the letters should the font fail', async () => {
    const { tool } = mountEditors(1)
    await editorsReady()
    expect(tool(0, 'bold:').text()).toBe(toolbarGlyph('icon-zitijiacu'))
    expect(tool(0, 'bold:').classes()).toContain('custom-editor__tool--icon')
    toolbarFontFailed.value = true
    onTestFinished(resetToolbarFont)
    await flushPromises()
    expect(tool(0, 'bold:').text()).toBe('B')
    expect(tool(0, 'bold:').classes()).not.toContain('custom-editor__tool--icon')
  })

  it('read-only: the area takes no typing and the toolbar stays', async () => {
    const { quills, wrapper } = mountEditors(1, ['<p>答</p>'], true)
    await editorsReady()
    expect(quills()[0].isEnabled()).toBe(false)
    expect(wrapper.findAll('.custom-editor__tool')).toHaveLength(TOOLBAR.length)
  })
})

describe('toolbar rules', () => {
  const entry = (tool: string) => TOOLBAR.find((e) => `${e.name}:${e.value ?? ''}` === tool)!

  it.each([
    ['bold:', {}, { name: 'bold', value: true }],
    ['bold:', { bold: true }, { name: 'bold', value: false }],
    ['align:center', { align: 'center' }, { name: 'align', value: false }],
    ['align:left', { align: 'center' }, { name: 'align', value: 'left' }],
    ['backgroundColor:#00ff00', {}, { name: 'background', value: '#00ff00' }],
    ['list:check', {}, { name: 'list', value: 'unchecked' }],
    ['list:check', { list: 'checked' }, { name: 'list', value: false }],
    ['indent:+1', { indent: 1 }, { name: 'indent', value: '+1' }],
    ['header:1', { header: 1 }, { name: 'header', value: false }],
  ])('%s with %o asks %o', (tool, formats, command) => {
    expect(formatCommand(entry(tool), formats)).toEqual(command)
  })

  it.each([
    ['', true],
    ['<p></p>', true],
    ['<p>&nbsp; </p><p><br></p>', true],
    ['<hr>', true],
    ['<p><img src="a.png"></p>', false],
    ['<p>0</p>', false],
  ])('%j is blank: %s', (html, blank) => {
    expect(isBlankAnswer(html)).toBe(blank)
  })

  it('keeps the width of a run of spaces but lets single ones break', () => {
    expect(tidyEditorHtml('<p>a&nbsp;b&nbsp;&nbsp;&nbsp;c</p>')).toBe('<p>a b&nbsp;&nbsp; c</p>')
  })

  it('writes the date as year/month/day without leading zeros', () => {
    expect(dateText(new Date(2024, 2, 5))).toBe('2024/3/5')
  })
})
