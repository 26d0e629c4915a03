// The onboarding pictures under images/, in WebP at the frame's width, 1x and 2x (written by
// scripts/images.ts).

export const ONBOARDING_PICTURES = [
  'welcome-screen__banner-1',
  'welcome-screen__banner-2',
  'welcome-screen__banner-3',
] as const;

/** The frame is the phone's width, 480 CSS pixels at most. */
export const ONBOARDING_PICTURE_SIZES = '(max-width: 480px) 100vw, 480px';

/** The widths written, in device pixels: the frame at 1x and the original's 750. */
export const ONBOARDING_PICTURE_WIDTHS = [480, 750] as const;

/** The picture's file at the given width, under images/. */
export const onboardingPicturePath = (
  name: string,
  width: (typeof ONBOARDING_PICTURE_WIDTHS)[number] = 750,
) => `images/${name}-${width}.webp`;

/** The picture's source set, each file's address made from its path under the app's root. */
export function onboardingPictureSet(name: string, address: (path: string) => string): string {
  return ONBOARDING_PICTURE_WIDTHS.map(
    (width) => `${address(onboardingPicturePath(name, width))} ${width}w`,
  ).join(', ');
}

/**
 * Asks for the first page's picture, the first visit's largest paint, as the entry starts: with
 * the source set and sizes of its img element, which then takes this answer. A page that drew
 * the onboarding's first page itself has asked for it already, and this asks for nothing more;
 * one that drew the home's shape (its storage said the home was shown) gets it in time still.
 */
export function preloadFirstPicture(document: Document, address: (path: string) => string): void {
  const link = document.createElement('link');
  const attributes = {
    rel: 'preload',
    as: 'image',
    href: address(onboardingPicturePath(ONBOARDING_PICTURES[0])),
    imagesrcset: onboardingPictureSet(ONBOARDING_PICTURES[0], address),
    imagesizes: ONBOARDING_PICTURE_SIZES,
    fetchpriority: 'high',
  };
  for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
  document.head.append(link);
}
