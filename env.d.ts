/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional entries read as string or undefined, so callers must cope with an unset one. A set
   * value is text: 'false' counts as true.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_ASSET_BASE?: string
  readonly VITE_IM_API_HOST?: string
  readonly VITE_IM_WEB_HOST?: string
  readonly VITE_IM_ASSET_BASE?: string
  readonly VITE_IM_HOST?: string
  readonly VITE_IM_APPKEY?: string
  readonly VITE_PREVIEW_BASE?: string
  readonly VITE_CANVAS_ASSET_BASE?: string
  readonly VITE_AGREEMENT_HOST?: string
  readonly VITE_STATIC_ADMIN_HOST?: string
  readonly VITE_ICP_REGISTRY_SITE?: string
  readonly VITE_ICP_FILING_NUMBER?: string
  readonly VITE_WX_MINI_ID?: string
  readonly VITE_APP_ID?: string
  readonly VITE_AD_ID?: string
  readonly VITE_MSW?: string
  readonly VITE_E2E?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside this block because one at the top level would make the file a module,
 * and the interfaces above would no longer be global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
