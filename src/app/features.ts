import { routes as account } from '../account/feature';
import { routes as basket } from '../basket/feature';
import { routes as catalogue } from '../catalogue/feature';
import { routes as chats } from '../chats/feature';
import type { FeatureRoute } from '../core/features/FeatureRoute';
import { routes as fleaMarket } from '../flea_market/feature';
import { routes as garage } from '../garage/feature';
import { routes as insuranceTyres } from '../insurance_tyres/feature';
import { routes as notices } from '../notices/feature';
import { routes as orders } from '../orders/feature';
import { routes as parts } from '../parts/feature';
import { routes as payments } from '../payments/feature';
import { routes as stations } from '../stations/feature';

/**
 * The features in their import order (the lint rule holds the same list): each uses only the
 * public modules of the ones before it. Each declares the routes it owns in its feature module,
 * its built pages in its page table and its view models and socket messages in its view-model
 * table.
 */
export const FEATURES: readonly {
  readonly name: string;
  readonly routes: readonly FeatureRoute[];
}[] = [
  { name: 'account', routes: account },
  { name: 'catalogue', routes: catalogue },
  { name: 'garage', routes: garage },
  { name: 'parts', routes: parts },
  { name: 'basket', routes: basket },
  { name: 'stations', routes: stations },
  { name: 'chats', routes: chats },
  { name: 'orders', routes: orders },
  { name: 'payments', routes: payments },
  { name: 'flea_market', routes: fleaMarket },
  { name: 'insurance_tyres', routes: insuranceTyres },
  { name: 'notices', routes: notices },
];
