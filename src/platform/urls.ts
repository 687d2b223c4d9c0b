// URL checks shared by the services that open, preview or download outside addresses.

/** The URL when it is an absolute http(s) address, else null. */
export function httpUrlOrNull(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const parsed = new URL(text)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

export function isBlobUrl(url: unknown): url is string {
  return typeof url === 'string' && /^blob:/i.test(url.trim())
}

/**
 * Opens a URL in a new tab without giving the page a handle on this one.
 * An anchor click survives pop-up blockers better than window.open inside async code.
 */
export function openInNewTab(url: string): void {
  const a = document.createElement('a')
  a.href = url
  a.target = '_blank'
  a.rel = 'noopener noreferrer'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
