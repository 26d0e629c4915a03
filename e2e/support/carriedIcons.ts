import sharp from 'sharp';
import type { Page } from '@playwright/test';
import { expect } from './test';

/** The largest difference of one colour channel between two pictures of the same size. */
async function largestDifference(a: Buffer, b: Buffer): Promise<number> {
  const [left, right] = await Promise.all([sharp(a).raw().toBuffer(), sharp(b).raw().toBuffer()]);
  expect(left.length).toBe(right.length);
  return left.reduce((worst, value, i) => Math.max(worst, Math.abs(value - right[i]!)), 0);
}

/**
 * Sets each icon drawn from carried markup beside the file it was made from, drawn the way an
 * icon without its markup is (a picture in its own colours, or a mask painted in the tint),
 * and expects the two to look the same; the names it compared.
 */
export async function carriedIconsAgainstTheirFiles(page: Page): Promise<string[]> {
  const names = await page.evaluate(async () => {
    const board = document.createElement('div');
    board.id = 'icon-board';
    board.style.cssText =
      'position:fixed;inset:0 auto auto 0;z-index:2147483647;display:flex;flex-wrap:wrap;gap:4px;padding:4px;background:#fff;width:375px';
    const carried = [...document.querySelectorAll<HTMLElement>('[data-icon]')].filter(
      (icon) => icon.querySelector('svg') !== null,
    );
    const loads: Promise<void>[] = [];
    for (const icon of carried) {
      const box = getComputedStyle(icon);
      const drawn = icon.cloneNode(true) as HTMLElement;
      const file = `/icons/${icon.dataset.icon}.svg`;
      const tint = icon.style.color;
      const reference = document.createElement(tint === '' ? 'img' : 'span');
      if (reference instanceof HTMLImageElement) reference.src = file;
      else {
        reference.style.backgroundColor = tint;
        reference.style.maskImage = `url("${file}")`;
        reference.style.maskRepeat = 'no-repeat';
        reference.style.maskPosition = 'center';
        reference.style.maskSize = 'contain';
      }
      const picture = new Image();
      picture.src = file;
      loads.push(picture.decode());
      for (const cell of [drawn, reference]) {
        cell.style.display = 'block';
        cell.style.width = box.width;
        cell.style.height = box.height;
        cell.style.flex = 'none';
      }
      drawn.dataset.side = 'drawn';
      reference.dataset.side = 'file';
      board.append(drawn, reference);
    }
    document.body.append(board);
    await Promise.all(loads);
    return carried.map((icon) => icon.dataset.icon!);
  });
  const board = page.locator('#icon-board');
  for (const [index] of names.entries()) {
    const drawn = board.locator('[data-side="drawn"]').nth(index);
    const file = board.locator('[data-side="file"]').nth(index);
    const difference = largestDifference(await drawn.screenshot(), await file.screenshot());
    // A mask and a fill round the edges' coverage a little differently; a wrong colour or
    // shape is a difference of a hundred and more.
    expect(await difference, names[index]).toBeLessThanOrEqual(12);
  }
  await board.evaluate((element) => element.remove());
  return names;
}
