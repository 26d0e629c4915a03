/*
 * Checks that historyDateLine reads written zones, treats a missing one as UTC, and gives an empty
 * text for anything that is not a date.
 */
import { describe, expect, it } from 'vitest';
import { historyDateLine } from './historyDateLine';

describe('the date line of a past search', () => {
  it.each([
    ['UTC with Z', '2024-03-01T10:00:00Z', 'Asia/Almaty', '01.03.2024 - 15:00'],
    ['no zone counts as UTC', '2024-03-01T10:00:00', 'Asia/Almaty', '01.03.2024 - 15:00'],
    ['no zone, a blank for the T', '2024-03-01 10:00:00', 'Europe/Moscow', '01.03.2024 - 13:00'],
    ['an offset of its own', '2024-03-01T10:00:00+05:00', 'Asia/Almaty', '01.03.2024 - 10:00'],
    ['an offset without a colon', '2024-03-01T10:00:00+0600', 'UTC', '01.03.2024 - 04:00'],
    ['fractions of a second', '2024-12-31T22:30:00.123456Z', 'Asia/Almaty', '01.01.2025 - 03:30'],
    ['a zone west of UTC', '2024-03-01T02:00:00Z', 'America/New_York', '29.02.2024 - 21:00'],
    ['an empty text', '', 'UTC', ''],
    ['not a date', 'вчера', 'UTC', ''],
  ])('%s', (_, createdAt, zone, line) => {
    // The zone is passed explicitly so the result does not depend on the machine's own: 22:30 UTC
    // on 31 December is 03:30 on 1 January in Almaty.
    expect(historyDateLine(createdAt, zone)).toBe(line);
  });
});
