import { config } from '@/config'
import type { ImCallClient, ImClient } from './types'
import { createFakeImClient } from './fake'
import { withChannelRegistry } from './channels'

export type { ImClient, ImCallClient, ImPushMessage, ImError } from './types'
export { createFakeImClient, type FakeImClient } from './fake'
export { withChannelRegistry, type ChannelRegistryClient } from './channels'

/**
 * The hosted service's client. Its SDK is about 50 kB, so it is loaded after
 * the first screen; until then it reports "disconnected" and a connect waits for it.
 */
export function createGoEasyClient(): ImClient {
  let real: any = null
  const loading = import('goeasy').then((m) => {
    real = m.default.getInstance({ host: config.imHost, appkey: config.imAppKey, modules: ['im', 'pubsub'] })
    return real
  })
  loading.catch((err) => console.error('IM SDK failed to load', err))
  return {
    getConnectionStatus: () => (real ? real.getConnectionStatus() : 'disconnected'),
    connect(options) {
      loading.then((c) => c.connect(options), (err) => options.onFailed?.({ code: -1, content: String(err) }))
    },
    disconnect(options) {
      loading.then((c) => c.disconnect(options))
    },
    pubsub: {
      subscribe(options) {
        loading.then((c) => c.pubsub.subscribe(options))
      },
      unsubscribe(options) {
        loading.then((c) => c.pubsub.unsubscribe(options))
      },
    },
    get im() {
      return real?.im
    },
    setBadge(options) {
      loading.then((c) => c.setBadge?.(options))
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
