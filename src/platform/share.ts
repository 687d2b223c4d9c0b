// Sharing a link. Only a native shell can post into a chat app; the browser hands the link to the
// system share sheet or copies it, and says which it did.
import { platformError } from './errors'
import { platform } from './index'
import { httpUrlOrNull } from './urls'

export interface ShareWebOptions {
  provider: 'weixin' | 'qq'
  scene?: 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'
  title?: string
  summary?: string
  href: string
  imageUrl?: string
  /** kind of share content (0 web page, 2 picture ...), as the share sheet passes it */
  type?: number
}

export interface ShareResult {
  /** 'system': the browser's share sheet; 'clipboard': the link was copied; 'demo': the demo pretended */
  via: 'system' | 'clipboard' | 'demo'
}

export interface ShareService {
  shareWeb(options: ShareWebOptions): Promise<ShareResult>
}

function checkedHref(href: unknown): string {
  const url = httpUrlOrNull(href)
  if (!url) throw platformError('share:fail invalid href')
  return url
}

export const browserShare: ShareService = {
  async shareWeb({ title, summary, href }) {
    const url = checkedHref(href)
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: summary, url })
        return { via: 'system' }
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') throw platformError('share:fail cancel')
        // NotAllowedError and friends: fall back to copying
      }
    }
    await platform.clipboard.setClipboardData(url, { successTitle: '链接已复制' })
    return { via: 'clipboard' }
  },
}

export const unavailableShare: ShareService = {
  shareWeb: () => Promise.reject(platformError('share:fail not available')),
}

export const demoShare: ShareService = {
  async shareWeb({ href }) {
    checkedHref(href)
    try {
      await platform.feedback.actionSheet({ title: '模拟分享', itemList: ['分享成功'] })
    } catch {
      throw platformError('share:fail cancel')
    }
    return { via: 'demo' }
  },
}
