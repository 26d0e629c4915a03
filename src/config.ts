import { configFromEnv } from './configFromEnv';

/**
 * Build settings. Each comes from a VITE_ variable at build time (see configFromEnv.ts); the
 * defaults point at the local stand-in served on the same origin, so a plain build runs
 * against `npm start`. The app registers one in its service locator; a test registers its own
 * (pointing at its stand-in) instead of changing the build's.
 */
export abstract class AppConfig {
  /** The product API's origin and base path, without a trailing "/". */
  abstract readonly apiBaseUrl: string;
  /** The web front's origin, for the pages it opens in web views and for deep links. */
  abstract readonly webFrontUrl: string;
  /** The payment gateway's publishable key; its text names live or test mode. */
  abstract readonly paymentPublishableKey: string;
  abstract readonly paymentLiveApiHost: string;
  abstract readonly paymentStageApiHost: string;
  /** Where non-fatal crash reports and analytics events are sent on; empty keeps them local. */
  abstract readonly crashReportUrl: string;
  abstract readonly analyticsUrl: string;
  /** The store listing's application id. */
  abstract readonly applicationId: string;
  /** The app's store short link: shared with friends and opened to rate the app. */
  abstract readonly appStoreLink: string;
  /** The store short link of the business app for stations and sellers. */
  abstract readonly proAppStoreLink: string;
  /** The host of the messenger's click-to-chat links that web-front pages hand out. */
  abstract readonly clickToChatHost: string;
  /** The Web Push service's public key (base64url); empty: no push subscription. */
  abstract readonly pushPublicKey: string;
  /** The host of the map app's route links ("dgis://" + host). */
  abstract readonly mapAppHost: string;
  /** The web map's origin, where a route opens when the map app cannot. */
  abstract readonly webMapUrl: string;
  /** The web picture search a product page links to: an https origin. */
  abstract readonly imageSearchHost: string;
  abstract readonly appVersion: string;
  abstract readonly buildNumber: string;
}

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

function fromBuild(): AppConfig {
  return {
    ...configFromEnv(import.meta.env, origin()),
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
