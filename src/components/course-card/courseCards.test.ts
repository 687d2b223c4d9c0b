/*
 * Mounts the two course cards with small course records and checks their text and the page each
 * tap opens. Every case starts from a router stack holding only the index page, so the top of the
 * stack, or the whole stack, shows what a tap did. The chongci cases run as a table over
 * purchased, free, unreleased and priced courses; the zhuanjia cases separate a tap on the card
 * from a tap on its buttons.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { getCurrentPages, settled } from '@/runtime'
import type { CourseRecord } from '@/types/course'
import { installTestRouter } from '@/api/test-helpers'
import Chongci from './chongci.vue'
import Zhuanjia from './zhuanjia.vue'

/**
 * The ampersand in the id is deliberate: a link that joined it in raw would split its query, so
 * the expected urls carry c%261.
 */
const course = (extra: Partial<CourseRecord>): CourseRecord => ({ courseId: 'c&1', courseName: '课程', ...extra })
const top = () => getCurrentPages().at(-1)?.fullPath

beforeEach(() => installTestRouter().showPage('pages/index/index'))

/**
 * Waits for the click's promises and then for the runtime to settle, since the page stack is read
 * straight afterwards.
 */
async function tap(w: ReturnType<typeof mount>, selector: string) {
  await w.find(selector).trigger('click')
  await flushPromises()
  await settled()
}

describe('chongci', () => {
  it.each<[string, Partial<CourseRecord>, string, string, string | undefined]>([
    ['purchased', { purchased: true, chapterCountResult: { chapterNum: 12 } }, '去学习', '12课时', '/pages/userModule/learningDetails/index/index?id=c%261'],
    ['free to take', { coursePrice: 0 }, '免费领取', '限时免费', '/pages/study/course/details/index?courseId=c%261'],
    ['coming soon, no price', { saleMethod: '2' }, '敬请期待', '限时免费', '/pages/index/index'],
    ['priced', { coursePrice: '99.00', saleMethod: 1 }, '免费领取', '99.00元', '/pages/study/course/details/index?courseId=c%261'],
  ])('%s', async (_name, extra, button, shows, opens) => {
    const w = mount(Chongci, { props: { modelValue: course(extra) } })
    expect(w.find('button').text()).toBe(button)
    expect(w.text()).toContain(shows)
    await tap(w, 'button')
    expect(top()).toBe(opens)
  })

  it('no lessons: no "课时"', () => {
    // Number() makes NaN of undefined and of 'x', which counts as 0 just like a real 0, so all
    // three hide the lessons element.
    for (const chapterCountResult of [undefined, { chapterNum: 0 }, { chapterNum: 'x' }]) {
      const w = mount(Chongci, { props: { modelValue: course({ purchased: true, chapterCountResult }) } })
      expect(w.find('[data-test="lessons"]').exists()).toBe(false)
    }
  })
})

describe('zhuanjia', () => {
  it('no opening date reads "随到随学"; the enrol button opens the details and nothing else', async () => {
    const w = mount(Zhuanjia, { props: { modelValue: course({ updateTime: '', courseExtra: { orderNum: 12 } }) } })
    expect(w.find('[data-test="opening"]').text()).toMatch(/^开课时间：随到随学\s0课时$/)
    await tap(w, '[data-test="enrol"]')
    // The whole stack is compared, so a click that also reached the card would show up as a third
    // page.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/index/index', '/pages/study/course/details/index?courseId=c%261'])
  })

  it('a dated card shows its day; a tap on the card opens the learning home', async () => {
    const w = mount(Zhuanjia, { props: { modelValue: course({ updateTime: '2025-02-18 10:00:00', purchased: true }) } })
    expect(w.find('[data-test="opening"]').text()).toContain('开课时间：2025-02-18')
    await tap(w, '[data-test="expert-card"]')
    expect(top()).toBe('/pages/userModule/learningDetails/index/index?id=c%261')
    // the card is no button of its own: its "去学习" button is the control that opens the same page
    expect(w.find('[data-test="expert-card"]').attributes('role')).toBeUndefined()
    await tap(w, 'button.zhuanjia__btn')
    // Two entries: the card tap opened the first, and the button pushed the same page again on top
    // of it.
    expect(getCurrentPages().filter((p) => p.route === 'pages/userModule/learningDetails/index/index')).toHaveLength(2)
  })
})
