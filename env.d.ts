/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
/** route-table paths without a page file (paths under src/routes/, without .vue), listed when the build starts */
declare const __PAGES_MISSING__: readonly string[];
/** page files whose path is not in the route table's source */
declare const __PAGES_EXTRA__: readonly string[];
interface ImportMetaEnv {
  readonly VITE_KIT?: 'web' | 'standin';
  readonly VITE_BASE_URL?: string;
  readonly VITE_LOG_URL?: string;
  readonly VITE_REC_URL?: string;
  readonly VITE_PLATE_URL?: string;
  readonly VITE_ADP_URL?: string;
  readonly VITE_OSS_URL?: string;
  readonly VITE_GEO_URL?: string;
  readonly VITE_WEBVIEW_HOSTS?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_MAP_APP_URL?: string;
  readonly VITE_CITY_CENTRE?: string;
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
