import type { ImClient, ImConnectOptions, ImPushMessage, ImSubscribeOptions } from './types'

/** An in-memory IM client for the demo and for tests: it connects at once and delivers what `push` is given. */
export function createFakeImClient(opts: { delay?: number; fail?: { code: number; content: string } } = {}) {
  let status: 'disconnected' | 'connecting' | 'connected' = 'disconnected'
  const channels = new Map<string, Set<(m: ImPushMessage) => void>>()
  const connects: ImConnectOptions[] = []
  const later = (fn: () => void) => (opts.delay === undefined ? queueMicrotask(fn) : setTimeout(fn, opts.delay))

  const client: ImClient & {
    push(channel: string, message: ImPushMessage): void
    connects: ImConnectOptions[]
    subscribed(): string[]
    failNext: { code: number; content: string } | undefined
  } = {
    connects,
    failNext: opts.fail,
    getConnectionStatus: () => status,
    connect(options) {
      connects.push(options)
      status = 'connecting'
      options.onProgress?.(1)
      later(() => {
        if (client.failNext) {
          status = 'disconnected'
          const err = client.failNext
          client.failNext = undefined
          options.onFailed?.(err)
          return
        }
        status = 'connected'
        options.onSuccess?.()
      })
    },
    disconnect(options) {
      status = 'disconnected'
      // the service forgets a connection's subscriptions with it
      channels.clear()
      later(() => options.onSuccess?.())
    },
    pubsub: {
      subscribe(options: ImSubscribeOptions) {
        let set = channels.get(options.channel)
        if (!set) channels.set(options.channel, (set = new Set()))
        set.add(options.onMessage)
        later(() => options.onSuccess?.())
      },
      unsubscribe(options) {
        channels.delete(options.channel)
        later(() => options.onSuccess?.())
      },
    },
    push(channel, message) {
      for (const fn of channels.get(channel) ?? []) fn(message)
    },
    subscribed: () => [...channels.keys()],
  }
  latest = client
  return client
}

// The demo backend answers as the service would, on the client made last (the app's, or a test's).
let latest: { push(channel: string, message: ImPushMessage): void } | undefined

/** Delivers a message on the in-memory client's channel, as the hosted service publishes it. */
export function pushToDemoClient(channel: string, message: ImPushMessage): void {
  latest?.push(channel, message)
}

export type FakeImClient = ReturnType<typeof createFakeImClient>
