// One tap opens one page, however fast the second comes: while a page is opening, a further tap does
// nothing; once it has opened (or failed to), the next tap opens again.
import { open } from '@/runtime'

export function createOpenOnce(): (url: string) => void {
  let opening = false
  return (url) => {
    if (opening) return
    opening = true
    open(url)
      .catch(() => undefined)
      .finally(() => {
        opening = false
      })
  }
}
