import { expect, type Locator, type Page } from '@playwright/test';
import type { FilePayload } from '../support/FilePayload';
import { screen } from './screens';
import { kk, type Texts } from '../support/texts';

/** The messages tab of the home: the administration's sections and the chats. */
export class MessagesTab {
  constructor(
    readonly page: Page,
    readonly t: Texts = kk,
  ) {}

  /** From the home's bottom bar. */
  async open(): Promise<void> {
    await this.page
      .getByRole('navigation')
      .getByRole('button', { name: this.t('app_message') })
      .click();
    await expect(this.page.getByRole('heading', { name: this.t('app_chats') })).toBeVisible();
  }

  /** A row (a section or a chat) by the name it shows. */
  row(name: string): Locator {
    return this.page.getByTestId('root-home').getByRole('button').filter({ hasText: name });
  }

  /** The rows of the flea-market segment's shown sub-list, in order. */
  get offerTiles(): Locator {
    return this.page.getByTestId('offer-chat-tiles').getByRole('listitem');
  }

  segment(key: string): Locator {
    return this.page.getByRole('tab', { name: this.t(key) });
  }
}

/** A chat screen: the station's ("/chatPage"), an offer's or the administration's. */
export class ChatScreen {
  readonly root: Locator;
  readonly log: Locator;
  readonly field: Locator;
  readonly send: Locator;
  readonly addPhoto: Locator;

  constructor(
    readonly page: Page,
    route: string,
    readonly t: Texts = kk,
  ) {
    this.root = screen(page, route);
    this.log = this.root.getByRole('log');
    this.field = this.root.getByRole('textbox', { name: t('message') });
    this.send = this.root.getByRole('button', { name: t('app_send_message') });
    this.addPhoto = this.root.getByRole('button', { name: t('app_add_photo') });
  }

  /** The station's header over a station's chat: its name and "view_profile" open its page. */
  get station(): Locator {
    return this.root.getByRole('banner').getByRole('heading');
  }

  /** The station header's menu. */
  get stationMenu(): Locator {
    return this.root.getByRole('banner').getByRole('button', { name: this.t('menu') });
  }

  /** A row of the station header's menu. */
  menuRow(key: string): Locator {
    return this.page.getByRole('dialog').getByRole('button', { name: this.t(key) });
  }

  /** A message row holding the text. */
  message(text: string): Locator {
    return this.log.locator('[data-own]').filter({ hasText: text });
  }

  /** The read mark under an own message: delivered or read. */
  mark(row: Locator, read: boolean): Locator {
    return row.getByRole('img', { name: this.t(read ? 'app_msg_read' : 'app_msg_sent') });
  }

  async write(text: string): Promise<void> {
    await this.field.fill(text);
    await this.send.click();
  }

  /** Sends a photo picked from the gallery: the sheet's first row, then the file. */
  async sendAlbumPhoto(file: string | FilePayload): Promise<void> {
    await this.addPhoto.click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: this.t('photo_library') }).click();
    await (await chooser).setFiles(file);
  }
}
