import type { Analytics } from './analytics/Analytics';
import type { AppInfo } from './appInfo/AppInfo';
import type { AssetBundle } from './assets/AssetBundle';
import type { Clipboard } from './clipboard/Clipboard';
import type { Cameras } from './camera/Cameras';
import type { Connectivity } from './connectivity/Connectivity';
import type { CrashReporter } from './crash/CrashReporter';
import type { Haptics } from './haptics/Haptics';
import type { ImagePicker } from './imagePicker/ImagePicker';
import type { IncomingLinks } from './links/IncomingLinks';
import type { DeviceLocation } from './location/DeviceLocation';
import type { DrawnPageStore } from './drawnPage/DrawnPage';
import type { LocalNotifications } from './notifications/LocalNotifications';
import type { PhotoIntake } from './photos/PhotoIntake';
import type { PushMessaging } from './push/PushMessaging';
import type { InAppReview } from './review/InAppReview';
import type { ShareSheet } from './share/ShareSheet';
import type { SmsRetriever } from './sms/SmsRetriever';
import type { SecureStorage } from './storage/SecureStorage';
import type { TextRecognition } from './textRecognition/TextRecognition';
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
  abstract readonly localNotifications: LocalNotifications;
  abstract readonly location: DeviceLocation;
  abstract readonly sms: SmsRetriever;
  abstract readonly links: IncomingLinks;
  abstract readonly updater: AppUpdater;
  abstract readonly share: ShareSheet;
  abstract readonly review: InAppReview;
  abstract readonly clipboard: Clipboard;
  abstract readonly cameras: Cameras;
  abstract readonly imagePicker: ImagePicker;
  abstract readonly haptics: Haptics;
  abstract readonly textRecognition: TextRecognition;
  abstract readonly photos: PhotoIntake;
  /** The start screen as last drawn, for the next start to show before its scripts run. */
  abstract readonly drawnPage: DrawnPageStore;
}
