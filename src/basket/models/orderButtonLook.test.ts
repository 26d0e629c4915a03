/*
 * Checks the action, label colour and pictures chosen for each numeric kind, including kinds the
 * code does not know.
 */
import { describe, expect, it } from 'vitest';
import { linePlaceholderIcon, orderButtonLook, purchaseIcon } from './orderButtonLook';

describe('an order button by its kind', () => {
  it.each([
    [1, 'callBack3', '#FF5555'],
    [2, 'callSupport', '#0C73FE'],
    [3, 'review', '#FFFFFF'],
    [4, 'callBack4', '#0C73FE'],
    [5, undefined, undefined],
    [0, undefined, undefined],
  ])('tp %d: %s', (tp, action, label) => {
    const look = orderButtonLook(tp);
    expect(look?.action).toBe(action);
    // Upper-casing makes the comparison ignore the letter case in which the theme's colours are
    // written.
    expect(look?.labelColor.toUpperCase()).toBe(label);
  });
});

describe('the pictures of an order by its kind', () => {
  // Kind 3 and an absent kind show where the two functions part: a line falls back to a neutral
  // picture, a row to the tyre icon.
  it.each([
    [1, 'part_icon', 'part_icon'],
    [2, 'tires_icon', 'tires_icon'],
    [3, 'material/image', 'tires_icon'],
    [undefined, 'material/image', 'tires_icon'],
  ])('kind %j: line %s, row %s', (kind, line, row) => {
    expect(linePlaceholderIcon(kind)).toBe(line);
    expect(purchaseIcon(kind)).toBe(row);
  });
});
