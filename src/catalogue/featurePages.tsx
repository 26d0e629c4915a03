import { bare, type FeaturePages } from '../core/features/FeaturePages';
import { lazyPage } from '../core/features/lazyPage';

const QuillonSelectCarPage = lazyPage(() =>
  import('./pages/QuillonSelectCarPage').then((m) => m.QuillonSelectCarPage),
);
const QuillonselectCarModificationPage = lazyPage(() =>
  import('./pages/QuillonselectCarModificationPage').then(
    (m) => m.QuillonselectCarModificationPage,
  ),
);
const QuillonSelectModificationPage = lazyPage(() =>
  import('./pages/QuillonSelectModificationPage').then((m) => m.QuillonSelectModificationPage),
);
const ZevCategoryPage = lazyPage(() =>
  import('./pages/ZevCategoryPage').then((m) => m.ZevCategoryPage),
);

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/quillonSelectCarPage', bare(QuillonSelectCarPage)],
  ['/quillonselectCarModificationPage', bare(QuillonselectCarModificationPage)],
  ['/quillonSelectModificationPage', bare(QuillonSelectModificationPage)],
  ['/zevCategoryPage', bare(ZevCategoryPage)],
]);
