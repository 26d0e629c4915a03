/**
 * The texts the onboarding draws. The built page carries them in the first language, so a
 * first visit's first screen does not wait for the whole language file, which follows it.
 */
export const ONBOARDING_TEXT_KEYS: readonly string[] = [
  'app_onboarding_pages',
  'app_onbording_t1',
  'app_onbording_t2',
  'app_onbording_t3',
  'app_onbording_d1',
  'app_onbording_d2',
  'app_skip',
  'further',
  'app_cool',
];
