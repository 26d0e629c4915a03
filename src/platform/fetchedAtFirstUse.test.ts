/*
 * Takes one layer through a failed fetch and then a good one, counting how often the fetch runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchedAtFirstUse } from './fetchedAtFirstUse';

describe('fetchedAtFirstUse', () => {
  it('fetches once for every caller, and again only after a failed fetch', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('layer');
    const layer = fetchedAtFirstUse(fetch);
    expect(fetch).not.toHaveBeenCalled();
    await expect(layer()).rejects.toThrow('offline');
    // Both calls come before the fetch settles and share its promise, so the total is one failure
    // plus one success.
    const [first, second] = await Promise.all([layer(), layer()]);
    expect([first, second, await layer()]).toEqual(['layer', 'layer', 'layer']);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
