/*
 * Covers the homework pages that mirror the general paper and record pages. The first test answers
 * four of the six questions of paper 3001, hands it in from the popup, and carries the record id
 * from the server's reply over to the report and its review. The second steps through a record
 * that is already marked, past the paper's own questions into the bank's, as far as the answer
 * sheet. The locators at the top are looked up again at each use, so they serve every page of the
 * road.
 */
import { test, expect, type Page } from '@playwright/test'
import { users } from '../mock/fixtures/users'
import { shot, shown } from './helpers'

const TWIN = 'pages/study/homework/testPaper'
const REPORT = 'pages/study/homework/report'
const REVIEW = 'pages/userModule/learningDetails/answerRecord/answerRecord'

// the demo user as sign-in stores it
// eslint-disable-next-line @typescript-eslint/no-unused-vars
const { password, ...userInfo } = users[0]

/**
 * The user comes from the mock's own fixture without the password. It is passed as an argument
 * because the function runs in the browser, before the app's scripts on each load.
 */
function signIn(page: Page) {
  return page.addInitScript((info) => {
    localStorage.setItem('token', 'demo-token-10086')
    localStorage.setItem('userInfo', JSON.stringify(info))
  }, userInfo)
}

function watchErrors(page: Page) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

const question = (page: Page) => shown(page).locator('[data-test="question"]')
const counter = (page: Page) => shown(page).locator('[data-test="counter"]')
/**
 * The popup belongs to the paper's page, so it is looked up inside the visible page and may be
 * hidden while the paper shows.
 */
const sheet = (page: Page) => shown(page).locator('[data-test="homework-sheet"]')

test('a homework paper is answered in the twin, handed in from its answer-sheet popup, and its report opens', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto(`/#/${TWIN}?paperId=3001`)
  await expect(shown(page)).toHaveAttribute('data-route', TWIN)
  await expect(counter(page)).toHaveText('1/6')
  // an unlimited paper shows its answer time without counting down
  await expect(shown(page).locator('[data-test="time"]')).toHaveText('30:00')

  // 单选: -3 is the smallest, then 2 is the opposite of -2
  await question(page).locator('.van-radio').nth(0).click()
  await shot(page, 'twin-single')
  await shown(page).locator('[data-test="next"]').click()
  await expect(counter(page)).toHaveText('2/6')
  await question(page).locator('.van-radio').nth(1).click()

  // the popup picks the fill-in question
  await shown(page).locator('[data-test="open-sheet"]').click()
  await expect(sheet(page)).toBeVisible()
  // Only the two single choices are answered so far.
  await expect(sheet(page).locator('.hw-sheet__cell--done')).toHaveCount(2)
  await shot(page, 'twin-sheet')
  // Counting starts at 0, so nth(3) is the fourth cell and the counter reads 4/6. The jump passes
  // over question 3, the multiple choice, which stays open for the warning later.
  await sheet(page).locator('[data-test="cell"]').nth(3).click()
  await expect(sheet(page)).toBeHidden()
  await expect(counter(page)).toHaveText('4/6')
  const blanks = question(page).locator('input')
  await blanks.nth(0).fill('2')
  await blanks.nth(1).fill('8')
  // The last blank still has the focus after filling; the blur makes it fire its leaving events
  // before the paper moves on.
  await blanks.nth(1).blur()
  await shot(page, 'twin-fill-in')

  // 判断
  await shown(page).locator('[data-test="next"]').click()
  await expect(counter(page)).toHaveText('5/6')
  await question(page).locator('.van-radio', { hasText: '对' }).click()

  // "收藏" does not pretend to save
  await shown(page).locator('[data-test="collect"]').click()
  await expect(page.getByText('功能开发中...')).toBeVisible()

  // hand in with the multiple choice and the text answer left open
  await shown(page).locator('[data-test="open-sheet"]').click()
  // Questions 1, 2, 4 and 5 are done. That leaves 3 and 6, the two that the warning counts and
  // names by kind.
  await expect(sheet(page).locator('.hw-sheet__cell--done')).toHaveCount(4)
  await sheet(page).locator('[data-test="hand-in"]').click()
  const warning = shown(page).locator('[data-test="confirm-popup"]')
  await expect(warning).toBeVisible()
  await expect(warning.locator('[data-test="unfinished-count"]')).toHaveText('2')
  await expect(warning.locator('[data-test="unfinished-summary"]')).toHaveText('（多选题1道 / 简答题1道）')
  await shot(page, 'twin-warning')

  // The wait is set up before the tap and awaited after it; set up later, it could miss a quick
  // reply.
  const reply = page.waitForResponse((r) => r.url().includes('/examPaperRecord/savePaperRecord'))
  await warning.locator('[data-test="unfinished-submit"]').click()
  const body = (await (await reply).json()) as { data: { recordId: number } }
  const recordId = body.data.recordId
  // The id is needed for the report's address below, so a reply without a usable one fails here
  // and not on a later page.
  expect(recordId).toBeGreaterThan(0)
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(warning).toBeHidden()

  // a second later the popup shows the phone's marks
  await expect(sheet(page).locator('[data-test="score"]')).toHaveText('50分')
  await expect(sheet(page).locator('[data-test="legend"]')).toHaveText('正确错误部分正确')
  await expect(sheet(page).locator('.hw-sheet__cell--right')).toHaveCount(4)
  // Four right and two wrong make up all six: the questions left open are marked as wrong.
  await expect(sheet(page).locator('.hw-sheet__cell--wrong')).toHaveCount(2)
  // A paper that has its marks offers no second hand-in.
  await expect(sheet(page).locator('[data-test="hand-in"]')).toHaveCount(0)
  await shot(page, 'twin-sheet-scoring')
  await sheet(page).locator('.van-popup__close-icon').click()
  await expect(sheet(page)).toBeHidden()
  // The answer time gives way to an empty text once the marks are in.
  await expect(shown(page).locator('[data-test="time"]')).toHaveText('')
  await expect(question(page)).toContainText('答题结果')
  await shot(page, 'twin-scoring')

  // the report of the record just handed in
  await page.goto(`/#/${REPORT}?recordId=${recordId}&homeworkType=1`)
  await expect(shown(page)).toHaveAttribute('data-route', REPORT)
  await expect(shown(page).locator('[data-test="exam-name"]')).toHaveText('有理数的加减法 课后练习')
  await expect(shown(page).locator('[data-test="score"]')).toHaveText('50')
  // The rate is not the share of right questions, which would be 4 of 6 or 66.67%. It agrees with
  // the 50 marks of a paper whose cover gives 100 as the full score.
  await expect(shown(page).locator('[data-test="rate"]')).toHaveText('正确率：50.00%')
  // Speed, time used and hand-in time differ from run to run, so only their form is checked; an
  // answer faster than a second reads <1s.
  await expect(shown(page).locator('[data-test="speed"]')).toHaveText(/^答题速度：(\d+s|<1s)$/)
  await expect(shown(page).locator('[data-test="used-time"]')).toHaveText(/^总用时：\d+′$/)
  await expect(shown(page).locator('[data-test="hand-in-time"]')).toHaveText(/^交卷时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await expect(shown(page).locator('[data-test="right-count"]')).toHaveText('4正确')
  await expect(shown(page).locator('[data-test="wrong-count"]')).toHaveText('2错误')
  // There are five sections for six questions, because the two single choices share one: single,
  // multiple, fill-in, true or false, and text.
  await expect(shown(page).locator('[data-test="section"]')).toHaveCount(5)
  await shot(page, 'report')
  await shown(page).locator('[data-test="section"]').last().scrollIntoViewIfNeeded()
  await shot(page, 'report-sections')

  // The analysis opens on the general review page, outside the homework pages, and the same
  // question locator finds its question there.
  await shown(page).locator('[data-test="view-analysis"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', REVIEW)
  await expect(question(page)).toBeVisible()
  await shot(page, 'report-review')
  expect(errors).toEqual([])
})

test('the homework answer record twin steps through a marked mode-3 record up to the answer sheet in view mode', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto(`/#/pages/study/homework/answerRecord?recordId=9111`)
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/study/homework/answerRecord')
  await expect(counter(page)).toHaveText('1/6')
  // the student's wrong answer D, marked
  await expect(question(page)).toContainText('答题结果')
  await expect(question(page)).toContainText('你的答案：D')
  await shot(page, 'record-twin')
  // each "下一题" draws up to two bank questions; the three of the bank make nine to step through
  for (let n = 2; n <= 9; n++) {
    await shown(page).locator('[data-test="next"]').click()
    // The total stays at the paper's own 6 while the position runs on through the three bank
    // questions, so the last text is 9/6. Waiting for each position keeps the taps from running
    // ahead of the page.
    await expect(counter(page)).toHaveText(`${n}/6`)
  }
  await shot(page, 'record-twin-bank')
  // Eight taps have led from the first question to the ninth; this one finds no further question
  // and leaves for the sheet.
  await shown(page).locator('[data-test="next"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/userModule/learningDetails/answerSheet/answerSheet')
  await expect(shown(page).locator('[data-test="teacher"]')).toBeVisible()
  // The sheet has a cell for each question stepped through, the six of the paper and the three of
  // the bank.
  await expect(shown(page).locator('[data-test="cell"]')).toHaveCount(9)
  await shot(page, 'record-twin-sheet')
  expect(errors).toEqual([])
})
