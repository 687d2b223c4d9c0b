// "Temp file paths" in the browser are object URLs. We remember the blob behind each one
// so uploads do not depend on re-fetching a blob: URL (not every environment supports it).
const blobs = new Map<string, Blob>()

export function createTempFilePath(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  blobs.set(path, blob)
  return path
}

export function tempFileBlob(path: string): Blob | undefined {
  return blobs.get(path)
}

export function releaseTempFilePath(path: string): void {
  if (blobs.delete(path)) URL.revokeObjectURL(path)
}

/** Decodes a data: URL without going through fetch; null when it is not one. */
export function dataUrlToBlob(url: string): Blob | null {
  const match = /^data:([^,]*?),(.*)$/is.exec(url.trim())
  if (!match) return null
  const meta = match[1]
  const body = match[2]
  const isBase64 = /;base64$/i.test(meta)
  const type = (isBase64 ? meta.slice(0, -';base64'.length) : meta) || 'text/plain;charset=US-ASCII'
  if (isBase64) {
    const bytes = base64ToBytes(body)
    return bytes ? new Blob([bytes], { type }) : null
  }
  try {
    return new Blob([decodeURIComponent(body)], { type })
  } catch {
    return null
  }
}

/** Base64 (with or without a data: prefix, whitespace tolerated) to bytes; null when malformed. */
export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> | null {
  const text = base64.replace(/^data:[^,]*,/i, '').replace(/\s+/g, '')
  if (!/^[A-Za-z0-9+/_-]*={0,2}$/.test(text)) return null
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'))
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    return bytes
  } catch {
    return null
  }
}
