import { startTransition, useEffect, useState } from 'react';

/** The longest a part of the screen waits for a quiet moment after the first frame. */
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

/**
 * False for a component's first frames, true from the first quiet moment after them, or at
 * once when `now` holds (the part is being shown): a part of the screen that is not shown yet
 * is built then, so it holds neither the first frame nor the first tap up; built in the quiet
 * moment, it is built in pieces a tap can come between. Once true it stays.
 */
export function useWhenIdle(now = false): boolean {
  const [due, setDue] = useState(now);
  if (now && !due) setDue(true);
  useEffect(() => {
    if (due) return undefined;
    return whenIdle(() => startTransition(() => setDue(true)));
  }, [due]);
  return due;
}
