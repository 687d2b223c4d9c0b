import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

export const worker = setupWorker(...handlers)

// The library asks the browser to check its worker for an update on every start and does not wait for
// the answer; a check that fails (the page left or reloaded meanwhile) is no fault of the page.
function dropWorkerUpdateFailures() {
  addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason
    if (reason instanceof Error && /Failed to update a ServiceWorker/.test(reason.message) && reason.message.includes('mockServiceWorker.js')) {
      event.preventDefault()
    }
  })
}

export async function startDemoBackend() {
  dropWorkerUpdateFailures()
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: import.meta.env.BASE_URL + 'mockServiceWorker.js' },
  })
}
