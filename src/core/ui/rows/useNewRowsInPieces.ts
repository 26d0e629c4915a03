import { useEffect, useLayoutEffect, useReducer, useRef, type Key } from 'react';

/**
 * Of the rows a virtual list has due, those to draw now: every row drawn at the last commit
 * stays, and at most `perFrame` rows new to the screen join them each frame, those `onScreen`
 * first. A jump that brings a whole screen of new rows lays them out over a few frames, not in
 * one long one; the rows, their order and their places are the list's own.
 */
export function useNewRowsInPieces<T extends { readonly key: Key }>(
  due: readonly T[],
  perFrame: number,
  onScreen: (row: T) => boolean,
): readonly T[] {
  // The keys of the rows the last commit drew: only a commit changes it.
  const drawn = useRef<ReadonlySet<Key>>(new Set());
  const [, nextFrame] = useReducer((frame: number) => frame + 1, 0);
  const fresh = due.filter((row) => !drawn.current.has(row.key));
  const joining = new Set(
    [...fresh.filter(onScreen), ...fresh.filter((row) => !onScreen(row))]
      .slice(0, perFrame)
      .map((row) => row.key),
  );
  const shown =
    fresh.length <= perFrame
      ? due
      : due.filter((row) => drawn.current.has(row.key) || joining.has(row.key));
  const waiting = shown.length < due.length;
  useLayoutEffect(() => {
    drawn.current = new Set(shown.map((row) => row.key));
  });
  useEffect(() => {
    if (!waiting) return undefined;
    const frame = requestAnimationFrame(nextFrame);
    return () => cancelAnimationFrame(frame);
  });
  return shown;
}
