/*
 * Holds the app configuration to literal counts, titles, colours and links, so an edit of the
 * route table has to be repeated here on purpose. buildRouteTable rewrites the route records in
 * place and fills appConfig.pages, so each test loads its own copy of the module through fresh()
 * and does not depend on the order of the tests. Route lookup is tried both before and after the
 * build, because a record's path gains its leading "/" in between. The source form is taken after
 * the build, and the privacy prompt needs no build.
 */
import { describe, expect, it, vi } from 'vitest'
import type * as PagesConfig from './pages.config'

// Building mutates module state, so every test takes a fresh copy of the module.
async function fresh(): Promise<typeof PagesConfig> {
  // Empties the module cache, so the import below evaluates the configuration again, with bare
  // paths and an empty pages list. Without it the import would return the module already changed
  // by an earlier test.
  vi.resetModules()
  return import('./pages.config')
}

/**
 * Takes off one leading slash at most, so a path wrongly prefixed twice keeps a "/" and still
 * fails the comparisons that use this helper.
 */
const bare = (path: string) => path.replace(/^\//, '')

describe('route table', () => {
  it('holds 194 unique pages, the entry page first, none with a leading slash', async () => {
    const { routeTable } = await fresh()
    expect(routeTable).toHaveLength(194)
    // A repeated path would go unnoticed in use: the lookup map keeps just the last record of a
    // path. The set size is what reveals it.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(194)
    expect(routeTable[0]!.path).toBe('pages/index/index')
    expect(routeTable.filter((r) => r.path.startsWith('/'))).toEqual([])
  })

  it('draws a custom bar on 147 pages and the native bar on 47', async () => {
    const { routeTable } = await fresh()
    const custom = routeTable.filter((r) => r.meta.navigationBar.style === 'custom')
    expect(custom).toHaveLength(147)
    // A native page has no style key at all, so it is counted by undefined; 147 and 47 add up to
    // the 194 pages.
    expect(routeTable.filter((r) => r.meta.navigationBar.style === undefined)).toHaveLength(47)
    expect(routeTable.every((r) => r.meta.navigationBar.type === 'default' && r.meta.isNVue === false)).toBe(true)
  })

  it('marks the four tab pages in tab-bar order and only them', async () => {
    const { routeTable, tabBar } = await fresh()
    // Any one of the three marks is enough to be picked, so a page that carries a stray isQuit
    // alone makes the list too long and fails. The index is compared with undefined because the
    // first tab has index 0, which is falsy.
    const tabs = routeTable.filter((r) => r.meta.isTabBar || r.meta.isQuit || r.meta.tabBarIndex !== undefined)
    // The table lists the tab pages by folder, with "pages/my/my" (3) ahead of
    // "goEasy/pages/messages" (2), so they are sorted before being compared with the bar. A marked
    // page without an index would sort to the front as -1.
    tabs.sort((a, b) => (a.meta.tabBarIndex ?? -1) - (b.meta.tabBarIndex ?? -1))
    expect(tabs.map((r) => [r.meta.tabBarIndex, r.path, r.meta.isQuit, r.meta.isTabBar])).toEqual(
      tabBar.list.map((item, index) => [index, item.pagePath, true, true]),
    )
    expect(tabBar.list.map((item) => item.text)).toEqual(['学习', 'AI', '消息', '我的'])
  })

  it('has exactly one entry page, and it is the first record', async () => {
    const { routeTable, appConfig } = await fresh()
    const entries = routeTable.filter((r) => r.meta.isEntry)
    // The entry flag in the table and entryPagePath in appConfig are written separately; this and
    // the next check keep the two in step.
    expect(entries).toEqual([routeTable[0]])
    expect(entries[0]!.path).toBe(appConfig.entryPagePath)
  })

  it('titles the AI tab "问答" while its tab says "AI"; messages says "消息" on both', async () => {
    const { findRoute, tabBar } = await fresh()
    expect(tabBar.list[1]!.text).toBe('AI')
    expect(findRoute('pages/question/question')!.meta.navigationBar.titleText).toBe('问答')
    expect(tabBar.list[2]!.text).toBe('消息')
    expect(findRoute('goEasy/pages/messages')!.meta.navigationBar.titleText).toBe('消息')
  })

  it('offers pull-down refresh on exactly three pages and states it off on the AI tab', async () => {
    const { routeTable, findRoute } = await fresh()
    // The paths are sorted as text, which puts "goEasy" before "pages" although that page is the
    // last record of the table. The AI tab's explicit false is dropped by the truthy filter and
    // checked on its own below.
    expect(routeTable.filter((r) => r.meta.enablePullDownRefresh).map((r) => r.path).sort()).toEqual([
      'goEasy/pages/privateChat',
      'pages/shop/goodsDetail/goodsDetail',
      'pages/shop/invitation/invitation',
    ])
    const ai = findRoute('pages/question/question')!.meta
    expect(ai.enablePullDownRefresh).toBe(false)
    expect(ai.softinputMode).toBe('adjustResize')
    expect(routeTable.filter((r) => r.meta.softinputMode)).toHaveLength(1)
  })

  it('keeps the odd flags on their pages only', async () => {
    const { routeTable, findRoute } = await fresh()
    // This is the page background in meta, not the colour of the bar, which sits in
    // meta.navigationBar under the same key name.
    expect(routeTable.filter((r) => r.meta.backgroundColor).map((r) => [r.path, r.meta.backgroundColor])).toEqual([
      ['pages/index/index', '#E9FEFA'],
      ['pages/userModule/feedback/feedback', '#f4f6fa'],
    ])
    expect(routeTable.filter((r) => r.meta.safearea).map((r) => r.path)).toEqual([
      'pages/pointsPassLevels/chanllengeList/chanllengeList',
    ])
    expect(findRoute('goEasy/pages/privateChat')!.meta.navigationBar).toMatchObject({
      style: 'custom',
      backgroundColor: '#F1F1F1',
    })
  })

  it.each([
    ['pages/userModule/externalWebsite/externalWebsite', 'ICP/IP地址/域名信息备案管理系统', 'native'],
    ['pages/study/homework/testPaper', '试卷', 'custom'],
    ['pages/index/search/index', '搜索', 'custom'],
    ['pages/index/subPages/area-grade/area-grade', '地区与年级', 'native'],
    ['pages/my/receive-address/edit', '收货地址', 'native'],
    ['pages/my/member/index', '会员专区', 'custom'],
    ['pages/study/learn/errorBook/details/similiar', '相似题目', 'custom'],
    ['pages/study/homework/list', '我的作业', 'native'],
    ['pages/evaluation/readOverCard', '答题卡', 'custom'],
    ['pages/question/listen-speaking/result', '句子跟读', 'custom'],
    ['pages/userModule/learningDetails/customHomeWork/customHomeWork', '作业', 'native'],
    ['pages/userModule/orderModule/courseOrderEvaluate', '课程订单评价', 'custom'],
    ['pages/shop/orderList/orderList', '商城订单', 'custom'],
    ['goEasy/pages/groups/group-info', '聊天信息', 'native'],
    ['pages/login/phoneLogin', undefined, 'custom'],
    ['goEasy/pages/chat', undefined, 'native'],
  ])('%s has title %s and a %s bar', async (path, title, bar) => {
    const { findRoute } = await fresh()
    const { navigationBar } = findRoute(path)!.meta
    expect(navigationBar.titleText).toBe(title)
    // "native" in the rows above is only a label: such a page is recognised by its missing style,
    // not by a value.
    expect(navigationBar.style).toBe(bar === 'custom' ? 'custom' : undefined)
  })

  it.each([
    ['pages/study/learn/errorBook/details/index', '#f3f7fa', undefined, '题目详情'],
    ['pages/shop/index/shop-setting', '#F5F5F5', undefined, '当前店铺设置'],
    ['pages/userModule/my_courseware/index', '#FFFFFF', 'custom', undefined],
    ['pages/userModule/courseware/allSection/allSection', '#FFFFFF', undefined, undefined],
    ['goEasy/pages/add-friends/handle-application', '#ffffff', undefined, '申请添加好友'],
    ['goEasy/pages/groups/create-group', '#F4F6FA', 'custom', '创建群组'],
    ['goEasy/pages/groups/edit-name', '#fff', undefined, undefined],
  ])('%s has bar colour %s', async (path, colour, style, title) => {
    const { findRoute } = await fresh()
    // The whole bar is compared, so a title or style that a row gives as undefined must really be
    // absent from the record. The two spreads add nothing for undefined.
    expect(findRoute(path)!.meta.navigationBar).toEqual({
      type: 'default',
      backgroundColor: colour,
      ...(style && { style }),
      ...(title && { titleText: title }),
    })
  })
})

describe('buildRouteTable', () => {
  it('prefixes every path with "/", keeps the bare path in meta.route and lists pages in table order', async () => {
    const { routeTable, appConfig, buildRouteTable } = await fresh()
    // The paths are copied out as strings first, since the build changes the very records they
    // come from.
    const before = routeTable.map((r) => r.path)
    expect(appConfig.pages).toEqual([])

    // Identity, not equality: the build returns the array it was given, changed in place.
    expect(buildRouteTable()).toBe(routeTable)

    expect(routeTable.map((r) => r.path)).toEqual(before.map((p) => `/${p}`))
    expect(routeTable.map((r) => r.meta.route)).toEqual(before)
    expect(appConfig.pages).toEqual(before)
    expect(appConfig.pages[0]).toBe('pages/index/index')
  })

  it('is harmless when called twice', async () => {
    const { routeTable, appConfig, buildRouteTable } = await fresh()
    buildRouteTable()
    buildRouteTable()
    expect(appConfig.pages).toHaveLength(194)
    // A second pass that failed to recognise a built record would give "//pages/..." and push its
    // path again, which the length check above would catch.
    expect(routeTable.every((r) => r.path.startsWith('/') && !r.path.startsWith('//'))).toBe(true)
    expect(routeTable.every((r) => r.meta.route === bare(r.path))).toBe(true)
  })
})

describe('findRoute', () => {
  const addresses = [
    'pages/study/homework/index',
    '/pages/study/homework/index',
    '/pages/study/homework/index?paperId=7&isAfter=true',
    'pages/study/homework/index?paperId=7',
  ]

  it.each(addresses)('finds %s before the table is built', async (address) => {
    const { findRoute } = await fresh()
    // Before the build the record's path is still bare, whatever form the address had.
    expect(bare(findRoute(address)!.path)).toBe('pages/study/homework/index')
  })

  it.each(addresses)('finds %s after the table is built', async (address) => {
    const { findRoute, buildRouteTable } = await fresh()
    buildRouteTable()
    // The lookup key stays bare after the build, while the record it leads to now shows the path
    // with "/".
    expect(findRoute(address)!.path).toBe('/pages/study/homework/index')
  })

  // The first three leave nothing once slash and query are removed. The others are a folder
  // without a page, an unknown page, and a real page spoiled by a trailing slash, which is not
  // trimmed.
  it.each(['', '/', '?a=1', 'pages/study/homework', 'pages/nowhere/nowhere', '/pages/study/homework/index/'])(
    'answers nothing for %j',
    async (address) => {
      const { findRoute } = await fresh()
      expect(findRoute(address)).toBeUndefined()
    },
  )
})

describe('source form', () => {
  it('derives the same 194 pages in order, with tab icons written without the leading slash', async () => {
    const { toSourceForm, routeTable, buildRouteTable, tabBar } = await fresh()
    buildRouteTable()
    const form = toSourceForm()
    expect(form.pages.map((p) => p.path)).toEqual(routeTable.map((r) => bare(r.path)))
    // toEqual also proves what is left out: the entry and tab flags of this page do not reach the
    // source form.
    expect(form.pages[0]!.style).toEqual({ title: '学习', navigationStyle: 'custom', backgroundColor: '#E9FEFA' })
    expect(form.pages.find((p) => p.path === 'goEasy/pages/privateChat')!.style).toMatchObject({
      navigationStyle: 'custom',
      barColor: '#F1F1F1',
      enablePullDownRefresh: true,
    })
    expect(form.pages.filter((p) => p.style.navigationStyle === 'default')).toHaveLength(47)
    expect(form.tabBar.list[0]).toMatchObject({
      iconPath: 'static/tabbar_study.png',
      selectedIconPath: 'static/tabbar_study_selected.png',
    })
    // the live tab bar keeps its absolute icon paths
    expect(tabBar.list[0]!.iconPath).toBe('/static/tabbar_study.png')
  })
})

describe('privacy prompt', () => {
  const links = (segments: PagesConfig.PromptSegment[]) => segments.filter((s) => typeof s !== 'string')
  // Joins text and link captions into the sentence a reader sees, so the wording can be checked
  // without regard to where the links cut it.
  const text = (segments: PagesConfig.PromptSegment[]) =>
    segments.map((s) => (typeof s === 'string' ? s : s.text)).join('')

  it('links both agreements on the configured host, in both dialogs', async () => {
    const { privacyPrompt } = await fresh()
    // Imported after fresh() has reset the modules, so this is the same config instance the prompt
    // was built from.
    const { config } = await import('@/config')
    const expected = [
      { text: '《用户服务协议》', href: `${config.agreementHost}/#/privacyAgreement?type=user_login_agreement` },
      { text: '《隐私政策》', href: `${config.agreementHost}/#/privacyAgreement?type=user_privacy_agreement` },
    ]
    expect(links(privacyPrompt.message)).toEqual(expected)
    expect(links(privacyPrompt.second.message)).toEqual(expected)
    expect(privacyPrompt.linkOpener).toBe('system')
  })

  it('reads as two indented paragraphs and an indented second confirmation', async () => {
    const { privacyPrompt } = await fresh()
    // The message holds one line break, between the welcome and the explanation, so the split
    // yields these two paragraphs.
    const [first, second] = text(privacyPrompt.message).split('\n')
    expect(first).toBe('\u3000\u3000欢迎使用HalvrenTolvane的学员!')
    expect(second).toMatch(/^\u3000\u3000我们将通过《用户服务协议》和《隐私政策》帮助您了解/)
    expect(second).toMatch(/查阅并选择是否授权我们收集。$/)
    expect(text(privacyPrompt.second.message)).toBe(
      '\u3000\u3000进入应用前，你需先同意《用户服务协议》和《隐私政策》，否则将退出应用。',
    )
  })
})
