import { ViewModel } from './ViewModel';
import { reportUncaught } from './uncaught';

export type Emitter<S> = (state: S) => void;

type AnyHandler<S> = (event: never, emit: Emitter<S>) => void | Promise<void>;

/**
 * A view model driven by events: one handler per event type, registered in the constructor.
 * Adding an event runs its handler at once, alongside any handler still waiting; nothing is
 * queued, dropped or debounced here.
 */
export abstract class EventViewModel<E extends { readonly type: string }, S> extends ViewModel<S> {
  private readonly handlers = new Map<string, AnyHandler<S>>();

  protected on<T extends E['type']>(
    type: T,
    handler: (event: Extract<E, { type: T }>, emit: Emitter<S>) => void | Promise<void>,
  ): void {
    if (this.handlers.has(type)) throw new Error(`${this.constructor.name}: ${type} has a handler`);
    this.handlers.set(type, handler as AnyHandler<S>);
  }

  /** Registered event types, in registration order. */
  eventTypes(): string[] {
    return [...this.handlers.keys()];
  }

  /** Runs the event's handler; the promise settles when that handler is done. */
  add(event: E): Promise<void> {
    const handler = this.handlers.get(event.type);
    if (!handler) {
      reportUncaught(new Error(`${this.constructor.name}: no handler for ${event.type}`));
      return Promise.resolve();
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    try {
      return Promise.resolve(
        (handler as (e: E, emit: Emitter<S>) => void | Promise<void>)(event, emit),
      ).catch(reportUncaught);
    } catch (error) {
      reportUncaught(error);
      return Promise.resolve();
    }
  }
}
