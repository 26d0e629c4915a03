import { debugLog, logError } from '../../runtime/DebugLog';
import { isJsonObject, type JsonObject } from '../../runtime/json';
import type { ServiceLocator } from '../../runtime/ServiceLocator';
import { TagDebouncer } from '../../runtime/TagDebouncer';
import { reportUncaught } from '../../runtime/uncaught';
import { SocketMessageError } from './SocketMessageError';
import type { SocketKeep, SocketRoute } from './SocketRoute';

/** How long a burst of one type is gathered before it is handled. */
const PAUSE_MS = 500;

/**
 * A streaming burst's timer is set this much short of the pause. A timer only ever fires late,
 * by tens of milliseconds while the results are being drawn, and the burst must be handed on
 * within the pause of its first message, with time left to draw it.
 */
const STREAM_LEAD_MS = 100;

/**
 * Where the routes of a type not in the table yet come from: a promise that they are added, for
 * a type whose table is still to be fetched; undefined for a type no one acts on.
 */
export type LaterSocketRoutes = (type: string) => Promise<void> | undefined;

/** A message that waits for its type's route, with the session it came in. */
interface Waiting {
  readonly message: JsonObject;
  readonly session: string;
}

/** The messages of one type gathered in the pause, and the session they came in. */
interface Burst {
  readonly session: string;
  readonly messages: JsonObject[];
}

/** The messages of a burst that are handed on, oldest first. */
function kept(keep: SocketKeep, messages: readonly JsonObject[]): JsonObject[] {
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
 * Routes the live socket's messages by their "type" to the features' reactions. A burst of
 * one type is gathered for 500 ms under the type's tag: messages that carry new data are all
 * handed on in order, refresh signals lead to one reaction. A streaming type's burst is handed
 * on within 500 ms of its first message, so a stream without pauses still shows as it comes. A
 * type whose routes are still to come (`later`) keeps its messages, in order, until they are
 * added. The debug log gets the type only; the messages hold the user's chats and data.
 */
export class SocketEventMapper {
  private readonly table = new Map<string, SocketRoute>();
  private readonly waiting = new Map<string, Burst>();
  private readonly unrouted = new Map<string, Waiting[]>();

  constructor(
    routes: readonly SocketRoute[],
    private readonly services: ServiceLocator,
    /** The session the messages belong to: the live session's token. */
    private readonly session: () => string,
    private readonly debouncer: TagDebouncer = new TagDebouncer(),
    private readonly later?: LaterSocketRoutes,
  ) {
    this.add(routes);
  }

  /** Routes that arrived since (a feature's table was fetched); a type routed already stays. */
  add(routes: readonly SocketRoute[]): void {
    for (const route of routes) if (!this.table.has(route.type)) this.table.set(route.type, route);
  }

  /** The types routed, in the table's order. */
  get types(): string[] {
    return [...this.table.keys()];
  }

  /** The route of a type, for tests and the table's readers. */
  route(type: string): SocketRoute | undefined {
    return this.table.get(type);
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
    if (route === undefined) {
      this.keepUntilRouted(type, { message, session: this.session() });
      return;
    }
    this.take(route, message, this.session());
  }

  /** A message of a type whose routes are on their way: taken once they are in, in order. */
  private keepUntilRouted(type: string, waiting: Waiting): void {
    const kept = this.unrouted.get(type);
    if (kept !== undefined) {
      kept.push(waiting);
      return;
    }
    const arriving = this.later?.(type);
    if (arriving === undefined) return;
    const queue = [waiting];
    this.unrouted.set(type, queue);
    arriving
      .then(() => {
        this.unrouted.delete(type);
        const route = this.table.get(type);
        // Messages of a session that ended meanwhile must not reach the next user's screens.
        if (route !== undefined)
          for (const { message, session } of queue)
            if (session === this.session()) this.take(route, message, session);
      })
      .catch((error: unknown) => {
        // Its table could not be fetched (offline): the next message of the type asks again.
        this.unrouted.delete(type);
        logError(error);
      });
  }

  private take(route: SocketRoute, message: JsonObject, session: string): void {
    const waiting = this.waiting.get(route.tag);
    const burst =
      waiting !== undefined && waiting.session === session ? waiting : { session, messages: [] };
    burst.messages.push(message);
    this.waiting.set(route.tag, burst);
    try {
      route.arrived?.(message, this.services);
    } catch (error) {
      reportUncaught(error);
    }
    if (route.pause === 'afterFirst') {
      this.debouncer.debounceFromFirst(route.tag, PAUSE_MS - STREAM_LEAD_MS, () =>
        this.flush(route),
      );
    } else {
      this.debouncer.debounce(route.tag, PAUSE_MS, () => this.flush(route));
    }
  }

  /** The connection is back after a loss: each route fetches what it may have missed. */
  catchUp(): void {
    for (const route of this.table.values()) {
      try {
        route.catchUp?.(this.services);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  /** Forgets what is waiting (the session ended). */
  cancel(): void {
    this.debouncer.cancelAll();
    this.waiting.clear();
    for (const queue of this.unrouted.values()) queue.length = 0;
  }

  private flush(route: SocketRoute): void {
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
