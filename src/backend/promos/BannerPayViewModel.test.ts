/*
 * Checks that each purchase reaches subscribers as a state of its own, even when the same banner
 * id is bought twice in a row.
 */
import { describe, expect, it } from 'vitest';
import { BannerPayViewModel, type BannerPayState } from './BannerPayViewModel';

describe('BannerPayViewModel', () => {
  it('publishes every purchase, also a second one before any reset', () => {
    const viewModel = new BannerPayViewModel();
    const states: BannerPayState[] = [];
    viewModel.subscribe((state) => states.push(state));
    viewModel.markPurchased(7);
    viewModel.markPurchased(7);
    viewModel.reset();
    viewModel.markPurchased(7);
    expect(states.map((state) => state.kind)).toEqual([
      'purchased',
      'purchased',
      'initial',
      'purchased',
    ]);
    // A Set compares objects by reference, so a size of 3 means no purchased state was reused,
    // though all carry id 7.
    expect(new Set(states.filter((s) => s.kind === 'purchased')).size).toBe(3);
  });
});
