import type { ImClient, ImSubscribeOptions } from './types'

export type ChannelRegistryClient<C extends ImClient = ImClient> = C & {
  /** channels subscribed on the current connection */
  channels(): string[]
}

/**
 * One subscription per channel per connection: the app shell, the messaging pages and the group list all
 * ask for the user's channels, and a second subscription would deliver every message twice. A connect
 * or a disconnect forgets them, so the next user subscribes their own. Works on the client in place, so
 * a test's handle on the in-memory client keeps working.
 */
export function withChannelRegistry<C extends ImClient>(client: C): ChannelRegistryClient<C> {
  const open = new Set<string>()
  const inner = client.pubsub
  const connect = client.connect.bind(client)
  const disconnect = client.disconnect.bind(client)

  client.connect = (options) => {
    open.clear()
    connect(options)
  }
  client.disconnect = (options) => {
    open.clear()
    disconnect(options)
  }
  client.pubsub = {
    subscribe(options: ImSubscribeOptions) {
      if (open.has(options.channel)) {
        options.onSuccess?.()
        return
      }
      open.add(options.channel)
      inner.subscribe({
        ...options,
        onFailed: (error) => {
          open.delete(options.channel)
          options.onFailed?.(error)
        },
      })
    },
    unsubscribe(options) {
      if (!open.delete(options.channel)) return
      inner.unsubscribe(options)
    },
  }
  return Object.assign(client, { channels: () => [...open] })
}
