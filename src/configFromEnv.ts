/**
 * Build settings from the VITE_ variables, with the defaults that point at the local stand-in
 * on the app's own origin. Free of import.meta and of the build's globals, so the build itself
 * (the page's Content-Security-Policy) reads the settings the same way the app does.
 */

/** The variables as import.meta.env, or Vite's loadEnv, gives them. */
export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

/** The settings that come from the variables; addresses are absolute. */
export interface EnvConfig {
  /** The product API's origin and base path, without a trailing "/". */
  apiBaseUrl: string;
  /** The web front's origin, for the pages it opens in web views and for deep links. */
  webFrontUrl: string;
  /** The payment gateway's publishable key; its text names live or test mode. */
  paymentPublishableKey: string;
  paymentLiveApiHost: string;
  paymentStageApiHost: string;
  /** Where non-fatal crash reports and analytics events are sent on; empty keeps them local. */
  crashReportUrl: string;
  analyticsUrl: string;
  /** The store listing's application id. */
  applicationId: string;
  /** The app's store short link: shared with friends and opened to rate the app. */
  appStoreLink: string;
  /** The store short link of the business app for stations and sellers. */
  proAppStoreLink: string;
  /** The host of the messenger's click-to-chat links that web-front pages hand out. */
  clickToChatHost: string;
  /** The Web Push service's public key (base64url); empty: no push subscription. */
  pushPublicKey: string;
  /** The host of the map app's route links ("dgis://" + host). */
  mapAppHost: string;
  /** The web map's origin, where a route opens when the map app cannot. */
  webMapUrl: string;
  /** The web picture search a product page links to: an https origin. */
  imageSearchHost: string;
}

function setting(value: string | boolean | undefined, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** An https origin, or the fallback for anything else: the app opens no plain-text address. */
function httpsOrigin(value: string | boolean | undefined, fallback: string): string {
  try {
    const url = new URL(setting(value, fallback));
    return url.protocol === 'https:' && url.username === '' ? url.origin : fallback;
  } catch {
    return fallback;
  }
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The settings of a build, relative addresses resolved against the app's origin. */
export function configFromEnv(env: BuildEnv, origin: string): EnvConfig {
  const apiBaseUrl = trimSlash(new URL(setting(env.VITE_API_BASE_URL, '/api'), origin).href);
  return {
    apiBaseUrl,
    webFrontUrl: trimSlash(new URL(setting(env.VITE_WEB_FRONT_URL, '/'), origin).href),
    paymentPublishableKey: setting(env.VITE_PAYMENT_PUBLISHABLE_KEY, 'pk_test_motrela_stand_in'),
    paymentLiveApiHost: setting(env.VITE_PAYMENT_LIVE_API_HOST, 'https://api.pay.example.kz'),
    paymentStageApiHost: setting(env.VITE_PAYMENT_STAGE_API_HOST, `${apiBaseUrl}/pay-stage`),
    crashReportUrl: setting(env.VITE_CRASH_REPORT_URL, ''),
    analyticsUrl: setting(env.VITE_ANALYTICS_URL, ''),
    applicationId: setting(env.VITE_APPLICATION_ID, 'kz.motrela.client'),
    appStoreLink: setting(env.VITE_APP_STORE_LINK, 'https://motrela.kz/app'),
    proAppStoreLink: setting(env.VITE_PRO_APP_STORE_LINK, 'https://motrela.kz/pro'),
    clickToChatHost: setting(env.VITE_CLICK_TO_CHAT_HOST, 'wa.me'),
    pushPublicKey: setting(env.VITE_PUSH_PUBLIC_KEY, ''),
    mapAppHost: setting(env.VITE_MAP_APP_HOST, '2gis.kz'),
    webMapUrl: httpsOrigin(env.VITE_WEB_MAP_URL, 'https://www.google.com'),
    imageSearchHost: httpsOrigin(env.VITE_IMAGE_SEARCH_HOST, 'https://www.google.com'),
  };
}
