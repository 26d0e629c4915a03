import type { JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';

/**
 * Which messages of a burst are handed on: every one (they carry new data: chat messages,
 * search results), the last one of each subject (a refresh of one order or request), or the
 * last one (a plain refresh signal).
 */
export type SocketKeep =
  | { readonly kind: 'every' }
  | { readonly kind: 'last' }
  | { readonly kind: 'lastPer'; readonly key: string };

export const KEEP_EVERY: SocketKeep = { kind: 'every' };
export const KEEP_LAST: SocketKeep = { kind: 'last' };

/**
 * When a burst's pause ends: 500 ms after its last message (the default), or within 500 ms of its
 * first, for a type that streams without pausing and whose screen must keep up with it.
 */
export type SocketPause = 'afterLast' | 'afterFirst';

/** One message type the app acts on, with its debounce tag and the feature's reaction. */
export interface SocketRoute {
  readonly type: string;
  readonly tag: string;
  readonly keep: SocketKeep;
  readonly pause?: SocketPause;
  /** Runs after the pause with the messages kept, oldest first. */
  readonly act: (messages: readonly JsonObject[], services: ServiceLocator) => void;
  /**
   * Runs as each message arrives, during the pause: reading that `act` would otherwise do for
   * the whole burst at once, in the frame that is to show it.
   */
  readonly arrived?: (message: JsonObject, services: ServiceLocator) => void;
  /**
   * After the connection was lost and is back: fetches what messages of this type would
   * have told while it was down, so nothing missed stays missed.
   */
  readonly catchUp?: (services: ServiceLocator) => void;
}
