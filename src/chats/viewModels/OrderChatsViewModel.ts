import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { errorCodeOf } from '../../backend/rest/outcomeOf';
import { UserSession } from '../../core/session/UserSession';
import { debugLog, logError } from '../../runtime/DebugLog';
import { EventViewModel, type Emitter } from '../../runtime/EventViewModel';
import { asObject, isJsonObject, type JsonObject } from '../../runtime/json';
import { AppException } from '../../backend/rest/AppException';
import type { TempOrder } from '../../backend/records/payments/TempOrder';
import { OrderChatsRepository } from '../repositories/OrderChatsRepository';

export type OrderChatsEvent =
  | {
      readonly type: 'changeSort';
      readonly oAdId: number;
      readonly page: number;
      readonly sort: string;
    }
  | {
      readonly type: 'reload';
      readonly oAdId: number;
      readonly page: number;
      readonly sort: string;
    }
  | {
      readonly type: 'loadNextPage';
      readonly oAdId: number;
      readonly page: number;
      readonly sort: string;
    }
  | { readonly type: 'messageReceived'; readonly message: JsonObject }
  | { readonly type: 'loadWithAdminChat' }
  | { readonly type: 'markRead'; readonly chatId: number }
  | { readonly type: 'createTempOrder'; readonly order: TempOrder }
  | { readonly type: 'requestCallBack'; readonly chatId: number };

export type OrderChatsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'sortChanged'; readonly sort: string }
  | { readonly kind: 'loaded'; readonly page: JsonObject }
  | { readonly kind: 'error'; readonly key: string }
  /** The temporary-order states name their order, so only the screen that sent it moves on. */
  | { readonly kind: 'tempOrderLoading'; readonly order: TempOrder }
  | { readonly kind: 'tempOrderCreated'; readonly order: TempOrder }
  | { readonly kind: 'tempOrderFailed'; readonly order: TempOrder; readonly key: string }
  | { readonly kind: 'callBackRequested' }
  | { readonly kind: 'callBackFailed' };

/** The chats of the client's orders: the services' answers. */
export class OrderChatsViewModel extends EventViewModel<OrderChatsEvent, OrderChatsState> {
  private readonly session: UserSession;
  readonly repository: OrderChatsRepository;
  /** The loaded chats; the handlers change it in place. */
  currentPage: JsonObject | undefined;

  constructor(services: ServiceLocator) {
    super({ kind: 'initial' });
    this.session = services.get(UserSession);
    this.repository = new OrderChatsRepository(services);
    this.on('changeSort', (event, emit) => this.changeSort(event, emit));
    this.on('reload', (event, emit) => this.reload(event, emit));
    this.on('loadNextPage', (event, emit) => this.loadPage(event, emit));
    this.on('messageReceived', (event, emit) => this.onMessage(event, emit));
    this.on('loadWithAdminChat', (_, emit) => this.loadWithAdminChat(emit));
    this.on('markRead', (event, emit) => this.markRead(event, emit));
    this.on('createTempOrder', (event, emit) => this.createTempOrder(event, emit));
    this.on('requestCallBack', (event, emit) => this.requestCallBack(event, emit));
  }

  private async changeSort(
    _event: Extract<OrderChatsEvent, { type: 'changeSort' }>,
    _emit: Emitter<OrderChatsState>,
  ): Promise<void> {}

  private async reload(
    _event: Extract<OrderChatsEvent, { type: 'reload' }>,
    _emit: Emitter<OrderChatsState>,
  ): Promise<void> {}

  private async loadPage(
    _event: Extract<OrderChatsEvent, { type: 'loadNextPage' }>,
    _emit: Emitter<OrderChatsState>,
  ): Promise<void> {}

  private async onMessage(
    _event: Extract<OrderChatsEvent, { type: 'messageReceived' }>,
    _emit: Emitter<OrderChatsState>,
  ): Promise<void> {}

  /** All the user's chats with the administration chat joined under "admin". */
  private async loadWithAdminChat(emit: Emitter<OrderChatsState>): Promise<void> {
    emit({ kind: 'loading' });
    try {
      const userId = this.session.profile?.id ?? 0;
      const admin = await this.repository.getAdminChat(userId);
      const adminKey = errorCodeOf(admin);
      if (adminKey !== undefined) {
        emit({ kind: 'error', key: adminKey });
        return;
      }
      const chats = await this.repository.getMyChats(userId);
      const chatsKey = errorCodeOf(chats);
      if (chatsKey !== undefined) {
        emit({ kind: 'error', key: chatsKey });
        return;
      }
      const page: JsonObject = { ...asObject(chats, 'chats page'), admin };
      const results = Array.isArray(page.results) ? page.results : [];
      page.is_list_end = results.length < CHATS_PAGE_SIZE;
      this.currentPage = page;
      emit({ kind: 'loaded', page });
    } catch (error) {
      // The tab shows the failure with a retry instead of waiting for good.
      logError(error);
      emit({ kind: 'error', key: 'error_in_processing' });
    }
  }

  /** The chat's unread count goes to 0 at once; the server is told afterwards. */
  private async markRead(
    event: Extract<OrderChatsEvent, { type: 'markRead' }>,
    emit: Emitter<OrderChatsState>,
  ): Promise<void> {
    const page = this.currentPage;
    if (page && Array.isArray(page.results)) {
      const results = page.results.map((chat) =>
        isJsonObject(chat) && chat.id === event.chatId
          ? { ...chat, client_new_msg_count: 0 }
          : chat,
      );
      this.currentPage = { ...page, results };
      emit({ kind: 'loaded', page: this.currentPage });
    }
    try {
      await this.repository.markRead(event.chatId);
    } catch (error) {
      logError(error);
    }
  }

  /**
   * Records a secure payment's temporary order. A refusal or a failure says why in one of two
   * keys: no network, or anything else.
   */
  private async createTempOrder(
    { order }: Extract<OrderChatsEvent, { type: 'createTempOrder' }>,
    emit: Emitter<OrderChatsState>,
  ): Promise<void> {
    emit({ kind: 'tempOrderLoading', order });
    try {
      const answer = await this.repository.createTempOrder(order.toJson());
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

  private async requestCallBack(
    _event: Extract<OrderChatsEvent, { type: 'requestCallBack' }>,
    _emit: Emitter<OrderChatsState>,
  ): Promise<void> {}

  protected override onReset(): void {
    this.currentPage = undefined;
  }
}

const CHATS_PAGE_SIZE = 30;
const NETWORK_ERROR = 'unstable_internet_connection';
const SYSTEM_ERROR = 'system_err_msg';
