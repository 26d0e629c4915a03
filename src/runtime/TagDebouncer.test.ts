/*
 * Checks when TagDebouncer runs an action and which one, under fake timers, so delays pass only
 * when a test advances the clock. It covers both ways of counting the delay: debounce restarts it
 * at each call, debounceFromFirst counts it from the first call of a window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TagDebouncer } from './TagDebouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TagDebouncer', () => {
  it('runs the last action of a tag after the delay, each tag on its own', () => {
    const debouncer = new TagDebouncer();
    const ran: string[] = [];
    debouncer.debounce('chat', 500, () => ran.push('chat 1'));
    vi.advanceTimersByTime(300);
    debouncer.debounce('chat', 500, () => ran.push('chat 2'));
    debouncer.debounce('offers', 500, () => ran.push('offers'));
    // "chat 2" restarted the delay at 300 ms, so it is due at 800 and the clock now stands at 799.
    // "chat 1" would have run at 500.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['chat 2', 'offers']);
  });

  it('runs a zero delay at once and can cancel', () => {
    const debouncer = new TagDebouncer();
    const ran: string[] = [];
    debouncer.debounce('a', 0, () => ran.push('now'));
    debouncer.debounce('b', 100, () => ran.push('never'));
    debouncer.cancel('b');
    vi.runAllTimers();
    expect(ran).toEqual(['now']);
  });

  it('with the delay counted from the first call, runs a stream that never pauses once per delay', () => {
    const debouncer = new TagDebouncer();
    const ran: [number, number][] = [];
    // A call every 100 ms for 1.2 s, each with its own action.
    for (let n = 0; n <= 12; n++) {
      debouncer.debounceFromFirst('offers', 500, () => ran.push([n, Date.now()]));
      // The clock stays at 1200 after the last call, and the 500 ms below bring it to 1700.
      if (n < 12) vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(500);
    // Call 0 opens a window due at 500, and that timer fires before call 5 is made, so action 4
    // runs. Call 5 opens the next, due at 1000, and call 10 the last, due at 1500.
    const start = Date.now() - 1700;
    // Each run takes the latest action of its window, 500 ms after the window's first call.
    expect(ran.map(([n, at]) => [n, at - start])).toEqual([
      [4, 500],
      [9, 1000],
      [12, 1500],
    ]);
    expect(debouncer.isPending('offers')).toBe(false);
  });

  it('forgets a capped run that is cancelled, and starts the next window afresh', () => {
    const debouncer = new TagDebouncer();
    const ran: string[] = [];
    debouncer.debounceFromFirst('offers', 500, () => ran.push('first'));
    vi.advanceTimersByTime(300);
    debouncer.cancel('offers');
    debouncer.debounceFromFirst('offers', 500, () => ran.push('second'));
    // Counted from the second call at 300 ms; a window surviving the cancel would have ended at
    // 500, within this advance.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
  });
});
