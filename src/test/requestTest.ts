// Set-up of the request layer's tests: one page shown by the test router, the fakes it reports through.
import { server } from '@mock/node'
import { resetDb } from '@mock/db'
import { resetPlatform } from '@/platform'
import { appStore } from '@/store/app'
import { resetLoginPrompt } from '@/api/request'
import { installFakeFeedback, installFakeIm, installTestRouter } from '@/api/test-helpers'

/** Before a request test: fresh services and sign-in prompt, IM and feedback faked, a page shown, `token` signed in. */
export async function startRequestTest(token: string, options: { resetDb?: boolean } = {}) {
  resetPlatform()
  resetLoginPrompt()
  if (options.resetDb) resetDb()
  installFakeIm()
  const fake = installFakeFeedback()
  await installTestRouter().showPage('pages/a/page')
  appStore.setToken(token)
  return fake
}

/** After a request test: no listener on the demo backend's requests, the sign-in prompt shut. */
export function endRequestTest() {
  server.events.removeAllListeners()
  resetLoginPrompt()
}
