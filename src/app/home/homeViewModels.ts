/**
 * The view-model tables the home looks view models up in (its two pages, its blocks and the
 * create sheet): fetched beside its code, so its first frame finds them all.
 */
export const HOME_VIEW_MODELS = [
  'common',
  'account',
  'catalogue',
  'garage',
  'parts',
  'basket',
  'payments',
  'insurance_tyres',
];
