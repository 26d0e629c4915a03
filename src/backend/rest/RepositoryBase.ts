import type { AppConfig } from '../../config';
import { PlatformServices } from '../../platform/Platform';
import type { SecureStorage } from '../../platform/storage/SecureStorage';
import { AppStorage } from '../storage/AppStorage';
import type { StoredValue } from '../storage/StoredValue';
import { logError } from '../../runtime/DebugLog';
import type { JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { RestClient, type RestClientSettings } from './RestClient';
import { RestSession, type SessionToken } from './RestSession';

/** The settings of the app's REST client: the build's API address and the fixed texts. */
export function appRestSettings(config: AppConfig): RestClientSettings {
  return {
    language: 'ru',
    platform: 'android',
    baseUrl: config.apiBaseUrl,
    systemErrorKey: 'system_err_msg',
    networkErrorKey: 'unstable_internet_connection',
  };
}

/** The app's REST client, its headers carrying the live session's token. */
export function createAppRestClient(
  config: AppConfig,
  session: SessionToken,
  platform: PlatformServices,
): RestClient {
  const settings = appRestSettings(config);
  return new RestClient(
    settings,
    new RestSession(session, settings.platform, () => platform.appInfo.versionName),
    undefined,
    platform.photos,
  );
}

/** Every repository: the app's REST client and the device's encrypted storage. */
export class RepositoryBase {
  readonly client: RestClient;
  readonly storage: SecureStorage;
  /** The same storage through the key table's readers. */
  readonly stored: AppStorage;

  constructor(services: ServiceLocator) {
    this.client = services.get(RestClient);
    this.stored = services.get(AppStorage);
    this.storage = services.get(PlatformServices).storage;
  }

  /** Keeps an answer for the next start to draw at once; a copy not kept changes nothing. */
  protected keep(value: StoredValue<JsonObject>, content: JsonObject): void {
    this.stored.write(value, content).catch(logError);
  }

  /** A kept answer; one that cannot be read counts as none. */
  protected async readKept(value: StoredValue<JsonObject>): Promise<JsonObject | undefined> {
    try {
      return await this.stored.read(value);
    } catch (error) {
      logError(error);
      return undefined;
    }
  }
}
