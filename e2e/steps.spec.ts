/*
 * Drives the demo app through a phase of study as a student would, then tests a paper read from
 * local storage by itself. The first test is one long chain: each step relies on what the earlier
 * ones handed in or unlocked, so its blocks can't be reordered or run alone. Small helpers wait on
 * the shown page's data-route or on the question counter after a move, which keeps clicks from
 * landing on the page or question being left. Console and page trouble gathers in one errors list,
 * compared with an empty one at the end of each test.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, shown, signIn, watchErrors } from './helpers'

const HOME = 'pages/userModule/learningDetails/index/index'
const PLAYER = 'pages/userModule/learningDetails/recordedLessons/recordedLessons'
const CONSOLIDATE = 'pages/userModule/learningDetails/studyConsolidate/studyConsolidate'
const LEVELS = 'pages/userModule/learningDetails/levelList/levelList'
const ANALYSIS = 'pages/userModule/learningDetails/errorAnalysis/errorAnalysis'
const STAGE = 'pages/userModule/learningDetails/stageEvaluation/stageEvaluation'
const ENGINE = 'pages/userModule/learningDetails/testPaper/testPaper'

/**
 * Returns a retrying assertion, so awaiting it doubles as the wait for a navigation to finish.
 * Without the await nothing holds the test back.
 */
const route = (page: Page, name: string) => expect(shown(page)).toHaveAttribute('data-route', name)
/**
 * Finds a step by its Chinese name in the strip, such as 课时闯关. The locator is resolved again at
 * each use, so it follows the page shown at that moment.
 */
const card = (page: Page, step: string) => shown(page).locator(`[data-test="step-strip"] [data-step="${step}"]`)
const question = (page: Page) => shown(page).locator('[data-test="question"]')

/**
 * The position is the one expected after the click: from question 1 of 6 the caller passes '2/6'.
 * Waiting for it ensures the following clicks reach the new question.
 */
async function next(page: Page, position: string) {
  await shown(page).locator('[data-test="next"]').click()
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText(position)
}

/** Answers the demo paper 3001 or 3002 (six questions of the unit) up to its answer sheet. */
async function answerUnitPaper(page: Page) {
  // The counter check comes first because the engine's route can be up before its paper is. The
  // steps below depend on the order of question types: two single choices, a multiple choice,
  // blanks, a true-or-false and a written answer.
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText('1/6')
  await question(page).locator('.van-radio').nth(0).click()
  await next(page, '2/6')
  await question(page).locator('.van-radio').nth(1).click()
  await next(page, '3/6')
  // Ticks the first and third options, since this question takes several answers.
  await question(page).locator('.van-checkbox').nth(0).click()
  await question(page).locator('.van-checkbox').nth(2).click()
  await next(page, '4/6')
  const blanks = question(page).locator('input')
  await blanks.nth(0).fill('2')
  await blanks.nth(1).fill('8')
  // The first blank loses focus when the second is filled. The last has no field after it, so it
  // is blurred by hand before the page moves on.
  await blanks.nth(1).blur()
  await next(page, '5/6')
  await question(page).locator('.van-radio', { hasText: '对' }).click()
  await next(page, '6/6')
  await question(page).locator('.ql-editor').click()
  // The editor is an editable element, not an input. The click above gives it focus, and the typed
  // keys go to whatever holds the focus.
  await page.keyboard.type('-3 + 8 - 6 = -1')
  // On question 6 the same button opens the answer sheet, so there is no next counter to wait for
  // and the next helper doesn't fit.
  await shown(page).locator('[data-test="next"]').click()
  await route(page, 'pages/userModule/learningDetails/answerSheet/answerSheet')
}

/**
 * Expects the answer sheet to be shown already. The first button asks for confirmation and the
 * second submits.
 */
async function handIn(page: Page) {
  await shown(page).locator('[data-test="hand-in"]').click()
  await shown(page).locator('[data-test="confirm-submit"]').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // the sheet turns to the marks before the way back is open
  await expect(shown(page).locator('[data-test="score"]')).toBeVisible()
}

/**
 * Goes back until the wanted page is shown, for callers that don't know how many pages lie
 * between. The check precedes each step, so being there already costs no move, and at most five
 * steps are taken.
 */
async function backTo(page: Page, name: string) {
  for (let i = 0; i < 5; i++) {
    if ((await shown(page).getAttribute('data-route')) === name) return
    await page.goBack()
    // Gives the route time to change. Read too early, it would still name the old page and the
    // loop would go back once too often.
    await page.waitForTimeout(300)
  }
  // Checks the page reached by the fifth step, and fails with the expected route if it was not
  // found.
  await route(page, name)
}

// A student opens the current lesson from the course's outline, watches it to the end and walks the
// phase's steps: a knowledge-point paper handed in, level 1 passed, a wrong-question practice opened,
// the stage test handed in.
test('the steps of a phase: knowledge points, levels, error analysis and the stage test', async ({ page }) => {
  // The waits around the video alone may take up to 20 seconds each, and two papers are answered
  // on top.
  test.setTimeout(180_000)
  // Set up ahead of the sign-in, so that errors raised there count too.
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto(`/#/${HOME}?id=601`)

  // the lesson video first: played to its end, it leads on to the knowledge points
  await shown(page).locator('[data-test="phase-row"]', { hasText: '数轴' }).first().click()
  await route(page, PLAYER)
  await shown(page).locator('[data-test="video-toggle"]').click()
  const sheet = page.locator('[data-test="question-sheet"]')
  const dialog = page.locator('[data-test="study-progress"]')
  // Playback may be interrupted by a question sheet before the progress dialog ends it. Each round
  // takes whichever shows: a sheet is closed, the dialog ends the loop. With two sheets both
  // rounds are spent, and the check after the loop waits for the dialog.
  for (let i = 0; i < 2; i++) {
    await expect(sheet.or(dialog).first()).toBeVisible({ timeout: 20_000 })
    if (await dialog.isVisible()) break
    await sheet.locator('.van-popup__close-icon').click()
    // A sheet still fading out would satisfy the next round's wait at once, so it has to be gone
    // first.
    await expect(sheet).toBeHidden()
  }
  await expect(dialog).toBeVisible({ timeout: 20_000 })
  await page.locator('[data-test="progress-next"]').click()
  await route(page, CONSOLIDATE)

  // knowledge points: cards in every state; the test paper opens its overview, then the engine
  const cards = shown(page).locator('[data-test="paper-card"]')
  await expect(cards).toHaveCount(7)
  // Held by its exam id and not by its label or place, because the same card is checked again
  // after the paper is handed in.
  const todo = shown(page).locator('[data-test="paper-card"][data-exam="5001"]')
  await expect(todo.locator('[data-test="paper-label"]')).toHaveText('测试卷')
  // A list of texts demands exactly these two buttons, in this order.
  await expect(shown(page).locator('[data-test="paper-card"][data-exam="8103"] [data-test="paper-button"]')).toHaveText(['重新提交', '待批阅'])
  await expect(shown(page).locator('[data-test="paper-card"][data-exam="8105"] [data-test="paper-button"]')).toBeDisabled()
  await shot(page, 'steps-consolidate')
  await todo.locator('[data-test="paper-button"]', { hasText: '去完成' }).click()
  await route(page, 'pages/userModule/learningDetails/paperAnalysis/paperAnalysis')
  await expect(shown(page)).toContainText('数轴的三要素 知识点练习')
  await shown(page).getByText('开始作答').click()
  await route(page, ENGINE)
  await answerUnitPaper(page)
  await handIn(page)
  await backTo(page, CONSOLIDATE)
  // The button that read 去完成 now reads 详情, which shows the card has taken in the submission.
  await expect(todo.locator('[data-test="paper-button"]')).toHaveText('详情')
  await shot(page, 'steps-consolidate-done')

  // levels: the second is locked until the first is passed
  await card(page, '课时闯关').click()
  await route(page, LEVELS)
  await expect(shown(page).locator('[data-test="level-mode"]')).toHaveText('普通模式')
  const levels = shown(page).locator('[data-test="level"]')
  await expect(levels).toHaveCount(4)
  await shot(page, 'steps-levels')
  await shown(page).locator('[data-test="mode-explain"]').click()
  await expect(page.locator('.van-dialog')).toContainText('错题模式：每错一道题目会增加对应的题目数')
  await shot(page, 'steps-mode-modal')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-dialog')).toBeHidden()
  // Level 2 is tried before level 1 is passed. The message appears and the list stays up, so the
  // next click can still use it.
  await levels.nth(1).locator('[data-test="level-title"]').click()
  await expect(page.getByText('请按顺序进行闯关')).toBeVisible()
  await levels.nth(0).locator('[data-test="level-title"]').click()
  await route(page, ENGINE)
  // One button does two jobs: its first click settles the answer and turns it into 下一题, its second
  // moves on.
  const button = shown(page).locator('[data-test="challenge-button"]')
  // -3 is the smallest; the opposite of -2 is 2
  for (const [option, position] of [[0, '1/2'], [1, '2/2']] as const) {
    await expect(shown(page).locator('[data-test="counter"]')).toHaveText(position)
    await question(page).locator('.van-radio').nth(option).click()
    await button.click()
    await expect(button).toHaveText('下一题')
    await button.click()
  }
  await expect(shown(page).locator('[data-test="through-barrier"]').or(shown(page).locator('[data-test="hand-in"]')).first()).toBeVisible()
  // The last question may lead straight to the result or leave a hand-in button; both ways end at
  // the same result.
  if (await shown(page).locator('[data-test="hand-in"]').isVisible()) {
    await shown(page).locator('[data-test="hand-in"]').click()
    const confirm = shown(page).locator('[data-test="confirm-submit"]')
    if (await confirm.isVisible().catch(() => false)) await confirm.click()
  }
  // Searched across the whole document, so the visible filter leaves out hidden matches.
  const result = page.locator('[data-test="through-barrier"]:visible')
  await expect(result).toContainText('恭喜您~闯关成功')
  await shot(page, 'steps-level-passed')
  await result.locator('[data-test="barrier-analysis"]').click()
  await backTo(page, LEVELS)
  await expect(levels.nth(0)).toHaveAttribute('data-passed', 'true')
  // The click that was refused earlier now opens the engine, proof that passing level 1 unlocked
  // level 2. The level is left unanswered.
  await levels.nth(1).locator('[data-test="level-title"]').click()
  await route(page, ENGINE)
  await backTo(page, LEVELS)

  // error analysis: the figures, the chart, and the wrong-question practice in the engine
  await card(page, '消灭错题').click()
  await route(page, ANALYSIS)
  await expect(shown(page).locator('[data-test="knowledge-count"]')).toHaveText('8')
  await expect(shown(page).locator('[data-test="knowledge-rate"]')).toHaveText('62%')
  // A canvas has no text to assert on, so its presence is checked here and its look is kept in the
  // screenshot.
  await expect(shown(page).locator('[data-test="mastery-chart"] canvas')).toBeVisible()
  await shot(page, 'steps-error-analysis')
  await shown(page).locator('[data-test="practice-tile"]', { hasText: '错题巩固' }).click()
  await route(page, ENGINE)
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText('1/2')
  await shot(page, 'steps-wrong-practice')
  await backTo(page, ANALYSIS)

  // the stage test: two attempts, handed in it awaits marking with its record
  await card(page, '测评通关').click()
  await route(page, STAGE)
  // The starting number matters: the hand-in below must bring it from 2次 to 1次.
  await expect(shown(page).locator('[data-test="stage-attempts"]')).toHaveText('2次')
  await expect(shown(page).locator('[data-test="stage-pass"]')).toHaveText('≥60%')
  await shot(page, 'steps-stage')
  await shown(page).locator('[data-test="stage-start"]').click()
  await route(page, ENGINE)
  await answerUnitPaper(page)
  await handIn(page)
  await backTo(page, STAGE)
  await expect(shown(page).locator('[data-test="stage-awaiting"]')).toBeDisabled()
  await expect(shown(page).locator('[data-test="stage-attempts"]')).toHaveText('1次')
  await expect(shown(page).locator('[data-test="stage-records"]')).toHaveCount(0)
  await shot(page, 'steps-stage-awaiting')
  expect(errors).toEqual([])
})

// The error paper is reached by its route only: it answers the wrong-question paper left in storage.
test('the error paper answers the stored paper one question at a time', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  // Runs in the browser before the scripts of any document loaded from here on, so it has to be
  // registered ahead of the visit. It can't reach variables of the test, hence the builders inside
  // it.
  await page.addInitScript(() => {
    // Serials count from 1 while labels start at A: '-3' becomes serial '1', label 'A'. The answer
    // field refers to the serial.
    const choice = (labels: string[]) => labels.map((content, i) => ({ serial: String(i + 1), label: 'ABCD'[i], content }))
    const question = (questionNumber: number, questionTypeId: number, title: string, extra: object) => ({
      questionId: 70000 + questionNumber,
      questionNumber,
      questionTypeId,
      questionTitle: `<p>${title}</p>`,
      questionAnalyze: '<p>看数轴上的位置。</p>',
      ...extra,
    })
    // The count of 2 agrees with the two sections of one question each, whose numbers run on from
    // 1 to 2 across them.
    localStorage.setItem(
      'errorList',
      JSON.stringify({
        paperId: 0,
        examId: 0,
        questionCount: 2,
        otherRule: { mode: 1, showAnswer: [1, 2] },
        paperContext: [
          { paperNumber: '一', questionTypeId: 1, questionTypeName: '单选题', questions: [question(1, 1, '下列各数中，最小的数是（　　）', { questionContext: { options: choice(['-3', '0', '1', '-1']), answer: '1', score: 10 } })] },
          { paperNumber: '二', questionTypeId: 4, questionTypeName: '判断题', questions: [question(2, 4, '0 既不是正数，也不是负数。', { questionContext: { options: [{ serial: 'true', label: '对', content: '对' }, { serial: 'false', label: '错', content: '错' }], answer: 'true', score: 10 } })] },
        ],
      }),
    )
  })
  await page.goto('/#/pages/userModule/learningDetails/errorPaper/errorPaper')
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText('1/2')
  await question(page).locator('.van-radio').nth(0).click()
  await shot(page, 'error-paper')
  await shown(page).locator('[data-test="next"]').click()
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText('2/2')
  // Pressed on the last question, the button brings a message in place of a further question.
  await shown(page).locator('[data-test="next"]').click()
  await expect(page.getByText('已经是最后一题啦')).toBeVisible()
  await shot(page, 'error-paper-scoring')
  expect(errors).toEqual([])
})
