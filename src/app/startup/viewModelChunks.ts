import type { ViewModelChunk } from '../../core/features/ViewModelChunks';
import { FEATURES } from '../features';

/** The table of the view models no one feature owns, which several features look up. */
export const COMMON_VIEW_MODELS: ViewModelChunk = {
  name: 'common',
  needs: [],
  socketTypes: ['refresh-numbers'],
  load: () => import('./commonViewModels').then((m) => m.commonViewModels),
};

/** Every view-model table the app fetches after the start, each on its first use. */
export const VIEW_MODEL_CHUNKS: readonly ViewModelChunk[] = [
  COMMON_VIEW_MODELS,
  ...FEATURES.map((feature) => feature.viewModels),
];
