/** The longest a piece of work waits for a quiet moment after the next frame. */
const IDLE_WAIT_MS = 2000;

/**
 * Runs the callback once the page has drawn its next frame and the main thread has a quiet
 * moment (or the wait is over); answers a cancel.
 */
export function whenIdle(
  callback: () => void,
  win: Window | undefined = globalThis.window,
): () => void {
  if (win === undefined) {
    // No page to draw (a test in Node): a task after this one.
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = win.requestAnimationFrame(() => {
    if (typeof win.requestIdleCallback === 'function') {
      idle = win.requestIdleCallback(() => callback(), { timeout: IDLE_WAIT_MS });
    } else {
      // Without idle callbacks: a task after the frame's.
      timer = setTimeout(callback, 0);
    }
  });
  return () => {
    win.cancelAnimationFrame(frame);
    if (idle !== undefined) win.cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
