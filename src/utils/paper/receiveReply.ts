// How an engine page takes the answer to the request that loads it.
import type { PageTimers } from './pageTimers'

type Reply = { data?: unknown } | null | undefined

/**
 * Hands the answer's data on while the page is still up. No request (`false`, `undefined`) asks nothing; a
 * failure has been shown by the request layer and leaves the page as it was. Settles once all is done.
 */
export async function receiveReply(
  timers: Pick<PageTimers, 'alive'>,
  request: () => Promise<Reply> | false | null | undefined,
  receive: (data: unknown) => void,
): Promise<void> {
  try {
    const asking = request()
    if (!asking) return
    const reply = await asking
    if (timers.alive) receive(reply?.data)
  } catch {
    // reported by the request layer
  }
}
