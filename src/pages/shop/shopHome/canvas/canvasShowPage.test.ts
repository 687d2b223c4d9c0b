/*
 * Mounts the decoration page with hand-made blocks and watches which product pages it requests.
 * Mounting starts the first requests, and the exposed loadMore asks for more; flushPromises must
 * run before the requests or the drawn products are checked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeFeedback } from '@/api/test-helpers'
import { platform } from '@/platform'
import { createAppStore } from '@/store'
import { recordRequests } from '@/test/mountPage'
import CanvasShowPage from './canvasShowPage.vue'

/**
 * Page numbers of the product requests in sending order, as the text found in the query.
 */
const products = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/canvas/getProducts')).map((r) => r.query.page)

describe('canvasShowPage', () => {
  beforeEach(() => {
    createAppStore()
    installFakeFeedback()
    platform.storage.set('token', 'demo-token-10086')
  })

  it('asks the lower of two product lists for its next page, and leaves unknown blocks empty', async () => {
    const sent = recordRequests()
    const wrapper = mount(CanvasShowPage, {
      props: {
        shopId: 101,
        typeId: 3,
        terminal: 3,
        componentsData: [
          { type: 'productList', componentContent: { title: '上' } },
          { type: 'somethingNew', componentContent: {} },
          { type: 'coupon', componentContent: {} },
          { type: 'productList', componentContent: { title: '下' } },
        ],
      },
    })
    await flushPromises()
    // Blocks 0 and 3 are both product lists, and each asks for its own page 1 on mounting.
    expect(products(sent)).toEqual(['1', '1'])
    await (wrapper.vm as unknown as { loadMore(): Promise<void> }).loadMore()
    await flushPromises()
    expect(products(sent)).toEqual(['1', '1', '2'])
    const blocks = wrapper.findAll('.canvas-page__block')
    // One loadMore adds page 2 to the last list alone: block 3 grows from 10 to 20 products while
    // block 0 stays at 10.
    expect(blocks[3].findAll('[data-test="block-product"]')).toHaveLength(20)
    expect(blocks[0].findAll('[data-test="block-product"]')).toHaveLength(10)
    // Blocks that draw nothing still keep their wrapper, so the indexes here match those of
    // componentsData.
    expect(blocks[1].element.children).toHaveLength(0)
    expect(blocks[2].element.children).toHaveLength(0)
    wrapper.unmount()
  })

  it('does nothing on loadMore without a product list', async () => {
    const sent = recordRequests()
    const wrapper = mount(CanvasShowPage, { props: { componentsData: [{ type: 'assistDiv', componentContent: {} }] } })
    await (wrapper.vm as unknown as { loadMore(): Promise<void> }).loadMore()
    await flushPromises()
    expect(products(sent)).toEqual([])
    wrapper.unmount()
  })
})
