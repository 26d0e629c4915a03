import { expect, type Locator, type Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';
import { screen } from './screens';

/** The in-app search over the services and parts categories. */
export class SearchPage {
  readonly field: Locator;
  readonly cancel: Locator;
  readonly history: Locator;
  /** The rows the typed text brought, apart from the history's. */
  readonly results: Locator;
  /** Where the page says a search found nothing. */
  readonly nothingFound: Locator;

  constructor(
    readonly page: Page,
    t: Texts = kk,
  ) {
    this.field = page.getByRole('searchbox');
    this.cancel = page.getByRole('button', { name: t('cancel') });
    this.history = page.getByRole('region', { name: t('app_history_search') });
    this.results = page.getByRole('list', { name: t('search') });
    this.nothingFound = screen(page, '/searchInAppPage').getByRole('status');
  }

  result(name: RegExp): Locator {
    return this.results.getByRole('button', { name });
  }

  /** Types the text and waits for the result that it should bring. */
  async find(text: string, result: RegExp): Promise<Locator> {
    await this.field.fill(text);
    const row = this.result(result);
    await expect(row).toBeVisible();
    return row;
  }

  async expectOpen(): Promise<void> {
    await expect(this.field).toBeVisible();
  }
}
