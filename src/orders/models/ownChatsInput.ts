import { OrderChatsPage } from '../../backend/records/chats/OrderChatsPage';
import { logError } from '../../runtime/DebugLog';
import { isJsonObject } from '../../runtime/json';

/** What a screen of one order takes from the shared chats holder. */
export type OwnChatsInput =
  | { readonly kind: 'sortChanged'; readonly sort: string }
  | { readonly kind: 'loaded'; readonly page: OrderChatsPage }
  | { readonly kind: 'error'; readonly key: string }
  | { readonly kind: 'tempOrderFailed' }
  | { readonly kind: 'callBackRequested'; readonly chatId?: number }
  | { readonly kind: 'callBackFailed'; readonly chatId?: number };

/**
 * The holder's state as this order's screen sees it: list states that name another order, or
 * none, are someone else's and read as undefined, as is anything the screen does not act on.
 */
export function ownChatsInput(
  state: { readonly kind: string; readonly [field: string]: unknown },
  oAdId: number,
): OwnChatsInput | undefined {
  const o = state;
  const chatId = typeof o.chatId === 'number' ? o.chatId : undefined;
  switch (state.kind) {
    case 'tempOrderFailed':
      return { kind: 'tempOrderFailed' };
    case 'callBackRequested':
    case 'callBackFailed':
      return { kind: state.kind, chatId };
    default:
      break;
  }
  if (o.oAdId !== oAdId) return undefined;
  switch (state.kind) {
    case 'sortChanged':
      return typeof o.sort === 'string' ? { kind: 'sortChanged', sort: o.sort } : undefined;
    case 'error':
      return { kind: 'error', key: typeof o.key === 'string' ? o.key : 'system_err_msg' };
    case 'loaded': {
      const page = readPage(o.page);
      return page === undefined ? undefined : { kind: 'loaded', page };
    }
    default:
      return undefined;
  }
}

function readPage(raw: unknown): OrderChatsPage | undefined {
  if (raw instanceof OrderChatsPage) return raw;
  try {
    const page = OrderChatsPage.fromJson(raw);
    page.isListEnd = isJsonObject(raw) && raw.is_list_end === true;
    return page;
  } catch (error) {
    logError(error);
    return undefined;
  }
}
