import type { ShareOutcome, ShareSheet } from './ShareSheet';

export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** How the device's share sheet ends, as a test sets it. */
  outcome: ShareOutcome = 'shared';
  /** A device that can neither share nor copy. */
  refuses = false;

  async shareText(text: string): Promise<ShareOutcome> {
    if (this.refuses) throw new Error('Sharing is not allowed');
    if (this.outcome !== 'dismissed') this.shared.push(text);
    return this.outcome;
  }
}
