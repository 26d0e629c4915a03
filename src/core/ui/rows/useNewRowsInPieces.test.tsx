import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNewRowsInPieces } from './useNewRowsInPieces';

interface Due {
  readonly key: number;
}

/** Rows `from`..`to` due, those from `screenFrom` on counted as on screen. */
function Rows({ from, to, screenFrom }: { from: number; to: number; screenFrom: number }) {
  const due: Due[] = [];
  for (let key = from; key <= to; key++) due.push({ key });
  const drawn = useNewRowsInPieces(due, 3, (row) => row.key >= screenFrom);
  return <p data-testid="drawn">{drawn.map((row) => row.key).join(' ')}</p>;
}

const drawn = () => screen.getByTestId('drawn').textContent;
const frame = () => act(async () => vi.advanceTimersToNextFrame());

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

describe('useNewRowsInPieces', () => {
  it('draws a few new rows a frame, those on screen first, in the list order', async () => {
    render(<Rows from={1} to={8} screenFrom={4} />);
    const seen = [drawn()];
    for (let i = 0; i < 3; i++) {
      await frame();
      seen.push(drawn());
    }
    expect(seen).toEqual(['4 5 6', '1 4 5 6 7 8', '1 2 3 4 5 6 7 8', '1 2 3 4 5 6 7 8']);
  });

  it('keeps the rows drawn, draws a scroll of a few at once, and paces a jump', async () => {
    const { rerender } = render(<Rows from={1} to={3} screenFrom={1} />);
    expect(drawn()).toBe('1 2 3');
    // A scroll by a row or two: the new ones at once, the ones gone are gone.
    rerender(<Rows from={3} to={5} screenFrom={3} />);
    expect(drawn()).toBe('3 4 5');
    // A jump far down: none of these were drawn, so they come a few at a time again.
    rerender(<Rows from={20} to={26} screenFrom={20} />);
    expect(drawn()).toBe('20 21 22');
    await frame();
    expect(drawn()).toBe('20 21 22 23 24 25');
    // The list moves on before the rest are in: what is drawn stays, the new ones join.
    rerender(<Rows from={22} to={28} screenFrom={22} />);
    expect(drawn()).toBe('22 23 24 25 26 27 28');
  });
});
