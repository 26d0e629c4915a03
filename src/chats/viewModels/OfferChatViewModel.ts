import { ChatMessage } from '../../backend/records/chats/ChatMessage';
import type { ChatMessagesPage } from '../../backend/records/chats/ChatMessagesPage';
import type { OrderChat } from '../../backend/records/chats/OrderChat';
import type { PickedFile, PickedImage } from '../../backend/rest/RestClient';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { intFromText } from '../../backend/socket/socketMessages';
import type { UserSession } from '../../core/session/UserSession';
import { debugLog, logError } from '../../runtime/DebugLog';
import { ViewModel } from '../../runtime/ViewModel';
import type { JsonObject } from '../../runtime/json';
import { chatErrorKey } from '../models/chatErrorKey';
import { copyRecord } from '../models/copyRecord';
import type { PhotoUpload } from '../models/PhotoUpload';
import type { OfferChatRepository } from '../repositories/OfferChatRepository';
import { loadChatPage } from '../models/loadChatPage';

export type OfferChatState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: ChatMessagesPage }
  /** `seq` tells a repeated failure from the one shown before; a failed text comes back. */
  | {
      readonly kind: 'error';
      readonly key: string;
      readonly unsentText?: string;
      readonly seq: number;
    };

const SYSTEM_ERROR = 'system_err_msg';
const TEXT = 1;
const PHOTO = 2;

/**
 * How many of the user's own messages the other side has not read: the owner's count for the
 * buyer, the buyer's for the owner.
 */
export function unreadByOtherSide(header: OrderChat, userId: number | undefined): number {
  const owner = userId !== undefined && header.serverId === userId;
  return (owner ? header.clientNewMsgCount : header.serverNewMsgCount) ?? 0;
}

/** The header with the other side's unread count of the user's own messages changed. */
function withOtherSideUnread(
  header: OrderChat,
  userId: number | undefined,
  count: number,
): OrderChat {
  const owner = userId !== undefined && header.serverId === userId;
  return copyRecord(header, owner ? { clientNewMsgCount: count } : { serverNewMsgCount: count });
}

/**
 * One chat about a flea-market offer, the same for its buyer and its owner: it opens the chat
 * (creating it for the offer when there is none), sends texts and photos, which show when the
 * server echoes them, and follows the other side's live messages and read marks.
 */
export class OfferChatViewModel extends ViewModel<OfferChatState> {
  /** True while the chat is on screen; meanwhile the socket sends its messages here. */
  active = false;
  offerId: number | undefined;
  chatId: number | undefined;
  page: ChatMessagesPage | undefined;
  private seq = 0;
  private opens = 0;

  constructor(
    readonly repository: OfferChatRepository,
    private readonly session: UserSession,
  ) {
    super({ kind: 'initial' });
  }

  private get userId(): number | undefined {
    return this.session.profile?.id;
  }

  private fail(key: string, unsentText?: string): void {
    this.emit({ kind: 'error', key, unsentText, seq: ++this.seq });
  }

  /** Opens the chat, or the user's new chat about the offer when no chat id is given. */
  async open(chatId: number | undefined, offerId: number): Promise<void> {
    const run = ++this.opens;
    const current = () => run === this.opens;
    this.emit({ kind: 'loading' });
    this.active = true;
    this.offerId = offerId;
    this.chatId = undefined;
    this.page = undefined;
    try {
      const id =
        chatId === undefined || chatId === 0 ? await this.repository.createChat(offerId) : chatId;
      if (!current()) return;
      if (id < 1) {
        this.fail(SYSTEM_ERROR);
        return;
      }
      this.chatId = id;
      const load = await loadChatPage(this.repository, id, current);
      if (load.kind === 'stale') return;
      if (load.kind === 'refused') {
        this.fail(load.key);
        return;
      }
      const page = load.page;
      this.page = page;
      this.emit({ kind: 'loaded', page });
      this.markRead(id);
    } catch (error) {
      if (current()) this.fail(chatErrorKey(error));
    }
  }

  /** A sent text shows when the server echoes it; one that failed comes back with why. */
  async sendText(text: string): Promise<void> {
    const { chatId, offerId } = this;
    if (!chatId || !offerId) {
      this.fail(SYSTEM_ERROR, text);
      return;
    }
    const key = errorCodeOf(await this.repository.sendMessage(text, chatId, TEXT, offerId));
    if (key !== undefined) this.fail(key, text);
  }

  sendAlbumPhoto(photo: PickedImage): Promise<void> {
    return this.sendPhoto(() => this.repository.uploadAlbumPhoto(photo));
  }

  sendCameraPhoto(file: PickedFile): Promise<void> {
    return this.sendPhoto(() => this.repository.uploadCameraPhoto(file));
  }

  /** An upload that failed posts nothing: the user sees why instead. */
  private async sendPhoto(upload: () => Promise<PhotoUpload>): Promise<void> {
    const { chatId, offerId } = this;
    if (!chatId || !offerId) {
      logError(new Error('A photo sent before the offer chat was opened'));
      this.fail(SYSTEM_ERROR);
      return;
    }
    const uploaded = await upload();
    if (uploaded.kind === 'failed') {
      this.fail(uploaded.key);
      return;
    }
    const key = errorCodeOf(
      await this.repository.sendMessage(uploaded.path, chatId, PHOTO, offerId),
    );
    if (key !== undefined) this.fail(key);
  }

  /**
   * A live message of the open chat goes first; only the user's own raises the other side's
   * unread count, so a message of the other side never turns read marks back to one.
   */
  onMessage(message: JsonObject): void {
    if (!this.active) return;
    try {
      if (intFromText(message.chat_id, 'chat_id') !== this.chatId) return;
      const page = this.page;
      // The chat is still loading: its messages answer brings this one too.
      if (page === undefined) {
        debugLog.write('offer chat: a live message came before its chat was loaded');
        return;
      }
      const received = ChatMessage.fromSocketJson(message);
      const userId = this.userId;
      const own = received.usrId !== undefined && received.usrId === userId;
      const header = page.chatData;
      const chatData = own
        ? withOtherSideUnread(header, userId, unreadByOtherSide(header, userId) + 1)
        : header;
      this.page = copyRecord(page, { results: [received, ...(page.results ?? [])], chatData });
      this.emit({ kind: 'loaded', page: this.page });
      this.markRead(this.chatId);
    } catch (error) {
      this.fail(chatErrorKey(error));
    }
  }

  /** The other side read the open chat: every own message is read. */
  onMessagesRead(message: JsonObject): void {
    if (!this.active) return;
    try {
      if (intFromText(message.chat_id, 'chat_id') !== this.chatId) return;
      const page = this.page;
      if (page === undefined) return;
      const chatData = withOtherSideUnread(page.chatData, this.userId, 0);
      this.page = copyRecord(page, { chatData });
      this.emit({ kind: 'loaded', page: this.page });
    } catch (error) {
      this.fail(chatErrorKey(error));
    }
  }

  /** The screen went away: later messages go to the offer chat lists. */
  close(): void {
    this.active = false;
    this.chatId = 0;
    this.offerId = 0;
  }

  /** After the socket was away: the open chat is read again, with what was missed. */
  async reloadOpenChat(): Promise<void> {
    if (this.active && this.chatId && this.offerId) await this.open(this.chatId, this.offerId);
  }

  private markRead(chatId: number | undefined): void {
    // Not the user's concern when it fails: the next open marks the chat again.
    if (chatId) this.repository.markRead(chatId).catch(logError);
  }

  protected override onReset(): void {
    this.active = false;
    this.offerId = undefined;
    this.chatId = undefined;
    this.page = undefined;
    this.opens++;
  }
}
