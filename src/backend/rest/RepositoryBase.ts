import { appConfig } from '../../config';
import { platform } from '../../platform/Platform';
import type { SecureStorage } from '../../platform/storage/SecureStorage';
import { RestClient } from './RestClient';

/** A new client with the app's five fixed settings. */
export function createAppRestClient(): RestClient {
  return new RestClient({
    language: 'ru',
    platform: 'android',
    baseUrl: appConfig().apiBaseUrl,
    systemErrorKey: 'system_err_msg',
    networkErrorKey: 'unstable_internet_connection',
  });
}

/** Every repository: the one shared encrypted storage and a REST client of its own. */
export class RepositoryBase {
  readonly client: RestClient = createAppRestClient();

  get storage(): SecureStorage {
    return platform().storage;
  }
}
