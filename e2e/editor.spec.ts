/*
 * Answers the text question of demo paper 3001 with the three kinds of content its editor takes:
 * styled text, a picture from a file and a drawing made on another page. The test steps through
 * the paper until the editor shows, fills it in that order, and leaves for the drawing board last,
 * so the return also shows that the earlier content survived the trip. Page errors are gathered
 * from before the first load and must still be none at the end.
 */
import { test, expect } from '@playwright/test'

const PAPER = '#/pages/userModule/learningDetails/testPaper/testPaper?paperId=3001&isAfter=true&testType=0'

test('a text answer takes a bold word, an album picture and a drawing from the drawing board', async ({ page }) => {
  test.setTimeout(90_000)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // This runs before the page's own scripts on every load; the early return leaves an existing
  // sign-in as it is.
  await page.addInitScript(() => {
    if (localStorage.getItem('token')) return
    localStorage.setItem('token', JSON.stringify('demo-token-10086'))
    localStorage.setItem('userInfo', JSON.stringify({ buyerUserId: 10086, name: '林小雨', userName: '13800138000' }))
  })
  await page.goto('/' + PAPER)
  const top = () => page.locator('.rt-page:visible').last()
  await expect(top().locator('[data-test=counter]')).toBeVisible({ timeout: 15_000 })

  // step to the text answer (the shown question: the one after it waits built, out of sight)
  const area = top().locator('[data-test=question] [data-test=editor-area] .ql-editor')
  // count() does not wait, so the pause gives the next question time to draw. After ten steps
  // without an editor the loop just ends, and the visibility check below fails the test.
  for (let i = 0; i < 10 && !(await area.count()); i++) {
    await top().locator('[data-test=next]').click()
    await page.waitForTimeout(300)
  }
  await expect(area).toBeVisible()
  // the toolbar's icons are the app's icon font: it loads, and the bold entry's glyph is in it
  const bold = top().locator('[data-test=question] [data-tool="bold:"]')
  // The three facts are joined into one string so that a failure shows which of them is missing.
  // The family name is compared without quotes, since a browser may report it with them.
  await expect
    .poll(() => bold.evaluate(async (el) => {
      await document.fonts.ready
      const face = [...document.fonts].find((f) => f.family.replace(/"/g, '') === 'EditorToolbarIcons')
      return `${face?.status}:${getComputedStyle(el).fontFamily}:${document.fonts.check('20px EditorToolbarIcons', el.textContent ?? '')}`
    }))
    .toBe('loaded:EditorToolbarIcons:true')
  await area.click()
  // The entry is a toggle: bold is on for the first word and off again before the rest, so the
  // strong element holds 重点 alone.
  await top().locator('[data-tool="bold:"]').click()
  await page.keyboard.type('重点')
  await top().locator('[data-tool="bold:"]').click()
  await page.keyboard.type(' 其余')
  await expect(area.locator('strong')).toHaveText('重点')

  // The wait starts together with the click; started after it, the chooser's event could already
  // have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top().locator('[data-tool="image"]').click()])
  await chooser.setFiles('public/static/demo/upload-1.png')
  await expect(area.locator('img')).toHaveCount(1, { timeout: 10_000 })

  await top().locator('[data-tool="board"]').click()
  await expect(top()).toHaveAttribute('data-route', /drawingBoard$/)
  const pad = top().locator('[data-test=board-pad]')
  await expect(pad).toBeVisible()
  await page.waitForTimeout(300)
  const box = (await pad.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 80)
  await page.mouse.down()
  // The stroke goes in twenty small moves, from 40,80 inside the pad to 192,365 at i = 19, so the
  // pad gets a series of move events and not one jump.
  for (let i = 0; i < 20; i++) await page.mouse.move(box.x + 40 + i * 8, box.y + 80 + i * 15)
  await page.mouse.up()
  await page.screenshot({ path: 'test-results/shots/drawing-board.png', animations: 'disabled' })
  await top().locator('[data-test=board-save]').click()

  // back on the paper, the drawing sits in the editor that opened the board
  await expect(top()).toHaveAttribute('data-route', /testPaper$/, { timeout: 10_000 })
  // Two pictures means the album picture is still there beside the new drawing.
  await expect(area.locator('img')).toHaveCount(2, { timeout: 10_000 })
  await page.screenshot({ path: 'test-results/shots/editor-answer.png', animations: 'disabled' })
  expect(errors).toEqual([])
})
