// Image, video and file choosers on a hidden <input type=file>, image preview on Vant and a
// small facade over <video> elements.
import { platformError } from './errors'
import { createTempFilePath } from './temp-files'

export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sourceType?: SourceType[]
  /** browsers hand over the original file; kept for callers that pass it */
  sizeType?: ('original' | 'compressed')[]
}

export interface TempFile {
  path: string
  size: number
  name: string
  type: string
  file: File
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: TempFile[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  /** seconds; a hint only, a browser cannot limit a chosen file */
  maxDuration?: number
}

export interface ChooseVideoResult {
  tempFilePath: string
  size: number
  duration?: number
  width?: number
  height?: number
  file: File
}

export interface ChooseFileOptions {
  count?: number
  /** e.g. ['pdf', '.docx']; files of other types are left out */
  extension?: string[]
}

export interface PreviewImageOptions {
  urls: string[]
  /** the index or the URL of the first image shown */
  current?: number | string
}

export interface VideoContext {
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  requestFullScreen(): void
  exitFullScreen(): void
  playbackRate(rate: number): void
}

export interface MediaService {
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(options?: ChooseVideoOptions): Promise<ChooseVideoResult>
  chooseFile(options?: ChooseFileOptions): Promise<ChooseImageResult>
  /** false when no URL could be shown */
  previewImage(options: PreviewImageOptions): boolean
  createVideoContext(id: string): VideoContext
}

interface PickOptions {
  accept: string
  multiple: boolean
  capture: boolean
  api: string
}

/** How long after the window regains focus a pick without a change event counts as cancelled. */
const FOCUS_CANCEL_MS = 1000

/**
 * Opens the file dialog. Chromium fires 'cancel' when the dialog is dismissed; where it does not,
 * the window regaining focus without a change is taken as a cancel so the promise still settles.
 */
function pickFiles({ accept, multiple, capture, api }: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    // some mobile browsers only open the dialog for an input inside the document
    document.body.appendChild(input)

    let done = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      window.removeEventListener('focus', onFocus)
      if (focusTimer !== undefined) clearTimeout(focusTimer)
      input.remove()
      if (files && files.length) resolve(files)
      else reject(platformError(`${api}:fail cancel`))
    }
    const onFocus = () => {
      focusTimer = setTimeout(() => finish(input.files ? [...input.files] : null), FOCUS_CANCEL_MS)
    }
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus)
    input.click()
  })
}

function toTempFile(file: File): TempFile {
  return { path: createTempFilePath(file), size: file.size, name: file.name, type: file.type, file }
}

function onlyCamera(sourceType: SourceType[] | undefined): boolean {
  return !!sourceType && sourceType.length > 0 && sourceType.every((s) => s === 'camera')
}

function clampCount(count: number | undefined, fallback: number): number {
  const n = Math.floor(Number(count ?? fallback))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

const METADATA_WAIT_MS = 3000

/** Duration and size of a video file; empty when the browser cannot read them in time. */
function readVideoMetadata(path: string): Promise<{ duration?: number; width?: number; height?: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.muted = true
    let done = false
    const finish = (meta: { duration?: number; width?: number; height?: number }) => {
      if (done) return
      done = true
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(meta)
    }
    const timer = setTimeout(() => finish({}), METADATA_WAIT_MS)
    video.addEventListener('loadedmetadata', () =>
      finish({
        duration: Number.isFinite(video.duration) ? video.duration : undefined,
        width: video.videoWidth || undefined,
        height: video.videoHeight || undefined,
      }),
    )
    video.addEventListener('error', () => finish({}))
    video.src = path
  })
}

function normaliseExtension(ext: string): string {
  const trimmed = ext.trim().toLowerCase()
  return trimmed.startsWith('.') ? trimmed : `.${trimmed}`
}

/** Only addresses that cannot run script in the viewer: http(s), blob: and data:image. */
export function isPreviewableImageUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  const text = url.trim()
  if (/^data:/i.test(text)) return /^data:image\//i.test(text)
  if (/^blob:/i.test(text)) return true
  try {
    // relative paths (our own static images) resolve against the page
    const { protocol } = new URL(text, window.location.href)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

function findVideo(id: string): HTMLVideoElement | null {
  const el = document.getElementById(id)
  if (!el) return null
  if (el instanceof HTMLVideoElement) return el
  return el.querySelector('video')
}

export const browserMedia: MediaService = {
  async chooseImage({ count = 9, sourceType } = {}) {
    const max = clampCount(count, 9)
    const files = await pickFiles({
      accept: 'image/*',
      multiple: max > 1,
      capture: onlyCamera(sourceType),
      api: 'chooseImage',
    })
    const tempFiles = files.slice(0, max).map(toTempFile)
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },

  async chooseVideo({ sourceType } = {}) {
    const [file] = await pickFiles({
      accept: 'video/*',
      multiple: false,
      capture: onlyCamera(sourceType),
      api: 'chooseVideo',
    })
    const tempFilePath = createTempFilePath(file)
    const meta = await readVideoMetadata(tempFilePath)
    return { tempFilePath, size: file.size, file, ...meta }
  },

  async chooseFile({ count = 1, extension } = {}) {
    const max = clampCount(count, 1)
    const extensions = (extension ?? []).filter(Boolean).map(normaliseExtension)
    const files = await pickFiles({
      accept: extensions.join(','),
      multiple: max > 1,
      capture: false,
      api: 'chooseFile',
    })
    // the accept attribute is only a hint to the dialog
    const allowed = extensions.length
      ? files.filter((f) => extensions.some((ext) => f.name.toLowerCase().endsWith(ext)))
      : files
    if (!allowed.length) throw platformError('chooseFile:fail file type not allowed')
    const tempFiles = allowed.slice(0, max).map(toTempFile)
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },

  previewImage({ urls, current }) {
    const images = (Array.isArray(urls) ? urls : []).filter(isPreviewableImageUrl)
    if (!images.length) return false
    let startPosition = 0
    if (typeof current === 'number') startPosition = current >= 0 && current < images.length ? current : 0
    else if (typeof current === 'string') startPosition = Math.max(0, images.indexOf(current))
    // the viewer is loaded on first use, to keep it off the first screen
    import('./imagePreview')
      .then((m) => m.showImagePreview({ images, startPosition, closeable: true }))
      .catch((err) => console.error('image preview failed to load', err))
    return true
  },

  createVideoContext(id) {
    // looked up on every call: the element may be mounted after the context is made
    const withVideo = (fn: (video: HTMLVideoElement) => void) => {
      const video = findVideo(id)
      if (video) fn(video)
      else console.warn(`video "${id}" not found`)
    }
    return {
      play: () =>
        withVideo((v) => {
          // autoplay policies reject play() without a gesture; the element stays paused
          v.play()?.catch(() => {})
        }),
      pause: () => withVideo((v) => v.pause()),
      stop: () =>
        withVideo((v) => {
          v.pause()
          v.currentTime = 0
        }),
      seek: (seconds) =>
        withVideo((v) => {
          if (Number.isFinite(seconds)) v.currentTime = Math.max(0, seconds)
        }),
      requestFullScreen: () =>
        withVideo((v) => {
          const ios = v as HTMLVideoElement & { webkitEnterFullscreen?: () => void }
          if (v.requestFullscreen) v.requestFullscreen().catch(() => ios.webkitEnterFullscreen?.())
          else ios.webkitEnterFullscreen?.()
        }),
      exitFullScreen: () => {
        if (document.fullscreenElement) document.exitFullscreen().catch(() => {})
        else {
          const video = findVideo(id) as (HTMLVideoElement & { webkitExitFullscreen?: () => void }) | null
          video?.webkitExitFullscreen?.()
        }
      },
      playbackRate: (rate) =>
        withVideo((v) => {
          if (Number.isFinite(rate) && rate > 0) v.playbackRate = rate
        }),
    }
  },
}
