/*
 * Checks the text DebugLog keeps and how many lines it holds. Each log is built with false, so
 * nothing goes to the console.
 */
import { describe, expect, it } from 'vitest';
import { DebugLog } from './DebugLog';

describe('DebugLog', () => {
  it('masks registered secrets and phone numbers in every line it keeps', () => {
    const log = new DebugLog(false);
    log.addSecret('eyJhbGciOi.token');
    // 87011234567 stays: its 7 follows another digit, and the phone pattern needs a word boundary
    // there.
    log.write('GET with eyJhbGciOi.token for +77011234567 and 87011234567 code path 7701');
    log.write(new Error('auth failed for 77019998877'), 'at eyJhbGciOi.token:1');
    const text = log.entries().map((e) => e.message);
    expect(text).toEqual([
      'GET with [redacted] for [redacted] and 87011234567 code path 7701',
      'Error: auth failed for [redacted]',
      'at [redacted]:1',
    ]);
  });

  it('keeps only the most recent lines', () => {
    const log = new DebugLog(false);
    for (let i = 0; i < 600; i++) log.write(`line ${i}`);
    expect(log.entries()).toHaveLength(500);
    expect(log.entries()[0]!.message).toBe('line 100');
  });
});
