import type { PickedFile, PickedImage } from '../../backend/rest/RestClient';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { ChatMessage } from '../../backend/records/chats/ChatMessage';
import type { ChatMessagesPage } from '../../backend/records/chats/ChatMessagesPage';
import { intFromText } from '../../backend/socket/socketMessages';
import { debugLog, logError } from '../../runtime/DebugLog';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import { asObject, optArray, type JsonObject } from '../../runtime/json';
import { chatErrorKey } from '../models/chatErrorKey';
import { copyRecord } from '../models/copyRecord';
import type { PhotoUpload } from '../models/PhotoUpload';
import { loadChatPage } from '../models/loadChatPage';
import type { OrderChatRepository } from '../repositories/OrderChatRepository';
import type { OrderChatsRepository } from '../repositories/OrderChatsRepository';

/** Who opened the chat: a screen passes a token of its own, so its close ends its own chat. */
export type ChatOwner = object;

export type OrderChatEvent =
  | {
      readonly type: 'open';
      readonly chatId: number;
      readonly sAdId: number;
      readonly oAdId: number;
      readonly owner?: ChatOwner;
    }
  | { readonly type: 'sendText'; readonly text: string }
  | { readonly type: 'sendAlbumPhoto'; readonly photo: PickedImage }
  | { readonly type: 'sendCameraPhoto'; readonly photo: PickedFile }
  | { readonly type: 'close'; readonly owner?: ChatOwner }
  | { readonly type: 'messageReceived'; readonly message: JsonObject }
  | { readonly type: 'messagesRead'; readonly message: JsonObject };

export type OrderChatState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly page: ChatMessagesPage }
  /** A failed text send hands its text back, so the screen can put it in the field again. */
  | {
      readonly kind: 'error';
      readonly key: string;
      readonly unsentText?: string;
      /** Tells a repeated failure from the one shown before. */
      readonly seq: number;
    };

/** One screen's chat: what it asked for, and the chat's id once it is known. */
interface Opening {
  readonly owner: ChatOwner;
  chatId: number;
  readonly sAdId: number;
  readonly oAdId: number;
}

const SYSTEM_ERROR = 'system_err_msg';
const TEXT = 1;
const PHOTO = 2;

/**
 * The one order chat on screen: opened by id or created for a station's ad, its header and
 * newest messages, the user's sends, and the socket's live messages and read marks. A chat
 * opened over another one hands the screen back to the lower chat when it closes.
 */
export class OrderChatViewModel extends EventViewModel<OrderChatEvent, OrderChatState> {
  /** True while a chat screen is open; meanwhile the socket sends chat messages here. */
  active = false;
  /** The chat on screen, once known. */
  chatId: number | undefined;
  /** The chat on screen: its header and messages. */
  page: ChatMessagesPage | undefined;
  private readonly openings: Opening[] = [];
  private seq = 0;

  constructor(
    readonly repository: OrderChatRepository,
    private readonly chats: OrderChatsRepository,
  ) {
    super({ kind: 'initial' });
    this.on('open', (event, emit) => this.onOpen(event, emit));
    this.on('sendText', (event, emit) => this.onSendText(event.text, emit));
    this.on('sendAlbumPhoto', (event, emit) => this.onSendAlbumPhoto(event.photo, emit));
    this.on('sendCameraPhoto', (event, emit) => this.onSendCameraPhoto(event.photo, emit));
    this.on('close', (event, emit) => this.onClose(event.owner, emit));
    this.on('messageReceived', (event, emit) => this.onMessage(event.message, emit));
    this.on('messagesRead', (event, emit) => this.onMessagesRead(event.message, emit));
  }

  /** Whether the chat on screen is the one this owner opened. */
  isShownBy(owner: ChatOwner): boolean {
    return this.openings.at(-1)?.owner === owner;
  }

  /** After the socket was away: the chat on screen is read again, with what was missed. */
  async reloadOpenChat(): Promise<void> {
    const top = this.openings.at(-1);
    if (top !== undefined) await this.load(top, (state) => this.emit(state));
  }

  private async onOpen(
    event: Extract<OrderChatEvent, { type: 'open' }>,
    emit: Emitter<OrderChatState>,
  ): Promise<void> {
    this.active = true;
    const owner = event.owner ?? {};
    const opening: Opening = {
      owner,
      chatId: event.chatId >= 1 ? event.chatId : 0,
      sAdId: event.sAdId,
      oAdId: event.oAdId,
    };
    const same = this.openings.findIndex((entry) => entry.owner === owner);
    if (same >= 0) this.openings.splice(same, 1);
    this.openings.push(opening);
    emit({ kind: 'loading' });
    await this.load(opening, emit);
  }

  /** Loads the opening's chat, creating it first when it has no id; stale answers drop. */
  private async load(opening: Opening, emit: Emitter<OrderChatState>): Promise<void> {
    const current = () => this.openings.at(-1) === opening;
    this.chatId = opening.chatId >= 1 ? opening.chatId : undefined;
    this.page = undefined;
    try {
      if (opening.chatId < 1 && opening.sAdId > 0) {
        opening.chatId = await this.repository.createChat(
          opening.sAdId,
          opening.oAdId < 1 ? undefined : opening.oAdId,
        );
        if (!current()) return;
      }
      const chatId = opening.chatId;
      if (chatId < 1) {
        emit({ kind: 'error', key: SYSTEM_ERROR, seq: ++this.seq });
        return;
      }
      this.chatId = chatId;
      const load = await loadChatPage(this.repository, chatId, current);
      if (load.kind === 'stale') return;
      if (load.kind === 'refused') {
        emit({ kind: 'error', key: load.key, seq: ++this.seq });
        return;
      }
      const page = load.page;
      this.page = page;
      emit({ kind: 'loaded', page });
      this.markRead(chatId);
    } catch (error) {
      if (current()) emit({ kind: 'error', key: chatErrorKey(error), seq: ++this.seq });
    }
  }

  private async onSendText(text: string, emit: Emitter<OrderChatState>): Promise<void> {
    const chatId = this.page === undefined ? undefined : this.chatId;
    if (chatId === undefined) {
      emit({ kind: 'error', key: SYSTEM_ERROR, unsentText: text, seq: ++this.seq });
      return;
    }
    const copies = ownTextsLike(this.page, text);
    const posted = await this.repository.postMessage(text, chatId, TEXT);
    if (posted.kind === 'timedOut') {
      await this.afterLateSend(text, chatId, copies, posted.key, emit);
      return;
    }
    const key = errorCodeOf(posted.answer);
    // A sent text shows when the server echoes it through the socket.
    if (key !== undefined) emit({ kind: 'error', key, unsentText: text, seq: ++this.seq });
  }

  /**
   * No answer came in time, yet the server may have stored the text: its newest messages
   * tell. A text it holds shows and is not offered again; one it does not hold, or a check
   * that fails, comes back to the field with why.
   */
  private async afterLateSend(
    text: string,
    chatId: number,
    copies: number,
    key: string,
    emit: Emitter<OrderChatState>,
  ): Promise<void> {
    try {
      const answer = await this.repository.getMessages(chatId);
      const page = this.page;
      if (errorCodeOf(answer) === undefined && page !== undefined && this.chatId === chatId) {
        const fresh = (optArray(asObject(answer, 'messages'), 'results') ?? []).map((message) =>
          ChatMessage.fromJson(message),
        );
        const held = copyRecord(page, { results: fresh });
        if (ownTextsLike(held, text) > copies) {
          this.page = held;
          emit({ kind: 'loaded', page: held });
          return;
        }
      }
    } catch (error) {
      logError(error);
    }
    emit({ kind: 'error', key, unsentText: text, seq: ++this.seq });
  }

  private onSendAlbumPhoto(photo: PickedImage, emit: Emitter<OrderChatState>): Promise<void> {
    return this.sendPhoto(() => this.repository.uploadAlbumPhoto(photo), emit);
  }

  private onSendCameraPhoto(file: PickedFile, emit: Emitter<OrderChatState>): Promise<void> {
    return this.sendPhoto(() => this.repository.uploadCameraPhoto(file), emit);
  }

  /** An upload that failed posts nothing: the user sees why instead. */
  private async sendPhoto(
    upload: () => Promise<PhotoUpload>,
    emit: Emitter<OrderChatState>,
  ): Promise<void> {
    const chatId = this.page === undefined ? undefined : this.chatId;
    if (chatId === undefined) {
      emit({ kind: 'error', key: SYSTEM_ERROR, seq: ++this.seq });
      return;
    }
    const uploaded = await upload();
    if (uploaded.kind === 'failed') {
      emit({ kind: 'error', key: uploaded.key, seq: ++this.seq });
      return;
    }
    const key = errorCodeOf(await this.repository.sendMessage(uploaded.path, chatId, PHOTO));
    if (key !== undefined) emit({ kind: 'error', key, seq: ++this.seq });
  }

  /**
   * A live message of the chat on screen goes first in its list; only the user's own raises
   * the count the station has not read yet, so read marks never fall back to one tick.
   */
  private onMessage(payload: JsonObject, emit: Emitter<OrderChatState>): void {
    if (!this.active) return;
    try {
      if (intFromText(payload.chat_id, 'chat_id') !== this.chatId) return;
      const page = this.page;
      // The chat is still loading: its messages answer brings this one too.
      if (page === undefined) {
        debugLog.write('chat: a live message came before its chat was loaded');
        return;
      }
      const message = ChatMessage.fromSocketJson(payload);
      const header = page.chatData;
      const own = message.usrId !== undefined && message.usrId === header.clientId;
      const chatData = own
        ? copyRecord(header, { serverNewMsgCount: (header.serverNewMsgCount ?? 0) + 1 })
        : header;
      this.page = copyRecord(page, { results: [message, ...(page.results ?? [])], chatData });
      emit({ kind: 'loaded', page: this.page });
      this.markRead(this.chatId);
    } catch (error) {
      emit({ kind: 'error', key: chatErrorKey(error), seq: ++this.seq });
    }
  }

  /** The station read the chat: every own message is read. */
  private onMessagesRead(payload: JsonObject, emit: Emitter<OrderChatState>): void {
    if (!this.active) return;
    try {
      if (intFromText(payload.chat_id, 'chat_id') !== this.chatId) return;
      const page = this.page;
      if (page === undefined) return;
      const chatData = copyRecord(page.chatData, { serverNewMsgCount: 0 });
      this.page = copyRecord(page, { chatData });
      emit({ kind: 'loaded', page: this.page });
    } catch (error) {
      emit({ kind: 'error', key: chatErrorKey(error), seq: ++this.seq });
    }
  }

  /** The owner's screen went away; a chat it covered is open again and read afresh. */
  private async onClose(owner: ChatOwner | undefined, emit: Emitter<OrderChatState>) {
    const index =
      owner === undefined
        ? this.openings.length - 1
        : this.openings.findIndex((entry) => entry.owner === owner);
    if (index < 0) return;
    const wasTop = index === this.openings.length - 1;
    this.openings.splice(index, 1);
    const below = this.openings.at(-1);
    if (below === undefined) {
      this.active = false;
      return;
    }
    if (wasTop) await this.load(below, emit);
  }

  private markRead(chatId: number | undefined): void {
    if (chatId === undefined) return;
    // Not the user's concern when it fails: the next open marks the chat again.
    this.chats.markRead(chatId).catch(logError);
  }

  protected override onReset(): void {
    this.active = false;
    this.chatId = undefined;
    this.page = undefined;
    this.openings.length = 0;
  }
}

/** How many of the page's messages are the user's own texts reading just so. */
function ownTextsLike(page: ChatMessagesPage | undefined, text: string): number {
  const own = page?.chatData.clientId;
  return (page?.results ?? []).filter(
    (message) =>
      message.tp === TEXT && message.content === text && own !== undefined && message.usrId === own,
  ).length;
}
