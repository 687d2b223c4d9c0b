/*
 * Drives the calendar by taps, swipes and a changed property, and reads the dates from the cells'
 * data attributes and the emitted events. Two events matter: change for a tapped day, and getDate
 * for a view the user has moved by swiping.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import Calendar from './calendar.vue'

afterEach(() => vi.useRealTimers())

/**
 * Sends a start and an end with no move between. The end position goes in changedTouches, because
 * a lifted finger is no longer in touches. These events don't bubble, so they are dispatched on
 * the grid itself.
 */
function swipe(wrapper: ReturnType<typeof mount>, fromX: number, toX: number) {
  const grid = wrapper.find('[data-test="grid"]')
  grid.element.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: fromX }] }))
  grid.element.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [{ clientX: toX }] }))
}

describe('calendar', () => {
  it('starts on this week with today marked "今"; a tap emits the day', async () => {
    const wrapper = mount(Calendar)
    const cells = wrapper.findAll('[data-test="cell"]')
    expect(cells).toHaveLength(7)
    const today = dayjs().format('YYYY-MM-DD')
    expect(wrapper.find(`[data-date="${today}"]`).text()).toBe('今')
    await cells[0].trigger('click')
    expect(wrapper.emitted('change')?.[0]).toEqual([cells[0].attributes('data-date')])
  })

  it('in the month view grey days ignore taps; a left swipe moves a month on and reports it', async () => {
    vi.useFakeTimers()
    // Months count from 0, so this is 10 March 2026. The clock is set before mounting, as the
    // calendar starts from today.
    vi.setSystemTime(new Date(2026, 2, 10, 9))
    const wrapper = mount(Calendar, { props: { hasDate: [{ days: '2026-03-12', status: '1' }] } })
    await wrapper.find('[data-test="switch"]').trigger('click')
    // Six full weeks of seven days. 1 March 2026 is a Sunday, so with weeks starting on Monday the
    // grid opens on 23 February, the grey day tapped next.
    expect(wrapper.findAll('[data-test="cell"]')).toHaveLength(42)
    await wrapper.find('[data-date="2026-02-23"]').trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.find('[data-date="2026-03-12"] [data-test="dot"]').exists()).toBe(true)

    swipe(wrapper, 200, 120)
    await wrapper.vm.$nextTick()
    // 80 pixels to the left moves one month on and keeps the day: 10 March becomes 10 April.
    expect(wrapper.emitted('getDate')?.[0]).toEqual(['2026-04-10'])
    // Only 5 pixels, too short to count as a swipe, so the number of reports stays at one.
    swipe(wrapper, 200, 195)
    expect(wrapper.emitted('getDate')).toHaveLength(1)
  })

  it('a new pickerDate moves the view without emitting', async () => {
    const wrapper = mount(Calendar)
    await wrapper.setProps({ pickerDate: '2025-12-29' })
    // That date is a Monday, so it is also the first cell of its week.
    expect(wrapper.findAll('[data-test="cell"]')[0].attributes('data-date')).toBe('2025-12-29')
    expect(wrapper.emitted('getDate')).toBeUndefined()
  })
})
