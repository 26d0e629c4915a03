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
});
