/*
 * Drives the AI question tab in a browser, along with the consultant page and the static Q&A
 * screens. The AI tests share one path: openAiTab gets to the question page, ask sends a text, and
 * the newest answer's data-state then tells whether it ended as done, stopped or failed. Failures
 * are arranged through the localStorage key demo_smarts_break, which an init script writes as the
 * document loads, so it has to be registered before openAiTab. The tests start watchErrors before
 * signing in and end by expecting its list to be empty.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, shown, signIn, watchErrors } from './helpers'

/**
 * Locators are looked up again at each use. A variable holding answers(page).last() therefore
 * follows the newest answer: once another question is asked, it no longer points at the earlier
 * one.
 */
const answers = (page: Page) => shown(page).locator('[data-test="answer"]')
const input = (page: Page) => shown(page).locator('[data-test="ask-input"]')

/**
 * Waits for both the route and the greeting, so that ask fills the input of the question page and
 * not one on the page being left.
 */
async function openAiTab(page: Page) {
  await page.goto('/#/pages/index/index')
  await page.locator('.rt-tab[data-tab="1"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/question/question')
  await expect(shown(page).getByText('Hi~我是智能问答助手')).toBeVisible()
}

async function ask(page: Page, question: string) {
  await input(page).fill(question)
  await shown(page).locator('[data-test="send"]').click()
}

test('a question streams in as markdown with a table and highlighted code, copyable; the drawer reopens the conversation', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page)
  // The clipboard is read back further down through navigator.clipboard.readText(), which the
  // browser may refuse without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page)
  await openAiTab(page)

  await ask(page, '用代码写一个排序')
  const first = answers(page).last()
  await expect(shown(page).locator('[data-test="question"]').last()).toHaveText('用代码写一个排序')
  // The waiting state is short, so it is checked straight after asking, before the steps below
  // wait for text.
  await expect(first.locator('[data-test="dots"]')).toBeVisible()
  await expect(shown(page).locator('[data-test="stop"]')).toHaveText('停止')
  await shot(page, 'ai-dots')

  // the answer grows piece by piece
  await expect(first.locator('.md-view__body')).toContainText('冒泡排序')
  // Takes the length seen so far, then waits until the text is more than 20 characters longer:
  // from 40 it must reach at least 61. An answer that arrived in one piece would never grow past
  // the first reading and the poll would time out.
  const early = (await first.locator('.md-view__body').innerText()).length
  await expect.poll(async () => (await first.locator('.md-view__body').innerText()).length).toBeGreaterThan(early + 20)

  // scrolled up, the answer keeps arriving and the list stays where the student put it
  const list = shown(page).locator('[data-test="chat-list"]')
  await expect(first.locator('table.md-table')).toBeVisible()
  await list.evaluate((el) => (el.scrollTop = 0))
  // The length is taken after the scroll to the top, so the growth waited for next is text that
  // came in while the list was scrolled up. Reading scrollTop without that wait could pass before
  // any new text had a chance to move the list. Under 5 leaves room for a few pixels.
  const grown = (await first.locator('.md-view__body').innerText()).length
  await expect.poll(async () => (await first.locator('.md-view__body').innerText()).length).toBeGreaterThan(grown + 20)
  expect(await list.evaluate((el) => el.scrollTop)).toBeLessThan(5)
  await shot(page, 'ai-scrolled-up')

  // The whole answer has to stream before this state appears, hence a timeout of its own. The
  // notice, the highlighting and the copy buttons are checked on the finished text.
  await expect(first).toHaveAttribute('data-state', 'done', { timeout: 30_000 })
  await expect(first.locator('.md-view__notice')).toHaveText('本内容由AI生成，仅供参考!')
  await expect(first.locator('pre.hljs .hljs-keyword').first()).toBeVisible()
  await expect(first.locator('.md-copy-btn')).toHaveCount(2)
  await first.locator('.md-copy-btn').first().scrollIntoViewIfNeeded()
  await shot(page, 'ai-answer-code')
  await first.locator('.md-copy-btn').first().click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // Highlighting wraps parts of the code in span elements. The clipboard must hold the plain
  // source, so a line of the code is expected and span markup is not.
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  expect(copied).toContain('def bubble_sort(nums):')
  expect(copied).not.toContain('<span')

  // a second answer stopped while it streams keeps what arrived; asking again works
  await ask(page, '再讲讲学习方法')
  const second = answers(page).last()
  await expect(second.locator('.md-view__body')).toContainText('学习')
  await shown(page).locator('[data-test="stop"]').click()
  await expect(second).toHaveAttribute('data-state', 'stopped')
  // The text is read once the state is stopped and compared again 300 ms later. A fixed pause is
  // needed because there is no event to wait for when nothing should happen; a piece still being
  // added after the stop would make the two readings differ.
  const kept = await second.locator('.md-view__body').innerText()
  await page.waitForTimeout(300)
  expect(await second.locator('.md-view__body').innerText()).toBe(kept)
  await ask(page, '古诗体裁有什么区别')
  await expect(answers(page).last()).toHaveAttribute('data-state', 'done', { timeout: 30_000 })
  await expect(answers(page).last().locator('table.md-table')).toBeVisible()

  // the drawer lists the new conversation first; choosing it loads its messages
  await shown(page).locator('[data-test="new-conversation"]').click()
  // The emptied list matters for the end of this test: the three questions counted there must have
  // been loaded from the history, not left over on the page.
  await expect(answers(page)).toHaveCount(0)
  await shown(page).locator('[data-test="open-history"]').click()
  await expect(page.locator('.rt-tabbar')).toBeHidden()
  const entries = page.locator('[data-test="history-item"]')
  // The entry is recognised by the first of the three questions, not the latest one.
  await expect(entries.first()).toContainText('用代码写一个排序')
  await shot(page, 'ai-drawer')
  await entries.first().click()
  await expect(page.locator('.rt-tabbar')).toBeVisible()
  // Three questions were asked, and the one whose answer was stopped counts too. The two code
  // blocks in the first answer show that stored text is rendered as markdown again.
  await expect(shown(page).locator('[data-test="question"]')).toHaveCount(3)
  await expect(answers(page).first().locator('pre.hljs')).toHaveCount(2)
  await shot(page, 'ai-reopened')
  expect(errors).toEqual([])
})

test('a broken stream keeps the question and offers a retry that completes', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.addInitScript(() => localStorage.setItem('demo_smarts_break', 'cut'))
  await openAiTab(page)

  await ask(page, '怎么提高成绩')
  const answer = answers(page).last()
  await expect(answer).toHaveAttribute('data-state', 'failed', { timeout: 15_000 })
  await expect(answer.locator('[data-test="failed"]')).toContainText('回答失败')
  await expect(shown(page).locator('[data-test="question"]').last()).toHaveText('怎么提高成绩')
  await shot(page, 'ai-failed')
  await answer.locator('[data-test="retry"]').click()
  await expect(answer).toHaveAttribute('data-state', 'done', { timeout: 30_000 })
  await expect(answer.locator('.md-view__body')).toContainText('加油')
  // The retry fills the failed answer in place. A retry that appended a new one would leave two
  // here, while the checks above could still pass on the last.
  await expect(answers(page)).toHaveCount(1)
  expect(errors).toEqual([])
})

test('the consultant page shows planner 38 with a clean introduction; the bar fades in as the page scrolls', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/#/pages/consultant/consultantDetails/consultantDetails?id=38')
  await expect(shown(page).locator('[data-test="planner-name"]')).toHaveText('王思远')
  // Given an array, toHaveText wants exactly these three elements in this order, so an extra or
  // missing price fails as well.
  await expect(shown(page).locator('[data-test="kind-price"]')).toHaveText(['免费/0分钟', '￥99/30分钟', '￥199/60分钟'])
  const intro = shown(page).locator('[data-test="introduce"]')
  // The introduction is HTML with a picture in it: the picture has to survive, while no script
  // element may reach the page.
  await expect(intro.locator('img')).toHaveCount(1)
  await expect(intro.locator('script')).toHaveCount(0)
  const width = await intro.locator('img').evaluate((img) => img.getBoundingClientRect().width)
  expect(width).toBeLessThanOrEqual(390)
  await shot(page, 'consultant-top')

  await shown(page).locator('[data-test="planner-tab"]', { hasText: '学生评价' }).click()
  // Polled because the page may still be moving after the tap. The top is rounded first, so 139.6
  // counts as 140 and does not pass yet.
  await expect.poll(async () => shown(page).locator('[data-test="reviews"]').evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBeLessThan(140)
  await expect(shown(page).locator('[data-test="planner-bar"]')).toHaveAttribute('data-opacity', '1')
  await shot(page, 'consultant-reviews')

  await shown(page).locator('[data-test="consult-now"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/consultant/consultantDetails/reservation')
  await expect(shown(page).locator('[data-test="reservation-confirmed"]')).toContainText('您已预约了')
  await shot(page, 'reservation')
  expect(errors).toEqual([])
})

test('the static Q&A screens open from their entries', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/#/pages/question/challenge/index')
  // nth counts from zero: the second option is tapped, and the picture shown must carry the
  // matching variant 1.
  await shown(page).locator('[data-test="option"]').nth(1).click()
  await expect(page.locator('[data-test="done-picture"]')).toHaveAttribute('data-variant', '1')
  await shot(page, 'qa-challenge-done')

  await page.goto('/#/pages/question/refined-qa/index')
  await expect(shown(page).locator('[data-test="qa-question"]')).toHaveCount(15)
  await shot(page, 'refined-qa-list')
  await shown(page).locator('[data-test="qa-question"]').first().click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/question/refined-qa/details')
  await shot(page, 'refined-qa-details')

  await page.goto('/#/pages/question/listen-speaking/index')
  await shot(page, 'listen-speaking')
  await shown(page).locator('[data-test="next-sentence"]').click()
  await expect(shown(page).locator('.result__no').first()).toHaveText('01.')
  await shot(page, 'listen-speaking-result')
  expect(errors).toEqual([])
})

test('a question of a school subject is answered about that question and subject', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await openAiTab(page)
  await ask(page, '牛顿第二定律怎么用')
  const answer = answers(page).last()
  await expect(answer).toHaveAttribute('data-state', 'done', { timeout: 30_000 })
  await expect(answer.locator('.md-view__body')).toContainText('你问的是「牛顿第二定律怎么用」，这是物理的问题')
  // The subject has to be a strong element, which shows that the markdown emphasis was rendered
  // and not printed as text.
  await expect(answer.locator('.md-view__body strong').first()).toHaveText('物理')
  await shot(page, 'ai-answer-subject')
  expect(errors).toEqual([])
})

/**
 * Returns an array that keeps filling as requests go out, one entry per POST to the chat address,
 * so call it before asking. Its length counts the questions sent and its entries hold the
 * Authorization header, or an empty string for a request without one.
 */
const chatPosts = (page: Page) => {
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/smarts/chat')) sent.push(r.headers()['authorization'] ?? '')
  })
  return sent
}

/** Signs in, breaks the demo's first answer of the session the given way, asks, and waits for the failed answer. */
async function askBroken(page: Page, how: 'error' | '401') {
  await signIn(page)
  // Init scripts run again on every document load. The mark in sessionStorage survives a reload of
  // the tab, so the break is armed once and a later load does not spoil the retry.
  await page.addInitScript((mode) => {
    if (!sessionStorage.getItem('broke')) localStorage.setItem('demo_smarts_break', mode)
    sessionStorage.setItem('broke', '1')
  }, how)
  const sent = chatPosts(page)
  await openAiTab(page)

  await ask(page, '怎么提高成绩')
  const answer = answers(page).last()
  await expect(answer).toHaveAttribute('data-state', 'failed', { timeout: 15_000 })
  return { sent, answer }
}

test('a refused answer says why; a double tap on "重试" asks once', async ({ page }) => {
  const errors = watchErrors(page)
  const { sent, answer } = await askBroken(page, 'error')
  await expect(answer.locator('[data-test="failed-reason"]')).toHaveText('服务繁忙')
  await shot(page, 'ai-refused')
  expect(sent).toHaveLength(1)

  // two taps in one go, before the page has drawn the first one's change
  await answer.locator('[data-test="retry"]').evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await expect(answer).toHaveAttribute('data-state', 'done', { timeout: 30_000 })
  // One request was counted before the taps, so 2 means the pair added a single one; had both taps
  // sent, it would be 3. This check does not wait, which is why it follows the done state.
  expect(sent).toHaveLength(2)
  expect(errors).toEqual([])
})

test('an answer that never starts times out with its reason', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  // Installed before the page loads so that the timers the app sets run on the controlled clock.
  await page.clock.install()
  await page.addInitScript(() => localStorage.setItem('demo_smarts_break', 'silent'))
  await openAiTab(page)

  await ask(page, '怎么提高成绩')
  const answer = answers(page).last()
  await expect(answer.locator('[data-test="dots"]')).toBeVisible()
  // The dots above prove the question is already pending. The jump of 31 seconds then fires the
  // timers that fall due, without the test waiting that long.
  await page.clock.fastForward(31_000)
  await expect(answer).toHaveAttribute('data-state', 'failed')
  await expect(answer.locator('[data-test="failed-reason"]')).toHaveText('回答超时')
  expect(errors).toEqual([])
})

test('signed out by an expired login on the AI tab, "重试" opens phone login and sends nothing', async ({ page }) => {
  const errors = watchErrors(page)
  const { sent, answer } = await askBroken(page, '401')
  // the sign-out follows the expiry quietly: this tab shows no dialog
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  // toBeHidden also passes when no dialog exists. It is checked after the token is gone, so the
  // expiry has been handled by then.
  await expect(page.locator('.van-dialog')).toBeHidden()
  await answer.locator('[data-test="retry"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/login/phoneLogin')
  // Only the first question's request is in the list, with the token it was sent under. The login
  // route is awaited first, so a request sent by the retry before that change of page would show
  // up here.
  expect(sent).toEqual(['demo-token-10086'])
  expect(errors).toEqual([])
})
