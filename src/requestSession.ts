// Hands the request layer the little it needs from the page stack and the signed-in state.
import { setRequestSession } from '@/api/request'
import { getCurrentPages, open } from '@/runtime'
import { appStore } from '@/store/app'

export function connectRequestSession(): void {
  setRequestSession({
    topRoute() {
      const pages = getCurrentPages()
      return pages[pages.length - 1]?.route ?? ''
    },
    open: (url) => open(url),
    logout: () => appStore.logout(),
  })
}
