import { expect, type Locator, type Page } from '@playwright/test';
import { kk } from '../support/texts';

/**
 * The layer of one page of the app's stack, found by the route name its markup carries
 * (data-route), as a test id would be: covered pages stay in the document, hidden.
 */
export function screen(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`);
}

/** Every page layer of the stack, covered ones included. */
export function stack(page: Page): Locator {
  return page.locator('[data-route]');
}

/** The page still to be built: the same notice on each of them, told apart by the route. */
export async function expectInDevelopment(page: Page, route: string): Promise<void> {
  const notice = screen(page, route).getByRole('heading', { name: kk('app_section_in_dev') });
  await expect(notice).toBeVisible();
}
