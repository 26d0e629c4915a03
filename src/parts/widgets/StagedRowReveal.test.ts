/*
 * Checks StagedRowReveal against a clock whose frames are drawn by hand, so each test decides when
 * a frame happens and can look at the state in between. Rows are single letters that push
 * themselves into `drawn`, which makes both the order and the moment of drawing visible. One test
 * swaps in a clock that runs its callback inside the request itself.
 */
import { describe, expect, it } from 'vitest';
import { StagedRowReveal, type FrameClock } from './StagedRowReveal';

/** Frames a test draws by hand. */
function manualFrames(): FrameClock & { next(): void; readonly pending: number } {
  let callbacks = new Map<number, () => void>();
  let handle = 0;
  return {
    request: (callback) => {
      callbacks.set(++handle, callback);
      return handle;
    },
    cancel: (id) => void callbacks.delete(id),
    // The map is replaced before its callbacks run. A callback that asks for another frame then
    // lands in the new map and waits for the following `next()`; iterating the live map would run
    // it in the same frame.
    next: () => {
      const due = callbacks;
      callbacks = new Map();
      for (const callback of due.values()) callback();
    },
    get pending() {
      return callbacks.size;
    },
  };
}

describe('StagedRowReveal', () => {
  it('lets rows in a few a frame, in the order they came, passing over withdrawn ones', () => {
    const frames = manualFrames();
    const reveal = new StagedRowReveal(2, frames);
    const drawn: string[] = [];
    const withdraw = ['a', 'b', 'c', 'd', 'e'].map((row) => reveal.wait(() => drawn.push(row)));
    expect(drawn).toEqual([]);

    // Withdrawn rows use up none of the frame's room: with two a frame, the first takes a, skips b
    // and still lets in c, leaving d and e for the second.
    withdraw[1]!();
    frames.next();
    expect(drawn).toEqual(['a', 'c']);
    frames.next();
    expect(drawn).toEqual(['a', 'c', 'd', 'e']);
    // Nothing left to let in: no frame is asked for.
    expect(frames.pending).toBe(0);

    // A row that arrives after the queue ran dry must start the frames again.
    reveal.wait(() => drawn.push('f'));
    frames.next();
    expect(drawn.at(-1)).toBe('f');
  });

  it('forgets its waiting rows when stopped', () => {
    const frames = manualFrames();
    const reveal = new StagedRowReveal(1, frames);
    const drawn: string[] = [];
    reveal.wait(() => drawn.push('a'));
    reveal.stop();
    expect(frames.pending).toBe(0);
    frames.next();
    expect(drawn).toEqual([]);
  });

  it('draws the first row it is asked about at once, and only that one', () => {
    const reveal = new StagedRowReveal(1, manualFrames());
    expect(['a', 'b', 'a'].map((row) => reveal.drawsAtOnce(row))).toEqual([true, false, true]);
  });

  it('draws waiting rows as a scroll starts, and every row while it lasts', () => {
    const frames = manualFrames();
    const reveal = new StagedRowReveal(1, frames);
    // Takes the place of the first row, so the answers for c and d below depend on scrolling
    // alone.
    reveal.drawsAtOnce('first');
    const drawn: string[] = [];
    reveal.wait(() => drawn.push('a'));
    reveal.wait(() => drawn.push('b'));
    reveal.setScrolling(true);
    expect(drawn).toEqual(['a', 'b']);
    expect(reveal.drawsAtOnce('c')).toBe(true);
    reveal.setScrolling(false);
    expect(reveal.drawsAtOnce('d')).toBe(false);
  });

  it('works with a clock that runs each frame at once', () => {
    const reveal = new StagedRowReveal(1, {
      // The callback runs before the handle is returned. Each wait must therefore leave the reveal
      // ready to ask for a frame again, or b would never be drawn.
      request: (callback) => (callback(), 1),
      cancel: () => {},
    });
    const drawn: string[] = [];
    reveal.wait(() => drawn.push('a'));
    reveal.wait(() => drawn.push('b'));
    expect(drawn).toEqual(['a', 'b']);
  });
});
