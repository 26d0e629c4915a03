import { routes as account, viewModels as accountViewModels } from '../account/feature';
import { routes as basket, viewModels as basketViewModels } from '../basket/feature';
import { routes as catalogue, viewModels as catalogueViewModels } from '../catalogue/feature';
import { routes as chats, viewModels as chatsViewModels } from '../chats/feature';
import type { FeatureRoute } from '../core/features/FeatureRoute';
import type { ViewModelChunk } from '../core/features/ViewModelChunks';
import { routes as fleaMarket, viewModels as fleaMarketViewModels } from '../flea_market/feature';
import { routes as garage, viewModels as garageViewModels } from '../garage/feature';
import {
  routes as insuranceTyres,
  viewModels as insuranceTyresViewModels,
} from '../insurance_tyres/feature';
import { routes as notices, viewModels as noticesViewModels } from '../notices/feature';
import { routes as orders, viewModels as ordersViewModels } from '../orders/feature';
import { routes as parts, viewModels as partsViewModels } from '../parts/feature';
import { routes as payments, viewModels as paymentsViewModels } from '../payments/feature';
import { routes as stations, viewModels as stationsViewModels } from '../stations/feature';

/**
 * The features in their import order (the lint rule holds the same list): each uses only the
 * public modules of the ones before it. Each declares the routes it owns in its feature module,
 * with how its view-model table is fetched and what it needs, its built pages in its page table
 * and its view models and socket messages in its view-model table.
 */
export const FEATURES: readonly {
  readonly name: string;
  readonly routes: readonly FeatureRoute[];
  readonly viewModels: ViewModelChunk;
}[] = [
  { name: 'account', routes: account, viewModels: accountViewModels },
  { name: 'catalogue', routes: catalogue, viewModels: catalogueViewModels },
  { name: 'garage', routes: garage, viewModels: garageViewModels },
  { name: 'parts', routes: parts, viewModels: partsViewModels },
  { name: 'basket', routes: basket, viewModels: basketViewModels },
  { name: 'stations', routes: stations, viewModels: stationsViewModels },
  { name: 'chats', routes: chats, viewModels: chatsViewModels },
  { name: 'orders', routes: orders, viewModels: ordersViewModels },
  { name: 'payments', routes: payments, viewModels: paymentsViewModels },
  { name: 'flea_market', routes: fleaMarket, viewModels: fleaMarketViewModels },
  { name: 'insurance_tyres', routes: insuranceTyres, viewModels: insuranceTyresViewModels },
  { name: 'notices', routes: notices, viewModels: noticesViewModels },
];
