/*
 * Checks three small helpers of the order screens: the text key for a count of answers, the wait
 * before completion is offered, and the share link.
 */
import { describe, expect, it } from 'vitest';
import { completionOffered } from './completionOffered';
import { orderShareLink } from './orderShareLink';
import { responsesLabel } from './responsesLabel';

describe('responsesLabel', () => {
  // The last two digits decide first: 111 leaves 11 and takes the many form, while 121 leaves 21,
  // whose final 1 gives the single.
  it.each([
    [0, 'app_no_responses'],
    [1, 'app_feedback_v2'],
    [2, 'app_feedback_v1'],
    [5, 'app_feedback'],
    [11, 'app_feedback'],
    [12, 'app_feedback'],
    [21, 'app_feedback_v2'],
    [22, 'app_feedback_v1'],
    [111, 'app_feedback'],
    [112, 'app_feedback'],
    [121, 'app_feedback_v2'],
  ])('%s answers read "%s"', (count, key) => {
    expect(responsesLabel(count)).toBe(key);
  });
});

describe('the completion link', () => {
  // A fixed clock makes the strict limit testable: at exactly 72 hours both sides are equal, so
  // nothing is offered.
  const now = new Date('2025-05-10T12:00:00Z');
  const hoursBefore = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();

  it.each([
    ['71 hours', hoursBefore(71), false],
    ['73 hours', hoursBefore(73), true],
    ['exactly 72 hours', hoursBefore(72), false],
    ['no creation time', undefined, false],
    ['a creation time that is no date', 'вчера', false],
  ])('after %s: %s', (_, createdAt, offered) => {
    expect(completionOffered(createdAt, now)).toBe(offered);
  });
});

describe('the share link', () => {
  it('is the web front with the order after "#/orders/", for a whole id only', () => {
    expect(orderShareLink('https://web.motrela.kz', 517)).toBe(
      'https://web.motrela.kz#/orders/517',
    );
    expect(() => orderShareLink('https://web.motrela.kz', 5.5)).toThrow(RangeError);
  });
});
