import type { FeaturePages } from '../core/features/FeaturePages';

/** The pages of this feature that are built, by route name; each is fetched when first shown. */
export const pages: FeaturePages = new Map();
