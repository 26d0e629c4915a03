/*
 * Finds the dialog by the heading inside it, so other open dialogs are passed over.
 */
import type { Locator, Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';

/** The automatic notice over the signed-in home. */
export class NoticeDialog {
  readonly root: Locator;
  readonly close: Locator;

  /**
   * As title follows t, pass undefined for t to keep kk.
   */
  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
    title: string,
  ) {
    this.root = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: title }) });
    this.close = this.root.getByRole('button', { name: t('close'), exact: true }).last();
  }
}
