import type { OrderChatSummary } from '../../backend/records/chats/OrderChatSummary';
import type { OwnChatsInput } from './ownChatsInput';

/** The sort the answers open with. */
export const BY_RATING = 'service_popularity_desc';
export const BY_DISTANCE = 'distance';

export interface AnswersList {
  readonly chats: readonly OrderChatSummary[];
  /** The last page asked for. */
  readonly page: number;
  readonly loading: boolean;
  readonly endReached: boolean;
  readonly sort: string;
}

export const answersListStart: AnswersList = {
  chats: [],
  page: 1,
  loading: true,
  endReached: false,
  sort: BY_RATING,
};

/** What the screen does besides redrawing. */
export type AnswersEffect =
  | { readonly kind: 'toast'; readonly key: string; readonly apiError: boolean }
  | { readonly kind: 'paymentRequest' };

/**
 * The answers list after one of its order's states. An error clears the loading mark, so the
 * next scroll to the end asks again; the rows stay.
 */
export function answersListStep(
  list: AnswersList,
  input: OwnChatsInput,
): { readonly list: AnswersList; readonly effect?: AnswersEffect } {
  switch (input.kind) {
    case 'sortChanged':
      return { list: { ...list, sort: input.sort, loading: true, page: 1, chats: [] } };
    case 'loaded':
      return {
        list: {
          ...list,
          chats: input.page.results ?? [],
          page: input.page.page ?? list.page,
          endReached: input.page.isListEnd,
          loading: false,
        },
      };
    case 'error':
      return {
        list: { ...list, loading: false },
        effect: { kind: 'toast', key: input.key, apiError: true },
      };
    case 'tempOrderFailed':
      return { list, effect: { kind: 'toast', key: 'app_failed_to_send', apiError: false } };
    case 'callBackRequested':
      return { list, effect: { kind: 'paymentRequest' } };
    case 'callBackFailed':
      return {
        list,
        effect: { kind: 'toast', key: 'app_failed_to_place_a_call', apiError: false },
      };
  }
}

/** Whether a scroll to the end asks for the next page. */
export function asksNextPage(list: Pick<AnswersList, 'loading' | 'endReached'>): boolean {
  return !list.loading && !list.endReached;
}
