import { expect, type Locator, type Page } from '@playwright/test';

/** The UI kit's gallery (dev/ui-gallery.html): every shared element on one phone screen. */
export class UiGalleryPage {
  readonly heading: Locator;
  readonly toasts: Locator;

  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { name: 'Элементы интерфейса' });
    this.toasts = page.locator('[data-toast-type]');
  }

  async open(): Promise<void> {
    await this.page.goto('dev/ui-gallery.html');
    await expect(this.heading).toBeVisible();
  }

  button(name: string | RegExp, exact = false): Locator {
    return this.page.getByRole('button', { name, exact });
  }

  section(name: string): Locator {
    return this.page.getByRole('region', { name });
  }

  /** Scrolls the gallery so the section's heading sits at the top. */
  async showSection(name: string): Promise<void> {
    await this.section(name).evaluate((element) =>
      element.scrollIntoView({ block: 'start', behavior: 'instant' }),
    );
  }

  async expectToastsGone(): Promise<void> {
    await expect(this.toasts).toHaveCount(0);
  }
}
