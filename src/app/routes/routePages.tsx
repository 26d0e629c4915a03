import type { FeaturePages } from '../../core/features/FeaturePages';
import { pages as account } from '../../account/featurePages';
import { pages as basket } from '../../basket/featurePages';
import { pages as catalogue } from '../../catalogue/featurePages';
import { pages as chats } from '../../chats/featurePages';
import { pages as fleaMarket } from '../../flea_market/featurePages';
import { pages as garage } from '../../garage/featurePages';
import { pages as insuranceTyres } from '../../insurance_tyres/featurePages';
import { pages as notices } from '../../notices/featurePages';
import { pages as orders } from '../../orders/featurePages';
import { pages as parts } from '../../parts/featurePages';
import { pages as payments } from '../../payments/featurePages';
import { pages as stations } from '../../stations/featurePages';
import { pages as app } from './appPages';
import { LazyCountersProvider } from './LazyCountersProvider';
import { LazyInDevPage } from './LazyInDevPage';

/** The table of built pages of the app and of each feature, by the feature's name. */
export const FEATURE_PAGES: ReadonlyMap<string, FeaturePages> = new Map([
  ['app', app],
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

/** The page of every route whose page is built. */
export const ROUTE_PAGES: FeaturePages = new Map(
  [...FEATURE_PAGES.values()].flatMap((pages) => [...pages]),
);

/**
 * Draws the page of one route of the tables: its built page, wrapped in the counters provider
 * where its row says so, or the in-development page (which brings its own) while it is not
 * built.
 */
export function RoutePage({
  route,
  argument,
  counters,
}: {
  route: string;
  argument: unknown;
  counters: boolean;
}) {
  const build = ROUTE_PAGES.get(route);
  if (!build) return <LazyInDevPage />;
  const page = build(argument);
  return counters ? <LazyCountersProvider>{page}</LazyCountersProvider> : page;
}
