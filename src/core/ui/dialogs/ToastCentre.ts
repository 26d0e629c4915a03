import type { ToastType } from './ToastType';

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly type: ToastType;
  readonly durationMs: number;
  /** A bold first line, for notices that name what went wrong. */
  readonly title: string | undefined;
  /** A fill other than the type's own. */
  readonly background: string | undefined;
  /** Set when its time is up or it was swiped away: it is sliding out. */
  readonly leaving: 'up' | 'left' | 'right' | undefined;
}

export interface ToastOptions {
  /** How long it stays, in milliseconds; 2500 unless given. */
  readonly durationMs?: number;
  readonly type?: ToastType;
  readonly title?: string;
  readonly background?: string;
}

/** How long a leaving toast takes to slide out before it is gone. */
export const TOAST_EXIT_MS = 400;
const DEFAULT_DURATION_MS = 2500;

/**
 * The process-wide list of toasts on screen. Any code may show one (a view model's error, a
 * push message); the toast host draws the list. Each toast keeps its own timer, so a second
 * one never replaces or shortens the first.
 */
export class ToastCentre {
  private entries: readonly ToastEntry[] = [];
  private nextId = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();

  get toasts(): readonly ToastEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Shows the finished text; returns the toast's id. */
  show(message: string, options: ToastOptions = {}): number {
    const requested = options.durationMs ?? DEFAULT_DURATION_MS;
    const durationMs = Number.isFinite(requested) && requested > 0 ? requested : 0;
    const entry: ToastEntry = {
      id: this.nextId++,
      message,
      type: options.type ?? 'ERROR',
      durationMs,
      title: options.title,
      background: options.background,
      leaving: undefined,
    };
    this.entries = [...this.entries, entry];
    this.timers.set(
      entry.id,
      setTimeout(() => this.leave(entry.id, 'up'), durationMs),
    );
    this.changed();
    return entry.id;
  }

  /** Sends the toast away before its time (a swipe). */
  dismiss(id: number, direction: 'up' | 'left' | 'right' = 'up'): void {
    this.leave(id, direction);
  }

  /** Removes every toast at once, timers included. */
  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    if (this.entries.length === 0) return;
    this.entries = [];
    this.changed();
  }

  private leave(id: number, direction: 'up' | 'left' | 'right'): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.leaving) return;
    clearTimeout(this.timers.get(id));
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, leaving: direction } : e));
    this.timers.set(
      id,
      setTimeout(() => this.remove(id), TOAST_EXIT_MS),
    );
    this.changed();
  }

  private remove(id: number): void {
    this.timers.delete(id);
    this.entries = this.entries.filter((e) => e.id !== id);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
