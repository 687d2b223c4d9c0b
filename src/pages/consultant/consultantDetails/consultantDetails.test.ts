/*
 * Mounts the consultant page against the mock server and checks what it shows, what it asks for
 * and where it navigates. The booking tests sign in first, then open the order sheet through its
 * component or emit its submit event, and compare the result with the planner fixtures or the mock
 * db. Toasts go to one shared mock that is connected before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@mock/node'
import { api, ok } from '@mock/http'
import { db } from '@mock/db'
import { plannerDays, plannerSlots } from '@mock/fixtures/planner'
import { mountPage, recordRequests, settle } from '@/test/mountPage'
import { endPageTest, demoUser, signInAs, watchToasts } from '@/test/signedIn'
import { BOOKING_SHEET } from '@/test/bookingSheet'
import { getCurrentPages } from '@/runtime'
import { takeConsole } from '@/test/console'

const toast = vi.fn()

/**
 * Called by the booking tests alone; the page tests run without it.
 */
const signIn = () => signInAs(demoUser())

beforeEach(() => watchToasts(toast))

afterEach(endPageTest)

const toasts = () => toast.mock.calls.map(([o]) => (o as { title: string }).title)
const body = () => document.body
/**
 * Searches the whole document body, so sheet controls are found wherever they are attached; the
 * spread gives a real array for map and indexing.
 */
const q = (selector: string) => [...body().querySelectorAll<HTMLElement>(selector)]
/**
 * An undefined element throws here, so a missing control fails the test at the click.
 */
const click = async (el: Element | undefined) => {
  ;(el as HTMLElement).click()
  // Lets the requests and renders started by the click finish before the caller looks at the page.
  await settle()
}

/**
 * Sign in, install handler overrides and start recorders before calling this, since opening the
 * sheet sends requests.
 */
async function openSheet() {
  const mounted = await mountPage('pages/consultant/consultantDetails/consultantDetails', { id: 38 })
  // no control of the page opens the sheet; tests open it themselves
  await (mounted.element().findComponent({ name: 'order-info' }).vm as unknown as { open(): Promise<void> }).open()
  await settle()
  return mounted
}

describe('the consultant page', () => {
  it.each([
    [{ id: 39 }, '39'],
    [{}, '38'],
  ])('asks for the planner of the query %o (38 when absent)', async (query, id) => {
    // Recording starts before the mount because the planner is requested during loading.
    const sent = recordRequests()
    await mountPage('pages/consultant/consultantDetails/consultantDetails', query)
    // The number 39 from the page query is expected as the text '39' in the recorded request.
    expect(sent.find((r) => r.path.endsWith('/planner/get'))?.query).toEqual({ id })
  })

  it('shows the kinds with their prices, the audiences, and an introduction that fits the screen', async () => {
    const { element } = await mountPage('pages/consultant/consultantDetails/consultantDetails', { id: 38 })
    expect(element().find('[data-test="planner-name"]').text()).toBe('王思远')
    expect(element().findAll('[data-test="kind-price"]').map((p) => p.text())).toEqual(['免费/0分钟', '￥99/30分钟', '￥199/60分钟'])
    expect(element().findAll('[data-test="kind-line"]')[0].text()).toBe('0分钟内不限次沟通 随时提问')
    // The audiences are joined into one text with '、'.
    expect(element().find('[data-test="audiences"]').text()).toBe('初三学生、高一学生、高三家长')
    // (the introduction's script is checked in the browser: the test DOM keeps scripts that follow other nodes)
    const intro = element().find('[data-test="introduce"]').element
    expect(intro.querySelector('img')?.getAttribute('style')).toContain('max-width:100%')
  })

  it('a planner without lists shows no cards and no audiences, and "立即咨询" opens the reservation', async () => {
    const { element } = await mountPage('pages/consultant/consultantDetails/consultantDetails', { id: 39 })
    expect(element().findAll('[data-test="kind-card"]')).toHaveLength(0)
    expect(element().find('[data-test="audiences"]').text()).toBe('')
    await element().find('[data-test="consult-now"]').trigger('click')
    await settle()
    // The last entry of the page stack is the page on top.
    expect(getCurrentPages().at(-1)?.route).toBe('pages/consultant/consultantDetails/reservation')
    expect(toasts()).toContain('请选择咨询类型')
  })
})

describe('the booking sheets', () => {
  it('keep only bookable days, ask for the slots of the first, and check the booking and the consultee in order', async () => {
    signIn()
    const sent = recordRequests()
    await openSheet()
    // Taken from the fixture generator for the same planner, so the expectation does not depend on
    // fixed dates.
    const bookable = plannerDays('38').filter((d) => d.reservation === '可约')
    // The first 10 characters are the YYYY-MM-DD date; whatever else the day cell shows is cut
    // off.
    expect(q('[data-test="day"]').map((d) => d.textContent?.slice(0, 10))).toEqual(bookable.map((d) => d.date))
    // getMonth counts from 0, hence the + 1; the month is sent without a leading zero.
    const month = String(new Date().getMonth() + 1)
    expect(sent.find((r) => r.path.endsWith('/planner/getSlots'))?.query).toEqual({ plannerId: '38', month, daily: bookable[0].date })

    await click(q('[data-test="order-submit"]')[0])
    // Nothing is filled in yet, and the consultee is the first thing asked for.
    expect(toasts().at(-1)).toBe('请添加咨询人信息')

    // the consultee sheet: empty "添加" names the first missing field only
    await click(q('[data-test="add-consultee"]')[0])
    const name = q('[data-test="person-name"] input')[0] as HTMLInputElement
    expect(name.value).toBe('13800138000')
    // The name comes prefilled, so it must be emptied to reach the missing-name message.
    name.value = ''
    // Setting value from code fires no event; without this one the component would keep the old
    // name.
    name.dispatchEvent(new Event('input'))
    await settle()
    await click(q('[data-test="person-add"]')[0])
    expect(toasts().at(-1)).toBe('请输入姓名')
    name.value = '林小雨'
    name.dispatchEvent(new Event('input'))
    await settle()
    await click(q('[data-test="person-add"]')[0])
    // No phone message comes between name and stage, so the phone is already filled at this point.
    expect(toasts().at(-1)).toBe('请选择教育阶段')
    expect(sent.find((r) => r.path.endsWith('/planner/getTypes'))?.query).toEqual({ plannerId: '38' })
  })

  it('one consultation type is filled at once; a booked slot cannot be chosen; another day clears the chosen slot', async () => {
    signIn()
    // Must precede openSheet, or the types would be answered by the standard handler.
    server.use(
      http.get(api('/planner/getTypes'), () => ok([{ dictId: 1, dictName: '选科规划' }])),
    )
    await openSheet()
    await click(q('[data-test="add-consultee"]')[0])
    // one type: filled at once
    expect((q('[data-test="person-type"] input')[0] as HTMLInputElement).value).toBe('选科规划')

    const days = plannerDays('38').filter((d) => d.reservation === '可约')
    // The second bookable day; the first is chosen when the sheet opens.
    const second = days[1].date
    await click(q('[data-test="day"]')[1])
    const slots = plannerSlots(second)
    // Positions in the fixture serve as positions on screen, so this relies on the sheet keeping
    // the order of the slots.
    const booked = slots.findIndex((s) => s.reservation === '不可预约')
    const free = slots.findIndex((s) => s.reservation !== '不可预约')
    await click(q('[data-test="slot"]')[booked])
    // The tap on a booked slot leaves nothing selected.
    expect(q('.order__slot--on')).toHaveLength(0)
    await click(q('[data-test="slot"]')[free])
    expect(q('.order__slot--on')).toHaveLength(1)
    await click(q('[data-test="day"]')[0])
    // Slots belong to a day, so a choice must not carry over to another one.
    expect(q('.order__slot--on')).toHaveLength(0)
  })

  it('creates the booking from what the sheet submits', async () => {
    signIn()
    const { element } = await mountPage('pages/consultant/consultantDetails/consultantDetails', { id: 38 })
    await settle()
    const sheet = element().findComponent({ name: 'order-info' })
    // Emitting the event directly skips the sheet's own checks and tests only what the page does
    // with the submitted form.
    sheet.vm.$emit('submit', BOOKING_SHEET)
    await settle()
    const stored = [...db.adviceOrders.values()]
    // Exactly one order: a single submit must not store two.
    expect(stored).toHaveLength(1)
    expect(stored[0]).toMatchObject({ plannerId: 38, shopId: 12, reservationName: '林小雨' })
    // the payment route is no page of the app: the page stays
    expect(getCurrentPages().at(-1)?.route).toBe('pages/consultant/consultantDetails/consultantDetails')
    // The warning proves that the page did try to go on to payment after storing the order.
    expect(takeConsole('warn')).toEqual(['navigateTo:fail page "subPagesA/teacherDetail/payment/payment" is not found'])
  })
})
