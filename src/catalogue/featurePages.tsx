import { bare, type FeaturePages } from '../core/features/FeaturePages';
import { featurePage } from '../core/features/lazyPage';

/** Each page waits for this feature's view models, fetched beside it. */
const page = featurePage('catalogue');

const QuillonSelectCarPage = page(() =>
  import('./pages/QuillonSelectCarPage').then((m) => m.QuillonSelectCarPage),
);
const QuillonselectCarModificationPage = page(() =>
  import('./pages/QuillonselectCarModificationPage').then(
    (m) => m.QuillonselectCarModificationPage,
  ),
);
const QuillonSelectModificationPage = page(() =>
  import('./pages/QuillonSelectModificationPage').then((m) => m.QuillonSelectModificationPage),
);
const ZevCategoryPage = page(() =>
  import('./pages/ZevCategoryPage').then((m) => m.ZevCategoryPage),
);

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map([
  ['/quillonSelectCarPage', bare(QuillonSelectCarPage)],
  ['/quillonselectCarModificationPage', bare(QuillonselectCarModificationPage)],
  ['/quillonSelectModificationPage', bare(QuillonSelectModificationPage)],
  ['/zevCategoryPage', bare(ZevCategoryPage)],
]);
