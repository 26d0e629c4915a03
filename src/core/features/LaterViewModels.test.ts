/*
 * Drives LaterViewModels with hand-made loaders in place of a real chunk. The first test holds
 * registration open with a captured resolver to show that fetching overlaps while running waits.
 * The second scripts a rejection followed by a success to follow the stored promise through a
 * failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { LaterViewModels } from './LaterViewModels';
import type { ViewModelRow } from './ViewModelRow';

const LOST = new TypeError('Failed to fetch dynamically imported module: /assets/later.js');

describe('LaterViewModels', () => {
  it('runs late code once its view models are registered, fetching both at once', async () => {
    const order: string[] = [];
    let arrive: () => void = () => undefined;
    const later = new LaterViewModels(
      () =>
        new Promise<readonly ViewModelRow[]>((resolve) => {
          arrive = () => {
            order.push('registered');
            resolve([]);
          };
        }),
    );
    const code = vi.fn(async () => {
      order.push('fetched');
      return 'the chunk';
    });
    const ran = later.after(code).then((value) => order.push(`ran ${value}`));
    await Promise.resolve();
    // Called before registration has arrived: `after` starts both fetches in the same step, and
    // only handing on the value waits.
    expect(code).toHaveBeenCalledOnce();
    expect(later.loaded).toBe(false);
    arrive();
    await ran;
    expect(order).toEqual(['fetched', 'registered', 'ran the chunk']);
    expect(later.loaded).toBe(true);
  });

  it('keeps one fetch under way, and fetches again after a failure', async () => {
    const load = vi
      .fn<() => Promise<readonly ViewModelRow[]>>()
      .mockRejectedValueOnce(LOST)
      .mockResolvedValue([]);
    const later = new LaterViewModels(load);
    // Both asks share the pending promise, so two loads in total means one failed and one retried.
    expect(later.ready()).toBe(later.ready());
    await expect(later.ready()).rejects.toBe(LOST);
    await expect(later.ready()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    expect(later.loaded).toBe(true);
  });
});
