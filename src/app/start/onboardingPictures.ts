// The onboarding pictures under images/, in WebP at the frame's width, 1x and 2x (written by
// scripts/images.ts). The build reads this file too: index.html preloads the first picture.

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
