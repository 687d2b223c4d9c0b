export interface ImError {
  code?: number | string
  content?: string
}

export interface ImPushMessage {
  channel?: string
  content: string
  time?: number
  [key: string]: unknown
}

export interface ImConnectOptions {
  id: string
  data: { nickname?: string; avatar?: string }
  onSuccess?: () => void
  onFailed?: (error: ImError) => void
  onProgress?: (attempts: number) => void
}

export interface ImSubscribeOptions {
  channel: string
  onMessage: (message: ImPushMessage) => void
  onSuccess?: () => void
  onFailed?: (error: ImError) => void
}

/** What the app asks of the hosted IM client. */
export interface ImClient {
  getConnectionStatus(): string
  connect(options: ImConnectOptions): void
  disconnect(options: { onSuccess?: () => void; onFailed?: (error: ImError) => void }): void
  pubsub: {
    subscribe(options: ImSubscribeOptions): void
    unsubscribe(options: { channel: string; onSuccess?: () => void; onFailed?: (error: ImError) => void }): void
  }
  /** the service's own chat API, for the messaging pages */
  im?: unknown
  setBadge?(options: { badge: number }): void
}

/** The service's second client, for voice and video calls; the chat input takes it up. */
export interface ImCallClient {
  available: boolean
  call?(options: Record<string, unknown>): Promise<void>
}
