import { describe, expect, it } from 'vitest';
import { HomeBlocksRefresh } from './HomeBlocksRefresh';

describe('HomeBlocksRefresh', () => {
  it.each([
    // What happens, in order, and who refreshed.
    [['start', 'page'], ['start']],
    [['page', 'start'], ['page']],
    [['start', 'start', 'page'], ['start']],
    // A later home page (after a sign-out) refreshes again, however the first one went.
    [
      ['start', 'page', 'page'],
      ['start', 'page'],
    ],
    [
      ['page', 'page'],
      ['page', 'page'],
    ],
  ] as const)('%j refreshes as %j', (steps, expected) => {
    const holder = new HomeBlocksRefresh();
    const refreshed: string[] = [];
    for (const step of steps) {
      if (step === 'start') holder.atStart(() => refreshed.push('start'));
      else holder.onPageShown(() => refreshed.push('page'));
    }
    expect(refreshed).toEqual(expected);
  });
});
