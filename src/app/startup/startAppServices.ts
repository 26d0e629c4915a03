import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { reportUncaught } from '../../runtime/uncaught';
import { DeepLinkService } from '../links/DeepLinkService';
import { initPushService, PushService } from '../push/PushService';

/**
 * The app's outward services, once the main navigator exists and the first frame is drawn
 * (the first link and the tapped notification that started the app are routed with it): links
 * and push messages that open screens, registered once; nothing here is waited for.
 */
export function startAppServices(services: ServiceLocator): void {
  services.registerSingleton(DeepLinkService, new DeepLinkService(services));
  services.registerSingleton(PushService, new PushService(services));
  services.get(DeepLinkService).init().catch(reportUncaught);
  initPushService(services).catch(reportUncaught);
}
