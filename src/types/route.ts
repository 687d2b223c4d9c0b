export interface NavigationBarStyle {
  /** title of the runtime's bar; absent or empty on most custom-bar pages */
  titleText?: string
  /** "custom": the page draws its own bar */
  style?: 'custom'
  type: 'default'
  /** colour of the bar */
  backgroundColor?: string
}

export interface RouteMeta {
  /** filled at start: the path without its leading "/" */
  route?: string
  navigationBar: NavigationBarStyle
  isQuit?: boolean
  isEntry?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  /** page background */
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  softinputMode?: 'adjustResize'
  safearea?: { bottom: { offset: 'none' } }
  isNVue: false
}

export interface RouteRecord {
  path: string
  meta: RouteMeta
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  position: 'bottom'
  height: string
  iconWidth: string
  fontSize: string
  spacing: string
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  blurEffect: 'none'
  list: TabBarItem[]
}
