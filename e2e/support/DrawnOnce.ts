import type { Page } from '@playwright/test';

type Marks = Record<string, boolean>;

/**
 * Remembers whether elements were ever in the document, however briefly: a skeleton that
 * flashes by, or a page that must never show. It watches the DOM from the first script of
 * every load on; what the page draws is all it reads.
 */
export class DrawnOnce {
  private constructor(private readonly page: Page) {}

  /** Starts watching the selectors, by name, before the page's own scripts run. */
  static async watch(page: Page, selectors: Record<string, string>): Promise<DrawnOnce> {
    await page.addInitScript((watched: Record<string, string>) => {
      const marks: Marks = {};
      for (const name of Object.keys(watched)) marks[name] = false;
      Object.assign(window, { __drawnOnce: marks });
      new MutationObserver(() => {
        for (const [name, selector] of Object.entries(watched)) {
          if (document.querySelector(selector)) marks[name] = true;
        }
      }).observe(document, { childList: true, subtree: true });
    }, selectors);
    return new DrawnOnce(page);
  }

  /** What was drawn since the page loaded or since the last forget(). */
  seen(): Promise<Marks> {
    return this.page.evaluate(() => ({
      ...(window as unknown as { __drawnOnce: Marks }).__drawnOnce,
    }));
  }

  /** Starts over, as if nothing had been drawn yet. */
  async forget(): Promise<void> {
    await this.page.evaluate(() => {
      const marks = (window as unknown as { __drawnOnce: Marks }).__drawnOnce;
      for (const name of Object.keys(marks)) marks[name] = false;
    });
  }
}
