/*
 * Checks the order and the timing of the states HomeTabRequestViewModel emits, on a fake clock
 * that moves through its 500 ms delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeTabRequestViewModel, type HomeTabRequestState } from './HomeTabRequestViewModel';

afterEach(() => {
  vi.useRealTimers();
});

describe('HomeTabRequestViewModel', () => {
  it('resets, then selects the messages tab half a second later', async () => {
    vi.useFakeTimers();
    const viewModel = new HomeTabRequestViewModel();
    const seen: HomeTabRequestState[] = [];
    viewModel.subscribe((state) => seen.push(state));
    const done = viewModel.reselectHomeTab();
    // The reset is emitted before the method's first await, so it is seen without moving the
    // clock.
    expect(seen).toEqual([{ kind: 'reset' }]);
    await vi.advanceTimersByTimeAsync(499);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(seen).toEqual([{ kind: 'reset' }, { kind: 'selected', index: 1 }]);
  });

  it('reaches the shell again on a second request after a first one', async () => {
    vi.useFakeTimers();
    const viewModel = new HomeTabRequestViewModel();
    const seen: HomeTabRequestState[] = [];
    // The request and the clock run together, because awaiting the request alone would never end.
    // Subscribing after this first round leaves just the second round's states in the list.
    await Promise.all([viewModel.reselectHomeTab(), vi.advanceTimersByTimeAsync(500)]);
    viewModel.subscribe((state) => seen.push(state));
    await Promise.all([viewModel.reselectHomeTab(), vi.advanceTimersByTimeAsync(500)]);
    expect(seen).toEqual([{ kind: 'reset' }, { kind: 'selected', index: 1 }]);
  });
});
