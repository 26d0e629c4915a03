import { assetUrl } from '../../core/ui/theme/assetUrl';
import { BrowserAppUpdater } from '../../platform/update/BrowserAppUpdater';
import { preloadFirstPicture } from './onboardingPictures';

/**
 * On a first visit (no worker's copy yet), the onboarding's first picture, asked for as this
 * module is evaluated: the entry imports it first, so the request leaves before the rest of
 * the entry's modules run. Undefined when the page is served from the worker's copy.
 */
export const firstPictureIn: Promise<void> | undefined = new BrowserAppUpdater().installed
  ? undefined
  : preloadFirstPicture(document, assetUrl);
