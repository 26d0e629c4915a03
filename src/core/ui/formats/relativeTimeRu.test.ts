/*
 * Feeds `relativeTimeRu` ages in seconds, measured back from a fixed moment, and checks the
 * thresholds between units together with the Russian plural forms.
 */
import { describe, expect, it } from 'vitest';
import { relativeTimeRu } from './relativeTimeRu';

const NOW = new Date('2025-03-10T12:00:00Z');
const ago = (seconds: number) => relativeTimeRu(new Date(NOW.getTime() - seconds * 1000), NOW);
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('relativeTimeRu', () => {
  // Many rows sit exactly on a threshold, which belongs to the later phrase: 44 s is under a
  // minute, 45 s is a minute. At 90 s, 1.5 rounds up to 2 minutes; 364 days is 364 / 30 ≈ 12.1,
  // hence 12 months, and day 365 starts the years.
  it.each([
    [0, 'меньше минуты назад'],
    [44, 'меньше минуты назад'],
    [45, 'минуту назад'],
    [89, 'минуту назад'],
    [90, '2 минуты назад'],
    [21 * MIN, '21 минуту назад'],
    [11 * MIN, '11 минут назад'],
    [44 * MIN, '44 минуты назад'],
    [45 * MIN, 'час назад'],
    [90 * MIN, '2 часа назад'],
    [5 * HOUR, '5 часов назад'],
    [21 * HOUR, '21 час назад'],
    [24 * HOUR, 'день назад'],
    [2 * DAY, '2 дня назад'],
    [11 * DAY, '11 дней назад'],
    [30 * DAY, 'месяц назад'],
    [60 * DAY, '2 месяца назад'],
    [364 * DAY, '12 месяцев назад'],
    [365 * DAY, 'год назад'],
    [3 * 365 * DAY, '3 года назад'],
    [5 * 365 * DAY, '5 лет назад'],
  ])('%i s: %s', (seconds, text) => {
    expect(ago(seconds)).toBe(text);
  });
});
