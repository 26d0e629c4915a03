import { ProfileViewModel } from '../../account/viewModels/ProfileViewModel';
import { ActivePartsOrdersViewModel } from '../../basket/viewModels/ActivePartsOrdersViewModel';
import { BasketViewModel } from '../../basket/viewModels/BasketViewModel';
import { PartRequestOffersViewModel } from '../../basket/viewModels/PartRequestOffersViewModel';
import { PartsOrderViewModel } from '../../basket/viewModels/PartsOrderViewModel';
import { AdminChatSectionsViewModel } from '../../chats/viewModels/AdminChatSectionsViewModel';
import { AdminChatViewModel } from '../../chats/viewModels/AdminChatViewModel';
import { OfferChatViewModel } from '../../chats/viewModels/OfferChatViewModel';
import { OfferChatsViewModel } from '../../chats/viewModels/OfferChatsViewModel';
import { OrderChatViewModel } from '../../chats/viewModels/OrderChatViewModel';
import { OrderChatsViewModel } from '../../chats/viewModels/OrderChatsViewModel';
import { FindPartsViewModel } from '../../parts/viewModels/FindPartsViewModel';
import { HelpManagerViewModel } from '../../parts/viewModels/HelpManagerViewModel';
import { PaymentRequestBannerViewModel } from '../../payments/viewModels/PaymentRequestBannerViewModel';
import { PaymentRequestsViewModel } from '../../payments/viewModels/PaymentRequestsViewModel';
import { debugLog } from '../../runtime/DebugLog';
import { isJsonObject, type Json, type JsonObject } from '../../runtime/json';
import { NavigatorKey } from '../../runtime/navigator/NavigatorKey';
import { locator, type ServiceLocator } from '../../runtime/ServiceLocator';
import { TagDebouncer } from '../../runtime/TagDebouncer';
import { reportUncaught } from '../../runtime/uncaught';
import { CountersViewModel } from '../../backend/counters/CountersViewModel';
import { BannerPurchaseViewModel } from '../../backend/promos/BannerPurchaseViewModel';
import { RestClient } from '../../backend/rest/RestClient';
import type { OrderPaidDialog } from '../../backend/socket/OrderPaidDialog';
import { SocketClient } from '../../backend/socket/SocketClient';
import { SocketMessageError } from '../../backend/socket/SocketMessageError';

/** How long a burst of one type is gathered before it is handled. */
const PAUSE_MS = 500;

/**
 * Which messages of a burst are handed on: every one (they carry new data: chat messages,
 * search results), the last one of each subject (a refresh of one order or request), or the
 * last one (a plain refresh signal).
 */
type Keep =
  | { readonly kind: 'every' }
  | { readonly kind: 'last' }
  | { readonly kind: 'lastPer'; readonly key: string };

/** The messages of one type gathered in the pause, and the session they came in. */
interface Burst {
  readonly session: string;
  readonly messages: JsonObject[];
}

interface Route {
  readonly tag: string;
  readonly keep: Keep;
  /** Runs after the pause with the messages kept, oldest first. */
  readonly act: (messages: readonly JsonObject[], services: ServiceLocator) => void;
}

const EVERY: Keep = { kind: 'every' };
const LAST: Keep = { kind: 'last' };

/** A decimal text, as the server writes ids in these messages. */
function intFromText(value: unknown, key: string): number {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) {
    throw new SocketMessageError(`"${key}" is not a text holding an integer`);
  }
  const number = Number(value.trim());
  if (!Number.isSafeInteger(number)) throw new SocketMessageError(`"${key}" is out of range`);
  return number;
}

/** Runs the step for each message; one that fails is reported and the others go on. */
function each(messages: readonly JsonObject[], step: (message: JsonObject) => void): void {
  for (const message of messages) {
    try {
      step(message);
    } catch (error) {
      reportUncaught(error);
    }
  }
}

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** An administration chat message with its "content" text decoded, and its chat's id. */
function adminChatMessage(message: JsonObject): { payload: JsonObject; chatId: number } {
  const content = message.content;
  if (typeof content !== 'string') throw new SocketMessageError('"content" is not a text');
  let decoded: Json;
  try {
    decoded = JSON.parse(content) as Json;
  } catch {
    // The parser's own text would quote the message.
    throw new SocketMessageError('"content" is not JSON');
  }
  const chatId = message.chat_id;
  const id = intFromText(typeof chatId === 'number' ? String(chatId) : chatId, 'chat_id');
  return { payload: { ...message, content: decoded }, chatId: id };
}

/**
 * Every message type the app acts on, with its debounce tag. The targets are the process-wide
 * view models, taken from the locator when the action runs.
 */
function routes(dialog: () => OrderPaidDialog | undefined): ReadonlyMap<string, Route> {
  const table: [string, Route][] = [
    [
      'payment-request-pay-success',
      {
        tag: 'wsTypePaymentRequestPaySuccess',
        keep: LAST,
        act: (_, services) => {
          services.get(PaymentRequestsViewModel).notifyPaid();
          services.get(PaymentRequestBannerViewModel).notifyPaid();
        },
      },
    ],
    [
      'section_banner_purchased',
      {
        tag: 'wsTypePayedBannerPayed',
        keep: LAST,
        act: (_, services) => services.get(BannerPurchaseViewModel).markPurchased(),
      },
    ],
    [
      'payed-help-request',
      {
        tag: 'WsTypePayedHelpRequest',
        keep: LAST,
        act: (_, services) => services.get(HelpManagerViewModel).markPaid(),
      },
    ],
    [
      'payed-new-order',
      {
        tag: 'WsTypeNewOrderPayed',
        keep: LAST,
        act: (_, services) => {
          services.get(BasketViewModel).clearAfterPayment();
          void services.get(ActivePartsOrdersViewModel).load();
          const navigator = services.isRegistered(NavigatorKey)
            ? services.get(NavigatorKey).current
            : undefined;
          const open = dialog();
          if (navigator !== undefined && open !== undefined) open(navigator);
        },
      },
    ],
    [
      'refresh-numbers',
      {
        tag: 'WsTypeRefreshNumbers',
        keep: LAST,
        act: (_, services) => void services.get(CountersViewModel).reloadBadgeCounters(),
      },
    ],
    [
      'usr_adm_chat_message',
      {
        tag: 'WsTypeUsrAdmChatMessage',
        keep: EVERY,
        act: (messages, services) => {
          let delivered = false;
          for (const message of messages) {
            try {
              const { payload, chatId } = adminChatMessage(message);
              void services
                .get(AdminChatViewModel)
                .add({ type: 'messageReceived', payload, chatId });
              delivered = true;
            } catch (error) {
              debugLog.write(`ws: an administration chat message was dropped (${kindOf(error)})`);
            }
          }
          // One reload of the sections answers the whole burst.
          if (delivered) void services.get(AdminChatSectionsViewModel).refresh();
        },
      },
    ],
    [
      'chat-message',
      {
        tag: 'WsTypeChatMessage',
        keep: EVERY,
        act: (messages, services) =>
          each(messages, (message) => {
            const chat = services.get(OrderChatViewModel);
            if (chat.active) void chat.add({ type: 'messageReceived', message });
            else void services.get(OrderChatsViewModel).add({ type: 'messageReceived', message });
          }),
      },
    ],
    [
      'offer-chat-message',
      {
        tag: 'WsTypeOfferChatMessage',
        keep: EVERY,
        act: (messages, services) =>
          each(messages, (message) => {
            const chat = services.get(OfferChatViewModel);
            if (chat.active) chat.onMessage(message);
            else
              services
                .get(OfferChatsViewModel)
                .onMessage(intFromText(message.offer_id, 'offer_id'));
          }),
      },
    ],
    [
      'chat-messages-read',
      {
        tag: 'WsTypeChatMessageRead',
        keep: EVERY,
        act: (messages, services) =>
          each(messages, (message) => {
            void services.get(OrderChatViewModel).add({ type: 'messagesRead', message });
          }),
      },
    ],
    [
      'offer-chat-messages-read',
      {
        tag: 'WsTypeOfferChatMessageRead',
        keep: EVERY,
        act: (messages, services) =>
          each(messages, (message) => services.get(OfferChatViewModel).onMessagesRead(message)),
      },
    ],
    [
      'account-refill',
      {
        tag: 'WsTypeAccountRefill',
        keep: LAST,
        act: (_, services) => void services.get(ProfileViewModel).add({ type: 'reload' }),
      },
    ],
    ['account-bonus', { tag: 'WsTypeAccountBonus', keep: LAST, act: () => undefined }],
    [
      'refresh-warehouse',
      {
        tag: 'refresh-warehouse',
        keep: EVERY,
        act: (messages, services) =>
          each(messages, (message) => {
            // An empty batch comes as "null"; the search reads it as no products.
            const batch = message.data === 'null' ? { ...message, data: '[]' } : message;
            services.get(FindPartsViewModel).onWarehouseData(batch);
          }),
      },
    ],
    [
      'update-part-request',
      {
        tag: 'wsTypeUpdatePartRequest',
        keep: { kind: 'lastPer', key: 'id' },
        act: (messages, services) =>
          each(messages, (message) =>
            services.get(PartRequestOffersViewModel).load(intFromText(message.id, 'id')),
          ),
      },
    ],
    [
      'refresh-new-order-status',
      {
        tag: 'wsTypeRefreshNewOrderStatus',
        keep: { kind: 'lastPer', key: 'order_id' },
        act: (messages, services) => {
          void services.get(ActivePartsOrdersViewModel).load();
          each(messages, (message) => {
            const orderId = message.order_id;
            const id = intFromText(
              typeof orderId === 'number' ? String(orderId) : orderId,
              'order_id',
            );
            services.get(PartsOrderViewModel).load(id);
          });
        },
      },
    ],
  ];
  return new Map(table);
}

/** The messages of a burst that are handed on, oldest first. */
function kept(keep: Keep, messages: readonly JsonObject[]): JsonObject[] {
  if (keep.kind === 'every') return [...messages];
  if (keep.kind === 'last') return messages.slice(-1);
  // The last message of each subject, in the order the subjects first came.
  const bySubject = new Map<string, JsonObject>();
  for (const message of messages) {
    const subject = JSON.stringify(message[keep.key] ?? null);
    bySubject.set(subject, message);
  }
  return [...bySubject.values()];
}

/**
 * Routes the live socket's messages by their "type" to the view models that own them. A burst
 * of one type is gathered for 500 ms under the type's tag: messages that carry new data are all
 * handed on in order, refresh signals lead to one reaction. The debug log gets the type only;
 * the messages hold the user's chats and data.
 */
export class SocketEventMapper {
  /** Set by the payment feature: the dialog that follows a paid parts order. */
  static orderPaidDialog: OrderPaidDialog | undefined;

  private readonly table = routes(() => SocketEventMapper.orderPaidDialog);
  private readonly waiting = new Map<string, Burst>();

  constructor(
    private readonly services: ServiceLocator = locator,
    private readonly debouncer: TagDebouncer = new TagDebouncer(),
    /** The session the messages belong to: the REST clients' token. */
    private readonly session: () => string = () => RestClient.session.token ?? '',
  ) {}

  /** Makes this the one message handler of the app's socket. */
  static install(services: ServiceLocator = locator): SocketEventMapper {
    const mapper = new SocketEventMapper(services);
    SocketClient.instance.onMessage((text) => mapper.onMessage(text));
    return mapper;
  }

  /** One text message of the socket. */
  onMessage(text: string): void {
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      message = undefined;
    }
    if (!isJsonObject(message)) {
      reportUncaught(new SocketMessageError('A socket message is not a JSON object'));
      return;
    }
    const type = typeof message.type === 'string' ? message.type : '';
    debugLog.write(`ws: ${type === '' ? 'a message without a type' : type}`);
    const route = this.table.get(type);
    if (route === undefined) return;
    const session = this.session();
    const waiting = this.waiting.get(route.tag);
    const burst =
      waiting !== undefined && waiting.session === session ? waiting : { session, messages: [] };
    burst.messages.push(message);
    this.waiting.set(route.tag, burst);
    this.debouncer.debounce(route.tag, PAUSE_MS, () => this.flush(route));
  }

  /** Forgets what is waiting (the session ended). */
  cancel(): void {
    this.debouncer.cancelAll();
    this.waiting.clear();
  }

  private flush(route: Route): void {
    const burst = this.waiting.get(route.tag);
    this.waiting.delete(route.tag);
    // Messages of a session that ended meanwhile must not reach the next user's screens.
    if (burst === undefined || burst.session !== this.session()) return;
    try {
      route.act(kept(route.keep, burst.messages), this.services);
    } catch (error) {
      reportUncaught(error);
    }
  }
}
