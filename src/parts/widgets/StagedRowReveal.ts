import { useEffect, useState } from 'react';

/** When the next frame is drawn: the browser's animation frames, or a test's own. */
export interface FrameClock {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const animationFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

interface Waiting {
  readonly draw: () => void;
  live: boolean;
}

/**
 * Lets new rows be drawn a few a frame, in the order they came. A burst of offers sorted in
 * mounts a screen of new cards at once; drawn together, their rendering, styling, layout and
 * paint would make one frame long enough to hold up a tap. Rows a scroll brings in are drawn
 * at once: the finger expects them there.
 */
export class StagedRowReveal {
  private readonly waiting: Waiting[] = [];
  private frame: number | undefined;
  private scheduled = false;
  private firstRow: string | undefined;
  private scrolling = false;

  constructor(
    private readonly perFrame: number,
    private readonly frames: FrameClock = animationFrames,
  ) {}

  /** Calls `draw` in one of the coming frames; the returned function withdraws the row. */
  wait(draw: () => void): () => void {
    const entry: Waiting = { draw, live: true };
    this.waiting.push(entry);
    this.schedule();
    return () => {
      entry.live = false;
    };
  }

  /**
   * Whether a row just mounted is drawn at once: the list's first (the first result waits for
   * no frame), or any while the list is scrolling.
   */
  drawsAtOnce(key: string): boolean {
    this.firstRow ??= key;
    return this.scrolling || this.firstRow === key;
  }

  /** The list started or stopped scrolling; as it starts, the waiting rows are drawn. */
  setScrolling(scrolling: boolean): void {
    if (scrolling === this.scrolling) return;
    this.scrolling = scrolling;
    if (!scrolling) return;
    for (const entry of this.waiting.splice(0)) if (entry.live) entry.draw();
  }

  /** Forgets every waiting row (the list is gone). */
  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
    this.scheduled = false;
    this.waiting.length = 0;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    const handle = this.frames.request(() => {
      this.scheduled = false;
      this.frame = undefined;
      this.onFrame();
    });
    // A clock that runs the callback at once has already left nothing to cancel.
    if (this.scheduled) this.frame = handle;
  }

  private onFrame(): void {
    let room = this.perFrame;
    while (room > 0 && this.waiting.length > 0) {
      const entry = this.waiting.shift()!;
      // A row unmounted while it waited is passed over.
      if (!entry.live) continue;
      entry.draw();
      room -= 1;
    }
    if (this.waiting.length > 0) this.schedule();
  }
}

/** Whether a row's turn has come: false at first, true from the frame that lets it in. */
export function useRowTurn(reveal: StagedRowReveal, key: string): boolean {
  const [drawn, setDrawn] = useState(() => reveal.drawsAtOnce(key));
  useEffect(() => (drawn ? undefined : reveal.wait(() => setDrawn(true))), [drawn, reveal]);
  return drawn;
}
