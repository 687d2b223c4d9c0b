/*
 * Mounts whole sample screens and works them by clicks, checking what they show, which toasts they
 * raise and where they lead. Timers are faked, so delayed content and mode changes come only when
 * a test advances the clock, usually followed by `settle` to let the page redraw. Charts are
 * replaced by an empty element. Each test starts with a stored token and fresh feedback, and
 * `afterEach` takes down the page before the platform and the real timers are restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, resetPlatform } from '@/platform'
import { getCurrentPages } from '@/runtime'
import { installFakeFeedback } from '@/api/test-helpers'
import { mountPage, settle, unmountPage } from '@/test/mountPage'

// the chart library draws on a canvas the test DOM does not have; the option is what the screens own
vi.mock('@/pages/study/learn/components/sample-chart.vue', async () => {
  // Imported inside the factory because `vi.mock` is moved above the file's imports, where names
  // imported at the top cannot be relied on.
  const { defineComponent, h } = await import('vue')
  return { __esModule: true, default: defineComponent({ props: { option: Object, height: String }, setup: () => () => h('div', { 'data-test': 'chart' }) }) }
})

let fake: ReturnType<typeof installFakeFeedback>

beforeEach(() => {
  // Only these two are faked; promises and other timers keep running, so awaiting `settle` still
  // works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fake = installFakeFeedback()
  // Stored before any screen is mounted, so the screen finds the token from the start.
  platform.storage.set('token', 'demo-token-10086')
})
afterEach(() => {
  // The page goes first, while the fake platform and timers it was using are still there.
  unmountPage()
  resetPlatform()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function openScreen(route: string, query: Record<string, string> = {}) {
  const mounted = await mountPage(route, query, { above: 'pages/userModule/aboutUs/aboutUs' })
  await settle()
  // Looked up by route, since another page lies beneath this one, and afresh on each call because
  // redraws may replace the element.
  const el = () => mounted.shell.find(`.rt-page[data-route="${route}"]`)
  return { ...mounted, el }
}
const toasts = () => fake.feedback.toast.mock.calls.map(([o]) => o.title)

describe('error-book sample screens', () => {
  it('question details: "已掌握" stops at the fifth card; "移除" on the last card shows the new last; five removals empty the page', async () => {
    const { el } = await openScreen('pages/study/learn/errorBook/details/index', { type: '0' })
    expect(el().findAll('[data-test="homework-question-card"]')).toHaveLength(5)
    // From the first of five cards, four clicks each move on by one and the fifth finds no next
    // card, hence four equal toasts and a different last one.
    for (let i = 0; i < 5; i++) await el().get('[data-test="mastered"]').trigger('click')
    expect(toasts()).toEqual(['已掌握', '已掌握', '已掌握', '已掌握', '已掌握所有题目'])
    // The last card, index 4 of 5, is removed; `afterRemoval(5, 4)` gives 3, the last of the four
    // that remain.
    await el().get('[data-test="remove"]').trigger('click')
    await settle()
    expect(el().findAll('[data-test="details-card"]')).toHaveLength(4)
    // the new last card is current: "已掌握" finds nothing after it
    await el().get('[data-test="mastered"]').trigger('click')
    expect(toasts().at(-1)).toBe('已掌握所有题目')
    // Four more removals make five in all and leave the list empty, so the actions go too.
    for (let i = 0; i < 4; i++) await el().get('[data-test="remove"]').trigger('click')
    await settle()
    expect(el().get('[data-test="details-empty"]').text()).toContain('恭喜你，已掌握所有错题啦！')
    expect(el().find('[data-test="details-actions"]').exists()).toBe(false)
  })

  // Type 1 draws its five cards as test questions; type 7 also has five cards, but none of them as
  // homework questions.
  it.each([
    ['1', 'test-question-card', 5],
    ['7', 'homework-question-card', 0],
  ])('question details of type %s hold %s cards', async (type, card, count) => {
    const { el } = await openScreen('pages/study/learn/errorBook/details/index', { type })
    expect(el().findAll('[data-test="details-card"]')).toHaveLength(5)
    expect(el().findAll(`[data-test="${card}"]`)).toHaveLength(count)
  })

  it('the label popup refuses an empty name, then an existing one, then adds a new chip', async () => {
    const { el } = await openScreen('pages/study/learn/errorBook/details/label')
    await el().get('[data-test="add-label"]').trigger('click')
    await settle()
    // The popup is searched for in the whole document, so it is found even if it is drawn outside
    // the screen's element.
    const confirm = () => (document.querySelector('[data-test="label-confirm"]') as HTMLElement).click()
    const type = async (text: string) => {
      const input = document.querySelector('[data-test="label-input"] input') as HTMLInputElement
      input.value = text
      // Setting `value` from script fires no event, so the input event is sent by hand for the
      // page to notice the text.
      input.dispatchEvent(new Event('input'))
      await settle()
    }
    // Three confirmations in a row: empty, already present, new. Only the first two raise a toast,
    // and the popup stays open between them so that the next name can be typed.
    confirm()
    await type('经典题')
    confirm()
    await type('易错题')
    confirm()
    await settle()
    expect(toasts()).toEqual(['请输入标签名', '标签已存在'])
    expect(el().findAll('[data-test="label-chip"]').map((c) => c.text())).toEqual(['经典题', '错题本', '高频题', '冲刺题', '易错题'])
  })

  it('the test error book holds twelve entries and draws ten wrong in red', async () => {
    const { el } = await openScreen('pages/study/learn/errorBook/test/index')
    const counts = el().findAll('[data-test="wrong-count"]')
    expect(counts).toHaveLength(12)
    // The twelve entries are four samples repeated three times, and only the third sample has a
    // count of 5 or more, hence three red ones.
    expect(counts.filter((c) => c.classes().includes('is-many')).map((c) => c.text())).toEqual(['错10题', '错10题', '错10题'])
    await el().findAll('[data-test="book-entry"]')[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/study/learn/errorBook/details/index', query: { type: '0' } })
  })

  it('the homework error book: edit mode after 100 ms, select-all counts five, one untick unticks it', async () => {
    const { el } = await openScreen('pages/study/learn/errorBook/homework/index')
    // Moves the clock well past the loading delay, so the five questions are there before editing
    // starts.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(el().findAll('[data-test="hw-question"]')).toHaveLength(5)
    await el().get('[data-test="edit"]').trigger('click')
    // Edit mode must not be on yet right after the click; the ticks come once the 100 ms have
    // passed.
    expect(el().find('[data-test="tick"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    // One question is ticked before select-all, so a count of 5 also shows that it is not counted
    // twice.
    await el().findAll('[data-test="tick"]')[0].trigger('click')
    await el().get('[data-test="tick-all"]').trigger('click')
    await settle()
    expect(el().get('[data-test="print"]').text()).toBe('打印（5）')
    // Unticking the third leaves four, which must also clear the select-all box.
    await el().findAll('[data-test="tick"]')[2].trigger('click')
    await settle()
    expect(el().get('[data-test="print"]').text()).toBe('打印（4）')
    expect(el().get('[data-test="tick-all"]').classes().join(' ')).not.toContain('checked')
  })
})

describe('learning coordinates', () => {
  it('opens on "特长坐标" and shows the overlay for a draw of 50 or less, decided again on each tab change', async () => {
    // 0.5 is the edge of the draw: 0.5 * 100 = 50 still shows the overlay.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const { el } = await openScreen('pages/study/learn/coordinates/index')
    expect(el().get('.van-tab--active').text()).toBe('特长坐标')
    expect(el().find('[data-test="member-overlay"]').exists()).toBe(true)
    // words and chart come 500 ms after the tab is made
    expect(el().findAll('[data-test="word-cloud"] span')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(el().findAll('[data-test="word-cloud"] span')).toHaveLength(100)

    // Set before the click, because the tab change makes the new draw. 95.5 is over 50, so the
    // overlay goes, and the same number makes each score round to 96, above the limit of 95 for a
    // high score.
    random.mockReturnValue(0.955)
    await el().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(el().find('[data-test="member-overlay"]').exists()).toBe(false)
    const cells = el().findAll('[data-test="score-cell"]')
    // Ten subjects with eleven scores each.
    expect(cells).toHaveLength(110)
    expect(cells[0].text()).toBe('96')
    expect(cells[0].classes()).toContain('is-high')
  })
})

describe('custom homework preview', () => {
  it('the notice opens from the bar and closes only by its own controls; "全部解析" is hidden without a record', async () => {
    const { el } = await openScreen('pages/study/homework/customize', { homewrokId: '808' })
    expect(el().text()).toContain('实验记录表.pdf')
    expect(el().text()).toContain('0.09 MB')
    expect(el().find('[data-test="all-analysis"]').exists()).toBe(false)
    await el().get('[data-test="open-notice"]').trigger('click')
    await settle()
    const popup = () => document.querySelector<HTMLElement>('[data-test="instructions-popup"]')
    // An open popup is known by its display style, as it stays in the document when closed. The
    // click on the overlay that follows must change nothing.
    expect(popup()?.style.display).not.toBe('none')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    expect(popup()?.style.display).not.toBe('none')
    ;(document.querySelector('[data-test="notice-ok"]') as HTMLElement).click()
    // With setTimeout faked, any closing delay passes only when the clock is moved by hand.
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(popup()?.style.display).toBe('none')
  })
})
