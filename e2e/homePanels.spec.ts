/*
 * Walks through the study home's panels and the pages reached from them, then through search and
 * the article it finds. The first test is one long road: the grade chosen midway decides which
 * courses the panel shows, and each side trip returns to the home before the next step begins. The
 * second keeps a keyword by searching, leaves the search page and opens it again to see the
 * keyword kept. Both start with the demo user signed in and end with an empty error list.
 */
import { test, expect } from '@playwright/test'
import { shot, shown, signIn, watchErrors } from './helpers'

test('the study home: tasks, joined courses by grade, clock-in and the menu', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/#/pages/index/index')
  // This is a query and not a fixed element: while another page is open it matches that page, and
  // after the return it matches the home again. Checks through it therefore have to follow the
  // navigation they rely on.
  const home = shown(page)
  await expect(home).toHaveAttribute('data-route', 'pages/index/index')

  await home.getByRole('tab', { name: '任务' }).click()
  const task = home.locator('[data-test="task-card"]')
  await expect(task).toContainText('积分闯关练')
  await expect(task).toContainText('学透知识点 闯关步步高')
  await shot(page, 'home-task-panel')

  // no grade chosen: ladder courses of every grade, and the last champion kind that has courses
  await home.getByRole('tab', { name: '课程' }).click()
  const ladder = home.locator('[data-test="course-block-ladder"]')
  const champion = home.locator('[data-test="course-block-champion"]')
  // Both the names and their order have to match, and a course too many fails as well.
  await expect(ladder.locator('.chongci__name')).toHaveText(['七年级数学同步精讲（人教版）', '七年级语文阅读与写作'])
  await expect(champion.locator('.chongci__name')).toHaveText(['七年级数学冠军冲刺营'])
  // lesson counts came from the progress request: 601 has lessons, 604 none
  await expect(ladder.locator('[data-test="lessons"]').first()).toHaveText(/^\d+课时/)
  // The order of these two checks matters. The ladder's count shows that the progress answer has
  // arrived; checked before that, a missing count for 604 would pass without proving anything.
  await expect(champion.locator('[data-test="lessons"]')).toHaveCount(0)
  await shot(page, 'home-course-panel')

  await ladder.locator('[data-test="to-learn"]').first().click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/userModule/learningDetails/index/index')
  // The id is that of the first ladder course, and the end anchor keeps a longer id such as 6010
  // from passing.
  await expect(page).toHaveURL(/learningDetails\/index\/index\?id=601$/)
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')

  // a new grade: the page closes on the tap and the course panel reloads for it
  await home.locator('[data-test="grade-label"]').click()
  const grades = shown(page)
  await expect(grades).toHaveAttribute('data-route', 'pages/index/subPages/area-grade/area-grade')
  await expect(grades.locator('[data-test="stage-group"] .area-grade__stage')).toHaveText(['小学', '初中', '高中'])
  await expect(grades.locator('[data-test="region-row"]')).toHaveText('全国')
  await shot(page, 'area-grade')
  // hasText matches part of a text and a click needs exactly one match, so no second chip may
  // contain this grade's name.
  await grades.locator('[data-test="grade-chip"]', { hasText: '八年级' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The label shows that the choice came back to the home; the two lists below then wait until the
  // courses of the new grade have replaced the old ones.
  await expect(home.locator('[data-test="grade-label"]')).toHaveText('八年级')
  await expect(ladder.locator('.chongci__name')).toHaveText(['八年级数学培优课'])
  await expect(champion.locator('.chongci__name')).toHaveText(['八年级英语专家辅导'])

  // the first grade with no courses: the prompt to the mall
  await home.locator('[data-test="grade-label"]').click()
  await shown(page).locator('[data-test="grade-chip"]', { hasText: '一年级' }).click()
  // The check waits for the empty state, as the courses of the grade before may still stand there
  // right after the return.
  await expect(home.locator('[data-test="course-empty"]')).toBeVisible()
  await expect(home.locator('[data-test="start-plan"]')).toBeVisible()

  await home.getByRole('tab', { name: '打卡' }).click()
  const cards = home.locator('[data-test="clock-card"]')
  // ended, and closed without a join, are left out of the first ten; the rest come at the bottom
  await expect(cards).toHaveCount(8)
  // Eight of the first ten are left, and the next load adds two. Each try scrolls up a little and
  // down again, because a page already at its bottom would not arrive there a second time. The
  // short inner limit lets a failed try end quickly and scroll anew.
  await expect(async () => {
    await page.mouse.wheel(0, -200)
    await page.mouse.wheel(0, 5000)
    await expect(cards).toHaveCount(10, { timeout: 1000 })
  }).toPass()
  // the end is told on the reach-bottom after the last page
  await expect(async () => {
    await page.mouse.wheel(0, -200)
    await page.mouse.wheel(0, 5000)
    // The notice needs a further arrival at the bottom, after the one that loaded the last cards,
    // hence a second loop of the same kind.
    await expect(home.getByText('没有更多了')).toBeVisible({ timeout: 1000 })
  }).toPass()
  // This comes after all ten cards are in, so it covers the later ones as well as the first eight.
  await expect(cards.filter({ hasText: '已结束' })).toHaveCount(0)
  await expect(cards.filter({ hasText: '口算小达人' }).locator('[data-test="clock-badge"]')).toHaveText('已报名')
  const soon = cards.filter({ hasText: '古诗词每日一背' })
  // The count-down runs on while the test does, so any value from 00:19:00 to 00:20:59 is
  // accepted.
  await expect(soon.locator('[data-test="count-down"]')).toHaveText(/^00:(19|20):\d\d$/)
  await expect(soon.locator('[data-test="clock-course"]')).toHaveText('关联课程：《小学语文古诗词精讲》')
  await shot(page, 'home-clock-panel')
  await cards.filter({ hasText: '21天英语晨读打卡' }).click()
  await expect(page).toHaveURL(/purchasedClockInDetail\?id=801$/)
  await page.goBack()

  await home.locator('[data-test="menu"]').click()
  const menu = home.locator('[data-test="home-menu"]')
  // The list is exact: a third menu entry would fail here.
  await expect(menu.getByRole('menuitem')).toHaveText(['积分财富', '学习资讯'])
  await shot(page, 'home-menu')
  await menu.getByRole('menuitem', { name: '学习资讯' }).click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/subPages/learning-info/learning-info')
  await expect(shown(page).locator('[data-test="info-item"]')).toHaveCount(10)
  await expect(shown(page).locator('[data-test="info-tag"]').first()).toHaveText('学习方法')
  await shot(page, 'learning-info')
  await page.goBack()
  // Coming back from an entry has to find the menu closed, not still open over the home.
  await expect(home.locator('[data-test="home-menu"]')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a search finds an article, which is liked, collected and shared; the keyword stays in the history', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/#/pages/index/index')
  await shown(page).locator('[data-test="search"]').click()
  const search = shown(page)
  await expect(search).toHaveAttribute('data-route', 'pages/index/search/index')
  await expect(search.locator('[data-test="hot-chip"]').first()).toHaveText('数学')

  // blanks only: nothing is sent
  await search.locator('[data-test="search-input"] input').fill('   ')
  await search.locator('[data-test="search-go"]').click()
  await expect(page.getByText('搜索关键词不可为空')).toBeVisible()
  // The field is emptied too, so the three blanks do not stay behind as a keyword.
  await expect(search.locator('[data-test="search-input"] input')).toHaveValue('')

  await search.locator('[data-test="search-input"] input').fill('数学')
  await search.locator('[data-test="search-go"]').click()
  const results = search.locator('[data-test="results"]')
  await expect(results.locator('[data-test="related-course"]')).toBeVisible()
  await expect(results.locator('[data-test="related-info"] [data-test="info-item"]').first()).toContainText('数学')
  await expect(results.locator('[data-test="related-info"] [data-test="info-tag"]').first()).toHaveText('推荐')
  // the question titles are outside HTML: the script never became an element
  await expect(results.locator('[data-test="question-row"]')).not.toHaveCount(0)
  // The rows are known to be there by now. Checked before they were drawn, a count of zero would
  // say nothing about their titles.
  await expect(results.locator('script')).toHaveCount(0)
  await expect(search.locator('[data-test="history-chip"]')).toHaveText(['数学'])
  await shot(page, 'search-results')

  await results.getByRole('tab', { name: '试题' }).click()
  // The course block is there under the first tab, so its absence shows that the tab really
  // filters and does not just add the questions.
  await expect(results.locator('[data-test="related-course"]')).toHaveCount(0)
  await expect(results.locator('[data-test="related-test"]')).toBeVisible()

  await results.getByRole('tab', { name: '学习资讯' }).click()
  await results.locator('[data-test="info-item"]').first().click()
  const detail = shown(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/index/subPages/learning-info/info-detail')
  await expect(detail.locator('[data-test="info-time"]')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d · \d+次阅读$/)
  const like = detail.locator('[data-test="like"]')
  const collect = detail.locator('[data-test="collect"]')
  // The state is read first and its opposite expected, so the test holds whether or not the
  // article was already liked. An attribute of true must turn to false, and anything else to true.
  const liked = await like.getAttribute('data-on')
  await like.click()
  await expect(like).toHaveAttribute('data-on', liked === 'true' ? 'false' : 'true')
  // Collecting is a toggle of its own and is read after the like, so neither check leans on the
  // other's state.
  const collected = await collect.getAttribute('data-on')
  await collect.click()
  await expect(collect).toHaveAttribute('data-on', collected === 'true' ? 'false' : 'true')
  await shot(page, 'info-detail')
  await detail.locator('[data-test="share"]').click()
  // The panel can match by either class and the two may be nested, so the first match that names
  // 朋友圈 is enough.
  await expect(page.locator('.van-action-sheet, .van-popup').filter({ hasText: '朋友圈' }).first()).toBeVisible()
  await shot(page, 'info-share')

  // back on the search: the history was kept when the search answered
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/search/index')
  // The second step back leaves the search for the home, so the history below is read from a
  // search opened anew and not from the page that made it.
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
  await shown(page).locator('[data-test="search"]').click()
  await expect(shown(page).locator('[data-test="history-chip"]')).toHaveText(['数学'])
  expect(errors).toEqual([])
})
