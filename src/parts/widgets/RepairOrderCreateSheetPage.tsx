import { lazyPage } from '../../core/features/lazyPage';

/** The spare-part request form for a sheet of another feature's flow, fetched when first shown. */
export const RepairOrderCreateSheetPage = lazyPage(
  () => import('../pages/RepairOrderCreatePage').then((m) => m.RepairOrderCreatePage),
  ['parts', 'garage'],
);
