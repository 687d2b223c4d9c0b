// Clearing the app's cache. Only the cache goes: downloaded documents and the login are kept.
export interface CacheEntry {
  isDirectory: boolean
  /** removes a directory with everything in it */
  removeRecursively(): Promise<void>
  remove(): Promise<void>
}

/** The app's cache directory on Android, where a native shell gives access to it. */
export interface AndroidCacheDirectory {
  entries(): Promise<string[]>
  resolve(path: string): Promise<CacheEntry>
}

export interface CacheClearing {
  /** the runtime's own cache */
  clearRuntime(): Promise<void>
  android?: AndroidCacheDirectory
  /** after each cleared directory (Android) or after the runtime cache is cleared */
  onCleared(kind: 'directory' | 'runtime'): void
}

export async function clearAppCache(osName: unknown, ops: CacheClearing): Promise<void> {
  const android = typeof osName === 'string' && osName.toLowerCase() === 'android'
  if (android && ops.android) {
    let paths: string[] = []
    try {
      paths = await ops.android.entries()
    } catch (err) {
      console.warn('cache directory unavailable', err)
      return
    }
    for (const path of paths) {
      let entry: CacheEntry
      try {
        entry = await ops.android.resolve(path)
      } catch (err) {
        console.warn('cache entry not found', path, err)
        continue
      }
      try {
        if (entry.isDirectory) {
          await entry.removeRecursively()
          ops.onCleared('directory')
        } else await entry.remove()
      } catch (err) {
        console.warn('cache entry not removed', path, err)
      }
    }
    return
  }
  try {
    await ops.clearRuntime()
    ops.onCleared('runtime')
  } catch (err) {
    console.warn('cache not cleared', err)
  }
}
