import type { IncomingLinks } from './IncomingLinks';

/** The link channel tests drive: a settable first link and links sent by hand. */
export class MemoryIncomingLinks implements IncomingLinks {
  initial: string | undefined;
  private readonly listeners = new Set<(link: string | undefined) => void>();

  async initialLink(): Promise<string | undefined> {
    return this.initial;
  }

  listen(listener: (link: string | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link that arrives while the app runs (undefined: an empty item of the stream). */
  send(link: string | undefined): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
