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

/** The app's and every feature's view-model table, in the features' order. */
export const LATER_VIEW_MODELS: readonly FeatureViewModels[] = [
  appViewModels,
  account,
  garage,
  catalogue,
  parts,
  basket,
  payments,
  stations,
  chats,
  orders,
  fleaMarket,
  insuranceTyres,
  notices,
];

// What code fetched after the start looks up by class.
export { FindPartsViewModel } from '../../parts/viewModels/FindPartsViewModel';
