/*
 * Checks the wallet pages in two ways: as mounted pages, for navigation, selection marks, typed
 * fields and a delayed chart, and through the two plain functions that filter ID and card numbers.
 * The page tests share a helper that opens a page without signing in and records its requests, and
 * they read the result from the page stack or the rendered elements.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage } from '@/test/mountPage'
import { cardNumberInput, idNumberInput } from '@/utils/walletInput'

const BASE = 'pages/userModule/pointsModule/'

afterEach(() => {
  unmountPage()
  vi.useRealTimers()
})

/**
 * Shortens wallet routes to their last part; routes outside this folder keep their full path.
 */
const routes = () => getCurrentPages().map((p) => p.route.replace(BASE, ''))

/**
 * Recording begins before the mount, so requests sent while the page loads are included.
 */
async function open(name: string) {
  const sent = recordRequests()
  const mounted = await mountPage(BASE + name, undefined, { above: 'pages/my/my' })
  return { sent, ...mounted }
}

/**
 * Gives one boolean per choice in document order. The scope limits the search to one group; with
 * no scope, trim removes the leading space from the selector.
 */
const marked = (el: ReturnType<Awaited<ReturnType<typeof mountPage>>['element']>, scope = '') =>
  el.findAll(`${scope} [data-test="wallet-choice"]`.trim()).map((c) => c.classes().includes('is-active'))

describe('wallet mock-ups', () => {
  // Each row names the page to open, the control to tap and the page expected on top of it.
  it.each([
    ['wealthCenter', '[data-test="flow-card"]', 'pintsDetail'],
    ['pintsDetail', '[data-test="next"]', 'withdrawal'],
    ['withdrawal', '[data-test="next"]', 'realNameAuth'],
    ['realNameAuth', '[data-test="next"]', 'immediately'],
    ['immediately', '[data-test="more-cards"]', 'addBankCard'],
    ['storedValue', '[data-test="out"]', 'transferOut'],
    ['storedValue', '[data-test="in"]', 'transferInto'],
  ])('%s opens the next page on top, sending nothing', async (from, control, to) => {
    const { sent, element } = await open(from)
    await element().find(control).trigger('click')
    await settle()
    expect(routes().slice(-2)).toEqual([from, to])
    // Requests under /user/ and /pmxCourse are left out of this check; anything else sent would
    // appear in the array and fail it.
    expect(sent.filter((r) => !r.path.startsWith('/user/') && !r.path.startsWith('/pmxCourse'))).toEqual([])
  })

  it('withdrawal marks the first method at start and one method and one amount at a time', async () => {
    const { element } = await open('withdrawal')
    expect(marked(element(), '[data-test="methods"]')).toEqual([true, false, false])
    expect(marked(element(), '[data-test="amounts"]')).toEqual([false, false, false, false, false])
    await element().findAll('[data-test="methods"] [data-test="wallet-choice"]')[2].trigger('click')
    await element().findAll('[data-test="amounts"] [data-test="wallet-choice"]')[3].trigger('click')
    // Both groups are read again after both taps, which shows that choosing an amount leaves the
    // method alone.
    expect(marked(element(), '[data-test="methods"]')).toEqual([false, false, true])
    expect(marked(element(), '[data-test="amounts"]')).toEqual([false, false, false, true, false])
    expect(element().findAll('[data-test="amounts"] [data-test="wallet-choice"]')[3].text()).toBe('15.00元')
  })

  it('storedValue moves its tab mark', async () => {
    const { element } = await open('storedValue')
    expect(marked(element())).toEqual([true, false, false])
    await element().findAll('[data-test="wallet-choice"]')[1].trigger('click')
    expect(marked(element())).toEqual([false, true, false])
  })

  it('realNameAuth keeps each field to itself, lets only digits and X into the ID and opens the next page without them', async () => {
    const { element } = await open('realNameAuth')
    const name = element().find('[data-test="name"]')
    const id = element().find('[data-test="id-number"]')
    await name.setValue('林小雨')
    expect((id.element as HTMLInputElement).value).toBe('')
    // The "a" is dropped and the "x" becomes a capital, so "33010a2012x" turns into "330102012X".
    await id.setValue('33010a2012x')
    expect((id.element as HTMLInputElement).value).toBe('330102012X')
    expect((name.element as HTMLInputElement).value).toBe('林小雨')
    await element().find('[data-test="next"]').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(BASE + 'immediately')
    // The ID must not travel in the next page's address, nor be left in localStorage as checked
    // below.
    expect(top.fullPath).not.toContain('330102012X')
    expect(JSON.stringify(localStorage)).not.toContain('330102012X')
  })

  it('wealthCenter fills its chart 500 ms after load; the expanded cards open nothing', async () => {
    // Installed before the page opens, so that the 500 ms timer set on load belongs to the fake
    // clock and can be moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { element } = await open('wealthCenter')
    expect(element().findAll('[data-test="chart-bar"]')).toHaveLength(0)
    vi.advanceTimersByTime(500)
    await settle()
    expect(element().findAll('[data-test="chart-bar"]').map((b) => b.text())).toEqual(['352018', '362019', '312020', '332021', '132022', '342023'])
    await element().find('[data-test="expand"]').trigger('click')
    expect(element().findAll('[data-test="expanded-card"]')).toHaveLength(3)
    await element().find('[data-test="expanded-card"]').trigger('click')
    await settle()
    expect(routes().at(-1)).toBe('wealthCenter')
  })

  it('wealthCenter leaves no timer behind when it goes before the chart is filled', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('wealthCenter')
    unmountPage()
    // The clock was never advanced, so the chart timer would still be pending here unless leaving
    // the page had cleared it.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('wallet inputs', () => {
  // Besides stripping other characters, the rows show that an X is kept even in front of digits
  // and that 22 digits are cut to 18.
  it.each([
    ['11010519491231002x', '11010519491231002X'],
    ['1101 0519-4912', '110105194912'],
    ['ABCX123', 'X123'],
    ['1234567890123456789012', '123456789012345678'],
  ])('ID %j reads %j', (typed, kept) => {
    expect(idNumberInput(typed)).toBe(kept)
  })

  // Card numbers keep digits only, so an x is dropped here, unlike in an ID, and text without
  // digits leaves an empty string.
  it.each([
    ['6222 0212 3456 7890', '6222021234567890'],
    ['工商银行', ''],
    ['62x22', '6222'],
  ])('card %j reads %j', (typed, kept) => {
    expect(cardNumberInput(typed)).toBe(kept)
  })
})
