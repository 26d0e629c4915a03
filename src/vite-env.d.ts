/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * `declare` produces no code, so the build has to supply the value; otherwise reading it throws a
 * ReferenceError.
 */
declare const __APP_BUILD_NUMBER__: string;

/**
 * Merges with Vite's own interface. Each entry is optional, so readers must handle undefined as
 * well as a string.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEB_FRONT_URL?: string;
  readonly VITE_PAYMENT_PUBLISHABLE_KEY?: string;
  readonly VITE_PAYMENT_LIVE_API_HOST?: string;
  readonly VITE_PAYMENT_STAGE_API_HOST?: string;
  readonly VITE_CRASH_REPORT_URL?: string;
  readonly VITE_ANALYTICS_URL?: string;
  readonly VITE_APPLICATION_ID?: string;
  readonly VITE_APP_STORE_LINK?: string;
  readonly VITE_PRO_APP_STORE_LINK?: string;
  readonly VITE_CLICK_TO_CHAT_HOST?: string;
  readonly VITE_PUSH_PUBLIC_KEY?: string;
  readonly VITE_IMAGE_SEARCH_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
