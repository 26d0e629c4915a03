import { deepEqual } from './equality';

export type StateListener<S> = (state: S) => void;

/**
 * The base of every view model: the current state, readable at any time, and the listeners
 * that hear each new one. Once a state has been emitted, a state equal to the current one
 * publishes nothing; the first emit always publishes.
 */
export abstract class ViewModel<S> {
  private current: S;
  private emitted = false;
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(private readonly initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The first state that passes the test: the current one, or the first later one. */
  whenState(test: (state: S) => boolean): Promise<S> {
    if (test(this.current)) return Promise.resolve(this.current);
    return new Promise((resolve) => {
      const stop = this.subscribe((state) => {
        if (!test(state)) return;
        stop();
        resolve(state);
      });
    });
  }

  protected emit(state: S): void {
    if (this.emitted && deepEqual(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /**
   * Back to the starting state. The session end calls it on every view model that holds one
   * user's data; subclasses clear their own fields in `onReset`.
   */
  resetForNewUser(): void {
    this.onReset();
    this.emit(this.initialState);
  }

  protected onReset(): void {}
}
