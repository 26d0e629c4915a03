import type { Clipboard } from './Clipboard';

/** A clipboard that keeps what was put on it; `refuse` makes the next writes fail. */
export class MemoryClipboard implements Clipboard {
  readonly written: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new DOMException('Write permission denied', 'NotAllowedError');
    this.written.push(text);
  }
}
