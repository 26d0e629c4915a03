import { isJsonObject } from '../../runtime/json';

/** What "/offerChatPage" opens: an offer, and the chat about it when there is one. */
export interface OfferChatArgs {
  readonly offerId: number;
  readonly chatId: number | undefined;
}

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;

/** The route's map {"offerId", "chatId"}; what is missing or odd reads as none. */
export function offerChatArgs(value: unknown): OfferChatArgs {
  if (!isJsonObject(value)) return { offerId: 0, chatId: undefined };
  return { offerId: wholeNumber(value.offerId) ?? 0, chatId: wholeNumber(value.chatId) };
}

/** The route's map for a chat about an offer, as the lists push it. */
export function offerChatRoute(
  offerId: number,
  chatId: number,
): { offerId: number; chatId: number } {
  return { offerId, chatId };
}
