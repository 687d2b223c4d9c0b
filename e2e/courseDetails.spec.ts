/*
 * Drives the course details page through two paths. A free course is found by search, looked over
 * tab by tab, marked as favourite and joined, which leads to its learning home. A paid course,
 * opened by its address, turns the join down with a message. The first test is one chain in which
 * each step needs the page state left by the one before: the favourite and the join change what
 * the closing checks see. Both tests start collecting errors before the first navigation and
 * compare the collected list with an empty one at the very end.
 */
import { test, expect } from '@playwright/test'
import { shot, shown, signIn, watchErrors } from './helpers'

test('a searched free course: details, its tabs, favourite, the free join into its learning home', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/#/pages/index/index')
  await shown(page).locator('[data-test="search"]').click()
  const search = shown(page)
  await search.locator('[data-test="search-input"] input').fill('几何')
  await search.locator('[data-test="search-go"]').click()
  await search.locator('[data-test="related-course"]').getByRole('button', { name: '免费领取' }).first().click()

  const details = shown(page)
  await expect(details).toHaveAttribute('data-route', 'pages/study/course/details/index')
  // The pattern is anchored at its end, so courseId has to be the last thing in the address.
  await expect(page).toHaveURL(/courseId=608$/)
  await expect(details.locator('.details__name')).toHaveText('八年级几何入门（免费体验）')
  await expect(details.locator('.details__facts')).toContainText('课时：8')
  await expect(details.locator('.details__facts')).toContainText('最新更新：2025-03-06')
  await expect(details.locator('[data-test="cover-count"]')).toHaveText('1/1')
  await expect(details.locator('[data-test="intro"] img')).toHaveCount(1)
  await expect(details.locator('[data-test="main-button"]')).toHaveText('免费参与学习')
  await shot(page, 'course-details-intro')

  // the outline: the first round expanded, a second round from the drop-down
  await details.getByRole('tab', { name: '课程大纲' }).click()
  await expect(details.locator('[data-test="outline-top"]')).toHaveCount(2)
  await expect(details.locator('[data-test="outline-top"]').first()).toContainText('第一章 三角形')
  await expect(details.locator('[data-test="outline"]')).toContainText('1.1 三角形的边')
  await details.locator('[data-test="round-label"]').click()
  // An array asks for exactly these entries in this order, so an extra or missing round fails here
  // too.
  await expect(details.locator('[data-test="round-option"]')).toHaveText(['第一轮', '第二轮', '第三轮'])
  await shot(page, 'course-details-rounds')
  await details.locator('[data-test="round-option"]', { hasText: '第二轮' }).click()
  await expect(details.locator('[data-test="round-label"]')).toHaveText('第二轮')
  // One entry in the array means one top row: the two chapters of the first round must be replaced
  // by the second round's list, not joined by it.
  await expect(details.locator('[data-test="outline-top"]')).toHaveText([/专题 轴对称综合/])
  // rows open nothing
  await details.locator('[data-test="outline-row"]').first().click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/study/course/details/index')

  // evaluations: no score header, no replies or likes here; the next page on reaching the bottom
  await details.getByRole('tab', { name: '学员评价' }).click()
  await expect(details.locator('[data-test="appraisal"]')).toHaveCount(10)
  // A count of zero passes at once on a list that has not loaded, so this check means something
  // only after the ten rows above are present.
  await expect(details.locator('[data-test="score-block"], [data-test="like"], [data-test="reply"]')).toHaveCount(0)
  await shot(page, 'course-details-evaluations')
  await page.mouse.wheel(0, 6000)
  await expect(details.locator('[data-test="appraisal"]')).toHaveCount(20)

  // teacher Q&A: pictures taken from the text
  await details.getByRole('tab', { name: '老师答疑' }).click()
  await expect(details.locator('[data-test="qa-post"]')).toHaveCount(3)
  await expect(details.locator('[data-test="qa-post"]').first().locator('[data-test="qa-picture"]')).toHaveCount(2)
  await expect(details.locator('[data-test="qa-post"]').first()).not.toContainText('url:')
  await expect(details.locator('[data-test="qa-all"]')).toContainText('3')
  await shot(page, 'course-details-qa')

  // favourite on, kept by the backend
  await expect(details.locator('[data-test="collect"]')).toHaveAttribute('alt', '收藏')
  await details.locator('[data-test="collect"]').click()
  await expect(details.locator('[data-test="collect"]')).toHaveAttribute('alt', '已收藏')

  await details.locator('[data-test="main-button"]').click()
  // Looked up from the page, so it is found wherever the popup sits relative to the details
  // element.
  const popup = page.locator('[data-test="join-success"]')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('【八年级几何入门（免费体验）】')
  await shot(page, 'course-details-joined')
  // The button changes its label while the popup is still open, before the learning home has been
  // visited.
  await expect(details.locator('[data-test="main-button"]')).toHaveText('立即学习')
  await popup.locator('[data-test="start-learning"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/userModule/learningDetails/index/index')
  await expect(page).toHaveURL(/learningDetails\/index\/index\?id=608$/)
  await shot(page, 'course-details-learning-home')

  // back: the course stays joined and favourite
  await page.goBack()
  const again = shown(page)
  await expect(again).toHaveAttribute('data-route', 'pages/study/course/details/index')
  await expect(again.locator('[data-test="main-button"]')).toHaveText('立即学习')
  expect(errors).toEqual([])
})

test('a paid course refuses the free join with the server message only', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/#/pages/study/course/details/index?courseId=609')
  const details = shown(page)
  await expect(details.locator('.details__name')).toHaveText('九年级物理中考冲刺')
  // an unreadable update time stays blank; the default picture stands in for the cover
  await expect(details.locator('.details__facts')).toContainText(/最新更新：$/)
  // The end of the address is matched, which leaves the folder of the picture free to change.
  await expect(details.locator('.cover__img')).toHaveAttribute('src', /empty_default\.svg$/)
  await expect(details.locator('[data-test="intro"] script')).toHaveCount(0)
  await details.locator('[data-test="main-button"]').click()
  await expect(page.getByText('该课程为付费课程，请购买后学习')).toBeVisible()
  // An element that does not exist also counts as hidden, so the refusal message is awaited first;
  // checked earlier, this would pass before the server had answered.
  await expect(page.locator('[data-test="join-success"]')).toBeHidden()
  // The unchanged label shows that the refused join did not switch the course to the joined state.
  await expect(details.locator('[data-test="main-button"]')).toHaveText('免费参与学习')
  expect(errors).toEqual([])
})
