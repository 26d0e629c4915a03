import { lazyPage } from '../../core/features/lazyPage';

/**
 * A route's page from the table of pages. The table holds an import for every page and
 * arrives in its own small chunk, asked for once the first frame is drawn, so the first
 * screen does not carry them; a route shown before it is in waits for it as for its page.
 */
export const TablePage = lazyPage(() => import('./routePages').then((m) => m.RoutePage));
