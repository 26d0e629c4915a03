import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { SCREENSHOT_DIR } from '../../scripts/e2ePaths';

/**
 * Waits for the screen to be still: the fonts loaded, every picture in view decoded, and the
 * entry animations and fades ended (spinners and shimmer loop forever and are left alone).
 * Each wait is bounded by the expect timeout.
 */
export async function waitForStillScreen(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await expect
    .poll(
      () =>
        page.locator('img').evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter((image) => {
              const box = image.getBoundingClientRect();
              const inView =
                box.width > 0 &&
                box.height > 0 &&
                box.bottom > 0 &&
                box.right > 0 &&
                box.top < innerHeight &&
                box.left < innerWidth;
              return inView && !(image.complete && image.naturalWidth > 0);
            })
            .map((image) => image.currentSrc || image.src),
        ),
      { message: 'pictures in view that have not loaded' },
    )
    .toEqual([]);
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (animation) =>
                  animation.playState === 'running' &&
                  animation.effect?.getComputedTiming().iterations !== Infinity,
              ).length,
        ),
      { message: 'animations still running' },
    )
    .toBe(0);
}

/** A still screenshot of the phone's screen, kept as test-output/e2e/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await waitForStillScreen(page);
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}
