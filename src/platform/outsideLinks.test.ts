/*
 * Checks which pages outside content may open: that each listed route is found in the page
 * configuration, then that bare paths and whole addresses are held to that list.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/pages.config'
import { allowedOutsideUrl, BROWSING_ROUTES, isBrowsingRoute } from './outsideLinks'

const APP = 'https://app.example'

describe('pages outside content may open', () => {
  it('every listed page is a page of the app', () => {
    // The route is passed as the message too, so a failure names the page that is gone.
    for (const route of BROWSING_ROUTES) expect(findRoute(route), route).toBeTruthy()
  })

  it.each([
    ['/pages/shop/goodsDetail/goodsDetail?productId=1', true],
    ['pages/shop/shopHome/shopHome', true],
    ['/pages/shop/payOrderSuccess/payOrderSuccess?orderId=1', false],
    ['/pages/shop/buyGoods/buyGoods', false],
    ['/pages/shop/invitation/invitation', false],
    ['/pages/userModule/learningDetails/answerSheet/answerSheet', false],
    ['/pages/userModule/accountModule/accountDeletion/accountDeletion', false],
    ['/pages/userModule/learningDetails/recordedLessons/imageText/imageText', false],
  ])('%s: %s', (path, allowed) => expect(isBrowsingRoute(path)).toBe(allowed))

  // Only addresses at APP's origin are held to the list, so the same pay page elsewhere passes. In
  // the third row %2F decodes to "/", which gives the unlisted payOrderSuccess route.
  it.each([
    [`${APP}/#/pages/shop/payOrderSuccess/payOrderSuccess?orderId=1`, false],
    [`${APP}/index.html#/pages/shop/payOrderSuccess/payOrderSuccess`, false],
    [`${APP}/#%2Fpages%2Fshop%2FpayOrderSuccess%2FpayOrderSuccess`, false],
    [`${APP}/#/pages/shop/goodsDetail/goodsDetail?productId=1`, true],
    [`${APP}/`, true],
    ['https://elsewhere.example/#/pages/shop/payOrderSuccess/payOrderSuccess', true],
    ['not a url', false],
  ])('%s: %s', (url, allowed) => expect(allowedOutsideUrl(url, APP)).toBe(allowed))
})
