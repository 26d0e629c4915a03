import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { reportUncaught } from '../../runtime/uncaught';
import { DeepLinkService } from '../links/DeepLinkService';
import { initPushService } from '../push/PushService';

/**
 * The app's outward services, once the main navigator exists (the first link and the tapped
 * notification that started the app are routed with it); nothing here is waited for.
 */
export function startAppServices(services: ServiceLocator): void {
  services.get(DeepLinkService).init().catch(reportUncaught);
  initPushService(services).catch(reportUncaught);
}
