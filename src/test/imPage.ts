// Set-up of the chat pages' tests: a fake IM client, the signed-in pupil's IM identity, and a held IM answer.
import { server } from '@mock/node'
import { http, HttpResponse } from '@mock/http'
import { config } from '@/config'
import { platform, resetPlatform, setPlatformService } from '@/platform'
import { createFakeImClient, withChannelRegistry } from '@/platform/im'
import { installFakeFeedback } from '@/api/test-helpers'
import { resetImMask } from '@/goEasy/api'
import { DEMO_TOKEN } from './signedIn'

export type FakeIm = ReturnType<typeof withChannelRegistry<ReturnType<typeof createFakeImClient>>>

/** The signed-in pupil's IM user id. */
export const ME = 'XS_10086'

/** Before a chat page test: fresh services, the feedback and the IM client faked, the pupil signed in. */
export function startImPageTest() {
  resetPlatform()
  resetImMask()
  const fb = installFakeFeedback()
  const im: FakeIm = withChannelRegistry(createFakeImClient())
  setPlatformService('im', im)
  platform.storage.set('token', DEMO_TOKEN)
  platform.storage.set('goUserInfo', { id: 10086, userId: ME, username: '林小雨', avatar: 'https://x/me.png', type: 'XS' })
  return { fb, im }
}

/** The IM backend answers the first POST to `path` only once `release` is called; later ones at once. */
export function holdFirstImPost(path: string, data: unknown) {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  let first = true
  server.use(
    http.post(config.imApiHost + path, async () => {
      if (first) {
        first = false
        await held
      }
      return HttpResponse.json({ code: '200', data })
    }),
  )
  return release
}
