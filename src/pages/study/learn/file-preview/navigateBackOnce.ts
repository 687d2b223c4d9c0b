import { back } from '@/runtime'

/** Goes back exactly one page on the page stack. */
export function navigateBackOnce(): void {
  back(1).catch(() => undefined)
}
