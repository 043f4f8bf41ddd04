/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
/**
 * Merges with Vite's own interface; a variable absent from the build reads as undefined, so each
 * one is optional and needs a fallback.
 */
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string
  readonly VITE_SOCKET_HOST?: string
  readonly VITE_SOCKET_PORT?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_SHARE_IMAGE?: string
}
