/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ENV?: string
  readonly VITE_TEST_BASE_URL?: string
  readonly VITE_PROD_BASE_URL?: string
  readonly VITE_RESPONSE_KEY?: string
  readonly VITE_MESSAGING_HOST?: string
  readonly VITE_MESSAGING_APPKEY?: string
  readonly VITE_POLICY_URL?: string
  readonly VITE_ANDROID_PACKAGE_BASE_URL?: string
  readonly VITE_IOS_STORE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
