/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_BASE?: string
  readonly VITE_APP_SCHEME?: string
  readonly VITE_WX_PAY_ACCOUNT?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_SITE_RECORD?: string
  readonly VITE_TEST_HOOKS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Types the default export of an imported `*.vue` file as a component; TypeScript cannot read
 * single-file components itself and would refuse such imports otherwise.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
