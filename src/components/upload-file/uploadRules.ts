// Limits and texts of the upload list.

/** 5 MB per picture. */
export const PICTURE_LIMIT = 5_242_880
/** 300 MB per video. */
export const VIDEO_LIMIT = 314_572_800

/** The default of `maxCount`: no limit. */
export const NO_LIMIT = Number.MAX_SAFE_INTEGER

export function sizeLimit(video: boolean): number {
  return video ? VIDEO_LIMIT : PICTURE_LIMIT
}

export function oversizeText(video: boolean): string {
  return `${video ? '视频' : '图片'}体积过大，请重新上传！`
}

/** Whether a file of this many bytes may be uploaded. */
export function withinLimit(bytes: number, video: boolean): boolean {
  return bytes <= sizeLimit(video)
}

/**
 * The tip under the add picture: "添加照片" while the list is empty, then how many more may come.
 * Without a real limit there is no count worth showing.
 */
export function uploadTip(count: number, maxCount: number): string {
  if (count === 0 || !(maxCount > 1) || maxCount >= NO_LIMIT) return '添加照片'
  return `可再加${Math.max(0, maxCount - count)}张`
}

/** A design size ("180rpx", "48px", 60) as CSS: rpx scale with the screen as in the style sheets. */
export function cssSize(size: string | number): string {
  if (typeof size === 'number') return `${size}px`
  const rpx = /^(-?\d*\.?\d+)rpx$/.exec(size.trim())
  return rpx ? `calc(var(--rpx) * ${rpx[1]})` : size
}
