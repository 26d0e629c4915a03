/*
 * Builds a full set of platform services from in-memory implementations, so tests can run app code
 * without a device or a browser. The factory makes new parts on each call, so what one test sets
 * or records does not reach a platform built by another call; an asset bundle passed in by the
 * caller is the exception. The interface narrows the general service types to the memory classes,
 * which lets a test hand one object to the code under test and then drive or read the same parts.
 */
import { MemoryAnalytics } from './analytics/MemoryAnalytics';
import { MemoryAssetBundle } from './assets/MemoryAssetBundle';
import { MemoryClipboard } from './clipboard/MemoryClipboard';
import { MemoryCameras } from './camera/MemoryCameras';
import { MemoryConnectivity } from './connectivity/MemoryConnectivity';
import { MemoryCrashReporter } from './crash/MemoryCrashReporter';
import { MemoryHaptics } from './haptics/MemoryHaptics';
import { MemoryImagePicker } from './imagePicker/MemoryImagePicker';
import { MemoryIncomingLinks } from './links/MemoryIncomingLinks';
import { MemoryDeviceLocation } from './location/MemoryDeviceLocation';
import { MemoryDrawnPageStore } from './drawnPage/MemoryDrawnPageStore';
import { MemoryLocalNotifications } from './notifications/MemoryLocalNotifications';
import { MemoryPhotoIntake } from './photos/MemoryPhotoIntake';
import type { PlatformServices } from './Platform';
import { MemoryPushMessaging } from './push/MemoryPushMessaging';
import { MemoryInAppReview } from './review/MemoryInAppReview';
import { MemoryShareSheet } from './share/MemoryShareSheet';
import { MemorySmsRetriever } from './sms/MemorySmsRetriever';
import { MemorySecureStorage } from './storage/MemorySecureStorage';
import { MemoryTextRecognition } from './textRecognition/MemoryTextRecognition';
import { MemoryUrlLauncher } from './url/MemoryUrlLauncher';
import { MemoryAppUpdater } from './update/MemoryAppUpdater';

/** The in-memory platform with its concrete types, so tests can drive each part. */
export interface MemoryPlatform extends PlatformServices {
  readonly storage: MemorySecureStorage;
  readonly connectivity: MemoryConnectivity;
  readonly analytics: MemoryAnalytics;
  readonly crashReporter: MemoryCrashReporter;
  readonly urlLauncher: MemoryUrlLauncher;
  readonly assets: MemoryAssetBundle;
  readonly push: MemoryPushMessaging;
  /**
   * Its `shown` and `setups` arrays are what a test reads after the code under test has run.
   */
  readonly localNotifications: MemoryLocalNotifications;
  /**
   * The concrete type exposes what DeviceLocation lacks: `permissionAnswer` sets the user's reply,
   * and `deliver` releases readings left waiting while `position` is 'never'.
   */
  readonly location: MemoryDeviceLocation;
  readonly sms: MemorySmsRetriever;
  readonly links: MemoryIncomingLinks;
  readonly updater: MemoryAppUpdater;
  readonly share: MemoryShareSheet;
  readonly review: MemoryInAppReview;
  readonly clipboard: MemoryClipboard;
  readonly cameras: MemoryCameras;
  readonly imagePicker: MemoryImagePicker;
  readonly haptics: MemoryHaptics;
  readonly textRecognition: MemoryTextRecognition;
  readonly photos: MemoryPhotoIntake;
  readonly drawnPage: MemoryDrawnPageStore;
  /**
   * Not readonly, unlike the fields above: a test may replace the object or change a single value
   * after the platform is built.
   */
  appInfo: { versionName: string; buildNumber: string; applicationId: string };
}

/**
 * The default is evaluated anew on each call without an argument, so those platforms get separate
 * bundles. A passed bundle is kept by reference and stays shared with the caller.
 */
export function createMemoryPlatform(assets = new MemoryAssetBundle()): MemoryPlatform {
  return {
    storage: new MemorySecureStorage(),
    connectivity: new MemoryConnectivity(),
    appInfo: { versionName: '1.0.0', buildNumber: '1', applicationId: 'kz.motrela.client' },
    analytics: new MemoryAnalytics(),
    crashReporter: new MemoryCrashReporter(),
    urlLauncher: new MemoryUrlLauncher(),
    assets,
    push: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    location: new MemoryDeviceLocation(),
    sms: new MemorySmsRetriever(),
    links: new MemoryIncomingLinks(),
    updater: new MemoryAppUpdater(),
    share: new MemoryShareSheet(),
    review: new MemoryInAppReview(),
    clipboard: new MemoryClipboard(),
    cameras: new MemoryCameras(),
    imagePicker: new MemoryImagePicker(),
    haptics: new MemoryHaptics(),
    textRecognition: new MemoryTextRecognition(),
    photos: new MemoryPhotoIntake(),
    drawnPage: new MemoryDrawnPageStore(),
  };
}
