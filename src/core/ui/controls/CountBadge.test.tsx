/*
 * Checks when the count badge is drawn at all and the exact text it then writes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CountBadge } from './CountBadge';

describe('CountBadge', () => {
  it.each([undefined, 0])('draws nothing for %s', (count) => {
    const { container } = render(<CountBadge count={count} plus />);
    expect(container).toBeEmptyDOMElement();
  });

  // 150 and 1234 come out whole, with neither a cap nor digit grouping; `plus` only adds the sign.
  it.each([
    [7, true, '+7'],
    [7, false, '7'],
    [150, false, '150'],
    [1234, true, '+1234'],
  ])('%s with plus %s reads "%s"', (count, plus, text) => {
    const { getByTestId } = render(<CountBadge count={count} plus={plus} />);
    expect(getByTestId('count-badge').textContent).toBe(text);
  });
});
