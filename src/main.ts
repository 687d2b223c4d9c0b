import { createApp } from 'vue'
import './styles.css'
import App from './App.vue'
import { createAppStore } from './store'
import { onAppHide, onAppLaunch, onAppShow } from './store/app'
import * as runtime from './runtime'
import { appConfig } from './pages.config'
import { installGlobalErrorHandling } from './utils/errors'
import { asset } from './utils/asset'
import { platform } from './platform'
import { closeEarlyAnswers } from './platform/earlyAnswers'
import { connectRequestSession } from './requestSession'

async function boot() {
  installGlobalErrorHandling()
  connectRequestSession()
  // Demo mode: the in-browser backend must answer before the first page asks.
  if (!import.meta.env.VITE_API_BASE) {
    const { startDemoBackend } = await import('@mock/browser')
    await startDemoBackend().catch((err) => console.error('demo backend failed to start', err))
  }
  // the safe-area insets are measured once, here, while the page is empty: measured under a page being
  // built, the browser would first work out the style of all of it
  platform.system.getSystemInfoSync()
  const app = createApp(App)
  app.use(createAppStore())
  app.config.globalProperties.$asset = asset
  app.mount('#app')
  await onAppLaunch()
  onAppShow(platform.system.getLaunchOptions?.())
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') onAppHide()
    else onAppShow()
  })
  await runtime.startRuntime()
  // opened on another page, the home did not take the answers index.html asked for
  closeEarlyAnswers()
  if (import.meta.env.VITE_E2E) {
    // browser tests drive navigation directly
    Object.assign(window, {
      __runtime: { ...runtime, routes: () => [...appConfig.pages] },
      __probe: () => import('./test/e2eProbe'),
    })
  }
}

boot()
