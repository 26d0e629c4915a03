import { describe, expect, it } from 'vitest';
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

describe('AutoModalQueue', () => {
  it('opens each dialog only after the one before it has closed', async () => {
    const queue = new AutoModalQueue();
    const opened: string[] = [];
    const invoice = dialog('invoice', opened);
    const promo = dialog('promo', opened);
    const first = queue.show(invoice.open);
    const second = queue.show(promo.open);
    await Promise.resolve();
    expect(opened).toEqual(['invoice']);
    invoice.close('later');
    expect(await first).toBe('later');
    await Promise.resolve();
    expect(opened).toEqual(['invoice', 'promo']);
    promo.close('done');
    expect(await second).toBe('done');
  });

  it('goes on with the next dialog when one fails to open', async () => {
    const queue = new AutoModalQueue();
    const failed = queue.show(() => Promise.reject(new Error('no navigator')));
    await expect(failed).rejects.toThrow('no navigator');
    await expect(queue.show(async () => 'shown')).resolves.toBe('shown');
  });
});
