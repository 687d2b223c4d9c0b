import { defineStore } from 'pinia'
import { getCartNum } from '@/api/cart'

export const useShopStore = defineStore('shop', {
  state: () => ({
    cartTotal: 0,
  }),
  actions: {
    setShoppingCartNum(n: number) {
      this.cartTotal = n
    },
    /** Loads the cart count; callers do not wait, so a failure (already reported) leaves the count as it is. */
    async cartListNum() {
      try {
        const answer: unknown = await getCartNum()
        const n = typeof answer === 'string' && answer.trim() !== '' ? Number(answer) : answer
        if (typeof n === 'number' && Number.isFinite(n)) this.setShoppingCartNum(n)
      } catch {
        // reported by the request layer
      }
    },
  },
})
