import type { Analytics } from './analytics/Analytics';
import type { AppInfo } from './appInfo/AppInfo';
import type { AssetBundle } from './assets/AssetBundle';
import type { Connectivity } from './connectivity/Connectivity';
import type { CrashReporter } from './crash/CrashReporter';
import type { IncomingLinks } from './links/IncomingLinks';
import type { DeviceLocation } from './location/DeviceLocation';
import type { PhotoIntake } from './photos/PhotoIntake';
import type { PushMessaging } from './push/PushMessaging';
import type { InAppReview } from './review/InAppReview';
import type { ShareSheet } from './share/ShareSheet';
import type { SmsRetriever } from './sms/SmsRetriever';
import type { SecureStorage } from './storage/SecureStorage';
import type { AppUpdater } from './update/AppUpdater';
import type { UrlLauncher } from './url/UrlLauncher';

/**
 * What the phone gives the app, behind interfaces the rest of the code imports: the browser's
 * in the app, in-memory ones in tests. One set is registered in the service locator.
 */
export abstract class PlatformServices {
  abstract readonly storage: SecureStorage;
  abstract readonly connectivity: Connectivity;
  abstract readonly appInfo: AppInfo;
  abstract readonly analytics: Analytics;
  abstract readonly crashReporter: CrashReporter;
  abstract readonly urlLauncher: UrlLauncher;
  abstract readonly assets: AssetBundle;
  abstract readonly push: PushMessaging;
  abstract readonly location: DeviceLocation;
  abstract readonly sms: SmsRetriever;
  abstract readonly links: IncomingLinks;
  abstract readonly updater: AppUpdater;
  abstract readonly share: ShareSheet;
  abstract readonly review: InAppReview;
  abstract readonly photos: PhotoIntake;
}
