import { expect, type Locator } from '@playwright/test';

/**
 * Waits until the element is what a tap at its centre reaches: drawn above whatever else lies
 * there (a picture, a layer).
 */
export async function expectDrawnOnTop(element: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        element.evaluate((node) => {
          const box = node.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit !== null && node.contains(hit);
        }),
      { message: 'the element is covered at its centre' },
    )
    .toBe(true);
}
