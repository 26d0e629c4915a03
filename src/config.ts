/**
 * Build settings. Each comes from a VITE_ variable at build time; the defaults point at the
 * local stand-in served on the same origin, so a plain build runs against `npm start`. The
 * app registers one in its service locator; a test registers its own (pointing at its
 * stand-in) instead of changing the build's.
 */
export abstract class AppConfig {
  /** The product API's origin and base path, without a trailing "/". */
  abstract readonly apiBaseUrl: string;
  /** The web front's origin, for the pages it opens in web views and for deep links. */
  abstract readonly webFrontUrl: string;
  /** A small address fetched without cache to tell whether the network reaches anything. */
  abstract readonly onlineCheckUrl: string;
  /** The payment gateway's publishable key; its text names live or test mode. */
  abstract readonly paymentPublishableKey: string;
  abstract readonly paymentLiveApiHost: string;
  abstract readonly paymentStageApiHost: string;
  /** Where non-fatal crash reports and analytics events are sent on; empty keeps them local. */
  abstract readonly crashReportUrl: string;
  abstract readonly analyticsUrl: string;
  /** The store listing's application id. */
  abstract readonly applicationId: string;
  abstract readonly appVersion: string;
  abstract readonly buildNumber: string;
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

/** The settings this build was made with. */
export const buildConfig: AppConfig = Object.freeze(fromBuild());

/** The build's settings with some replaced: a test's own API address, say. */
export function configWith(changes: Partial<AppConfig>): AppConfig {
  return Object.freeze({ ...buildConfig, ...changes });
}
