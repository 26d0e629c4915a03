/*
 * Checks when useWhenIdle turns true, reading the flag as text from a small component. Fake timers
 * stand in for the frame and the wait after it, so each step is advanced by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWhenIdle } from './useWhenIdle';

function Part({ shown }: { shown: boolean }) {
  return <p data-testid="due">{String(useWhenIdle(shown))}</p>;
}

const due = () => screen.getByTestId('due').textContent;

// Installed before each render, since the hook's effect asks for its frame on mounting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useWhenIdle', () => {
  it('is false for the first frame, true after it and a quiet moment, and stays so', async () => {
    const { rerender } = render(<Part shown={false} />);
    expect(due()).toBe('false');
    await act(async () => vi.advanceTimersToNextFrame());
    // The frame is drawn; the quiet moment comes in a task after it.
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(due()).toBe('true');
    rerender(<Part shown={false} />);
    expect(due()).toBe('true');
  });

  it('is true at once when the part is shown', () => {
    const { rerender } = render(<Part shown={false} />);
    // No clock is advanced here: the hook sets its state during this very render.
    rerender(<Part shown />);
    expect(due()).toBe('true');
  });
});
