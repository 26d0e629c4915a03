/*
 * Checks when a failed module download reloads the app and when the error is handed back.
 * `navigator` and `location` are stubbed for each case and restored after it, so the reload is
 * just a recorded call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAfreshIfStuck } from './startAfreshIfStuck';

const moduleFailure = () =>
  new TypeError('Failed to fetch dynamically imported module: /assets/SearchInAppPage.js');

describe('startAfreshIfStuck', () => {
  afterEach(() => vi.unstubAllGlobals());

  function device(onLine: boolean) {
    const reload = vi.fn();
    vi.stubGlobal('navigator', { onLine });
    vi.stubGlobal('location', { reload });
    return reload;
  }

  it('reloads the app when a retried download fails again while the device is online', async () => {
    const reload = device(true);
    const outcome = startAfreshIfStuck(moduleFailure(), true);
    // Awaiting the outcome would hang, since it never settles beside a reload. Either result sets
    // this flag instead, and one microtask turn lets it show.
    let settled = false;
    void outcome.then(
      () => (settled = true),
      () => (settled = true),
    );
    await Promise.resolve();
    expect(reload).toHaveBeenCalledOnce();
    // The page is going away: nothing after the reload may show a failure.
    expect(settled).toBe(false);
  });

  // Columns are name, error, `onLine`, `retried`; each row breaks exactly one condition for a
  // reload.
  it.each([
    ['the first try', moduleFailure(), true, false],
    ['an offline device', moduleFailure(), false, true],
    ["the app's own fault", new Error('render failed'), true, true],
  ])('lets the failure stand on %s', async (_case, error, onLine, retried) => {
    const reload = device(onLine);
    await expect(startAfreshIfStuck(error, retried)).rejects.toBe(error);
    expect(reload).not.toHaveBeenCalled();
  });
});
