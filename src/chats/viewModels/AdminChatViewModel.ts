import { AdminChatMessage } from '../../backend/records/chats/AdminChatMessage';
import { AdminChatMessagesPage } from '../../backend/records/chats/AdminChatMessagesPage';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import type { ReferenceDataCache } from '../../core/reference/ReferenceDataCache';
import { cityNameById } from '../../core/reference/cityNameById';
import type { UserSession } from '../../core/session/UserSession';
import { logError } from '../../runtime/DebugLog';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import { asObject, optArray, type JsonObject } from '../../runtime/json';
import { chatErrorKey } from '../models/chatErrorKey';
import { copyRecord } from '../models/copyRecord';
import {
  ADMIN_MESSAGES_PAGE_SIZE,
  type AdminChatRepository,
} from '../repositories/AdminChatRepository';

export type AdminChatEvent =
  | { readonly type: 'openSection'; readonly page: number; readonly sectionId: number }
  | { readonly type: 'send'; readonly text: string }
  | { readonly type: 'createPartRequest' }
  | { readonly type: 'messageReceived'; readonly payload: JsonObject; readonly chatId: number }
  | { readonly type: 'close' };

/** The page states name their section, so a screen acts only on its own. */
export type AdminChatState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly sectionId: number }
  | { readonly kind: 'partRequestAccepted'; readonly seq: number }
  | {
      readonly kind: 'loaded';
      readonly sectionId: number;
      readonly page: AdminChatMessagesPage;
    }
  /**
   * `seq` tells a repeated failure from the one shown before; a text that could not be sent
   * comes back with it, so the screen can put it in the field again.
   */
  | {
      readonly kind: 'error';
      readonly key: string;
      readonly sectionId?: number;
      readonly unsentText?: string;
      readonly seq: number;
    };

/**
 * The chat with the administration, one section at a time: its pages (older ones appended),
 * its read mark, the user's texts, live messages and the call-back part request.
 */
export class AdminChatViewModel extends EventViewModel<AdminChatEvent, AdminChatState> {
  /** The messages held for the open section, newest first. */
  page: AdminChatMessagesPage | undefined;
  /** The section whose messages are held; 0 for none. */
  openSectionId = 0;
  private firstPages = 0;
  private seq = 0;

  constructor(
    readonly repository: AdminChatRepository,
    private readonly session: UserSession,
    private readonly reference: ReferenceDataCache,
  ) {
    super({ kind: 'initial' });
    this.on('openSection', (event, emit) => this.openSection(event.page, event.sectionId, emit));
    this.on('send', (event, emit) => this.send(event.text, emit));
    this.on('createPartRequest', (_, emit) => this.createPartRequest(emit));
    this.on('messageReceived', (event, emit) => this.onMessage(event.payload, event.chatId, emit));
    this.on('close', () => this.close());
  }

  /**
   * Page 1 replaces what is held and marks the section read before it shows; a later page is
   * appended to its own section only, and the last of a short page ends the paging.
   */
  private async openSection(
    pageNumber: number,
    sectionId: number,
    emit: Emitter<AdminChatState>,
  ): Promise<void> {
    emit({ kind: 'loading', sectionId });
    const first = pageNumber === 1 || this.page === undefined;
    const run = first ? ++this.firstPages : this.firstPages;
    try {
      const answer = await this.repository.getSectionMessages(pageNumber, sectionId);
      // Another section was opened since: this answer is no longer wanted.
      if (run !== this.firstPages) return;
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        // "not_authorized" too: the screen ends the session on it.
        emit({ kind: 'error', key, sectionId, seq: ++this.seq });
        return;
      }
      if (first) {
        const page = AdminChatMessagesPage.fromJson(answer);
        this.page = page;
        this.openSectionId = sectionId;
        try {
          await this.repository.markSectionRead(sectionId);
        } catch (error) {
          // The messages still show; the next open marks the section again.
          logError(error);
        }
        if (run !== this.firstPages) return;
        emit({ kind: 'loaded', sectionId, page });
        return;
      }
      const held = this.page;
      if (held === undefined || sectionId !== this.openSectionId) return;
      const results = optArray(asObject(answer, 'messages page'), 'results');
      if (results === undefined) throw new TypeError('A further page without results');
      const older = results.map((message) => AdminChatMessage.fromJson(message));
      const page = copyRecord(held, {
        results: held.results === undefined ? undefined : [...held.results, ...older],
        isListEnd: held.isListEnd || older.length < ADMIN_MESSAGES_PAGE_SIZE,
        page: asObject(answer).page as number | undefined,
      });
      this.page = page;
      emit({ kind: 'loaded', sectionId, page });
    } catch (error) {
      if (run === this.firstPages)
        emit({ kind: 'error', key: chatErrorKey(error), sectionId, seq: ++this.seq });
    }
  }

  /** A sent text shows when the server echoes it through the socket; a failed one comes back. */
  private async send(text: string, emit: Emitter<AdminChatState>): Promise<void> {
    const failed = (key: string) =>
      emit({
        kind: 'error',
        key,
        sectionId: this.openSectionId,
        unsentText: text,
        seq: ++this.seq,
      });
    try {
      const held = this.page;
      if (held === undefined) throw new Error('A text sent before any section was opened');
      const answer = await this.repository.sendMessage(text);
      const key = errorCodeOf(answer);
      if (key !== undefined) failed(key);
      else emit({ kind: 'loaded', sectionId: this.openSectionId, page: this.page ?? held });
    } catch (error) {
      failed(chatErrorKey(error));
    }
  }

  /** A live message of the open section goes first; others are the sections list's news. */
  private onMessage(payload: JsonObject, chatId: number, emit: Emitter<AdminChatState>): void {
    const held = this.page;
    if (held === undefined || this.openSectionId !== chatId) return;
    try {
      const results =
        held.results === undefined
          ? undefined
          : [AdminChatMessage.fromSocketJson(payload), ...held.results];
      this.page = copyRecord(held, { results });
      emit({ kind: 'loaded', sectionId: chatId, page: this.page });
    } catch (error) {
      emit({ kind: 'error', key: chatErrorKey(error), sectionId: chatId, seq: ++this.seq });
    }
  }

  /** The call-back a card offers: a part request for the user's city. */
  private async createPartRequest(emit: Emitter<AdminChatState>): Promise<void> {
    try {
      const cityId = (await this.session.currentCityId()) ?? 0;
      const cityName = cityNameById(this.reference.dictionary, cityId);
      const userId = this.session.profile?.id ?? 0;
      const answer = await this.repository.createPartRequest({
        city_id: cityId,
        city_name: cityName,
        usr_id: userId,
      });
      // A refusal is not an accepted request: the user is told why.
      const key = errorCodeOf(answer);
      if (key !== undefined) emit({ kind: 'error', key, seq: ++this.seq });
      else emit({ kind: 'partRequestAccepted', seq: ++this.seq });
    } catch (error) {
      logError('create part request from chat with admin');
      emit({ kind: 'error', key: chatErrorKey(error), seq: ++this.seq });
    }
  }

  private close(): void {
    this.openSectionId = 0;
  }

  protected override onReset(): void {
    this.page = undefined;
    this.openSectionId = 0;
    this.firstPages++;
  }
}
