// The phone's services behind small interfaces, chosen here at start-up. Callers always go through
// `platform.x.method()` at call time, so a test or a native shell can swap a service with
// setPlatformService. Members are getters over the defaults, which also keeps the import cycle
// (services that use other services import this file) harmless.
import { config } from '@/config'
import { browserAudio, type AudioService } from './audio'
import { browserClipboard, type ClipboardService } from './clipboard'
import { browserEvents, type EventsService } from './events'
import { vantFeedback, type FeedbackService } from './feedback'
import { browserFiles, type FilesService } from './files'
import { browserHttp, type HttpService } from './http'
import { browserHttpStream, type HttpStreamService } from './httpStream'
import { browserLayout, type LayoutService } from './layout'
import { browserMap, demoMap, type MapService } from './map'
import { browserMedia, type MediaService } from './media'
import { browserPayment, demoPayment, type PaymentService } from './payment'
import { browserPhone, type PhoneService } from './phone'
import { browserRecorder, type RecorderService } from './recorder'
import { browserShare, type ShareService } from './share'
import { browserSessionStorage, browserStorage, type StorageService } from './storage'
import { browserSystem, type SystemService } from './system'
import { browserWebview, type WebviewService } from './webview'
import { createImClient, type ImClient } from './im'

export interface Platform {
  storage: StorageService
  /** kept for the tab only, across its reloads */
  session: StorageService
  http: HttpService
  /** requests whose answer is read as it arrives */
  httpStream: HttpStreamService
  feedback: FeedbackService
  events: EventsService
  media: MediaService
  audio: AudioService
  recorder: RecorderService
  clipboard: ClipboardService
  system: SystemService
  webview: WebviewService
  files: FilesService
  layout: LayoutService
  payment: PaymentService
  share: ShareService
  phone: PhoneService
  map: MapService
  im: ImClient
}

export type PlatformServiceName = keyof Platform

// One process-wide IM client, made on first use.
let sharedIm: ImClient | undefined

// Functions, not values: they are read at call time, after every service module has loaded.
const defaults: { [K in PlatformServiceName]: () => Platform[K] } = {
  storage: () => browserStorage,
  session: () => browserSessionStorage,
  http: () => browserHttp,
  httpStream: () => browserHttpStream,
  feedback: () => vantFeedback,
  events: () => browserEvents,
  media: () => browserMedia,
  audio: () => browserAudio,
  recorder: () => browserRecorder,
  clipboard: () => browserClipboard,
  system: () => browserSystem,
  webview: () => browserWebview,
  files: () => browserFiles,
  layout: () => browserLayout,
  payment: () => (config.demo ? demoPayment : browserPayment),
  share: () => browserShare,
  phone: () => browserPhone,
  map: () => (config.demo ? demoMap : browserMap),
  im: () => (sharedIm ??= createImClient()),
}

const overrides: Partial<Platform> = {}

export const platform = {} as Platform

for (const name of Object.keys(defaults) as PlatformServiceName[]) {
  Object.defineProperty(platform, name, {
    enumerable: true,
    get: () => overrides[name] ?? defaults[name](),
    set: (impl: Platform[typeof name]) => setPlatformService(name, impl),
  })
}

export function setPlatformService<K extends PlatformServiceName>(name: K, impl: Platform[K]): void {
  overrides[name] = impl
}

/** Puts every default back (for tests). */
export function resetPlatform(): void {
  for (const name of Object.keys(overrides) as PlatformServiceName[]) delete overrides[name]
}

export type { PlatformError } from './errors'
export { isPlatformError } from './errors'
export type { StorageService } from './storage'
export type { HttpService, HttpResponse, RequestOptions, UploadOptions, UploadResponse, DownloadOptions, DownloadResponse } from './http'
export type { HttpStreamService, StreamOptions, StreamResponse } from './httpStream'
export type { FeedbackService, ToastOptions, LoadingOptions, ModalOptions, ModalResult, ActionSheetOptions } from './feedback'
export type { EventsService, EventHandler } from './events'
export type { MediaService, TempFile, ChooseImageResult, ChooseVideoResult, VideoContext } from './media'
export type { AudioService, AudioInstance, AudioError } from './audio'
export type { RecorderService, RecorderManager, RecorderStopResult, MicrophonePermission } from './recorder'
export type { ClipboardService } from './clipboard'
export type { SystemService, SystemInfo, LaunchOptions } from './system'
export type { WebviewService } from './webview'
export type { FilesService } from './files'
export type { LayoutService, Rect, PageScrollOptions } from './layout'
export type { PaymentService, PaymentOptions } from './payment'
export type { ShareService, ShareWebOptions, ShareResult } from './share'
export type { PhoneService } from './phone'
export type { MapService, ChosenLocation } from './map'
export { useEvent } from './events'
export { filePathToBlob } from './http'
