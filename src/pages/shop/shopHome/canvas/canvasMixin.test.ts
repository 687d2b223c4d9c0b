/*
 * Feeds tables of inputs to the three pure helpers of the decoration blocks: the URL check before
 * a request, the page a link record opens, and the reading of a layout. Refused input gives null,
 * or an empty list for a layout.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { linkTarget, parseLayout, pathUnderApi } from './canvasMixin'

describe('decoration requests and links', () => {
  // Trimmed the same way as in the module; with a trailing slash left on, the rows would build a
  // double slash.
  const root = config.apiBase.replace(/\/$/, '')
  it.each([
    [root + '/canvas/getNotices', '/canvas/getNotices'],
    [root + '/canvas/getMemberProducts?page=1&pageSize=20', '/canvas/getMemberProducts?page=1&pageSize=20'],
    ['https://evil.example/canvas/getNotices', null],
    [root + '.evil.example/x', null],
    [root + '/../admin', null],
  ])('request %s', (url, path) => {
    // The root must be followed by "/", so text that merely continues the root gives null, as does
    // a path containing "..".
    expect(pathUnderApi(url)).toBe(path)
  })

  it.each([
    [{ url: '/pages/shop/shopStore/shopStore' }, '/pages/shop/shopStore/shopStore'],
    [{ url: 'pages/shop/shopHome/shopHome?shopId=102' }, '/pages/shop/shopHome/shopHome?shopId=102'],
    [{ url: '/pages/nowhere/page' }, null],
    // pages of the app that are no place to browse: results, payment, hand-ins, the account
    [{ url: '/pages/shop/payOrderSuccess/payOrderSuccess?orderId=9&query={"inviterId":"1","type":"1"}' }, null],
    [{ path: 'pages/shop/buyGoods/buyGoods' }, null],
    [{ url: '/pages/userModule/learningDetails/answerSheet/answerSheet' }, null],
    [{ url: '/pages/userModule/accountModule/accountResult/accountResult?type=1' }, null],
    [{ url: '/pages/my/setting/index' }, null],
    [{ link: '/pages/shop/goodsDetail/goodsDetail?productId=2001' }, '/pages/shop/goodsDetail/goodsDetail?productId=2001'],
    [{ url: 'https://evil.example/x' }, null],
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: '//evil.example/pages/shop/shopStore/shopStore' }, null],
    [{}, null],
    [null, null],
  ])('link %o', (link, target) => {
    expect(linkTarget(link)).toBe(target)
  })

  it.each([
    ['[{"type":"banner","componentContent":{"height":300}},{"type":"notice"},7,null]', ['banner', 'notice']],
    ['{"type":"banner"}', []],
    ['not json', []],
    ['', []],
  ])('layout %s', (json, types) => {
    // In the first row 7, null and nothing else are dropped; a lone object is no list and yields
    // no blocks.
    expect(parseLayout(json).map((b) => b.type)).toEqual(types)
  })
})
