// Settings of the build. Every value can be overridden by a VITE_* variable;
// without VITE_API_BASE the app runs on its built-in demo backend.
const env = import.meta.env

export const config = {
  apiBase: env.VITE_API_BASE || 'https://demo.api.local',
  assetBase: env.VITE_ASSET_BASE || '',
  imApiHost: env.VITE_IM_API_HOST || 'https://demo.im.local',
  imWebHost: env.VITE_IM_WEB_HOST || 'https://demo.im-web.local',
  /** static host of the messaging pages' pictures (they lie in its "GoEasy" folder) */
  imAssetBase: env.VITE_IM_ASSET_BASE || env.BASE_URL + 'static/wxxcx',
  imHost: env.VITE_IM_HOST || 'hangzhou.goeasy.io',
  imAppKey: env.VITE_IM_APPKEY || '',
  previewBase: env.VITE_PREVIEW_BASE || 'https://demo.preview.local',
  agreementHost: env.VITE_AGREEMENT_HOST || 'https://demo.agreement.local',
  wxMiniId: env.VITE_WX_MINI_ID || '',
  appId: env.VITE_APP_ID || 'app.demo.student',
  adId: env.VITE_AD_ID || '',
  demo: !env.VITE_API_BASE,
}
