import { test, expect, type Page } from '@playwright/test'
import { shot, shown } from './helpers'

const HOME = 'pages/userModule/learningDetails/index/index'

async function signIn(page: Page) {
  await page.addInitScript(() => {
    if (localStorage.getItem('token')) return
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086, userName: '13800138000', name: '林小雨', headImage: '' }))
  })
}

const route = (page: Page, name: string) => expect(shown(page)).toHaveAttribute('data-route', name)
const row = (page: Page, kind: 'chapter-row' | 'phase-row' | 'top-chapter', text: string) =>
  shown(page).locator(`[data-test="${kind}"]`, { hasText: text }).first()

// A student opens a joined step-by-step course by its address, reads a notice, is refused lessons
// ahead of their place and opens the current one, then replies in the discussion and publishes a post.
test('the course learning road: notices, gated outline, discussion and publishing', async ({ page }) => {
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await signIn(page)
  await page.goto(`/#/${HOME}?id=601`)

  await expect(shown(page).locator('[data-test="course-name"]')).toHaveText('七年级数学同步精讲（人教版）')
  await expect(shown(page).locator('[data-test="course-subtitle"]')).toHaveText('初中 · 数学 · 提高 · 24章节')
  await expect(shown(page).locator('[data-test="teacher"]')).toContainText('139****5678')
  // opened along the student's place: 第一章 and 1.2 open, the current lesson marked
  await expect(shown(page).locator('.chapters__row--current')).toHaveText(/数轴/)
  await shot(page, 'course-home')

  // a notice and back
  await shown(page).locator('[data-test="notice-bar"]').click()
  await route(page, 'pages/userModule/learningDetails/noticeList/noticeList')
  await expect(shown(page).locator('[data-test="notice"]')).toHaveCount(10)
  const title = await shown(page).locator('[data-test="notice"] .notice__title').first().innerText()
  await shot(page, 'course-notices')
  await shown(page).locator('[data-test="notice"]').first().click()
  await route(page, 'pages/userModule/learningDetails/index/crouse-notice-details')
  await expect(shown(page).locator('[data-test="notice-title"]')).toHaveText(title)
  await expect(shown(page).locator('[data-test="notice-meta"]')).toContainText(' · ')
  await shot(page, 'course-notice-detail')
  await page.goBack()
  await route(page, 'pages/userModule/learningDetails/noticeList/noticeList')
  await page.goBack()
  await route(page, HOME)

  // a lesson two places ahead is refused by the learning order
  await expect(row(page, 'chapter-row', '1.3 有理数的加减法')).toBeVisible()
  await row(page, 'chapter-row', '1.3 有理数的加减法').click()
  await row(page, 'phase-row', '有理数的减法').click()
  await expect(page.getByText('请先完成当前阶段学习')).toBeVisible()
  await shot(page, 'course-refused-order')
  // a chapter whose window opens next week is refused by its window
  await row(page, 'top-chapter', '第二章 整式的加减').click()
  await row(page, 'chapter-row', '2.1 整式').click()
  await row(page, 'phase-row', '单项式与多项式').click()
  await expect(page.getByText('视频未到开放时间，请查看课表')).toBeVisible()

  // the current lesson opens its first step
  await row(page, 'phase-row', '数轴').click()
  await route(page, 'pages/userModule/learningDetails/recordedLessons/recordedLessons')
  await page.goBack()
  await route(page, HOME)

  // the discussion: reply to a post that has no replies yet
  await shown(page).locator('.van-tab', { hasText: '讨论' }).click()
  const post = () => shown(page).locator('[data-test="post"][data-id="504"]')
  await expect(post()).toBeVisible()
  await expect(shown(page).locator('[data-test="post"][data-id="501"] [data-test="post-picture"]')).toHaveCount(2)
  await shot(page, 'course-discussion')
  await post().locator('[data-test="post-reply"]').click()
  const popup = page.locator('[data-test="comment-popup"]')
  await popup.locator('textarea').fill('我也来打卡第二章！')
  await shot(page, 'course-reply-popup')
  await popup.locator('[data-test="comment-send"]').click()
  await expect(popup).toBeHidden()
  await expect(post().locator('[data-test="first-reply"]')).toContainText('我也来打卡第二章！')
  await expect(post().locator('[data-test="post-replies"]')).toHaveText('1条回复')

  // all replies of a busy post
  await shown(page).locator('[data-test="post"][data-id="503"] [data-test="post-replies"]').click()
  await route(page, 'pages/userModule/learningDetails/replyList/replyList')
  await expect(shown(page).locator('[data-test="reply-header-text"]')).toContainText('今天的关卡终于全对了')
  await expect(shown(page).locator('[data-test="header-like"]')).toHaveClass(/replies__like--on/)
  await expect(shown(page).locator('[data-test="reply-row"]').first()).toBeVisible()
  await shot(page, 'course-reply-list')
  await page.goBack()
  await route(page, HOME)

  // publishing in the general zone returns to the learning home, where the post shows
  await shown(page).locator('[data-test="publish"]').click()
  await route(page, 'pages/userModule/learningDetails/index/publish-discussion/select')
  await shot(page, 'course-zone-choice')
  await shown(page).locator('[data-test="zone-choice"]', { hasText: '综合讨论区' }).click()
  await route(page, 'pages/userModule/learningDetails/index/publish-discussion/index')
  await shown(page).locator('[data-test="publish-send"]').click()
  await expect(page.getByText('请输入正文')).toBeVisible()
  await shown(page).locator('[data-test="publish-text"] textarea').fill('分享：数轴上比较大小，右边的数总比左边的大。')
  await shown(page).locator('[data-test="publish-send"]').click()
  await expect(page.getByText('发布成功')).toBeVisible()
  await route(page, HOME)
  const mine = shown(page).locator('[data-test="post"]').first()
  await expect(mine).toContainText('分享：数轴上比较大小')
  await mine.scrollIntoViewIfNeeded()
  // the tabs stay under the bar while the page scrolls
  await expect(shown(page).locator('[data-test="course-tabs"]')).toBeInViewport()
  await shot(page, 'course-published')
  expect(errors).toEqual([])
})
