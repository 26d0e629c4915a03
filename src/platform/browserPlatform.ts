/*
 * Builds the browser's set of platform services from the app's configuration. Some services are
 * constructed at once, while others come from the lazy factories imported here. Addresses, keys
 * and version fields are passed in from the configuration, and the build's base path tells the
 * asset, text recognition and drawn page services where the app is served.
 */
import type { AppConfig } from '../config';
import { BrowserAnalytics } from './analytics/BrowserAnalytics';
import { BrowserAssetBundle } from './assets/BrowserAssetBundle';
import { lazyCameras } from './camera/lazyCameras';
import { BrowserConnectivity } from './connectivity/BrowserConnectivity';
import { BrowserCrashReporter } from './crash/BrowserCrashReporter';
import { BrowserHaptics } from './haptics/BrowserHaptics';
import { BrowserImagePicker } from './imagePicker/BrowserImagePicker';
import { BrowserIncomingLinks } from './links/BrowserIncomingLinks';
import { lazyDeviceLocation } from './location/lazyDeviceLocation';
import { CacheDrawnPageStore } from './drawnPage/CacheDrawnPageStore';
import { lazyLocalNotifications } from './notifications/lazyLocalNotifications';
import { lazyPhotoIntake } from './photos/lazyPhotoIntake';
import type { PlatformServices } from './Platform';
import { lazyPushMessaging } from './push/lazyPushMessaging';
import { BrowserInAppReview } from './review/BrowserInAppReview';
import { BrowserShareSheet } from './share/BrowserShareSheet';
import { BrowserClipboard } from './clipboard/BrowserClipboard';
import { lazySmsRetriever } from './sms/lazySmsRetriever';
import { BrowserSecureStorage } from './storage/BrowserSecureStorage';
import { lazyTextRecognition } from './textRecognition/lazyTextRecognition';
import { BrowserUrlLauncher } from './url/BrowserUrlLauncher';
import { BrowserAppUpdater } from './update/BrowserAppUpdater';

/**
 * Every call makes a new set with its own state, such as the asset cache and the crash records, so
 * callers that should share these must share one result.
 */
export function createBrowserPlatform(config: AppConfig): PlatformServices {
  // Made before the literal because push messaging is handed the same instance that is exposed as
  // `storage`.
  const storage = new BrowserSecureStorage();
  // The drawn page store gets an absolute scope: a base path of "/app/" is resolved against the
  // page's address into the origin followed by "/app/". The `location` in that expression is the
  // browser's global, not the property of the same name set above it.
  return {
    storage,
    connectivity: new BrowserConnectivity(),
    appInfo: {
      versionName: config.appVersion,
      buildNumber: config.buildNumber,
      applicationId: config.applicationId,
    },
    analytics: new BrowserAnalytics(config.analyticsUrl),
    crashReporter: new BrowserCrashReporter(config.crashReportUrl),
    urlLauncher: new BrowserUrlLauncher(),
    assets: new BrowserAssetBundle(import.meta.env.BASE_URL),
    push: lazyPushMessaging(storage, config.pushPublicKey),
    localNotifications: lazyLocalNotifications(),
    location: lazyDeviceLocation(),
    sms: lazySmsRetriever(),
    links: new BrowserIncomingLinks(),
    updater: new BrowserAppUpdater(),
    share: new BrowserShareSheet(),
    clipboard: new BrowserClipboard(),
    review: new BrowserInAppReview(config.appStoreLink),
    cameras: lazyCameras(),
    imagePicker: new BrowserImagePicker(),
    haptics: new BrowserHaptics(),
    textRecognition: lazyTextRecognition(import.meta.env.BASE_URL),
    photos: lazyPhotoIntake(),
    drawnPage: new CacheDrawnPageStore(new URL(import.meta.env.BASE_URL, location.href).href),
  };
}
