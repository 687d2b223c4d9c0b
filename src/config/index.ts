// Settings of the build. Every value can be overridden by a VITE_* variable;
// without VITE_API_BASE the app runs on its built-in demo backend.
// Each setting is read by its full name: the build puts in that value alone, where a copy of
// import.meta.env would bundle every VITE_* variable of the machine that built it.

export const config = {
  apiBase: import.meta.env.VITE_API_BASE || 'https://demo.api.local',
  assetBase: import.meta.env.VITE_ASSET_BASE || '',
  imApiHost: import.meta.env.VITE_IM_API_HOST || 'https://demo.im.local',
  imWebHost: import.meta.env.VITE_IM_WEB_HOST || 'https://demo.im-web.local',
  /** static host of the messaging pages' pictures (they lie in its "GoEasy" folder) */
  imAssetBase: import.meta.env.VITE_IM_ASSET_BASE || import.meta.env.BASE_URL + 'static/wxxcx',
  imHost: import.meta.env.VITE_IM_HOST || 'hangzhou.goeasy.io',
  imAppKey: import.meta.env.VITE_IM_APPKEY || '',
  /** the online document-preview service; without one the browser shows the app's own PDFs and pictures */
  previewBase: import.meta.env.VITE_PREVIEW_BASE || '',
  /** host of the shop decoration's frame pictures (its "static/canvas-images" folder) */
  canvasAssetBase: import.meta.env.VITE_CANVAS_ASSET_BASE || import.meta.env.BASE_URL,
  agreementHost: import.meta.env.VITE_AGREEMENT_HOST || 'https://demo.agreement.local',
  wxMiniId: import.meta.env.VITE_WX_MINI_ID || '',
  appId: import.meta.env.VITE_APP_ID || 'app.demo.student',
  adId: import.meta.env.VITE_AD_ID || '',
  staticAdminHost: import.meta.env.VITE_STATIC_ADMIN_HOST || 'https://demo.static-admin.local',
  /** the national ICP filing registry's site; only https is opened */
  icpRegistrySite: import.meta.env.VITE_ICP_REGISTRY_SITE || 'https://beian.miit.gov.cn',
  /** the app's ICP filing number, shown on the about page */
  icpFilingNumber: import.meta.env.VITE_ICP_FILING_NUMBER || '浙ICP备20000000号-1A',
  demo: !import.meta.env.VITE_API_BASE,
}
