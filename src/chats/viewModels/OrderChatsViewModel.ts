import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { ChatMessage } from '../../backend/records/chats/ChatMessage';
import { OrderChatsPage } from '../../backend/records/chats/OrderChatsPage';
import { intFromText } from '../../backend/socket/socketMessages';
import { AppException } from '../../backend/rest/AppException';
import type { TempOrder } from '../../backend/records/payments/TempOrder';
import { debugLog, logError } from '../../runtime/DebugLog';
import { delay } from '../../runtime/delay';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import { asObject, isJsonObject, optText, type Json, type JsonObject } from '../../runtime/json';
import { chatErrorKey } from '../models/chatErrorKey';
import { copyRecord } from '../models/copyRecord';
import { CHATS_PAGE_SIZE, type OrderChatsRepository } from '../repositories/OrderChatsRepository';

/** The list of all the user's chats, with the administration chat; the others are per order. */
export const ALL_CHATS = 0;

const NETWORK_ERROR = 'unstable_internet_connection';
const SYSTEM_ERROR = 'system_err_msg';

/** How long a new sort waits before the list is read again. */
export const SORT_PAUSE_MS = 200;

type ListQuery = { readonly oAdId: number; readonly page: number; readonly sort: string };

export type OrderChatsEvent =
  | ({ readonly type: 'changeSort' } & ListQuery)
  | ({ readonly type: 'reload' } & ListQuery)
  | ({ readonly type: 'loadNextPage' } & ListQuery)
  | { readonly type: 'messageReceived'; readonly message: JsonObject }
  | { readonly type: 'loadWithAdminChat' }
  | { readonly type: 'markRead'; readonly chatId: number }
  | { readonly type: 'createTempOrder'; readonly order: TempOrder }
  | { readonly type: 'requestCallBack'; readonly chatId: number };

/**
 * Each list's states name it by its order ad id (`ALL_CHATS` for all the user's chats), so a
 * screen acts only on its own list; the call-back states name their chat.
 */
export type OrderChatsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly oAdId?: number }
  | { readonly kind: 'sortChanged'; readonly oAdId: number; readonly sort: string }
  | { readonly kind: 'loaded'; readonly oAdId: number; readonly page: OrderChatsPage }
  /** `seq` tells a repeated failure from the one shown before. */
  | { readonly kind: 'error'; readonly key: string; readonly oAdId?: number; readonly seq: number }
  /** The temporary-order states name their order, so only the screen that sent it moves on. */
  | { readonly kind: 'tempOrderLoading'; readonly order: TempOrder }
  | { readonly kind: 'tempOrderCreated'; readonly order: TempOrder }
  | { readonly kind: 'tempOrderFailed'; readonly order: TempOrder; readonly key: string }
  | { readonly kind: 'callBackRequested'; readonly chatId: number }
  | { readonly kind: 'callBackFailed'; readonly chatId: number };

/**
 * The client's order chats: the stations' answers to each order, and all the user's chats
 * with the administration chat. Every list keeps its own page, so a list loaded for one
 * screen never takes the place of another's; a reload makes the list's answers still on their
 * way stale.
 */
export class OrderChatsViewModel extends EventViewModel<OrderChatsEvent, OrderChatsState> {
  private readonly pages = new Map<number, OrderChatsPage>();
  private readonly generations = new Map<number, number>();
  private seq = 0;

  constructor(readonly repository: OrderChatsRepository) {
    super({ kind: 'initial' });
    this.on('changeSort', (event, emit) => this.onChangeSort(event, emit));
    this.on('reload', (event, emit) => this.onReload(event, emit));
    this.on('loadNextPage', (event, emit) => this.onLoadNextPage(event, emit));
    this.on('messageReceived', (event, emit) => this.onMessage(event.message, emit));
    this.on('loadWithAdminChat', (_, emit) => this.onLoadWithAdminChat(emit));
    this.on('markRead', (event, emit) => this.onMarkRead(event.chatId, emit));
    this.on('createTempOrder', (event, emit) => this.onCreateTempOrder(event.order, emit));
    this.on('requestCallBack', (event, emit) => this.onRequestCallBack(event.chatId, emit));
  }

  /** The page held for a list: an order's chats, or `ALL_CHATS`. */
  pageOf(oAdId: number): OrderChatsPage | undefined {
    return this.pages.get(oAdId);
  }

  private restart(oAdId: number): () => boolean {
    const generation = (this.generations.get(oAdId) ?? 0) + 1;
    this.generations.set(oAdId, generation);
    return () => this.generations.get(oAdId) === generation;
  }

  private stillCurrent(oAdId: number): () => boolean {
    const generation = this.generations.get(oAdId) ?? 0;
    return () => (this.generations.get(oAdId) ?? 0) === generation;
  }

  private hold(oAdId: number, page: OrderChatsPage, emit: Emitter<OrderChatsState>): void {
    this.pages.set(oAdId, page);
    emit({ kind: 'loaded', oAdId, page });
  }

  private async onLoadWithAdminChat(emit: Emitter<OrderChatsState>): Promise<void> {
    const oAdId = ALL_CHATS;
    emit({ kind: 'loading', oAdId });
    const fresh = this.restart(oAdId);
    try {
      const admin = await this.repository.getAdminChat();
      const adminKey = errorCodeOf(admin);
      if (adminKey !== undefined) {
        if (fresh()) emit({ kind: 'error', oAdId, key: adminKey, seq: ++this.seq });
        return;
      }
      const chats = await this.repository.getMyChats();
      if (!fresh()) return;
      const chatsKey = errorCodeOf(chats);
      if (chatsKey !== undefined) {
        emit({ kind: 'error', oAdId, key: chatsKey, seq: ++this.seq });
        return;
      }
      // A user without an administration chat may get an empty answer instead of one.
      const page = OrderChatsPage.fromJson({
        ...asObject(chats, 'chats page'),
        admin: isJsonObject(admin) ? admin : null,
      });
      page.isListEnd = (page.results?.length ?? 0) < CHATS_PAGE_SIZE;
      this.hold(oAdId, page, emit);
    } catch (error) {
      // The list shows the failure instead of spinning for good.
      if (fresh()) emit({ kind: 'error', oAdId, key: chatErrorKey(error), seq: ++this.seq });
    }
  }

  private async onReload(query: ListQuery, emit: Emitter<OrderChatsState>): Promise<void> {
    emit({ kind: 'loading', oAdId: query.oAdId });
    await this.loadFirstPage(query, emit);
  }

  private async onChangeSort(query: ListQuery, emit: Emitter<OrderChatsState>): Promise<void> {
    emit({ kind: 'sortChanged', oAdId: query.oAdId, sort: query.sort });
    await delay(SORT_PAUSE_MS);
    emit({ kind: 'loading', oAdId: query.oAdId });
    await this.loadFirstPage({ ...query, page: 1 }, emit);
  }

  private async loadFirstPage(query: ListQuery, emit: Emitter<OrderChatsState>): Promise<void> {
    const { oAdId } = query;
    const fresh = this.restart(oAdId);
    try {
      const answer = await this.repository.getOrderChats(oAdId, query.page, query.sort);
      if (!fresh()) return;
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        emit({ kind: 'error', oAdId, key, seq: ++this.seq });
        return;
      }
      const page = OrderChatsPage.fromJson(answer);
      page.isListEnd = (page.results?.length ?? 0) < CHATS_PAGE_SIZE;
      this.hold(oAdId, page, emit);
    } catch (error) {
      if (fresh()) emit({ kind: 'error', oAdId, key: chatErrorKey(error), seq: ++this.seq });
    }
  }

  private async onLoadNextPage(query: ListQuery, emit: Emitter<OrderChatsState>): Promise<void> {
    const { oAdId } = query;
    emit({ kind: 'loading', oAdId });
    const fresh = this.stillCurrent(oAdId);
    try {
      const answer = await this.repository.getOrderChats(oAdId, query.page, query.sort);
      // A reload of the list since: this page belongs to the list it replaced.
      if (!fresh()) return;
      const key = errorCodeOf(answer);
      if (key !== undefined) {
        emit({ kind: 'error', oAdId, key, seq: ++this.seq });
        return;
      }
      const held = this.pages.get(oAdId);
      if (held === undefined) throw new Error('A further page of a list never loaded');
      const next = OrderChatsPage.fromJson(answer);
      const page = copyRecord(held, {
        page: next.page,
        pageSize: next.pageSize,
        totalCount: next.totalCount,
        results: [...(held.results ?? []), ...(next.results ?? [])],
        isListEnd: (next.results?.length ?? 0) < CHATS_PAGE_SIZE,
      });
      this.hold(oAdId, page, emit);
    } catch (error) {
      if (fresh()) emit({ kind: 'error', oAdId, key: chatErrorKey(error), seq: ++this.seq });
    }
  }

  /** The chat's unread count goes to 0 in every list at once; the server is told after. */
  private onMarkRead(chatId: number, emit: Emitter<OrderChatsState>): void {
    if (this.pages.size === 0) {
      emit({ kind: 'error', key: SYSTEM_ERROR, seq: ++this.seq });
      return;
    }
    for (const [oAdId, page] of this.pages) {
      const results = page.results?.map((chat) =>
        chat.id === chatId ? copyRecord(chat, { clientNewMsgCount: 0 }) : chat,
      );
      this.hold(oAdId, copyRecord(page, { results }), emit);
    }
    this.repository.markRead(chatId).catch(logError);
  }

  /**
   * A message of a chat no screen shows: its row in each list counts it as unread (the user's
   * own, written on another device, are not) and labels it; the rows keep their order.
   */
  private onMessage(payload: JsonObject, emit: Emitter<OrderChatsState>): void {
    if (this.pages.size === 0) return;
    try {
      const chatId = intFromText(payload.chat_id, 'chat_id');
      const tp = intFromText(payload.tp, 'tp');
      const author =
        payload.usr_id === undefined ? undefined : intFromText(payload.usr_id, 'usr_id');
      const content = optText(payload, 'content') ?? '';
      const ts = optText(payload, 'ts') ?? '';
      for (const [oAdId, page] of this.pages) {
        const results = page.results?.map((chat) => {
          if (chat.id !== chatId) return chat;
          const own = author !== undefined && author === chat.clientId;
          const lastMsg = copyRecord(chat.lastMsg ?? new ChatMessage(), { tp, content, ts });
          return copyRecord(chat, {
            clientNewMsgCount: (chat.clientNewMsgCount ?? 0) + (own ? 0 : 1),
            lastMsg,
          });
        });
        this.hold(oAdId, copyRecord(page, { results }), emit);
      }
    } catch (error) {
      logError(error);
    }
  }

  private async onRequestCallBack(chatId: number, emit: Emitter<OrderChatsState>) {
    emit({ kind: 'loading' });
    try {
      const answer: Json = await this.repository.requestCallBack(chatId);
      emit({
        kind: errorCodeOf(answer) === undefined ? 'callBackRequested' : 'callBackFailed',
        chatId,
      });
    } catch (error) {
      logError(error);
      emit({ kind: 'callBackFailed', chatId });
    }
  }

  /**
   * Records a secure payment's temporary order. A refusal or a failure says why in one of two
   * keys: no network, or anything else.
   */
  private async onCreateTempOrder(order: TempOrder, emit: Emitter<OrderChatsState>) {
    emit({ kind: 'tempOrderLoading', order });
    try {
      const answer = await this.repository.createTempOrder(order);
      const key = errorCodeOf(answer);
      if (key === undefined) {
        emit({ kind: 'tempOrderCreated', order });
        return;
      }
      debugLog.write(`The temporary order was refused: ${key}`);
      emit({ kind: 'tempOrderFailed', order, key: SYSTEM_ERROR });
    } catch (error) {
      logError(error);
      const offline = error instanceof AppException && error.message === NETWORK_ERROR;
      emit({ kind: 'tempOrderFailed', order, key: offline ? NETWORK_ERROR : SYSTEM_ERROR });
    }
  }

  protected override onReset(): void {
    this.pages.clear();
    this.generations.clear();
  }
}
