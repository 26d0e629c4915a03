import { SocketConnection } from '../backend/socket/SocketConnection';
import type { SocketClientOptions } from '../backend/socket/SocketClientOptions';
import { configWith, type AppConfig } from '../config';
import { ReferenceDataCache } from '../core/reference/ReferenceDataCache';
import { registerCoreServices } from '../core/services/registerCoreServices';
import { AppStorage } from '../backend/storage/AppStorage';
import { StoredValues } from '../backend/storage/StoredValue';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memoryPlatform';
import type { JsonObject } from '../runtime/json';
import { ServiceLocator } from '../runtime/ServiceLocator';

export interface TestServicesOptions {
  /** The API the REST and socket clients reach: a stand-in's `apiUrl`. */
  readonly apiBaseUrl?: string;
  readonly config?: Partial<AppConfig>;
  /** A platform the test drives; a fresh in-memory one otherwise. */
  readonly platform?: MemoryPlatform;
  readonly socket?: Pick<SocketClientOptions, 'createSocket' | 'lifecycle' | 'retryDelayMs'>;
}

export interface TestServices {
  readonly services: ServiceLocator;
  readonly platform: MemoryPlatform;
  readonly config: AppConfig;
}

/**
 * A fresh locator for one test, filled the way the app fills its own: the core services over
 * an in-memory platform (`appTestServices` adds every view model). Nothing is shared with
 * another test, so nothing needs resetting.
 */
export function testServices(options: TestServicesOptions = {}): TestServices {
  const services = new ServiceLocator();
  const platform = options.platform ?? createMemoryPlatform();
  const config = configWith({
    ...options.config,
    ...(options.apiBaseUrl !== undefined ? { apiBaseUrl: options.apiBaseUrl } : {}),
  });
  // The connection is made at once, so a test sees a connect's socket open as it returns.
  const socket = {
    ...options.socket,
    connection: (o: SocketClientOptions) => new SocketConnection(o),
  };
  registerCoreServices(services, { platform, config, socket });
  return { services, platform, config };
}

/** Holds the given dictionary data as if the start had loaded it from storage. */
export async function holdDictionary(services: ServiceLocator, data: JsonObject): Promise<void> {
  await services
    .get(AppStorage)
    .writeText(StoredValues.dictionary, JSON.stringify({ hs: 'test', data }));
  await services.get(ReferenceDataCache).loadCached();
}
