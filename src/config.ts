/**
 * Build settings. Each comes from a VITE_ variable at build time; the defaults point at the
 * local stand-in served on the same origin, so a plain build runs against `npm start`.
 */
export interface AppConfig {
  /** The product API's origin and base path, without a trailing "/". */
  apiBaseUrl: string;
  /** The web front's origin, for the pages it opens in web views and for deep links. */
  webFrontUrl: string;
  /** A small address fetched without cache to tell whether the network reaches anything. */
  onlineCheckUrl: string;
  /** The payment gateway's publishable key; its text names live or test mode. */
  paymentPublishableKey: string;
  paymentLiveApiHost: string;
  paymentStageApiHost: string;
  /** Where non-fatal crash reports and analytics events are sent on; empty keeps them local. */
  crashReportUrl: string;
  analyticsUrl: string;
  /** The store listing's application id. */
  applicationId: string;
  appVersion: string;
  buildNumber: string;
}

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function fromBuild(): AppConfig {
  const env = import.meta.env;
  const apiBaseUrl = trimSlash(new URL(setting(env.VITE_API_BASE_URL, '/api'), origin()).href);
  return {
    apiBaseUrl,
    webFrontUrl: trimSlash(new URL(setting(env.VITE_WEB_FRONT_URL, '/'), origin()).href),
    onlineCheckUrl: new URL(setting(env.VITE_ONLINE_CHECK_URL, `${apiBaseUrl}/ping`), origin())
      .href,
    paymentPublishableKey: setting(env.VITE_PAYMENT_PUBLISHABLE_KEY, 'pk_test_motrela_stand_in'),
    paymentLiveApiHost: setting(env.VITE_PAYMENT_LIVE_API_HOST, 'https://api.pay.example.kz'),
    paymentStageApiHost: setting(env.VITE_PAYMENT_STAGE_API_HOST, `${apiBaseUrl}/pay-stage`),
    crashReportUrl: setting(env.VITE_CRASH_REPORT_URL, ''),
    analyticsUrl: setting(env.VITE_ANALYTICS_URL, ''),
    applicationId: setting(env.VITE_APPLICATION_ID, 'kz.motrela.client'),
    appVersion: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
  };
}

let current: AppConfig | undefined;

export function appConfig(): AppConfig {
  current ??= fromBuild();
  return current;
}

/** Tests point the app at their own stand-in. */
export function overrideConfig(changes: Partial<AppConfig>): void {
  current = { ...appConfig(), ...changes };
}
