// Pure rules of the shop preview's bottom bar and navigation bar.

export const ACTIONS = [
  { name: '首页', icon: 'icon_shop_homepage' },
  { name: '商品', icon: 'icon_shop_goods' },
  { name: '分类', icon: 'icon_shop_classification' },
  { name: '会员', icon: 'icon_shop_member' },
  { name: '客服', icon: 'icon_shop_customer_service' },
] as const

/** The bottom bar: members see "会员" at position 3, others "客服". */
export function bottomActions(member: boolean) {
  return ACTIONS.filter((a) => a.name !== (member ? '客服' : '会员'))
}

/** Icon of the action at a position: "_member" for members at 3 and at the current tab, "_selected" for others at the current tab. */
export function actionIcon(member: boolean, position: number, currentTab: number): string {
  const action = bottomActions(member)[position]
  let suffix = ''
  if (position === 3) suffix = member ? '_member' : ''
  else if (position === currentTab) suffix = member ? '_member' : '_selected'
  return `/icons/${action.icon}${suffix}.svg`
}

/** Navigation bar opacity from the scroll offset: fades in over the first 145 px. */
export function scrollRatio(scrollTop: number): number {
  if (!(scrollTop > 0)) return 0
  return scrollTop <= 145 ? scrollTop / 145 : 1
}

/** Grey level of the bar's icons: white at the top, black once the bar is opaque. */
export function iconGrey(ratio: number): string {
  const v = Math.round(255 * (1 - ratio))
  return `rgb(${v}, ${v}, ${v})`
}
