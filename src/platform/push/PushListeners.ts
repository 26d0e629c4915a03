import type { PushListener, PushMessage } from './PushMessaging';

/** The listeners of one kind of push message. */
export class PushListeners {
  private readonly listeners = new Set<PushListener>();

  /** Adds one; answers the way to remove it. */
  add(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
