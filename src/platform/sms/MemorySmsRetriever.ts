import type { SmsRetriever } from './SmsRetriever';

interface Listener {
  readonly pattern: RegExp;
  readonly onCode: (code: string) => void;
}

/** A device whose code messages a test delivers by hand. */
export class MemorySmsRetriever implements SmsRetriever {
  appSignature = '';
  private readonly listeners = new Set<Listener>();

  async getAppSignature(): Promise<string> {
    return this.appSignature;
  }

  listenForCode(pattern: RegExp, onCode: (code: string) => void): () => void {
    const listener = { pattern, onCode };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** How many listeners wait for a message now. */
  get listening(): number {
    return this.listeners.size;
  }

  /** A message arrives: each waiting listener whose pattern matches gets its code, once. */
  receive(message: string): void {
    for (const listener of [...this.listeners]) {
      const code = listener.pattern.exec(message)?.[0];
      if (code === undefined) continue;
      this.listeners.delete(listener);
      listener.onCode(code);
    }
  }
}
