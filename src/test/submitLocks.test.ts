// @vitest-environment jsdom
// DOMPurify needs jsdom for the pages that show question texts.
// Every submit-like button of the app, driven through the three taps that filed doubles: a second tap
// while the request is out, a tap after the backend accepted while the page is still up, and a tap
// after a refusal. The list of buttons is read from the code: a new use of the submission lock that
// is not in the table fails here.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { resetDb } from '@mock/db'
import { api, fail, http } from '@mock/http'
import { rationalNumberQuestions, sectionsOf } from '@mock/fixtures/papers'
import { installFakeFeedback } from '@/api/test-helpers'
import { platform, resetPlatform } from '@/platform'
import { buildUrl, open, type QueryInput } from '@/runtime'
import { mountPage, recordRequests, settle, unmountPage, type SentRequest } from './mountPage'

type Method = 'get' | 'post' | 'put' | 'delete'
type Page = () => DOMWrapper<Element>

interface SubmitButton {
  /** the file holding the lock, from src/ */
  file: string
  /** the handler the button runs, as named in the file */
  handler: string
  route: string
  query?: QueryInput
  /** opened above this page, for pages that go back after a submission */
  above?: string
  prepare?: () => void
  /** what the student types before the first tap */
  fill?: (page: Page) => Promise<void>
  tap: (page: Page) => Promise<void>
  /** the request the button sends */
  sends: [Method, string]
  /** what was typed, still on show after a refusal */
  kept?: (page: Page) => void
}

const click = (selector: string) => async (page: Page) => {
  await page().get(selector).trigger('click')
}

const BUYER = { token: 'demo-token-10086', userInfo: { buyerUserId: 10086 } }

function wrongPaper() {
  const questions = rationalNumberQuestions.slice(0, 2).map((q, i) => ({ ...structuredClone(q), questionNumber: i + 1, doAnswer: 'x' }))
  return { paperId: 3001, examId: 5001, questionCount: 2, otherRule: { mode: 2 }, paperContext: sectionsOf(questions) }
}

const BUTTONS: SubmitButton[] = [
  {
    file: 'pages/shop/afterSaleApplyRefund/afterSaleApplyRefund.vue',
    handler: 'submit',
    route: 'pages/shop/afterSaleApplyRefund/afterSaleApplyRefund',
    query: { orderId: '880003', isAllSelect: '0', type: '1' },
    above: 'pages/shop/orderList/orderList',
    prepare: () => platform.storage.set('afterSaleApplyRefund', [{ skuId: 20010, productName: '错题本', price: 19.9, number: 1 }]),
    fill: async (page) => {
      await page().get('[data-test="explain"] input').setValue('尺寸不合适')
    },
    tap: click('[data-test="apply-submit"]'),
    sends: ['post', '/after/submit'],
    kept: (page) => expect(page().get<HTMLInputElement>('[data-test="explain"] input').element.value).toBe('尺寸不合适'),
  },
  {
    file: 'pages/shop/shippingAddress/createAddress.vue',
    handler: 'save',
    route: 'pages/shop/shippingAddress/createAddress',
    query: { type: '1' },
    above: 'pages/shop/shippingAddress/shippingAddress',
    fill: async (page) => {
      await page().get('[data-test="name"] input').setValue('王小明')
      await page().get('[data-test="phone"] input').setValue('13800138000')
      await page().get('[data-test="detail"] textarea').setValue('人民路 8 号')
      await page().get('[data-test="region"]').trigger('click')
      shell.findComponent({ name: 'van-area' }).vm.$emit('confirm', { selectedOptions: [{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }] })
      await settle()
    },
    tap: click('[data-test="save"]'),
    sends: ['post', '/receive/save'],
    kept: (page) => expect(page().get<HTMLInputElement>('[data-test="name"] input').element.value).toBe('王小明'),
  },
  {
    file: 'pages/shop/evaluate/evaluate.vue',
    handler: 'submit',
    route: 'pages/shop/evaluate/evaluate',
    query: { params: JSON.stringify({ commentData: { skuId: 20010, productId: 2001, productName: '错题本' }, orderId: 880005, type: 'shop' }) },
    above: 'pages/shop/orderList/orderList',
    fill: async (page) => {
      await page().get('[data-test="comment"] textarea').setValue('纸张很好')
    },
    tap: click('[data-test="my-button"]'),
    sends: ['post', '/order/addComment'],
    kept: (page) => expect(page().get<HTMLTextAreaElement>('[data-test="comment"] textarea').element.value).toBe('纸张很好'),
  },
  {
    file: 'pages/shop/freeOrderDetail/freeOrderDetail.vue',
    handler: 'claim',
    route: 'pages/shop/freeOrderDetail/freeOrderDetail',
    query: {
      type: '1',
      shopId: '101',
      skuId: '20080',
      productId: '2008',
      awardId: '3',
      deliveryType: '3',
      status: '1',
      good_type: '自定义商品',
      shopPromotionId: '901',
      address: JSON.stringify({ receiveId: 1, receiveName: '王小明', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-西湖区', address: '人民路 8 号' }),
    },
    tap: click('[data-test="claim"]'),
    sends: ['post', '/promotion/award'],
  },
  {
    file: 'pages/shop/invitation/invitation.vue',
    handler: 'claimCoupon',
    route: 'pages/shop/invitation/invitation',
    query: { activityId: '901', productId: '2008', shopId: '101', skuId: '20080' },
    tap: async (page) => {
      await page().findAll('[data-test="award-coupon"]')[0].trigger('click')
    },
    sends: ['post', '/promotion/award'],
  },
  {
    file: 'pages/userModule/learningDetails/errorPaper/errorPaper.vue',
    handler: 'handIn',
    route: 'pages/userModule/learningDetails/errorPaper/errorPaper',
    above: 'pages/userModule/learningDetails/completeWork/completeWork',
    prepare: () => platform.storage.set('errorList', wrongPaper()),
    tap: click('[data-test="next"]'),
    sends: ['post', '/examPaperRecord/savePaperRecord'],
    kept: (page) => expect(page().get('[data-test="counter"]').text()).toBe('1/2'),
  },
]

// ---- the list comes from the code --------------------------------------------------------------

// every source file of the app, as text, by its path under src/
const SOURCES: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>(['/src/**/*.{vue,ts}', '!/src/**/*.test.ts', '!/src/**/*.bench.ts', '!/src/test/**', '!/src/utils/paper/inFlight.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
  ).map(([path, text]) => [path.replace(/^\/src\//, ''), text]),
)

const usesOf = (pattern: RegExp) =>
  Object.keys(SOURCES)
    .filter((file) => pattern.test(SOURCES[file]))
    .sort()

describe('the table of submit buttons', () => {
  it('holds every use of the submission lock, and each handler it names is there', () => {
    const inTable = [...new Set(BUTTONS.map((b) => b.file))].sort()
    expect(inTable).toEqual(usesOf(/createSubmitLock\(/))
    for (const b of BUTTONS) expect(SOURCES[b.file], b.file).toMatch(new RegExp(`function ${b.handler}\\b|${b.handler}\\(`))
  })
})

// ---- the three taps --------------------------------------------------------------------------

let sent: SentRequest[]
// the app shell, for what pages teleport out of their own element
let shell: VueWrapper

beforeEach(() => {
  resetPlatform()
  resetDb()
  installFakeFeedback()
  platform.storage.set('token', BUYER.token)
  platform.storage.set('userInfo', BUYER.userInfo)
})

afterEach(() => {
  unmountPage()
  resetPlatform()
})

async function openButton(b: SubmitButton): Promise<Page> {
  b.prepare?.()
  if (b.above) {
    shell = (await mountPage(b.above)).shell
    await open(buildUrl('/' + b.route, b.query))
    await settle()
  } else shell = (await mountPage(b.route, b.query)).shell
  const page = () => new DOMWrapper(document.querySelector(`.rt-page[data-route="${b.route}"]`)!)
  await b.fill?.(page)
  sent = recordRequests()
  return page
}

const count = (b: SubmitButton) => sent.filter((r) => r.method === b.sends[0].toUpperCase() && r.path === b.sends[1]).length

describe.each(BUTTONS.map((b) => [`${b.file} ${b.handler}`, b] as const))('%s', (_, b) => {
  it('a second tap while it is sending sends nothing', async () => {
    const page = await openButton(b)
    await b.tap(page)
    await b.tap(page)
    await settle()
    expect(count(b)).toBe(1)
  })

  it('a tap after the backend accepted, the page still up, sends nothing', async () => {
    const page = await openButton(b)
    await b.tap(page)
    await settle()
    expect(count(b)).toBe(1)
    await b.tap(page)
    await settle()
    expect(count(b)).toBe(1)
  })

  it('after a refusal the input stays and the next tap sends again', async () => {
    const page = await openButton(b)
    server.use(http[b.sends[0]](api(b.sends[1]), () => fail('500', '稍后再试'), { once: true }))
    await b.tap(page)
    await settle()
    expect(count(b)).toBe(1)
    b.kept?.(page)
    await b.tap(page)
    await settle()
    expect(count(b)).toBe(2)
  })
})
