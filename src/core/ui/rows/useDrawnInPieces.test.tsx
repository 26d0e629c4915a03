/*
 * Drives the hook through a small component that prints its row count, with animation frames
 * advanced by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDrawnInPieces } from './useDrawnInPieces';

function Rows({ count, start }: { count: number; start: number }) {
  const drawn = useDrawnInPieces(count, 3, start);
  return <p data-testid="drawn">{drawn}</p>;
}

const drawn = () => Number(screen.getByTestId('drawn').textContent);
/**
 * Each frame gets its own act, so React can run the effect that requests the next one.
 */
const frames = async (count: number) => {
  for (let i = 0; i < count; i++) await act(async () => vi.advanceTimersToNextFrame());
};

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

describe('useDrawnInPieces', () => {
  it('draws a first piece at once, then a piece a frame, and stops at the end', async () => {
    render(<Rows count={8} start={1} />);
    const seen = [drawn()];
    for (let i = 0; i < 4; i++) {
      await frames(1);
      seen.push(drawn());
    }
    // With 3 rows a frame: 3, then 6, then 9 capped at the count of 8, after which no frame is
    // requested.
    expect(seen).toEqual([3, 6, 8, 8, 8]);
  });

  it('keeps what is drawn while the list grows, and begins again with a new first page', async () => {
    const { rerender } = render(<Rows count={4} start={1} />);
    await frames(2);
    expect(drawn()).toBe(4);
    // Growth alone adds nothing at once; the next frame gives 4 + 3 = 7.
    rerender(<Rows count={10} start={1} />);
    expect(drawn()).toBe(4);
    await frames(1);
    expect(drawn()).toBe(7);
    // A new start drops back to 3, and three frames give 6, 9 and 10.
    rerender(<Rows count={10} start={2} />);
    expect(drawn()).toBe(3);
    await frames(3);
    expect(drawn()).toBe(10);
    // Fewer rows than drawn: all of them, no more.
    rerender(<Rows count={2} start={2} />);
    expect(drawn()).toBe(2);
  });
});
