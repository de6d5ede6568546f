/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_API_ORIGIN?: string
  readonly VITE_IM_APP_ID?: string
  readonly VITE_SHARE_URL?: string
  readonly VITE_STANDIN?: string
  readonly VITE_IM_FILE_ORIGIN?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
// the IM SDK's group module, which its core takes as `modules['group-module']` at creation
declare module '@tencentcloud/chat/modules/group-module.js' {
  const GroupModule: new (...args: never[]) => unknown
  export default GroupModule
}
