// Settings of the build. Every value can be overridden by a VITE_* variable;
// without VITE_API_BASE the app runs on its built-in demo backend.
const env = import.meta.env

export const config = {
  apiBase: env.VITE_API_BASE || 'https://demo.api.local',
  assetBase: env.VITE_ASSET_BASE || '',
  imApiHost: env.VITE_IM_API_HOST || 'https://demo.im.local',
  imWebHost: env.VITE_IM_WEB_HOST || 'https://demo.im-web.local',
  imHost: env.VITE_IM_HOST || 'hangzhou.goeasy.io',
  imAppKey: env.VITE_IM_APPKEY || '',
  previewBase: env.VITE_PREVIEW_BASE || 'https://demo.preview.local',
  agreementHost: env.VITE_AGREEMENT_HOST || 'https://demo.agreement.local',
  wxMiniId: env.VITE_WX_MINI_ID || '',
  appId: env.VITE_APP_ID || 'app.demo.student',
  adId: env.VITE_AD_ID || '',
  /** static administration host: the province and city file lives there */
  staticAdminHost: env.VITE_STATIC_ADMIN_HOST || 'https://demo.static-admin.local',
  /** the national ICP filing registry's site; only https is opened */
  icpRegistrySite: env.VITE_ICP_REGISTRY_SITE || 'https://beian.miit.gov.cn',
  /** the app's ICP filing number, shown on the about page */
  icpFilingNumber: env.VITE_ICP_FILING_NUMBER || '浙ICP备20000000号-1A',
  demo: !env.VITE_API_BASE,
}
