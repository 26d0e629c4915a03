import { featureViewModels as account } from '../account/featureViewModels';
import { featureViewModels as basket } from '../basket/featureViewModels';
import { featureViewModels as catalogue } from '../catalogue/featureViewModels';
import { featureViewModels as chats } from '../chats/featureViewModels';
import type { FeatureViewModels } from '../core/features/FeatureViewModels';
import { featureViewModels as fleaMarket } from '../flea_market/featureViewModels';
import { featureViewModels as garage } from '../garage/featureViewModels';
import { featureViewModels as insuranceTyres } from '../insurance_tyres/featureViewModels';
import { featureViewModels as notices } from '../notices/featureViewModels';
import { featureViewModels as orders } from '../orders/featureViewModels';
import { featureViewModels as parts } from '../parts/featureViewModels';
import { featureViewModels as payments } from '../payments/featureViewModels';
import { featureViewModels as stations } from '../stations/featureViewModels';
import { commonViewModels } from '../app/startup/commonViewModels';

/**
 * Every view-model table at once, by name, as a test registers them with the code: nothing is
 * fetched. The app fetches each with its feature's first page.
 */
export const ALL_VIEW_MODEL_TABLES: ReadonlyMap<string, FeatureViewModels> = new Map([
  ['common', commonViewModels],
  ['account', account],
  ['catalogue', catalogue],
  ['garage', garage],
  ['parts', parts],
  ['basket', basket],
  ['stations', stations],
  ['chats', chats],
  ['orders', orders],
  ['payments', payments],
  ['flea_market', fleaMarket],
  ['insurance_tyres', insuranceTyres],
  ['notices', notices],
]);
