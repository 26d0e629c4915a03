import type { Analytics } from './analytics/Analytics';
import type { AppInfo } from './appInfo/AppInfo';
import type { AssetBundle } from './assets/AssetBundle';
import type { Connectivity } from './connectivity/Connectivity';
import type { CrashReporter } from './crash/CrashReporter';
import type { DeviceLocation } from './location/DeviceLocation';
import type { PushMessaging } from './push/PushMessaging';
import type { SmsRetriever } from './sms/SmsRetriever';
import type { SecureStorage } from './storage/SecureStorage';
import type { UrlLauncher } from './url/UrlLauncher';

/** What the phone gives the app, behind interfaces the rest of the code imports. */
export interface PlatformServices {
  readonly storage: SecureStorage;
  readonly connectivity: Connectivity;
  readonly appInfo: AppInfo;
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  readonly urlLauncher: UrlLauncher;
  readonly assets: AssetBundle;
  readonly push: PushMessaging;
  readonly location: DeviceLocation;
  readonly sms: SmsRetriever;
}

let installed: PlatformServices | undefined;

/** The installed services: the browser's in the app, in-memory ones in tests. */
export function platform(): PlatformServices {
  if (!installed) throw new Error('No platform installed');
  return installed;
}

export function installPlatform(services: PlatformServices): void {
  installed = services;
}
