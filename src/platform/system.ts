// Device and app facts in the shape pages expect from a phone runtime, read from the browser.
import { name as PACKAGE_NAME, version as PACKAGE_VERSION } from '../../package.json'
import { httpUrlOrNull, openInNewTab } from './urls'
import { allowedOutsideUrl } from './outsideLinks'

// one source for the version: the about page shows what package.json says
export const APP_VERSION: string = PACKAGE_VERSION
export const APP_NAME: string = PACKAGE_NAME

export type OsName = 'ios' | 'android' | 'windows' | 'macos' | 'linux' | 'unknown'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

// a type alias, not an interface, so it can be stored where a loose record is expected
export type SystemInfo = {
  osName: OsName
  osVersion: string
  /** the OS name on phones, 'web' elsewhere */
  platform: 'ios' | 'android' | 'web'
  appVersion: string
  appName: string
  brand: string
  model: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  safeArea: SafeArea
  language: string
}

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

export interface SystemService {
  getSystemInfo(): Promise<SystemInfo>
  getSystemInfoSync(): SystemInfo
  getLaunchOptions(): LaunchOptions
  /** opens http(s) addresses in a new tab; false for anything else */
  openURL(url: string): boolean
}

export function parseUserAgent(
  ua: string,
  maxTouchPoints = 0,
): { osName: OsName; osVersion: string; brand: string; model: string } {
  let match: RegExpExecArray | null
  if ((match = /\b(iPhone|iPad|iPod)\b.*?\bOS (\d+(?:[_.]\d+)*)/.exec(ua))) {
    return { osName: 'ios', osVersion: match[2].replace(/_/g, '.'), brand: 'apple', model: match[1] }
  }
  if ((match = /\bAndroid\s*([\d.]*)/.exec(ua))) {
    const model = /Android[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)\s+(?:Build\/|\))/i.exec(ua)
    return { osName: 'android', osVersion: match[1], brand: '', model: model?.[1]?.trim() ?? '' }
  }
  if ((match = /Windows NT ([\d.]+)/.exec(ua))) {
    return { osName: 'windows', osVersion: match[1], brand: '', model: '' }
  }
  if ((match = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua))) {
    // iPadOS asks for desktop pages and says "Macintosh"; touch points give it away
    if (maxTouchPoints > 1) return { osName: 'ios', osVersion: match[1].replace(/_/g, '.'), brand: 'apple', model: 'iPad' }
    return { osName: 'macos', osVersion: match[1].replace(/_/g, '.'), brand: 'apple', model: 'Mac' }
  }
  if (/Linux|X11|CrOS/.test(ua)) return { osName: 'linux', osVersion: '', brand: '', model: '' }
  return { osName: 'unknown', osVersion: '', brand: '', model: '' }
}

/** env(safe-area-inset-*) can only be read by letting CSS apply it to an element. */
function measureSafeAreaInsets(): SafeAreaInsets {
  const zero = { top: 0, bottom: 0, left: 0, right: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom);' +
    'padding-left:env(safe-area-inset-left);padding-right:env(safe-area-inset-right)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (value: string) => {
    const n = parseFloat(value)
    return Number.isFinite(n) ? n : 0
  }
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  }
  probe.remove()
  return insets
}

function measureSystemInfo(): SystemInfo {
  const { osName, osVersion, brand, model } = parseUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0)
  const windowWidth = window.innerWidth
  const windowHeight = window.innerHeight
  const insets = measureSafeAreaInsets()
  return {
    osName,
    osVersion,
    platform: osName === 'ios' || osName === 'android' ? osName : 'web',
    appVersion: APP_VERSION,
    appName: APP_NAME,
    brand,
    model,
    pixelRatio: window.devicePixelRatio || 1,
    screenWidth: window.screen?.width || windowWidth,
    screenHeight: window.screen?.height || windowHeight,
    windowWidth,
    windowHeight,
    statusBarHeight: insets.top,
    safeAreaInsets: insets,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: windowWidth - insets.right,
      bottom: windowHeight - insets.bottom,
      width: Math.max(0, windowWidth - insets.left - insets.right),
      height: Math.max(0, windowHeight - insets.top - insets.bottom),
    },
    language: navigator.language || 'zh-CN',
  }
}

// Reading the window's size and the safe-area insets makes the browser lay out every changed element
// first, which costs a frame on a phone while a page is being built. They only change with the window
// (size, rotation, zoom) or the language, so they are read once and again after such a change.
let known: SystemInfo | undefined
let watching = false

function forget() {
  known = undefined
}

function readSystemInfo(): SystemInfo {
  // before the page has a body the insets cannot be read yet: nothing is kept
  if (typeof document === 'undefined' || !document.body) return measureSystemInfo()
  if (!known) {
    known = measureSystemInfo()
    if (!watching && typeof window !== 'undefined') {
      watching = true
      window.addEventListener('resize', forget)
      window.addEventListener('orientationchange', forget)
      window.addEventListener('languagechange', forget)
      window.visualViewport?.addEventListener('resize', forget)
    }
  }
  // callers get their own copy to change
  return { ...known, safeAreaInsets: { ...known.safeAreaInsets }, safeArea: { ...known.safeArea } }
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** "#/pages/a/b?x=1&y=%E4%B8%AD" → { path: 'pages/a/b', query: { x: '1', y: '中' } } */
export function parseHashLocation(hash: string): LaunchOptions {
  const text = hash.replace(/^#/, '')
  const at = text.indexOf('?')
  const path = (at >= 0 ? text.slice(0, at) : text).replace(/^\/+/, '')
  const query: Record<string, string> = {}
  if (at >= 0) {
    for (const part of text.slice(at + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decodeOnce(eq >= 0 ? part.slice(0, eq) : part)
      query[key] = eq >= 0 ? decodeOnce(part.slice(eq + 1)) : ''
    }
  }
  return { path, query }
}

export const browserSystem: SystemService = {
  getSystemInfoSync: readSystemInfo,
  getSystemInfo: async () => readSystemInfo(),
  getLaunchOptions: () => parseHashLocation(window.location.hash),
  openURL(url) {
    const safe = httpUrlOrNull(url)
    if (!safe) {
      console.warn('openURL: only http(s) addresses are opened')
      return false
    }
    if (!allowedOutsideUrl(safe)) {
      console.warn('openURL: this page of the app does not open from a link')
      return false
    }
    openInNewTab(safe)
    return true
  },
}
