import { vi } from 'vitest';

/**
 * How long a test waits for what it does not control: a stand-in's answer over the loopback,
 * a lazy page's first compile. A busy machine takes several times longer for them than a calm
 * one. A test waits for the event itself, never for a fixed time, so the limit only decides
 * how soon a real failure is told.
 */
export const WAIT_LIMIT_MS = 10_000;

type WaitFor = typeof vi.waitFor;
// A worker may run this module again for each test file: the wrap always goes around
// Vitest's own function, never around an earlier wrap.
const plain: WaitFor = (vi.waitFor as WaitFor & { plain?: WaitFor }).plain ?? vi.waitFor;

/** vi.waitFor has no setting of its own: its default limit becomes the one above. */
export function raiseWaitForLimit(): void {
  const raised: WaitFor = (callback, options) =>
    plain(
      callback,
      typeof options === 'number'
        ? options
        : { ...options, timeout: options?.timeout ?? WAIT_LIMIT_MS },
    );
  vi.waitFor = Object.assign(raised, { plain });
}
