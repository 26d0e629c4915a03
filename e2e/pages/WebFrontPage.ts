import { type FrameLocator, type Locator, type Page } from '@playwright/test';
import { screen } from './screens';
import { kk, type Texts } from '../support/texts';

/** A web-front page of the app: the stand-in's web front in the app's frame. */
export class WebFrontPage {
  readonly root: Locator;
  readonly frame: FrameLocator;
  /** The page of another origin inside the web front. */
  readonly foreign: FrameLocator;

  constructor(
    readonly page: Page,
    route: string,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, route);
    this.frame = this.root.frameLocator(`iframe[title="${t('app_web_page')}"]`);
    this.foreign = this.frame.frameLocator('iframe[title="Чужой сайт"]');
  }

  /** The web front's button that sends the message. */
  send(message: string): Locator {
    return this.frame.getByRole('button', { name: message, exact: true });
  }

  /** The same button in the foreign frame. */
  sendFromForeign(message: string): Locator {
    return this.foreign.getByRole('button', { name: message, exact: true });
  }
}
