/*
 * Runs whenIdle against a hand-made window whose frames and idle callbacks are queued in arrays,
 * so the test decides when each fires.
 */
import { describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  it('waits for the next frame and the idle callback, and can be called off', () => {
    const callbacks: IdleRequestCallback[] = [];
    const frames: FrameRequestCallback[] = [];
    const page = {
      // push returns the new length, which serves as the request's handle: 1 for the first, 2 for
      // the second.
      requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
      cancelAnimationFrame: vi.fn(),
      requestIdleCallback: (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
        expect(options?.timeout).toBeGreaterThan(0);
        return callbacks.push(callback);
      },
      cancelIdleCallback: vi.fn(),
    } as unknown as Window;
    const run = vi.fn();
    whenIdle(run, page);
    expect(callbacks).toHaveLength(0);
    frames[0]!(0);
    expect(run).not.toHaveBeenCalled();
    callbacks[0]!({ didTimeout: false, timeRemaining: () => 10 });
    expect(run).toHaveBeenCalledOnce();

    // The second frame has already run, so cancelling must reach the idle request, whose handle is
    // 2.
    const cancel = whenIdle(vi.fn(), page);
    frames[1]!(0);
    cancel();
    expect(page.cancelIdleCallback).toHaveBeenCalledWith(2);
  });
});
