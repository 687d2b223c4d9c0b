import { config } from '@/config'
import type { ImCallClient, ImClient } from './types'
import { createFakeImClient } from './fake'
import { withChannelRegistry } from './channels'

export type { ImClient, ImCallClient, ImPushMessage, ImError } from './types'
export { createFakeImClient, type FakeImClient } from './fake'
export { withChannelRegistry, type ChannelRegistryClient } from './channels'
export { pushContent } from './push'

/** What a student reads when the SDK could not be fetched; the loader's own error is for the console. */
export const IM_LOAD_FAILED = '聊天服务加载失败，请检查网络后重试'

type LoadSdk = () => Promise<typeof import('goeasy')>

/**
 * The hosted service's client. Its SDK is about 50 kB, so it is loaded after
 * the first screen; until then it reports "disconnected" and a connect waits for it.
 * A failed load is tried again by the next call.
 */
export function createGoEasyClient(loadSdk: LoadSdk = () => import('goeasy')): ImClient {
  let real: any = null
  let loading: Promise<any> | null = null
  const load = () => {
    loading ??= loadSdk().then(
      (m) => {
        real = m.default.getInstance({ host: config.imHost, appkey: config.imAppKey, modules: ['im', 'pubsub'] })
        return real
      },
      (err) => {
        console.error('IM SDK failed to load', err)
        loading = null
        throw err
      },
    )
    return loading
  }
  load().catch(() => undefined)
  const whenLoaded = (use: (client: any) => void) => {
    load().then(use, () => undefined)
  }
  return {
    getConnectionStatus: () => (real ? real.getConnectionStatus() : 'disconnected'),
    connect(options) {
      load().then(
        (c) => c.connect(options),
        () => options.onFailed?.({ code: -1, content: IM_LOAD_FAILED }),
      )
    },
    disconnect(options) {
      whenLoaded((c) => c.disconnect(options))
    },
    pubsub: {
      subscribe(options) {
        whenLoaded((c) => c.pubsub.subscribe(options))
      },
      unsubscribe(options) {
        whenLoaded((c) => c.pubsub.unsubscribe(options))
      },
    },
    get im() {
      return real?.im
    },
    setBadge(options) {
      whenLoaded((c) => c.setBadge?.(options))
    },
  }
}

export function createImClient(): ImClient {
  // The demo and builds without an application key use the in-memory client.
  if (config.demo || !config.imAppKey) return withChannelRegistry(createFakeImClient())
  return withChannelRegistry(createGoEasyClient())
}

/** Voice and video calls need the native shell; in a browser the client says it is unavailable. */
export const callClient: ImCallClient = { available: false }
