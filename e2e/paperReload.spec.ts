/*
 * Checks what a paper keeps in the tab's sessionStorage across reloads: its answers, its position
 * and its clock. The tests open the same homework, reload it at once or as if after a long
 * absence, and compare what comes back with what was left. Two of them also follow the draft to
 * its end, where leaving the paper or handing it in must remove its keys. The absence is made by
 * shifting a stored time, so no test has to wait for it.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, shown, signIn, watchErrors } from './helpers'

const ENGINE = 'pages/userModule/learningDetails/testPaper/testPaper'
const SHEET = 'pages/userModule/learningDetails/answerSheet/answerSheet'
const HOMEWORK = `/#/${ENGINE}?paperId=3001&isAfter=true&testType=0`

/**
 * Limited to visible dialogs, so a closed one that stays in the DOM does not count when the test
 * expects none.
 */
const leaveAsk = (page: Page) => page.locator('.van-dialog:visible', { hasText: '确定退出吗？退出后本次作答不会保存' })
const question = (page: Page) => shown(page).locator('[data-test="question"]')
const time = (page: Page) => shown(page).locator('[data-test="time"]')
/**
 * sessionStorage belongs to the tab and outlives a reload, so an empty list here means the draft
 * was really removed.
 */
const draftKeys = (page: Page) => page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('paperDraft')))

/** Seconds as the navigation bar writes them. */
const seconds = (text: string) => {
  // "28:00" splits into 28 and 0 and gives 1680.
  const [m, s] = text.split(':').map(Number)
  return m * 60 + s
}

/**
 * Reloads as if the tab had been away for that long: the kept clock is moved back as the reloaded page
 * starts, before the app reads it. Moved back before the reload, the old page's next tick (once a
 * second) could write it again first.
 */
async function reloadAfterAway(page: Page, ms: number) {
  // An init script runs on every later load of this page, ahead of the page's own scripts. The
  // stored flag makes it act for one reload only.
  await page.addInitScript(() => {
    // A missing flag reads as null, which Number turns into 0, so ordinary loads leave here.
    const away = Number(sessionStorage.getItem('e2e:awayFor'))
    if (!away) return
    // Removed before the shift, otherwise the next plain reload would take the same time off
    // again.
    sessionStorage.removeItem('e2e:awayFor')
    for (const key of Object.keys(sessionStorage).filter((k) => k.startsWith('paperDraft') && k.endsWith(':time'))) {
      const clock = JSON.parse(sessionStorage.getItem(key)!)
      // Moving savedAt back by 120000 looks to the app like a clock saved two minutes earlier. The
      // other fields are kept as they were.
      sessionStorage.setItem(key, JSON.stringify({ ...clock, savedAt: clock.savedAt - away }))
    }
  })
  // Has to be written before the reload, which carries it over to the init script.
  await page.evaluate((away) => sessionStorage.setItem('e2e:awayFor', String(away)), ms)
  await page.reload()
}

/**
 * Leaves the paper on question 2 with question 1 answered, the state the tests below expect to
 * find again.
 */
async function answerFirstAndMoveOn(page: Page) {
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText('1/7')
  await question(page).locator('.van-radio').nth(0).click()
  await shown(page).locator('[data-test="next"]').click()
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText('2/7')
}

test('an open paper comes back after a reload with its answers and its clock less the time away', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto(HOMEWORK)
  await answerFirstAndMoveOn(page)
  await expect(time(page)).not.toHaveText('30:00')

  await reloadAfterAway(page, 120_000)
  await expect(shown(page)).toHaveAttribute('data-route', ENGINE)
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText('2/7')
  const left = seconds(await time(page).innerText())
  // Two minutes off thirty leaves at most 1680 seconds, 28:00. The lower bound of 1660, 27:40,
  // allows twenty seconds for the steps around the reload.
  expect(left).toBeLessThanOrEqual(30 * 60 - 120)
  expect(left).toBeGreaterThan(30 * 60 - 140)
  // The paper came back on question 2, so the answer to the first one is seen by stepping back.
  await shown(page).locator('[data-test="prev"]').click()
  await expect(question(page).locator('.van-radio__icon--checked')).toHaveCount(1)
  await shot(page, 'paper-reloaded')

  // leaving asks; cancel keeps the paper, confirm leaves it and nothing stays behind
  await shown(page).locator('[data-test="leave"]').click()
  await expect(leaveAsk(page)).toBeVisible()
  await shot(page, 'paper-leave-ask')
  await leaveAsk(page).getByRole('button', { name: '取消' }).click()
  await expect(leaveAsk(page)).toHaveCount(0)
  await expect(shown(page)).toHaveAttribute('data-route', ENGINE)
  // The browser's back must raise the same question as the leave button.
  await page.goBack()
  await expect(leaveAsk(page)).toBeVisible()
  await leaveAsk(page).getByRole('button', { name: '确定' }).click()
  await expect(shown(page)).not.toHaveAttribute('data-route', ENGINE)
  expect(await draftKeys(page)).toEqual([])

  await page.goto(HOMEWORK)
  // Checked before the empty choice below, since a count of zero would also pass on a page not yet
  // drawn.
  await expect(time(page)).toHaveText(/^(30:00|29:5\d)$/)
  await expect(question(page).locator('.van-radio__icon--checked')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a paper whose time ran out while away is handed in from every entry of the answer sheet', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto(HOMEWORK)
  // a compulsory homework, one question of seven answered
  await answerFirstAndMoveOn(page)
  // 31 minutes is longer than the whole paper, so the clock must stop at 00:00 and not go below
  // it.
  await reloadAfterAway(page, 31 * 60_000)

  await expect(time(page)).toHaveText('00:00')
  // The engine and the sheet both show this dialog under the same mark, so it is looked up on
  // whichever page is shown.
  const dialog = () => shown(page).locator('[data-test="submit-confirm"]')
  await expect(dialog()).toContainText('作答时间已结束，请交卷！')
  // Confirming on the paper does not hand it in yet: it leads to the sheet, which asks again.
  await dialog().locator('[data-test="confirm-submit"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', SHEET)
  await expect(dialog()).toContainText('作答时间已结束，请交卷！')

  // backing out of the sheet and opening it again by the icon
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', ENGINE)
  await shown(page).locator('[data-test="sheet-icon"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', SHEET)
  await expect(dialog()).toContainText('作答时间已结束，请交卷！')

  // and a reload of the sheet itself
  await page.reload()
  await expect(shown(page)).toHaveAttribute('data-route', SHEET)
  await expect(shown(page).locator('.sheet__cell--done')).toHaveCount(1)
  await expect(dialog()).toContainText('作答时间已结束，请交卷！')
  await shot(page, 'sheet-time-up-reloaded')
  await dialog().locator('[data-test="confirm-submit"]').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // Six of the seven questions are open. With the time up, the demand for a complete paper must
  // not hold the hand-in back.
  await expect(page.getByText('请检查是否全部答完，未答完不允许提交试卷')).toHaveCount(0)
  await expect(shown(page).locator('[data-test="score"]')).toBeVisible()
  await expect(shown(page).locator('.sheet__cell--right')).toHaveCount(1)
  await shot(page, 'sheet-time-up-scoring')
  expect(await draftKeys(page)).toEqual([])
  expect(errors).toEqual([])
})

test('letters typed into a text answer just before a reload come back with the paper', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto(HOMEWORK)
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText('1/7')
  for (const position of ['2/7', '3/7', '4/7', '5/7', '6/7', '7/7']) {
    await shown(page).locator('[data-test="next"]').click()
    await expect(shown(page).locator('[data-test="counter"]')).toHaveText(position)
  }
  const editor = question(page).locator('.ql-editor')
  await editor.click()
  await page.keyboard.type('傍晚气温是 -1℃')
  // no typing pause: the editor has not reported the last letters yet
  await page.reload()
  // The position is restored as well, so the editor is on screen without paging through the
  // questions again.
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText('7/7')
  await expect(question(page).locator('.ql-editor')).toHaveText('傍晚气温是 -1℃')
  await shot(page, 'paper-text-reloaded')
  expect(errors).toEqual([])
})
