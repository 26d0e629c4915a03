/*
 * Gives tests the account menu's parts as locators, together with the one longer action, deleting
 * the account. Everything is looked up inside the menu's screen except the confirmation dialog,
 * which is searched for in the whole page. Labels come from `t`, so the same object works for
 * another language.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';
import { screen } from './screens';

/** The account menu "/profileNewPage" and the pages it leads to. */
export class CabinetPage {
  readonly root: Locator;
  readonly header: Locator;
  readonly balance: Locator;
  readonly edit: Locator;
  readonly notifications: Locator;
  readonly exit: Locator;
  readonly deleteLink: Locator;
  readonly deleting: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/profileNewPage');
    this.header = this.root.getByTestId('cabinet-header');
    this.balance = this.root.getByTestId('cabinet-balance');
    this.edit = this.root.getByRole('button', { name: t('redact') });
    this.notifications = this.root.getByRole('switch', { name: t('app_notify') });
    this.exit = this.root.getByRole('button', { name: t('exit') });
    this.deleteLink = this.root.getByRole('button', { name: t('app_here') });
    this.deleting = this.root.getByTestId('cabinet-deleting');
  }

  /** A row of the menu by its label's key. */
  row(key: string): Locator {
    // Anchored at the start only, so a row still matches when more text follows its label. The
    // label is escaped because it becomes part of a pattern.
    return this.root.getByRole('button', { name: new RegExp(`^${escape(this.t(key))}`) });
  }

  async expectOpen(): Promise<void> {
    await expect(this.root.getByRole('heading', { name: this.t('cabinet') })).toBeVisible();
  }

  /** The deletion confirmed in its dialog. */
  async deleteAccount(): Promise<void> {
    // Checks the dialog's title before confirming, so a different alert is not accepted by
    // mistake. It returns right after the click; the caller has to wait for the outcome.
    await this.deleteLink.click();
    const dialog = this.page.getByRole('alertdialog');
    await expect(dialog).toContainText(this.t('app_delete_account_title'));
    await dialog.getByRole('button', { name: this.t('app_delete_account_btn') }).click();
  }
}

function escape(text: string): string {
  // `$&` stands for the matched character, so each special one gets a backslash: "(a.b)" becomes
  // "\(a\.b\)".
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
