/*
 * Rates an order line on the evaluation page and checks the request that results. One helper
 * mounts the page, sets stars and text, taps the button twice and returns the POST requests, so a
 * test sees both what was sent and whether the repeated tap added anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountPage, recordRequests, settle } from '@/test/mountPage'
import { startPageTest, endPageTest, type FakeFeedback } from '@/test/signedIn'

const LINE = { skuId: 20010, productId: 2001, productName: '错题本 活页可拆卸', value: '默认', image: '' }

describe('order evaluation', { timeout: 20_000 }, () => {
  let feedback: FakeFeedback['feedback']
  beforeEach(() => {
    feedback = startPageTest().feedback
  })
  afterEach(endPageTest)

  async function rate(type: string, stars: number, text: string) {
    const sent = recordRequests()
    // The order line, the order id and the type travel as JSON text in a single query value.
    const { element } = await mountPage('pages/shop/evaluate/evaluate', { params: JSON.stringify({ commentData: LINE, orderId: 880005, type }) })
    await element().findComponent({ name: 'van-rate' }).vm.$emit('update:modelValue', stars)
    await element().find('[data-test="comment"] textarea').setValue(text)
    await element().find('[data-test="my-button"]').trigger('click')
    // Tapped again before settle, so the single path expected below also proves that a repeat
    // sends nothing.
    await element().find('[data-test="my-button"]').trigger('click')
    await settle()
    return sent.filter((r) => r.method === 'POST')
  }

  it('sends nothing without a text', async () => {
    expect(await rate('shop', 5, '')).toHaveLength(0)
    expect(feedback.toast).toHaveBeenCalledWith({ title: '请先说点什么吧', icon: 'none' })
  })

  // A course turns 4 stars into a score of 80, twenty for each star, while a shop line sends its 3
  // unchanged. The helper moves only the first rating it finds, so the other three shop ratings go
  // out as 5.
  it.each([
    ['shop', 3, '/order/addComment', { params: [{ orderId: 880005, skuId: 20010, productId: 2001, image: '', comment: '好用', star: 3, des: 5, delivery: 5, attitude: 5 }] }],
    ['course', 4, '/pmxCourseAppraise/add', { courseId: 2001, score: 80, content: '好用', imgs: '' }],
  ])('a %s line rated %s stars goes once to %s', async (type, stars, path, body) => {
    const posts = await rate(type, stars, '好用')
    expect(posts.map((p) => p.path)).toEqual([path])
    expect(posts[0].body).toEqual(body)
    expect(feedback.toast).toHaveBeenCalledWith({ title: '评价成功', icon: 'success' })
  })
})
