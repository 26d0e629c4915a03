import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../runtime/navigator/Navigator';
import { AutoModalQueue } from './AutoModalQueue';

/** A dialog the test closes by hand. */
function dialog(name: string, opened: string[]) {
  let close!: (result: string) => void;
  const open = () =>
    new Promise<string>((resolve) => {
      opened.push(name);
      close = resolve;
    });
  return { open, close: (result: string) => close(result) };
}

/** A navigator on the given routes, the last one on top. */
async function navigatorOn(...names: string[]): Promise<Navigator<unknown>> {
  // As in the app: the home shell and the car pages come from the route generator.
  const navigator = new Navigator<unknown>({
    named: new Map(['/', '/createOrderPage'].map((n) => [n, () => n])),
    generatedNames: new Set(['/homePageWithNavBar', '/findByCar']),
    generateRoute: (name) => name,
  });
  for (const name of names) void navigator.pushNamed(name);
  await Promise.resolve();
  return navigator;
}

/** One turn of the event loop: the queue's promise chain has run as far as it can. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('AutoModalQueue', () => {
  it('opens each dialog only after the one before it has closed', async () => {
    const queue = new AutoModalQueue();
    const home = await navigatorOn('/');
    const opened: string[] = [];
    const invoice = dialog('invoice', opened);
    const promo = dialog('promo', opened);
    const first = queue.show(home, invoice.open);
    const second = queue.show(home, promo.open);
    await settle();
    expect(opened).toEqual(['invoice']);
    invoice.close('later');
    expect(await first).toBe('later');
    await settle();
    expect(opened).toEqual(['invoice', 'promo']);
    promo.close('done');
    expect(await second).toBe('done');
  });

  it('goes on with the next dialog when one fails to open', async () => {
    const queue = new AutoModalQueue();
    const home = await navigatorOn('/');
    const failed = queue.show(home, () => Promise.reject(new Error('no navigator')));
    await expect(failed).rejects.toThrow('no navigator');
    await expect(queue.show(home, async () => 'shown')).resolves.toBe('shown');
  });

  it('waits while the user is on a road away from the home, and opens at the home', async () => {
    const queue = new AutoModalQueue();
    const navigator = await navigatorOn('/', '/createOrderPage', '/findByCar');
    const opened: string[] = [];
    void queue.show(navigator, dialog('promo', opened).open);
    await settle();
    navigator.pop();
    await settle();
    expect(opened).toEqual([]);
    // Finishing the road the way the order form does: a new home shell.
    void navigator.pushNamedAndRemoveUntil('/homePageWithNavBar', () => false);
    await settle();
    expect(opened).toEqual(['promo']);
  });

  it('never opens a dialog of a session that has ended before its turn', async () => {
    const queue = new AutoModalQueue();
    const navigator = await navigatorOn('/', '/createOrderPage');
    const opened: string[] = [];
    const invoice = queue.show(navigator, dialog('invoice', opened).open);
    queue.endSession();
    navigator.pop();
    expect(await invoice).toBeUndefined();
    expect(opened).toEqual([]);
    // The next session's own dialog opens as usual.
    void queue.show(navigator, dialog('promo', opened).open);
    await settle();
    expect(opened).toEqual(['promo']);
  });
});
