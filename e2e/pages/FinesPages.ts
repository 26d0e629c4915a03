import { expect, type Locator, type Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';
import { screen } from './screens';

/** The account statement: the type filter, the total and the movements. */
export class StatementScreen {
  readonly root: Locator;
  readonly filter: Locator;
  readonly clear: Locator;
  readonly list: Locator;
  readonly rows: Locator;
  readonly total: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/statementBankPage');
    this.filter = this.root.getByRole('combobox', { name: t('app_choose_tr') });
    this.clear = this.root.getByRole('button', { name: t('clear') });
    this.list = this.root.getByTestId('statement');
    this.rows = this.root.getByTestId('statement-row');
    this.total = this.root.getByText(t('app_total_found'));
  }

  async expectOpen(): Promise<void> {
    await expect(this.root.getByRole('heading', { name: this.t('extract') })).toBeVisible();
  }

  /**
   * Scrolls the list to its very end, where the next page is asked for. The list draws its rows
   * at a guessed height and measures them once drawn, which can move the end further down after
   * the scroll: like a thumb, it follows the end until it stays put.
   */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate(async (list) => {
      const nextFrames = () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      for (let tries = 0; tries < 10; tries++) {
        list.scrollTo({ top: list.scrollHeight });
        await nextFrames();
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return;
      }
    });
  }

  /** The movement rows of a type, by the type's name as the row shows it. */
  rowsOf(typeName: string): Locator {
    return this.rows.filter({ hasText: typeName });
  }
}

/** The fines screens: the saved checks, the number entry, the fines found and the receipts. */
export class FinesScreens {
  readonly saved: Locator;
  readonly newRequest: Locator;
  readonly check: Locator;
  readonly fines: Locator;
  readonly receipts: Locator;
  readonly status: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.saved = screen(page, '/penaltyPage');
    this.newRequest = screen(page, '/newRequestPage');
    this.check = screen(page, '/checkPenaltyPage');
    this.fines = screen(page, '/currentPenaltyPage');
    this.receipts = screen(page, '/extractPage');
    this.status = screen(page, '/penaltyStatusPage');
  }

  /** The choice of a first check, by IIN or BIN, on a page. */
  method(on: Locator, kind: 'iin' | 'bin'): Locator {
    return on.getByRole('button', { name: this.t(kind === 'iin' ? 'by_iin' : 'by_bin') });
  }

  get numberField(): Locator {
    return this.check.getByRole('textbox');
  }

  get checkButton(): Locator {
    return this.check.getByRole('button', { name: this.t('check') });
  }

  get cards(): Locator {
    return this.fines.getByRole('article');
  }

  payButton(card: Locator): Locator {
    return card.getByRole('button', { name: this.t('pay') });
  }

  /** A saved check's row, by the number it checks. */
  savedRow(number: string): Locator {
    return this.saved.getByRole('listitem').filter({ hasText: number });
  }

  get receiptRows(): Locator {
    return this.receipts.getByRole('listitem');
  }
}
