/*
 * Mounts several account pages and checks what a user sees, next to plain checks of the helpers
 * for grade groups, area data, registry addresses and the address form. A page test puts its route
 * above another one, acts on elements found by data-test, then reads the page, the page stack or
 * localStorage. Cases that depend on requests wait a moment and settle before they look. After
 * each case the page is unmounted and spies are restored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { server } from '@mock/node'
import { HttpResponse, http } from '@mock/http'
import { config } from '@/config'
import { AREA_FILE_PATH, toAreaNodes } from '@/api/area'
import { platform } from '@/platform'
import { back, getCurrentPages } from '@/runtime'
import { mountPage, settle, unmountPage } from '@/test/mountPage'
import { registryUrl } from './externalWebsite/registryUrl'
import { gradeGroups } from './regionGradeFeilter/gradeGroups'
import { addressTitle, checkAddress } from '@/pages/my/receive-address/addressForm'

afterEach(() => {
  unmountPage()
  vi.restoreAllMocks()
})

describe('region and grade filter', () => {
  it('groups grades by stage and keeps "其他"; other stages are not shown', () => {
    // The null is filtered out before its stageName could be read, and 大学 matches no stage, so
    // grade 99 disappears. 初中 has no grades here and still keeps its group, with an empty tag
    // list.
    const groups = gradeGroups([
      { gradeId: 1, gradeName: '一年级', stageId: 6, stageName: '小学' },
      { gradeId: 10, gradeName: '高一', stageId: 8, stageName: '高中' },
      { gradeId: 99, gradeName: '大一', stageId: 9, stageName: '大学' },
      null,
    ])
    expect(groups.map((g) => [g.title, g.tags.map((t) => t.name)])).toEqual([
      ['小学', ['一年级']],
      ['初中', []],
      ['高中', ['高一']],
      ['其他', ['研究生', '已毕业', '在职']],
    ])
  })

  it('one tag of all groups is chosen; the area chosen on the picker shows on return', async () => {
    const { element } = await mountPage('pages/userModule/regionGradeFeilter/regionGradeFeilter', undefined, { above: 'pages/my/my' })
    await delay(20)
    await settle()
    expect(element().find('[data-test="area-label"]').text()).toBe('暂无位置')
    const tags = () => element().findAll('[data-test="tag"]')
    // 高一 sits in a stage group and 已毕业 in 其他, so the single active tag afterwards shows that a
    // choice also clears one made in another group.
    await tags().find((t) => t.text() === '高一')!.trigger('click')
    await tags().find((t) => t.text() === '已毕业')!.trigger('click')
    expect(element().findAll('.filter__tag.is-active').map((t) => t.text())).toEqual(['已毕业'])

    await element().find('[data-test="area"]').trigger('click')
    await delay(20)
    await settle()
    const picker = getCurrentPages().at(-1)!
    expect(picker.route).toBe('pages/userModule/selectArea/selectArea')
    // element() belongs to the filter page, so the picker opened above it is reached through the
    // document by its route.
    const page = () => document.querySelector(`.rt-page[data-route="${picker.route}"]`)!
    const provinces = page().querySelectorAll('[data-test="province"]')
    // Index 0 is the live location row; the click on index 2 below lands on an ordinary entry, the
    // one whose first city is 杭州市.
    expect(provinces[0].textContent?.trim()).toBe('实时定位')
    expect(page().querySelectorAll('[data-test="city"]')).toHaveLength(0)
    ;(provinces[2] as HTMLElement).click()
    await settle()
    ;(page().querySelectorAll('[data-test="city"]')[0] as HTMLElement).click()
    await settle()
    expect(JSON.parse(localStorage.getItem('currentAddress')!)).toBe('杭州市')
    await back()
    await settle()
    expect(element().find('[data-test="area-label"]').text()).toBe('杭州市')
  })

  it('an area file that is not a list leaves the picker empty and only logs', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A successful answer of the wrong shape, an object where a list is expected, so the empty
    // picker comes neither from a failed request nor from broken JSON.
    server.use(http.get(config.staticAdminHost + AREA_FILE_PATH, () => HttpResponse.json({ provinces: [] })))
    const { element } = await mountPage('pages/userModule/selectArea/selectArea', undefined, { above: 'pages/my/my' })
    await delay(20)
    await settle()
    expect(element().findAll('[data-test="province"]')).toHaveLength(0)
    expect(warn).toHaveBeenCalledWith('获取省市区列表失败')
  })

  it('keeps only well-formed area entries', () => {
    // The entry without a label, the 7 and the nested 'x' are dropped. What stays gets checked:
    // false at both levels, and 杭州市, which comes without children, gets an empty list.
    expect(toAreaNodes([{ label: '浙江省', value: 1, children: [{ label: '杭州市', value: 2 }, 'x'] }, { value: 3 }, 7])).toEqual([
      { label: '浙江省', value: 1, checked: false, children: [{ label: '杭州市', value: 2, checked: false, children: [] }] },
    ])
  })
})

describe('static account pages', () => {
  it('the follow page keeps its tag across tab switches', async () => {
    const { element } = await mountPage('pages/userModule/myFollow/myFollow', undefined, { above: 'pages/my/my' })
    await element().findAll('[data-test="tag"]')[2].trigger('click')
    await element().findAll('[data-test="tab"]')[1].trigger('click')
    // The second tab has no tags in the page at all, so the choice must be kept somewhere that
    // outlasts these elements.
    expect(element().findAll('[data-test="tag"]')).toHaveLength(0)
    await element().findAll('[data-test="tab"]')[0].trigger('click')
    expect(element().findAll('[data-test="tag"]')[2].classes()).toContain('is-active')
  })

  it('the SMS switches start on at every opening', async () => {
    const first = await mountPage('pages/userModule/smsPrompt/smsPrompt', undefined, { above: 'pages/my/my' })
    await first.element().find('[data-test="live"]').trigger('click')
    expect(first.element().find('[data-test="live"]').classes()).not.toContain('van-switch--on')
    // A second mount after switching off: the earlier choice must not carry over to a new opening.
    const again = await mountPage('pages/userModule/smsPrompt/smsPrompt', undefined, { above: 'pages/my/my' })
    expect(again.element().find('[data-test="live"]').classes()).toContain('van-switch--on')
  })

  it('the about page shows the version and opens the filing page', async () => {
    localStorage.setItem('device_system_info', JSON.stringify({ appVersion: '2.3.1' }))
    const { element } = await mountPage('pages/userModule/aboutUs/aboutUs', undefined, { above: 'pages/my/setting/index' })
    expect(element().find('[data-test="version"]').text()).toBe('Version 2.3.1')
    expect(element().find('[data-test="filing"]').text()).toContain(config.icpFilingNumber)
    await element().find('[data-test="filing"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/userModule/externalWebsite/externalWebsite')
  })

  it('without system information the version is empty', async () => {
    const { element } = await mountPage('pages/userModule/aboutUs/aboutUs', undefined, { above: 'pages/my/setting/index' })
    // Holds only while localStorage has no device_system_info. text() trims, so an empty version
    // leaves the bare word without a trailing space.
    expect(element().find('[data-test="version"]').text()).toBe('Version')
  })

  // Only the origin of an https site is used: /some/path is replaced by the fixed route, not
  // extended. Plain http, a script scheme and an empty setting all give null.
  it.each([
    ['https://beian.example.cn', 'https://beian.example.cn/#/Integrated/index'],
    ['https://beian.example.cn/some/path', 'https://beian.example.cn/#/Integrated/index'],
    ['http://beian.example.cn', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('registry site %j opens %j', (site, url) => {
    expect(registryUrl(site)).toBe(url)
  })

  it('"不同意" on the consent page stores 0 and goes back', async () => {
    const { element } = await mountPage('pages/userModule/privacyConfirm/privacyConfirm', undefined, { above: 'pages/my/my' })
    await element().find('[data-test="refuse"]').trigger('click')
    await settle()
    expect(JSON.parse(localStorage.getItem('privacy_confirm')!)).toBe(0)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/my/my'])
  })

  it('the member zone counts down from 30 hours', async () => {
    const { element } = await mountPage('pages/my/member/index', undefined, { above: 'pages/my/my' })
    expect(element().find('[data-test="countdown"]').text()).toBe('30:00:00')
    // Real time, long enough for one tick of a second but not for two. The hours are not rolled
    // over into days, so 30 stays 30.
    await delay(1100)
    await settle()
    expect(element().find('[data-test="countdown"]').text()).toBe('29:59:59')
  })
})

describe('address form', () => {
  it.each([
    [3, '编辑收货地址'],
    ['2', '编辑收货地址'],
    [0, '新增收货地址'],
    [undefined, '新增收货地址'],
    ['abc', '新增收货地址'],
  ])('index %j is titled %s', (index, title) => {
    expect(addressTitle(index)).toBe(title)
  })

  // The rows fill the form step by step, which fixes the order of the checks: name, phone present,
  // phone format, region, detailed address. In the fourth row the address is filled and the empty
  // region still stops it.
  it.each([
    [{ username: '', phone: '', region: '', address: '' }, '请输入收货人姓名'],
    [{ username: '林', phone: '', region: '', address: '' }, '请输入手机号'],
    [{ username: '林', phone: '1380013', region: '', address: '' }, '手机号格式不正确'],
    [{ username: '林', phone: '13800138000', region: '', address: 'x' }, '请选择地区'],
    [{ username: '林', phone: '13800138000', region: '浙江', address: '' }, '请输入详细地址'],
  ])('%j stops at %s', (form, message) => {
    const toast = vi.spyOn(platform.feedback, 'toast').mockImplementation(() => undefined)
    expect(checkAddress({ ...form, isDefault: 0 })).toBe(false)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: message, icon: 'none' }))
  })

  it('the phone keeps its digits, at most 11', async () => {
    const { element } = await mountPage('pages/my/receive-address/edit', { index: 3 }, { above: 'pages/my/receive-address/index' })
    const input = element().find('[data-test="phone"]')
    // Twelve digits once the dash and spaces are gone; the final 9 is the twelfth and is cut off.
    await input.setValue('138-0013 8000 9')
    expect((input.element as HTMLInputElement).value).toBe('13800138000')
  })
})
