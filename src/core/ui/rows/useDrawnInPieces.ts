import { useEffect, useState } from 'react';

/**
 * How many of a list's rows to draw now: a first piece at once, then a piece more each frame
 * until all are drawn, so no one task lays out a whole page of heavy rows. Rows that were
 * drawn stay drawn while the list grows; a new `start` (a first page that replaces the rows)
 * begins with the first piece again.
 */
export function useDrawnInPieces(count: number, perFrame: number, start: unknown): number {
  const [drawn, setDrawn] = useState({ start, rows: perFrame });
  const current = drawn.start === start ? drawn.rows : perFrame;
  if (drawn.start !== start) setDrawn({ start, rows: perFrame });
  useEffect(() => {
    if (current >= count) return undefined;
    const frame = requestAnimationFrame(() =>
      setDrawn((before) =>
        before.start === start ? { start, rows: Math.min(before.rows + perFrame, count) } : before,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [current, count, perFrame, start]);
  return Math.min(current, count);
}
