/*
 * Walks the paper engine in a real browser through a timed homework, a challenge that ends on a
 * mistake, and a text answer typed right before the sheet opens. Each test signs in, opens the
 * engine through its hash route and waits on the data-route attribute or the counter before
 * acting, because page changes happen inside the app. Errors are collected from before the sign-in
 * and compared with an empty list last, so a failure at any step in between counts.
 */
import { test, expect, type Page } from '@playwright/test'
import { answerHomeworkPaper, shot, shown, signIn, watchErrors } from './helpers'

const ENGINE = 'pages/userModule/learningDetails/testPaper/testPaper'

/**
 * Built afresh from the shown page at each call, and resolved when used, so it follows the engine
 * from one question to the next.
 */
const question = (page: Page) => shown(page).locator('[data-test="question"]')

test('a homework paper of mixed types is answered under its countdown, handed in and marked', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto(`/#/${ENGINE}?paperId=3001&isAfter=true&testType=0`)
  await expect(shown(page)).toHaveAttribute('data-route', ENGINE)
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText('1/7')
  const time = shown(page).locator('[data-test="time"]')
  // Accepts 30:00 or 29:50 to 29:59, which leaves the page about ten seconds to load and draw.
  await expect(time).toHaveText(/^(30:00|29:5\d)$/)
  // The assertion retries until the text changes, so a countdown stuck at its starting value fails
  // here.
  await expect(time).not.toHaveText('30:00')

  await answerHomeworkPaper(page, true)
  await shot(page, 'sheet-answered')

  await shown(page).locator('[data-test="hand-in"]').click()
  await expect(shown(page).locator('[data-test="submit-confirm"]')).toBeVisible()
  await shot(page, 'sheet-confirm')
  await shown(page).locator('[data-test="confirm-submit"]').click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // the scoring view with the backend's marks: every objective answer right, the text awaits its teacher
  await expect(shown(page).locator('[data-test="score"]')).toHaveText('75分')
  await expect(shown(page).locator('[data-test="legend"]')).toHaveText('正确错误部分正确')
  // Six right cells and the one wrong cell below add up to the seven questions of the counter.
  await expect(shown(page).locator('.sheet__cell--right')).toHaveCount(6)
  // no marks for the text until a teacher gives them: wrong, 0 points
  await expect(shown(page).locator('.sheet__cell--wrong')).toHaveCount(1)
  await expect(shown(page).locator('[data-test="hand-in"]')).toHaveCount(0)
  await shot(page, 'sheet-scoring')

  // a cell goes back to its question, shown with its marks
  await shown(page).locator('[data-test="cell"]').nth(2).click()
  await expect(shown(page)).toHaveAttribute('data-route', ENGINE)
  // nth counts from zero, so the cell at index 2 is the third question.
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText('3/7')
  await expect(shown(page).locator('[data-test="time"]')).toHaveText('')
  await expect(question(page)).toContainText('答题结果')
  // the marked record's joined answer shows as ticks again
  await expect(question(page).locator('.van-checkbox__icon--checked')).toHaveCount(2)
  await shot(page, 'paper-scoring')
  expect(errors).toEqual([])
})

test('a mode-2 challenge ends at its first wrong answer with the failure dialog', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto(`/#/${ENGINE}?paperId=3001&levelId=2&testType=1`)
  await expect(shown(page)).toHaveAttribute('data-route', ENGINE)
  // what the level list commits before it opens a level
  await page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
    // _s is Pinia's internal map of stores by id. A store is in it once the app has used it, which
    // is why this runs after the engine's route is on screen.
    const exam = app.config.globalProperties.$pinia._s.get('exam')
    exam.setIsChallengeSubmit(true)
    exam.setChallengeSort(2)
  })
  const button = shown(page).locator('[data-test="challenge-button"]')
  // One button serves both steps: it reads "提交" while an answer is due and "下一题" once the analysis
  // is open, so its label tells which step a click will take.
  await expect(button).toHaveText('提交')
  await expect(shown(page).locator('[data-test="time"]')).toHaveText(/^0[45]:\d\d$/)

  // right first: the analysis opens and the button moves on
  await question(page).locator('.van-radio').nth(0).click()
  await button.click()
  await expect(question(page)).toContainText('答题解析')
  await expect(button).toHaveText('下一题')
  await button.click()
  // Opened as a challenge, the same paperId counts three questions, not the homework's seven.
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText('2/3')

  // then wrong: the paper is handed in and ends
  await question(page).locator('.van-radio').nth(0).click()
  await button.click()
  const result = shown(page).locator('[data-test="through-barrier"]')
  await expect(result).toBeVisible()
  await expect(result).toContainText('很遗憾~闯关失败')
  await expect(result.locator('[data-test="barrier-info"]')).toContainText('题目数量：3题')
  // One right answer out of three questions gives 33%: the third question, never reached, still
  // counts in the total.
  await expect(result.locator('[data-test="barrier-info"]')).toContainText('正确率：33%')
  await shot(page, 'challenge-failed')
  await result.locator('[data-test="barrier-analysis"]').click()
  await expect(result).toBeHidden()
  // Closing the dialog for the analysis starts again at the first question, and the button now
  // moves on instead of submitting.
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText('1/3')
  await expect(button).toHaveText('下一题')
  expect(errors).toEqual([])
})

test('letters typed just before the last "下一题" are in the paper the answer sheet opens on', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto(`/#/${ENGINE}?paperId=3001&isAfter=true&testType=0`)
  // The counter already reads 1/7, so six clicks reach the seventh question. Waiting for each new
  // position keeps a click from landing before the previous move is done. No question is answered
  // on the way.
  for (let n = 2; n <= 7; n++) {
    await shown(page).locator('[data-test="next"]').click()
    await expect(shown(page).locator('[data-test="counter"]')).toHaveText(`${n}/7`)
  }
  // keyboard.type sends its keys to the focused element, so the editor needs this click first.
  await question(page).locator('.ql-editor').click()
  await page.keyboard.type('傍晚气温是 -1℃')
  // the tap and the read in one turn: nothing waits out the editor's typing pause
  const held = await page.evaluate((route) => {
    ;(document.querySelector(`.rt-page[data-route="${route}"] [data-test="next"]`) as HTMLElement).click()
    // click() runs its listeners before it returns, and no timer or promise callback can run
    // before the read below. The answer is found only if the tap itself wrote it to the store.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
    const paper = app.config.globalProperties.$pinia._s.get('exam').testExamInfo
    // Questions are nested in the sections of paperContext, so they are flattened before the
    // search by number.
    return paper.paperContext.flatMap((s: any) => s.questions).find((q: any) => q.questionNumber === 7).doAnswer
  }, ENGINE)
  expect(held).toBe('<p>傍晚气温是 -1℃</p>')
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/userModule/learningDetails/answerSheet/answerSheet')
  // Six questions were skipped, so the text answer accounts for the single done cell.
  await expect(shown(page).locator('.sheet__cell--done')).toHaveCount(1)
  expect(errors).toEqual([])
})
