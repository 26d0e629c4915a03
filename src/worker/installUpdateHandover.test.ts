/*
 * Drives the hand-over through a two-method scope that captures its message listener, so payloads
 * reach it directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { installUpdateHandover } from './installUpdateHandover';

describe('installUpdateHandover', () => {
  it('takes over only when the page asks for the new build', () => {
    let listener: (event: { data: unknown }) => void = () => {};
    const skipWaiting = vi.fn(() => Promise.resolve());
    installUpdateHandover({ addEventListener: (_, l) => (listener = l), skipWaiting });
    // typeof null is 'object', so the null payload would throw on reading type without the
    // separate null check.
    for (const data of [null, 'SKIP_WAITING', { type: 'other' }, {}]) listener({ data });
    expect(skipWaiting).not.toHaveBeenCalled();
    listener({ data: { type: 'SKIP_WAITING' } });
    expect(skipWaiting).toHaveBeenCalledOnce();
  });
});
