import { platform } from '@/platform'
import type { ImError, ImPushMessage } from '@/platform/im'
import { pushContent } from '@/platform/im/push'
import type { ImIdentity } from '@/types/user'

function identity(): Partial<ImIdentity> {
  const v = platform.storage.get<ImIdentity>('goUserInfo')
  return v && typeof v === 'object' ? v : {}
}

// The connect under way: while the SDK loads the client still says "disconnected", and the study home and
// the "我的" tab both connect as they are set up.
let underWay: Promise<void> | undefined

// a push whose content is no JSON record reaches nobody, as on the messaging pages
const relay = (event: string) => (message: ImPushMessage) => {
  if (pushContent(message) !== undefined) platform.events.emit(event, message)
}

/**
 * Opens the IM connection for the stored identity and relays its two personal channels as global events.
 * Pushes are chats and notices of the student: only the connection's state is ever logged, never a message.
 */
export function connectIm(): Promise<void> | undefined {
  if (underWay) return underWay
  const im = platform.im
  const me = identity()
  const status = im.getConnectionStatus()
  console.log('IM status', status)
  if (!me.userId || status !== 'disconnected') return undefined
  const connecting = new Promise<void>((resolve, reject) => {
    im.connect({
      id: me.userId!,
      data: { nickname: me.username, avatar: me.avatar },
      onProgress: (attempts) => console.log('IM connecting, attempt', attempts),
      onSuccess: () => {
        const userId = identity().userId ?? me.userId
        im.pubsub.subscribe({
          channel: 'customer_' + userId,
          onMessage: relay('receivedMessage'),
          onSuccess: () => console.log('subscribed customer channel'),
          onFailed: (err) => console.log('customer channel subscription failed', err),
        })
        im.pubsub.subscribe({
          channel: 'IM_NOTIFY_' + userId,
          onMessage: relay('receivedImMessage'),
          onSuccess: () => console.log('subscribed notify channel'),
          onFailed: (err) => console.log('notify channel subscription failed', err),
        })
        resolve()
      },
      onFailed: (error: ImError) => {
        console.log('连接GoEasy失败', error)
        platform.feedback.toast({ title: String(error?.content ?? ''), icon: 'none' })
        reject(error)
      },
    })
  })
  underWay = connecting
  const done = () => {
    if (underWay === connecting) underWay = undefined
  }
  connecting.then(done, done)
  return connecting
}

export function disconnectIm(): void {
  const im = platform.im
  if (im.getConnectionStatus() !== 'connected') return
  im.disconnect({
    onSuccess: () => console.log('IM disconnected'),
    onFailed: (error) => console.log('IM disconnect failed', error?.code, error?.content),
  })
}
