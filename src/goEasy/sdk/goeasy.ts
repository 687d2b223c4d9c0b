// The messaging pages' side of the IM connection: connecting on show, the user's two channels and the
// group channels, each relayed as a global event. The client keeps one subscription per channel per
// connection (src/platform/im/channels.ts), so this, `connectIm` and the group list share them.
import { platform } from '@/platform'
import { pushContent, type ImError, type ImPushMessage } from '@/platform/im'
import { getImIdentity } from './utils'

export type { ImPushMessage }
export { pushContent }

function relay(channel: string, event: string) {
  platform.im.pubsub.subscribe({
    channel,
    onMessage: (message) => {
      // a push that is not JSON text reaches nobody
      if (pushContent(message) === undefined) return
      platform.events.emit(event, message)
    },
    onSuccess: () => console.log('subscribed', channel),
    onFailed: (error) => console.log('subscription failed', channel, error),
  })
}

/** Connects when an identity exists and the client is disconnected; otherwise returns nothing. */
export function ensureImConnected(): Promise<void> | undefined {
  const me = getImIdentity()
  const im = platform.im
  if (!me || !me.userId || im.getConnectionStatus() !== 'disconnected') return undefined
  const userId = me.userId
  const done = new Promise<void>((resolve, reject) => {
    im.connect({
      id: userId,
      data: { nickname: me.username, avatar: me.avatar },
      onProgress: (attempts) => console.log('IM connecting, attempt', attempts),
      onSuccess: () => {
        relay('customer_' + userId, 'receivedMessage')
        relay('IM_NOTIFY_' + userId, 'receivedImMessage')
        resolve()
      },
      onFailed: (error: ImError) => reject(error),
    })
  })
  // no caller waits; a failure only means the next show tries again
  done.catch((error) => console.log('IM connect failed', error))
  return done
}

function groupIds(ids: unknown): string[] {
  if (typeof ids === 'string') return ids.split(',').filter((id) => id !== '')
  if (Array.isArray(ids)) return ids.filter((id) => typeof id === 'string' || typeof id === 'number').map(String)
  return []
}

/** Subscribes "IM_NOTIFY_" + each group id (a list, or a text joined by ","). */
export function subscribeGroupChannels(ids: unknown): void {
  for (const id of groupIds(ids)) relay('IM_NOTIFY_' + id, 'receivedGroupMessage')
}

/** After quitting a group its messages are no longer the student's. */
export function unsubscribeGroupChannel(id: unknown): void {
  if (id === undefined || id === null || id === '') return
  platform.im.pubsub.unsubscribe({ channel: 'IM_NOTIFY_' + String(id) })
}
