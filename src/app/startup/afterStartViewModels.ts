// The view models no first screen needs: they arrive in their own chunk, fetched at start
// beside the first screen's work, each feature's from its own view-model table.
import { featureViewModels as account } from '../../account/featureViewModels';
import { featureViewModels as basket } from '../../basket/featureViewModels';
import { featureViewModels as catalogue } from '../../catalogue/featureViewModels';
import { featureViewModels as chats } from '../../chats/featureViewModels';
import type { FeatureViewModels } from '../../core/features/FeatureViewModels';
import { featureViewModels as fleaMarket } from '../../flea_market/featureViewModels';
import { featureViewModels as garage } from '../../garage/featureViewModels';
import { featureViewModels as insuranceTyres } from '../../insurance_tyres/featureViewModels';
import { featureViewModels as notices } from '../../notices/featureViewModels';
import { featureViewModels as orders } from '../../orders/featureViewModels';
import { featureViewModels as parts } from '../../parts/featureViewModels';
import { featureViewModels as payments } from '../../payments/featureViewModels';
import { featureViewModels as stations } from '../../stations/featureViewModels';
import { appViewModels } from './appViewModels';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { PartRequestCloser } from '../../parts/models/PartRequestCloser';
import { MyRequestsViewModel } from '../../orders/viewModels/MyRequestsViewModel';
import { CreateOrderStarter } from '../../stations/models/CreateOrderStarter';

/** The app's and every feature's view-model table, in the features' order. */
export const LATER_VIEW_MODELS: readonly FeatureViewModels[] = [
  appViewModels,
  account,
  catalogue,
  garage,
  parts,
  basket,
  stations,
  chats,
  orders,
  payments,
  fleaMarket,
  insuranceTyres,
  notices,
];

// What code fetched after the start looks up by class.
export { FindPartsViewModel } from '../../parts/viewModels/FindPartsViewModel';

/**
 * Fills the slots through which an earlier feature reaches a later one, once the later one's
 * view models are registered.
 */
export function fillSlots(services: ServiceLocator): void {
  services.registerLazySingleton(
    PartRequestCloser,
    () =>
      new PartRequestCloser((id, tab) =>
        services.get(MyRequestsViewModel).closePartRequest(id, tab),
      ),
  );
  services.registerLazySingleton(
    CreateOrderStarter,
    () =>
      // The flow's screens load when it starts: a static import would pull them into the
      // view models' chunk, which the home's chunk also needs.
      new CreateOrderStarter(async (navigator, isParts, args) => {
        const { CreateOrderFlow } = await import('../../orders/widgets/CreateOrderFlow');
        return CreateOrderFlow.start(navigator, isParts, args);
      }),
  );
}
