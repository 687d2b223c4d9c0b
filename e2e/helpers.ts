/*
 * Shared steps for the browser tests: finding the visible page, taking pictures, signing in, and
 * answering and handing in demo paper 3001. A test calls signIn and watchErrors before its first
 * goto, so that both are in place when the app starts. answerHomeworkPaper expects the paper open
 * at its first question and ends on the answer sheet, which is where handIn begins.
 */
import { expect, type Page } from '@playwright/test'

/**
 * A locator is looked up again at each use, so a kept one follows the app to whichever page is
 * visible then.
 */
export const shown = (page: Page) => page.locator('.rt-page:visible')
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/shots/${name}.png`, animations: 'disabled' })

const question = (page: Page) => shown(page).locator('[data-test="question"]')

/**
 * Waiting for the new position keeps the next answer from landing on the question just left, as
 * both match the same locator.
 */
async function next(page: Page, position: string) {
  await shown(page).locator('[data-test="next"]').click()
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText(position)
}

/** Answers the demo homework paper 3001 (seven questions, objective answers all right) up to its answer sheet. */
export async function answerHomeworkPaper(page: Page, shots = false) {
  const maybeShot = (name: string) => (shots ? shot(page, name) : Promise.resolve())
  await expect(shown(page).locator('[data-test="counter"]')).toHaveText('1/7')
  // 单选: -3 is the smallest
  await question(page).locator('.van-radio').nth(0).click()
  await maybeShot('paper-single')
  await next(page, '2/7')
  await question(page).locator('.van-radio').nth(1).click()
  // 多选: -5 and -0.5
  await next(page, '3/7')
  await question(page).locator('.van-checkbox').nth(0).click()
  await question(page).locator('.van-checkbox').nth(2).click()
  await maybeShot('paper-multiple')
  // 判断
  await next(page, '4/7')
  await question(page).locator('.van-radio', { hasText: '对' }).click()
  // 填空
  await next(page, '5/7')
  const blanks = question(page).locator('input')
  await blanks.nth(0).fill('2')
  await blanks.nth(1).fill('8')
  // Filling leaves the focus in the field; the blur makes it fire its leaving events before the
  // step to the next question.
  await blanks.nth(1).blur()
  await maybeShot('paper-fill-in')
  // 排序: -3 < -1 < 0 < 2
  await next(page, '6/7')
  // The order of the taps is the answer itself, so the labels are tapped one by one and read back
  // as BDCA.
  for (const label of ['B', 'D', 'C', 'A']) await question(page).locator('[data-test="pick"]', { hasText: label }).click()
  await expect(question(page).locator('[data-test="picked"]')).toHaveText('BDCA')
  // 简答
  await next(page, '7/7')
  const editor = question(page).locator('.ql-editor')
  // The keyboard types into whatever has the focus, so the editor is clicked first.
  await editor.click()
  await page.keyboard.type('-3 + 8 - 6 = -1，傍晚气温是 -1℃。')
  await maybeShot('paper-text-answer')
  // the last "下一题" opens the answer sheet
  await shown(page).locator('[data-test="next"]').click()
  await expect(shown(page)).toHaveAttribute('data-route', 'pages/userModule/learningDetails/answerSheet/answerSheet')
  await expect(shown(page).locator('.sheet__cell--done')).toHaveCount(7)
}

/** Hands the paper in from its answer sheet and waits for the marks. */
export async function handIn(page: Page) {
  await shown(page).locator('[data-test="hand-in"]').click()
  await expect(shown(page).locator('[data-test="submit-confirm"]')).toBeVisible()
  await shown(page).locator('[data-test="confirm-submit"]').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // The 75 belongs to the answers given by answerHomeworkPaper; changing those answers or the demo
  // paper's marks changes this text too.
  await expect(shown(page).locator('[data-test="score"]')).toHaveText('75分')
}

// the demo user of the demo backend, as sign-in stores it
export const userInfo = {
  buyerUserId: 10086,
  userName: '13800138000',
  name: '林小雨',
  headImage: '',
  phone: '13800138000',
  sex: '2',
  birthday: '2012-05-18',
  personalSign: '每天进步一点点',
  schoolName: '杭州市文澜中学',
  topEducation: '',
  atStageIds: '7',
  atSubjectIds: '1,2,3',
  learningObj: '提高成绩,培养兴趣',
  memberLevelId: 1,
}

/**
 * The storage is written again on every full load, before the app's scripts read it. The user goes
 * in as an argument because the function runs in the browser and cannot see this module's
 * variables.
 */
export function signIn(page: Page) {
  return page.addInitScript((info) => {
    localStorage.setItem('token', 'demo-token-10086')
    localStorage.setItem('userInfo', JSON.stringify(info))
  }, userInfo)
}

/**
 * The array keeps filling while the page lives, so it is compared at the end of a test.
 */
export function watchErrors(page: Page) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}
