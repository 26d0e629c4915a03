import type { Locator } from '@playwright/test';

/**
 * Pastes the text into the field the way a user does: through the clipboard and the paste
 * key, over the whole field's text when `overAll` (select-all first), else at its end.
 */
export async function pasteInto(field: Locator, text: string, overAll = false): Promise<void> {
  const page = field.page();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.click();
  if (overAll) await page.keyboard.press('ControlOrMeta+A');
  else await page.keyboard.press('End');
  await page.keyboard.press('ControlOrMeta+V');
}
