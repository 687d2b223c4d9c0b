/*
 * Opens the level map with its challenge passed as JSON in the query, and checks the stars, locks,
 * buying of attempts and the two cases with nothing to play. Levels and progress come from the
 * mock backend, while the name, limit and price come from the parameters each test builds. Toasts
 * are read from the faked feedback, since refusals and payment results are reported there. The
 * purchase runs through the demo payment service, and its effect is read back from the API.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, resetPlatform, setPlatformService } from '@/platform'
import { demoPayment } from '@/platform/payment'
import { getChallengeById } from '@/api/pmxPaperChallenge'
import { resetDb } from '@mock/db'
import { getCurrentPages, parseJson } from '@/runtime'
import { installFakeFeedback } from '@/api/test-helpers'
import { mountPage, settle, unmountPage } from '@/test/mountPage'

const MAP = 'pages/pointsPassLevels/chanllengeList/chanllengeList'
/**
 * Supplies everything except challengeId, which each caller adds; fields given by the caller win
 * over these defaults.
 */
const params = (fields: Record<string, unknown>) => JSON.stringify({ name: '闯关', totalTimes: 10, limitType: '1', otherRule: '', priceUnit: 4, price: 0.1, ...fields })

let feedback: ReturnType<typeof installFakeFeedback>['feedback']
beforeEach(() => {
  ;({ feedback } = installFakeFeedback())
  platform.storage.set('token', 'demo-token-10086')
})
afterEach(() => {
  unmountPage()
  resetPlatform()
})

async function openMap(fields: Record<string, unknown>) {
  const { element } = await mountPage(MAP, { params: params(fields) }, { above: 'pages/index/index' })
  await settle()
  return element
}

describe('the level map', () => {
  it('shows the demo student their stars, the counter, the lock rules and the current level over two pages', async () => {
    const page = await openMap({ challengeId: 7001 })
    expect(page().get('[data-test=map-title]').text()).toBe('第4关 (1-4)')
    expect(page().get('[data-test=counter]').text()).toBe('6/10')
    // Either selector counts as a page, as the lowest one carries its own mark.
    expect(page().findAll('[data-test=page], [data-test=lowest-page]')).toHaveLength(2)
    // The badges are read in the order of this list, which leaves out level 6, so the expected
    // array pairs with it by position.
    const badges = [1, 2, 3, 4, 5, 7].map((n) => page().get(`[data-test=level-${n}]`).attributes('data-badge'))
    // level 4 needs two stars on level 3, which has one
    expect(badges).toEqual(['made', 'made', 'made', 'locked', 'locked', 'locked'])
    expect(page().get('[data-test=level-2]').findAll('[data-lit=true]')).toHaveLength(2)
    await page().get('[data-test=level-5]').trigger('click')
    await page().get('[data-test=level-4]').trigger('click')
    await settle()
    // Level 5 was tapped first and is refused because level 4 is not done; level 4 is refused for
    // its stars. The order of the toasts follows the order of the taps.
    expect(feedback.toast.mock.calls.map(([o]) => o.title)).toEqual(['请先完成前一关', '需2颗星才可解锁'])
    // The bottom block opens level 4, whose own tap on the map only gave a toast.
    await page().get('[data-test=bottom-block]').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/pointsPassLevels/challengePaper/challengePaper')
    expect(parseJson<{ ruleId: number; level: number }>(top.query.item)).toMatchObject({ ruleId: 700104, level: 4 })
    expect(top.query.audio).toBe('')
  })

  it('buying attempts on the demo ends in success: the pay notice raises the total', async () => {
    // Starts from fresh mock data, so that the total read below does not depend on other tests.
    resetDb()
    setPlatformService('payment', demoPayment)
    feedback.actionSheet.mockResolvedValue({ tapIndex: 0 })
    // The total is read from the API instead of being written as a number, and is handed to the
    // map so that both start from the same value.
    const before = Number((await getChallengeById(7001)).data?.totalTimes)
    const page = await openMap({ challengeId: 7001, totalTimes: before })
    await page().get('[data-test=counter]').trigger('click')
    await settle()
    // two attempts at 0.1 each
    document.querySelector<HTMLElement>('[data-test=points-pay] .van-stepper__plus')!.click()
    await settle()
    document.querySelector<HTMLElement>('[data-test=points-pay] [data-test=pay]')!.click()
    await settle()
    document.querySelector<HTMLElement>('[data-test=way-ok]')!.click()
    // The payment takes several asynchronous steps, so the toast is polled for rather than
    // expected after one settle.
    await vi.waitFor(() => expect(feedback.toast.mock.calls.map(([o]) => o.title)).toContain('支付成功'))
    expect(feedback.toast.mock.calls.map(([o]) => o.title)).not.toContain('支付结果确认中，请稍后查看')
    // One tap on plus raised the count from 1 to 2, hence two more attempts.
    expect(Number((await getChallengeById(7001)).data?.totalTimes)).toBe(before + 2)
  })

  it('says when a challenge has no levels', async () => {
    const page = await openMap({ challengeId: 7010, limitType: '0' })
    expect(feedback.toast.mock.calls.map(([o]) => o.title)).toContain('暂未配置关卡')
    // With no levels the range ends at 0 and no level name stands before it.
    expect(page().get('[data-test=map-title]').text()).toBe('(1-0)')
    expect(page().find('[data-test=bottom-block]').exists()).toBe(false)
    expect(page().find('[data-test=counter]').exists()).toBe(false)
  })

  it('leaves on parameters that do not parse', async () => {
    await mountPage(MAP, { params: '{oops' }, { above: 'pages/index/index' })
    await settle()
    expect(feedback.toast.mock.calls.map(([o]) => o.title)).toContain('关卡数据有误')
    // The toast is not enough: the map must also close itself, leaving the index page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
