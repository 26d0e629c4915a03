import type { Page } from '@playwright/test';

/** The most dialogs the page has shown at one time, watched from the first script of a load. */
export class DialogsAtOnce {
  private constructor(private readonly page: Page) {}

  static async watch(page: Page): Promise<DialogsAtOnce> {
    await page.addInitScript(() => {
      const seen = { most: 0 };
      Object.assign(window, { __dialogsAtOnce: seen });
      new MutationObserver(() => {
        seen.most = Math.max(seen.most, document.querySelectorAll('[role="dialog"]').length);
      }).observe(document, { childList: true, subtree: true });
    });
    return new DialogsAtOnce(page);
  }

  most(): Promise<number> {
    return this.page.evaluate(
      () => (window as unknown as { __dialogsAtOnce: { most: number } }).__dialogsAtOnce.most,
    );
  }
}
