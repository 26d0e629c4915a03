/*
 * Page object for the answers to one order, with separate locators for the answers and for the
 * recommended stations. Both lists hold `listitem` rows, so each set of rows is sought inside its
 * own container. Texts go through `t`, which lets a test read the page in another language.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { kk, type Texts } from '../support/texts';
import { screen } from './screens';

/** The answers page "/newRespindPage" of one order: its header, sort bar and two lists. */
export class OrderAnswersScreen {
  readonly root: Locator;
  readonly answers: Locator;
  readonly stations: Locator;
  readonly stationRows: Locator;
  readonly answerCards: Locator;

  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, '/newRespindPage');
    this.answers = this.root.getByTestId('order-answers');
    this.stations = this.root.getByTestId('recommended-services');
    this.stationRows = this.stations.getByRole('listitem');
    this.answerCards = this.answers.getByRole('listitem');
  }

  async expectOpen(): Promise<void> {
    await expect(this.root.getByText(this.t('responses'), { exact: true })).toBeVisible();
  }

  sort(key: string): Locator {
    return this.root.getByRole('button', { name: this.t(key), exact: true });
  }

  get completeLink(): Locator {
    return this.root.getByRole('button', { name: this.t('complete_or_leave_feedback') });
  }

  /** Scrolls a list to its very end, as a thumb would. */
  async scrollToEnd(list: Locator): Promise<void> {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      // The browser fires `scroll` only when the position changes; this event also reaches the
      // list's listeners when it already stands at its end.
      element.dispatchEvent(new Event('scroll'));
    });
  }
}
