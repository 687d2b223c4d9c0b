/*
 * Signs the demo user in, then leads one page through three routes with video and proves at each
 * that the file really plays, not merely that a video element exists. A video counts as playing
 * once its position is reported to move. The first two routes go through playShown, which answers
 * a result for each video of the page; the last plays its video by hand, because that player sits
 * outside the shown page.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot, shown, signIn } from './helpers'

/** Plays every video of the shown page, muted, and answers each one's address and whether it played. */
function playShown(page: Page) {
  // The callback runs in the browser and plays one video at a time, so the answers come in
  // document order.
  return shown(page).evaluate(async (root) => {
    const played = []
    for (const video of root.querySelectorAll('video')) {
      video.muted = true
      const ok = await new Promise<boolean>((resolve) => {
        // A video that neither moves nor fails would leave the promise pending; after 8 seconds it
        // counts as not played, and the comparison then names the file.
        const timer = setTimeout(() => resolve(false), 8000)
        const done = (value: boolean) => {
          clearTimeout(timer)
          resolve(value)
        }
        // A timeupdate can also fire at position 0, which proves nothing yet. Events after the
        // first answer do no harm, as a promise settles once.
        video.addEventListener('timeupdate', () => video.currentTime > 0 && done(true))
        video.addEventListener('error', () => done(false))
        video.play().catch(() => done(false))
      })
      played.push({ src: new URL(video.currentSrc || video.src).pathname, ok })
    }
    return played
  })
}

test('the demo videos play: the shop decoration, a custom homework tile and a clock-in check-in', async ({ page }) => {
  test.setTimeout(90_000)
  await signIn(page)

  await page.goto('/#/pages/shop/shopHome/shopHome?shopId=101')
  await shown(page).locator('[data-test="video-cover"]').click()
  await expect(shown(page).locator('[data-test="block-videoBox"] video')).toHaveCount(1)
  expect(await playShown(page)).toEqual([{ src: '/static/demo/video/error-book.mp4', ok: true }])
  await shown(page).locator('[data-test="block-videoBox"]').screenshot({ path: 'test-results/shots/shop-video.png' })

  // The JSON is encoded because its quotes, braces and commas have to travel as one query value.
  const params = encodeURIComponent(JSON.stringify({ paperId: 802, examId: '', recordId: 9102 }))
  await page.goto(`/#/pages/userModule/learningDetails/customHomeWork/customHomeWork?type=view&isAfter=true&params=${params}`)
  await expect(shown(page).locator('[data-test="video-tile"] video')).toHaveCount(1)
  expect(await playShown(page)).toEqual([{ src: '/static/demo/video/reading.mp4', ok: true }])

  await page.goto('/#/pages/clockIn/purchasedClockInDetail/purchasedClockInDetail?id=802')
  await shown(page).locator('[data-test="tab-2"]').click()
  await shown(page).locator('[data-test="video"]').first().click()
  // the check-in's video opens in a player above the page
  const player = page.locator('.van-overlay video')
  await expect(player).toHaveCount(1)
  // There is no 8-second answer here: a refused play() throws and fails the test, and a stalled
  // one runs into the 90-second limit.
  const played = await player.evaluate(async (video: HTMLVideoElement) => {
    video.muted = true
    await video.play()
    await new Promise((resolve) => video.addEventListener('timeupdate', resolve, { once: true }))
    return new URL(video.currentSrc).pathname
  })
  expect(played).toBe('/static/demo/video/reading.mp4')
  await shot(page, 'clock-in-video')
})
