/*
 * Walks through the evaluation sample pages: from a tile to the unit list, the year picker, and
 * choosing an option on the test paper. The expected values come from the fixed content in
 * samples.ts, so changing names, order or the right answer there affects these tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, settle, unmountPage } from '@/test/mountPage'
import { getCurrentPages } from '@/runtime'

afterEach(unmountPage)

describe('evaluation samples', () => {
  it('a tile opens the unit list titled by the tile', async () => {
    const { element } = await mountPage('pages/evaluation/evaluation')
    // Index 3 is '期末测' in TEST_KINDS, the title expected below.
    await element().findAll('[data-test="test-kind"]')[3].trigger('click')
    // A short real wait lets the navigation run before the page stack is read.
    await new Promise((r) => setTimeout(r, 10))
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/evaluation/unitMeasurement')
    // Read from the document by route, because the new page lies outside the element that was
    // mounted first.
    expect(document.querySelector(`.rt-page[data-route="${top.route}"] .van-nav-bar__title`)?.textContent).toBe('期末测')
  })

  // Neither unreadable JSON nor a missing detail may break the page.
  it.each([
    ['a bad record', { detail: '{not json' }],
    ['no record', {}],
  ])('%s leaves the title empty', async (_name, query) => {
    const { element } = await mountPage('pages/evaluation/unitMeasurement', query)
    expect(element().find('.van-nav-bar__title').text()).toBe('')
  })

  it('the year picker changes only the year chip', async () => {
    const { element } = await mountPage('pages/evaluation/unitMeasurement')
    expect(element().find('[data-test="year-chip"]').text()).toBe('2025年')
    await element().find('[data-test="year-chip"]').trigger('click')
    await settle()
    const picker = element().findComponent({ name: 'van-picker' })
    // Stands in for the user turning the wheel; the picker reports one value per column, hence the
    // array.
    picker.vm.$emit('confirm', { selectedValues: ['2019'] })
    await settle()
    expect(element().find('[data-test="year-chip"]').text()).toBe('2019年')
    expect(element().findAll('.unit__chip').map((c) => c.text())).toEqual(['2019年', '初中数学教研组', '难易程度'])
  })

  it('an option is picked, moved, and cleared by a second tap', async () => {
    const { element } = await mountPage('pages/evaluation/testPaper')
    // Looked up again on each call, so the pressed states are those after the latest tap.
    const options = () => element().findAll('[data-test="option"]')
    const picked = () => options().map((o) => o.attributes('aria-pressed'))
    await options()[1].trigger('click')
    expect(picked()).toEqual(['false', 'true', 'false', 'false'])
    await options()[2].trigger('click')
    expect(picked()).toEqual(['false', 'false', 'true', 'false'])
    // The third option is 'C', the sample's right answer, so the chosen answer is marked right.
    expect(element().find('[data-test="your-answer"]').classes()).toContain('is-right-text')
    await options()[2].trigger('click')
    expect(picked()).toEqual(['false', 'false', 'false', 'false'])
  })
})
