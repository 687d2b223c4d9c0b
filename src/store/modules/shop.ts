import { defineStore } from 'pinia'

export type CartCountLoader = () => Promise<number | undefined>

// The request layer registers how the cart count is fetched, so this store stays free of HTTP.
let loadCartCount: CartCountLoader | null = null
export function setCartCountLoader(fn: CartCountLoader) {
  loadCartCount = fn
}

export const useShopStore = defineStore('shop', {
  state: () => ({
    cartTotal: 0,
  }),
  actions: {
    setShoppingCartNum(n: number) {
      this.cartTotal = n
    },
    async cartListNum() {
      if (!loadCartCount) return
      const n = await loadCartCount()
      if (typeof n === 'number' && Number.isFinite(n)) this.setShoppingCartNum(n)
    },
  },
})
