// What the demo's shop orders remember of the SKU the student chose.
import { describe, expect, it } from 'vitest'
import { api } from './http'

const headers = { Authorization: 'demo-token-10086', 'Content-Type': 'application/json' }

async function orderOf(skuId: number) {
  const submit = await fetch(api('/order/submit'), {
    method: 'POST',
    headers,
    body: JSON.stringify({ price: 12.5, shops: [{ shopId: 101, skus: [{ skuId, number: 1 }], distribution: { distributionPrice: 0 } }] }),
  })
  const { data } = await submit.json()
  const answer = await fetch(`${api('/order/getById')}?orderId=${data.orderId}`, { headers })
  return (await answer.json()).data
}

describe('demo shop orders', () => {
  it.each([
    // 护眼方格笔记本: 颜色 × 尺寸
    [20020, '薄荷绿，A5', ['薄荷绿', 'A5']],
    [20023, '星空蓝，A5', ['星空蓝', 'A5']],
    // 错题本 has a single kind
    [20010, '默认', ['默认']],
  ])('SKU %i reads %s in the order', async (skuId, value, values) => {
    const order = await orderOf(skuId)
    expect(order.skus[0]).toMatchObject({ skuId, value, values })
  })
})
